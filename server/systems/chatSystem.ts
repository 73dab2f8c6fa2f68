import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { ActionPace } from '../world/actionPace';
import type { ZoneClock } from '../world/zoneClock';
import { sessionWorldPlayer } from './worldLogonSystem';
import { itemRound } from '../../src/engine/util/itemAt';

export const CHAT_SYSTEM = 9;
export const CHAT_MSG = { line: 1, system: 2, state: 4 } as const;
/** Channels the zone speaks on: private, near, world, system. */
export const CHANNEL = { secret: 0, near: 1, world: 4, system: 6 } as const;
/** How far (in cells, either axis) a near line carries. */
export const NEAR_CELLS = 12;
/** Longest line a player may say, in characters; a longer one is dropped. */
export const MAX_LINE = 120;
/** A player's lines: one every this long, after a first few in a row. */
export const CHAT_LINE_MS = 2000;
export const CHAT_BURST = 5;
/** How often an NPC of each map with players says one of its lines. */
export const ANNOUNCE_MS = 25_000;

/** How often the zone puts one of its system notices out to everyone in the world. */
export const NOTICE_MS = 40_000;
/** Kinds of system notice (9/2) and where the client shows them. */
export const NOTICE_KIND = { lane2: 8, announcement: 10, lane1: 11, lane0: 12, nameBanner: 13, rewardBanner: 15 } as const;

export interface SystemNotice {
  kind: number;
  text: string;
}

/** The entry notice waits between one and two of these after the entry, so that the client's HUD is up. */
export const ENTRY_NOTICE_MS = 3_000;
/** The scrolling notice each player gets soon after entering the world. */
export const ENTRY_NOTICE: SystemNotice = { kind: NOTICE_KIND.lane1, text: '|C:0xffe400&T:欢迎来到本服！|每晚八点，城外有强大的首领出没。' };
/** The notices the zone puts out in turn; a name banner's text is a type and a name, split at a backslash. */
export const NOTICES: readonly SystemNotice[] = [
  { kind: NOTICE_KIND.lane1, text: '|C:0x28ee01&T:系统公告：|组队打怪可以获得更多经验。' },
  { kind: NOTICE_KIND.lane2, text: '北边的矿洞里出现了稀有的矿石。' },
  { kind: NOTICE_KIND.lane0, text: '|C:0xff7700&T:首领即将出现，请勇士们做好准备！|' },
  { kind: NOTICE_KIND.nameBanner, text: '1\\城主守卫' },
];

/** One line as the client's chat reader takes it (9/1 in). */
export interface ChatLine {
  channel: number;
  roleId: number;
  sender: string;
  text: string;
  level: number;
  recog: number;
}

/** What a player sends with 9/1: the channel, the text, the private target, and whether an item is linked. */
export interface SaidLine {
  channel: number;
  text: string;
  target: string;
}

export const WELCOME = '欢迎来到本服，祝您游戏愉快。';
/** What the NPCs say now and then. */
export const NPC_LINES: readonly string[] = [
  '城外的野兽越来越多了，出城要小心。',
  '需要补给的勇士，来我这里看看吧。',
  '听说北边的矿洞里藏着宝物。',
  '组队打怪，收获更多。',
];

export function writeChatLine(w: ByteWriter, line: ChatLine): void {
  w.i8(line.channel).u32(line.roleId).string(line.sender).string(line.text).i32(line.level).u64(line.recog);
  // Member badge, check-in badge, no item link.
  w.u32(0).u32(0).i8(0);
}

export function writeSystemNotice(w: ByteWriter, notice: SystemNotice): void {
  w.u16(notice.kind).string(notice.text);
}

export function readSaidLine(r: ByteReader): SaidLine {
  const channel = r.i8();
  const text = r.string();
  const target = r.string();
  if (r.i8() === 1) {
    r.f64();
    r.u16();
    r.i8();
    r.i8();
  }
  return { channel, text, target };
}

export interface ChatSystemOptions {
  clock: ZoneClock;
  /** Lines the NPCs say, in turn (the sample's by default). */
  npcLines?: readonly string[];
  /** System notices put out in turn (the sample's by default). */
  notices?: readonly SystemNotice[];
}

export interface ChatSystem extends ZoneSystem {
  stop(): void;
}

function near(a: WorldPlayer, b: WorldPlayer): boolean {
  return a.map === b.map && Math.abs(a.x - b.x) <= NEAR_CELLS && Math.abs(a.y - b.y) <= NEAR_CELLS;
}

