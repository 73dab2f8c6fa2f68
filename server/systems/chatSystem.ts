import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { ActionPace } from '../world/actionPace';
import type { ZoneClock } from '../world/zoneClock';
import { sessionWorldPlayer } from './worldLogonSystem';
import { itemRound } from '../../src/engine/util/itemAt';
import { writeUserItem, type ZoneItem } from '../world/itemMessages';
import type { ZoneBags } from '../world/ZoneBags';
import { zoneSocialGroups, type GroupId, type SocialGroups } from '../world/socialGroups';
import { checkLinks } from './chatLinks';

export const CHAT_SYSTEM = 9;
export const CHAT_MSG = { line: 1, system: 2, state: 4, lookItem: 6 } as const;
/** The channels: a player says lines on the first five; the zone's own lines go out on the system channel. */
export const CHANNEL = { secret: 0, near: 1, guild: 2, team: 3, world: 4, systemTips: 5, system: 6 } as const;
/** 9/4: the sender's line went out; any other result refuses it. */
export const LINE_STATE = { accepted: 1, refused: 0 } as const;
/** How far (in cells, either axis) a near line carries. */
export const NEAR_CELLS = 12;
/** Longest line a player may say, in characters as shown (a link counts as its caption); a longer one is refused. */
export const MAX_LINE = 120;
/** A player's lines: one every this long, after a first few in a row. */
export const CHAT_LINE_MS = 2000;
export const CHAT_BURST = 5;
/** How often an NPC of each map with players says one of its lines. */
export const ANNOUNCE_MS = 25_000;

/** How often the zone puts one of its system notices out to everyone in the world. */
export const NOTICE_MS = 40_000;
/** Kinds of system notice (9/2) and where the client shows them. */
export const NOTICE_KIND = { floatingTip: 5, lane2: 8, announcement: 10, lane1: 11, lane0: 12, nameBanner: 13, rewardBanner: 15 } as const;

/** The floating tips that tell a sender why its line did not go out. */
export const REFUSAL = {
  tooLong: '发言文字过长',
  tooFast: '发言太快，请稍后再说',
  noGuild: '你还没有加入行会',
  noTeam: '你还没有队伍',
  offline: '对方不在线',
} as const;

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
  /** The linked item, when the line carries a link the zone checked. */
  item?: ZoneItem;
}

/** What a player sends with 9/1: the channel, the text, the private target, and the series of a linked item. */
export interface SaidLine {
  channel: number;
  text: string;
  target: string;
  series?: number;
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
  // Member badge, check-in badge.
  w.u32(0).u32(0);
  if (line.item === undefined) {
    w.i8(0);
    return;
  }
  // The item's series in the series record's parts: its low 32 bits, the next 16, and no server or reserve byte.
  const series = line.item.series;
  w.i8(1).u32(series % 2 ** 32).u16(Math.floor(series / 2 ** 32) % 2 ** 16).i8(0).i8(0);
}

export function writeSystemNotice(w: ByteWriter, notice: SystemNotice): void {
  w.u16(notice.kind).string(notice.text);
}

export function readSaidLine(r: ByteReader): SaidLine {
  const channel = r.i8();
  const text = r.string();
  const target = r.string();
  if (r.i8() !== 1) return { channel, text, target };
  const series = r.f64();
  // The series record's other parts: the zone's series needs none of them.
  r.u16();
  r.i8();
  r.i8();
  return { channel, text, target, series };
}

/**
 * 9/6 in: the 8 bytes of a series, which the client writes as a double when it printed the series in exponent
 * form and as a 64-bit integer otherwise; the series each reading names, where it is a whole number.
 */
export function readLookedSeries(r: ByteReader): number[] {
  const whole = r.u64Big();
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64LE(whole);
  const double = bytes.readDoubleLE(0);
  return [Number(whole), double].filter((n) => Number.isSafeInteger(n) && n > 0);
}

export interface ChatSystemOptions {
  clock: ZoneClock;
  /** The bags and worn pieces: a linked item must be the sender's, and a look-up finds items there. */
  bags: ZoneBags;
  /** The guilds and teams whose members hear guild and team lines (the zone's own by default). */
  groups?: SocialGroups;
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
 * System 9 of the local world: a welcome line on each entry and a scrolling notice a few seconds later, a system
 * notice to everyone now and then (scrolling, popping up or a banner), an NPC line on every map with players now
 * and then, and the players' own lines relayed as 9/1: a near line to the players close by, a world line to
 * everyone in the world, a guild or team line to the members of the sender's group, a private line to its target
 * (the sender files its own copy). The zone judges every line itself: its channel, its length, its target, its
 * pace (a few in a row, then one every two seconds) and its item link, which must name an item the sender holds;
 * a refused line is answered with a floating tip and 9/4. Otherwise the text goes out as the player wrote it.
 * 9/6 looks an item up by its series among the bags and worn pieces of the players in the world.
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

  const groups = options.groups ?? zoneSocialGroups;
  const { bags } = options;
  /** The sender's own item of that series, in its bag or worn. */
  const heldBy = (player: WorldPlayer, series: number | undefined): ZoneItem | undefined => {
    if (series === undefined) return undefined;
    return bags.held(player.role, series) ?? [...bags.wornBy(player.role).values()].find((i) => i.series === series);
  };
  /** Those in the sender's group, or the tip of a sender without one. */
  const groupOf = (player: WorldPlayer, of: (role: WorldPlayer['role']) => GroupId | undefined, none: string): WorldPlayer[] | string => {
    const id = of(player.role);
    return id === undefined ? none : live().filter((p) => of(p.role) === id);
  };
  /** Who hears a line on its channel; a tip when the sender has nobody to say it to; undefined for a channel a player does not say lines on. */
  const hearersOf = (player: WorldPlayer, said: SaidLine): WorldPlayer[] | string | undefined => {
    switch (said.channel) {
      case CHANNEL.near:
        return live().filter((p) => near(p, player));
      case CHANNEL.world:
        return live();
      case CHANNEL.guild:
        return groupOf(player, (role) => groups.guildOf(role), REFUSAL.noGuild);
      case CHANNEL.team:
        return groupOf(player, (role) => groups.teamOf(role), REFUSAL.noTeam);
      case CHANNEL.secret: {
        // The sender files its own copy when the line is accepted.
        const target = live().find((p) => p.role.name === said.target);
        return target === undefined ? REFUSAL.offline : [target];
      }
      default:
        return undefined;
    }
  };

  /**
   * Relays a player's line to those who hear it: true when it went out, the tip that says why when it did not,
   * false for a line no honest client sends (an empty one, a channel players do not say lines on).
   */
  const sayLine = (player: WorldPlayer, said: SaidLine): true | false | string => {
    const checked = checkLinks(said.text.trim(), heldBy(player, said.series));
    const text = checked.text.trim();
    if (text === '') return false;
    const hearers = hearersOf(player, said);
    if (hearers === undefined) return false;
    if (checked.shownLength > MAX_LINE) return REFUSAL.tooLong;
    if (typeof hearers === 'string') return hearers;
    if (!pace.take(player, CHAT_LINE_MS)) return REFUSAL.tooFast;
    const line: ChatLine = { channel: said.channel, roleId: player.role.id, sender: player.role.name, text, level: player.role.level, recog: player.recog };
    if (checked.item !== undefined) line.item = checked.item;
    for (const p of hearers) send(p, line);
    return true;
  };

  /** The item of that series among the bags and worn pieces of the players in the world. */
  const findItem = (series: readonly number[]): ZoneItem | undefined => {
    for (const p of live()) {
      for (const s of series) {
        const item = heldBy(p, s);
        if (item !== undefined) return item;
      }
    }
    return undefined;
  };

  world.onEnter((player) => {
    players.add(player);
    send(player, { channel: CHANNEL.systemTips, roleId: 0, sender: '', text: WELCOME, level: 0, recog: 0 });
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
        const outcome = sayLine(player, said);
        if (typeof outcome === 'string') notify(player, { kind: NOTICE_KIND.floatingTip, text: outcome });
        // The sender learns whether its line went out (9/4): an accepted line empties its chat input.
        player.viewer.send(CHAT_SYSTEM, CHAT_MSG.state, (w) => w.i8(outcome === true ? LINE_STATE.accepted : LINE_STATE.refused));
      },
      [CHAT_MSG.lookItem]: (session: Session, reader) => {
        const player = session.get(sessionWorldPlayer);
        if (player === undefined) return;
        const item = findItem(readLookedSeries(reader));
        player.viewer.send(CHAT_SYSTEM, CHAT_MSG.lookItem, (w) => {
          if (item === undefined) w.i8(0);
          else writeUserItem(w.i8(1), item);
        });
      },
    },
  };
}