/**
 * System 9 of the local world: a welcome line on each entry and a scrolling notice a few seconds later, a system notice to
 * everyone now and then (scrolling, popping up or a banner), an NPC line on every map with players now and then, and a player's own lines echoed as 9/1: a near line to the players close by, a world line to everyone
 * in the world, a private line to its target and the sender, no more of them than a few in a row and then one
 * every two seconds. The text goes out as the player wrote it: the client shows other players' text as plain text.
 */
export function createChatSystem(world: World, options: ChatSystemOptions): ChatSystem {
  const players = new Set<WorldPlayer>();
  const pace = new ActionPace(() => options.clock.now(), (CHAT_BURST - 1) * CHAT_LINE_MS);
  const lines = options.npcLines ?? NPC_LINES;
  let turn = 0;
  const send = (to: WorldPlayer, line: ChatLine): void => {
    to.viewer.send(CHAT_SYSTEM, CHAT_MSG.line, (w) => writeChatLine(w, line));
  };
  const live = (): WorldPlayer[] => {
    for (const p of players) if (!world.has(p)) players.delete(p);
    return [...players];
  };

  const announce = (): void => {
    if (lines.length === 0) return;
    const maps = new Set(live().map((p) => p.map).filter((m) => m !== undefined));
    if (maps.size === 0) return;
    const text = itemRound(lines, turn++);
    for (const map of maps) {
      const npc = map.npcs[0];
      const line: ChatLine = { channel: CHANNEL.near, roleId: 0, sender: npc?.name ?? '', text, level: 0, recog: npc?.recog ?? 0 };
      for (const p of map.players.values()) send(p, line);
    }
  };
  const notices = options.notices ?? NOTICES;
  let noticeTurn = 0;
  const notify = (to: WorldPlayer, notice: SystemNotice): void => {
    to.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, notice));
  };
  const stopAnnounce = options.clock.every(ANNOUNCE_MS, announce);
  const stopNotices = options.clock.every(NOTICE_MS, () => {
    const everyone = live();
    if (notices.length === 0 || everyone.length === 0) return;
    const notice = itemRound(notices, noticeTurn++);
    for (const p of everyone) notify(p, notice);
  });
  // Entries of the current period get their notice at the end of the next one.
  let entered = new Set<WorldPlayer>();
  let due = new Set<WorldPlayer>();
  const stopEntryNotices = options.clock.every(ENTRY_NOTICE_MS, () => {
    for (const p of due) if (world.has(p)) notify(p, ENTRY_NOTICE);
    due = entered;
    entered = new Set();
  });
  const stop = (): void => {
    stopAnnounce();
    stopNotices();
    stopEntryNotices();
  };

  /** Echoes a player's line to those who hear it; false when it is refused. */
  const sayLine = (player: WorldPlayer, said: SaidLine): boolean => {
    const text = said.text.trim();
    if (text === '' || [...text].length > MAX_LINE || !pace.take(player, CHAT_LINE_MS)) return false;
    const line: ChatLine = { channel: said.channel, roleId: player.role.id, sender: player.role.name, text, level: player.role.level, recog: player.recog };
    const everyone = live();
    if (said.channel === CHANNEL.secret) {
      const target = everyone.find((p) => p.role.name === said.target);
      if (target === undefined) return false;
      send(player, line);
      if (target !== player) send(target, line);
    } else if (said.channel === CHANNEL.world) {
      for (const p of everyone) send(p, line);
    } else {
      line.channel = CHANNEL.near;
      for (const p of everyone) if (near(p, player)) send(p, line);
    }
    return true;
  };

  world.onEnter((player) => {
    players.add(player);
    send(player, { channel: CHANNEL.system, roleId: 0, sender: '', text: WELCOME, level: 0, recog: 0 });
    entered.add(player);
  });

  return {
    id: CHAT_SYSTEM,
    name: 'chat',
    stop,
    handlers: {
      [CHAT_MSG.line]: (session: Session, reader) => {
        const player = session.get(sessionWorldPlayer);
        if (player === undefined) return;
        const said = readSaidLine(reader);
        // The sender learns whether its line went out (9/4): an accepted line empties its chat input.
        const accepted = sayLine(player, said);
        player.viewer.send(CHAT_SYSTEM, CHAT_MSG.state, (w) => w.i8(accepted ? 1 : 0));
      },
    },
  };
}
