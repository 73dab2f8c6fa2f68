/**
 * The boss service of the local world, system 49. The world bosses of the boss table stand on the sample maps
 * and come back on their timers; a magic boss stands in its instance, a go to it taking one of the day's magic
 * entries; a personal boss is called up for one player in its lair, a few entries a day;
 * the dimension boss is fought in the time slots of its row. Each boss belongs to the player who has dealt it
 * the most damage (the kill and its drops are his), and the players on its map are told each change of owner.
 * Messages: the list with refresh times, entries left and HP (49/1, also pushed when a boss dies or comes
 * back), the go to a boss (49/2), the owner record (49/3), the magic and personal entries left (49/4) and the
 * dimension boss's owner reward (49/6). Word goes round the world of a kill (system notices of system 9: a
 * banner of what it dropped, and on the zone's first kill of that boss an announcement) and of a boss come
 * back (the boss refresh notice, whose text is its serial).
 */
import { bossTables } from '../../data/config/bosses';
import type { ByteReader } from '../ByteReader';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { BossLedger } from '../world/BossLedger';
import { GOLD_PILE } from '../world/loot';
import { monsterKind } from '../world/monsterKinds';
import { addToPurse, payFromPurse, purseHolds } from '../world/rolePurse';
import { SeededRandom } from '../world/SeededRandom';
import type { World, WorldMap, WorldMonster, WorldPlayer } from '../world/World';
import { MSG, writeActorChange } from '../world/worldMessages';
import type { GroundDrop } from '../world/worldDrops';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneClock } from '../world/zoneClock';
import type { ZoneBossRecord, ZoneRole } from './accounts';
import { announceBagFull, announceGain } from './bagSystem';
import { BOSS_RULES, MAGIC_DAILY_TIMES, type BossReward, type BossRule } from './bossRules';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice, type SystemNotice } from './chatSystem';
import { writeBossOwner } from './equipSystem';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

export const BOSS_SYSTEM = 49;
export const BOSS_MSG = { list: 1, go: 2, owner: 3, times: 4, ownerReward: 6 } as const;

/** Results of a go (49/2): 0 the player is on his way; the others say why not. */
export const GO_RESULT = {
  ok: 0,
  /** No such boss, the go is not offered for it, or the monster named is not its own. */
  unknown: 1,
  /** The role's level or reincarnation level is below the boss's. */
  level: 2,
  /** The server's open day has not reached the boss's. */
  notOpen: 3,
  /** No entry left today, and no cost paid in its place. */
  noTimes: 4,
  /** The cost in place of an entry was asked for, but the purse is short of it. */
  cannotPay: 5,
  /** Outside the boss's time slots. */
  outOfSlot: 6,
  /** The lair is taken by another challenger. */
  busy: 7,
  /** The player cannot go now (dead). */
  unable: 8,
} as const;

/** What a refused player is told besides the result (a floating tip): the client shows nothing for the result itself. */
export const GO_REFUSAL_TEXT: Readonly<Record<number, string>> = {
  [GO_RESULT.unknown]: '该首领暂时无法前往',
  [GO_RESULT.level]: '等级或转生等级不足',
  [GO_RESULT.notOpen]: '该首领尚未开放',
  [GO_RESULT.noTimes]: '今日挑战次数已用完',
  [GO_RESULT.cannotPay]: '元宝不足，无法替换入场次数',
  [GO_RESULT.outOfSlot]: '不在首领的活动时间内',
  [GO_RESULT.busy]: '秘境中已有挑战者，请稍后再来',
  [GO_RESULT.unable]: '死亡状态下无法前往',
};

/** Kinds of 49/4: the magic bosses' times, the personal bosses' entries. */
export const TIMES_KIND = { magic: 0, personal: 1 } as const;
/** The system notice kind of a boss come back: its text is the boss's serial. */
export const BOSS_REFRESH_NOTICE = 14;
/** The monster property that names a boss's owner (his actor id, 0 none). */
export const ASCRIPTION_ID = 40;
/** Days and times of day are the game's own, at UTC+8 (as the mini date times count). */
const UTC8_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** One boss as 49/1 lists it. */
export interface BossView {
  serial: number;
  /** When it is (or was) up, as a mini date time: a moment not after the server time means it is up. */
  refresh: number;
  /** Times left today; -1 is not counted. */
  timesLeft: number;
  maxHp: number;
  hp: number;
}

/** 49/1: the count, then per boss its serial, refresh time, times left, full and current HP, all i32. */
export function writeBossList(w: ByteWriter, bosses: readonly BossView[]): void {
  w.i32(bosses.length);
  for (const b of bosses) w.i32(b.serial).i32(b.refresh).i32(b.timesLeft).i32(b.maxHp).i32(b.hp);
}

/** 49/2 as sent: i32 serial, i32 monster id, i32 flag (1: pay the cost in place of an entry). */
export function readGoRequest(r: ByteReader): { serial: number; monsterId: number; flag: number } {
  return { serial: r.i32(), monsterId: r.i32(), flag: r.i32() };
}

/** 49/2's answer: i8 result, u32 end of the stay (seconds since 1970; 0 for a stay without end). */
export function writeGoAnswer(w: ByteWriter, result: number, endSeconds: number): void {
  w.i8(result).u32(endSeconds);
}

/** 49/4: i8 kind, i32 times. */
export function writeBossTimes(w: ByteWriter, kind: number, times: number): void {
  w.i8(kind).i32(times);
}

/** 49/6: string owner, i8 count, count x {u32 type, u32 id, u32 count}. */
export function writeOwnerReward(w: ByteWriter, owner: string, rewards: readonly BossReward[]): void {
  w.string(owner).i8(rewards.length);
  for (const r of rewards) w.u32(r.type).u32(r.id).u32(r.count);
}

/** A reward of the banner: an item (type 0) or the bound gold of a gold pile (currency type 2). */
const REWARD_TYPE = { item: 0, boundGold: 2 } as const;

/** The banner's text: one type, id and count triple per drop, the pieces joined by a backslash. */
export function rewardBannerText(drops: readonly GroundDrop[]): string {
  return drops
    .map((d) => (d.itemId === GOLD_PILE ? [REWARD_TYPE.boundGold, 0, d.amount] : [REWARD_TYPE.item, d.itemId, d.amount]).join('\\'))
    .join('\\');
}

/** A player's name as plain text beside markup: without the bar that would open a markup run. */
function outsideMarkup(name: string): string {
  return name.replaceAll('|', '');
}

type BossRow = NonNullable<(typeof bossTables.BossConfig)[number]>;

export interface BossSystemOptions {
  /** The instant (epoch ms) of world time 0. */
  epoch: number;
  /** The clock that ends the stays in the lairs. */
  clock: ZoneClock;
  /** The server's open day. */
  openDay: number;
  /** Where the first-kill and owner rewards go. */
  bags: ZoneBags;
  /** Seed of the owner rewards' chances. */
  seed?: number;
  /** The boss rows and the zone's rules of them (the sample's by default). */
  rows?: Readonly<Record<number, BossRow>>;
  rules?: Readonly<Record<number, BossRule>>;
}

/** How often the stays in the lairs are checked. */
export const LAIR_CHECK_MS = 1000;

/** A personal boss fight: the challenger's boss, its lair and the world time the stay ends. */
interface LairStay {
  readonly lair: WorldMap;
  readonly boss: WorldMonster;
  readonly endsAt: number;
}

export type BossSystem = ZoneSystem & {
  /** Stops the lair checks. */
  stop(): void;
};

export function createBossSystem(world: World, options: BossSystemOptions): BossSystem {
  const rows = options.rows ?? (bossTables.BossConfig as Readonly<Record<number, BossRow>>);
  const rules = options.rules ?? BOSS_RULES;
  const ordered = Object.values(rows).sort((a, b) => a.Serial - b.Serial);
  const serialOf = new Map(ordered.map((row) => [row.entityid, row.Serial]));
  const ruleOf = (serial: number): BossRule => rules[serial] ?? {};
  const random = new SeededRandom(options.seed ?? 1);
  const ledger = new BossLedger();
  const stays = new Map<WorldPlayer, LairStay>();
  const killedOnce = new Set<number>();

  // The world bosses come back on their own timers, also while nobody is on their map.
  for (const row of ordered) {
    const respawnMs = ruleOf(row.Serial).respawnMs;
    if (respawnMs === undefined) continue;
    for (const { monster } of world.monstersOf(row.entityid)) {
      monster.respawnMs = respawnMs;
      monster.keepsTime = true;
    }
  }

  const instant = (): number => options.epoch + world.time;
  const today = (): number => Math.floor((instant() + UTC8_MS) / DAY_MS);
  const secondOfDay = (): number => Math.floor(((instant() + UTC8_MS) % DAY_MS) / 1000);

  const recordOf = (role: ZoneRole): ZoneBossRecord => {
    const record = (role.bosses ??= { day: today(), used: {}, firstKills: [] });
    if (record.day !== today()) {
      record.day = today();
      record.used = {};
      record.magicUsed = 0;
    }
    return record;
  };
  const magicLeft = (role: ZoneRole): number => Math.max(0, MAGIC_DAILY_TIMES - (recordOf(role).magicUsed ?? 0));
  /** Entries left today for a boss: a personal boss's own, the magic bosses' shared ones; -1 for the others. */
  const timesLeft = (role: ZoneRole, serial: number): number => {
    const rule = ruleOf(serial);
    if (rule.magic) return magicLeft(role);
    const daily = rule.personal?.dailyTimes;
    return daily === undefined ? -1 : Math.max(0, daily - (recordOf(role).used[serial] ?? 0));
  };
  const personalTimes = (role: ZoneRole): number =>
    ordered.filter((row) => ruleOf(row.Serial).personal !== undefined).reduce((n, row) => n + timesLeft(role, row.Serial), 0);
  const hasMagic = ordered.some((row) => ruleOf(row.Serial).magic);
  /** 49/4 of a family: the magic bosses' entries left (when the zone has any) or the personal bosses'. */
  const tellTimes = (player: WorldPlayer, kind: number): void => {
    const times = kind === TIMES_KIND.magic ? magicLeft(player.role) : personalTimes(player.role);
    player.viewer.send(BOSS_SYSTEM, BOSS_MSG.times, (w) => writeBossTimes(w, kind, times));
  };

  /** World time each boss last came back; the ones never killed have stood since the world began. */
  const upSince = new Map<WorldMonster, number>();
  /**
   * The refresh moment of a boss that is up: a second before it came up. The client counts its server time from a
   * base of whole seconds, so it may run up to a second behind, and must still read the boss as up.
   */
  const upMoment = (at: number): number => miniDateTime(options.epoch + at) - 1;
  const list = (role: ZoneRole): BossView[] =>
    ordered.flatMap((row) => {
      if (ruleOf(row.Serial).personal !== undefined) {
        const maxHp = monsterKind(row.entityid).maxHp;
        return [{ serial: row.Serial, refresh: upMoment(0), timesLeft: timesLeft(role, row.Serial), maxHp, hp: maxHp }];
      }
      return world.monstersOf(row.entityid).map(({ monster }) => {
        const up = monster.diedAt === undefined;
        const refresh = up ? upMoment(upSince.get(monster) ?? 0) : miniDateTime(options.epoch + monster.diedAt! + (monster.respawnMs ?? 0));
        return { serial: row.Serial, refresh, timesLeft: timesLeft(role, row.Serial), maxHp: monster.kind.maxHp, hp: up ? monster.hp : 0 };
      });
    });
  const sendList = (player: WorldPlayer): void => {
    const bosses = list(player.role);
    player.viewer.send(BOSS_SYSTEM, BOSS_MSG.list, (w) => writeBossList(w, bosses));
  };
  const notify = (notice: SystemNotice): void => {
    for (const p of world.everyone()) p.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, notice));
  };

  /** The owner of a boss to everyone on its map: the monster's owner property (0/6) and the owner record (49/3). */
  const tellOwner = (map: WorldMap, boss: WorldMonster): void => {
    const owner = ledger.ownerOf(boss);
    boss.ascription = owner?.role.id ?? 0;
    if (boss.diedAt === undefined) {
      map.broadcast(MSG.actorChange, (w) => writeActorChange(w, boss.recog, { [ASCRIPTION_ID]: boss.ascription }, [ASCRIPTION_ID], false));
    }
    map.broadcast(BOSS_MSG.owner, (w) => writeBossOwner(w, boss.kind.monsterId, owner), undefined, BOSS_SYSTEM);
  };
  const endFight = (map: WorldMap, boss: WorldMonster): void => {
    if (ledger.end(boss)) tellOwner(map, boss);
    boss.ascription = 0;
  };

  world.creditKillsTo((_map, monster) => ledger.ownerOf(monster));
  world.onStrike((map, attacker, monster, taken) => {
    if (serialOf.has(monster.kind.monsterId) && ledger.strike(map, monster, attacker, taken)) tellOwner(map, monster);
  });

  /** Rewards into the purse and the bag; an item that does not fit is left out (the bag-full notice says so). The ones given. */
  const grant = (player: WorldPlayer, rewards: readonly BossReward[]): BossReward[] =>
    rewards.filter((r) => {
      if (r.type !== 0) return purseHolds(r.type) && addToPurse(player, r.type, r.count);
      const gain = options.bags.gain(player.role, r.id, r.count);
      if (gain === undefined) announceBagFull(player);
      else announceGain(player, gain);
      return gain !== undefined;
    });

  world.onKill((killer, monster, drops) => {
    const serial = serialOf.get(monster.kind.monsterId);
    if (serial === undefined) return;
    const row = rows[serial]!;
    if (!killedOnce.has(serial)) {
      killedOnce.add(serial);
      notify({ kind: NOTICE_KIND.announcement, text: `|C:0xffd23f&T:首杀公告|\n${outsideMarkup(killer.role.name)}率先击败了${monster.kind.name}！` });
    }
    if (drops.length > 0) notify({ kind: NOTICE_KIND.rewardBanner, text: rewardBannerText(drops) });
    const firsts = ruleOf(serial).personal === undefined ? undefined : recordOf(killer.role).firstKills;
    if (row.firstprize !== undefined && firsts !== undefined && !firsts.includes(serial)) {
      firsts.push(serial);
      grant(killer, row.firstprize);
    }
    const reward = ruleOf(serial).ownerReward;
    if (reward !== undefined) {
      const won = [...reward.certain, ...reward.chance.filter((c) => random.below(100) < c.percent).map((c) => c.reward)];
      const given = grant(killer, won);
      killer.viewer.send(BOSS_SYSTEM, BOSS_MSG.ownerReward, (w) => writeOwnerReward(w, killer.role.name, given));
    }
    if (killer.map !== undefined) endFight(killer.map, monster);
    for (const p of world.everyone()) sendList(p);
  });

  world.onMonsterBack((map, monster) => {
    const serial = serialOf.get(monster.kind.monsterId);
    if (serial === undefined) return;
    upSince.set(monster, world.time);
    endFight(map, monster);
    if ((rows[serial]?.showwindow ?? 0) !== 0) notify({ kind: BOSS_REFRESH_NOTICE, text: String(serial) });
    for (const p of world.everyone()) sendList(p);
  });

  /** A challenger out of his lair: his boss goes with him. */
  const endStay = (player: WorldPlayer): void => {
    const stay = stays.get(player);
    if (stay === undefined || player.map === stay.lair) return;
    stays.delete(player);
    ledger.end(stay.boss);
    world.removeMonster(stay.lair, stay.boss);
  };
  const movedOn = (player: WorldPlayer): void => {
    for (const { boss, map } of ledger.left(player)) tellOwner(map, boss);
    endStay(player);
  };
  world.onArrive((player, map) => {
    movedOn(player);
    for (const boss of map.monsters) {
      if (boss.diedAt === undefined && ledger.ownerOf(boss) !== undefined) {
        player.viewer.send(BOSS_SYSTEM, BOSS_MSG.owner, (w) => writeBossOwner(w, boss.kind.monsterId, ledger.ownerOf(boss)));
      }
    }
  });
  world.onLeave(movedOn);
  world.onEnter((player) => {
    if (hasMagic) tellTimes(player, TIMES_KIND.magic);
    tellTimes(player, TIMES_KIND.personal);
  });

  // A stay in a lair ends on time: the challenger goes back to town.
  const stopChecks = options.clock.every(LAIR_CHECK_MS, () => {
    for (const [player, stay] of stays) {
      if (world.time < stay.endsAt || player.map !== stay.lair || !world.has(player)) continue;
      const point = world.revivePoint();
      world.relocate(player, point.map, point.map.openNear(point, 3));
    }
  });

  const inSlot = (row: BossRow): boolean => {
    if (row.timeslot === undefined) return true;
    const now = secondOfDay();
    return row.timeslot.some((slot) => now >= slot.StartTime && now <= slot.EndTime);
  };

  /** The checks of a go in their order, then the way there. */
  const go = (player: WorldPlayer, serial: number, monsterId: number, flag: number): { result: number; end: number } => {
    const refused = (result: number) => ({ result, end: 0 });
    const row = rows[serial];
    const role = player.role;
    if (row === undefined || row.entityid !== monsterId || row.delivery < 1) return refused(GO_RESULT.unknown);
    if (world.death.isDead(player)) return refused(GO_RESULT.unable);
    if (role.level < row.levellimit || role.zsLevel < (row.berebornlimit ?? 0)) return refused(GO_RESULT.level);
    if (row.openday > options.openDay) return refused(GO_RESULT.notOpen);
    if (!inSlot(row)) return refused(GO_RESULT.outOfSlot);
    const rule = ruleOf(serial);
    const personal = rule.personal;
    if (personal === undefined) {
      const found = world.monstersOf(row.entityid).sort((a, b) => Number(a.monster.diedAt !== undefined) - Number(b.monster.diedAt !== undefined))[0];
      if (found === undefined) return refused(GO_RESULT.unknown);
      if (rule.magic) {
        if (magicLeft(role) <= 0) return refused(GO_RESULT.noTimes);
        const record = recordOf(role);
        record.magicUsed = (record.magicUsed ?? 0) + 1;
        tellTimes(player, TIMES_KIND.magic);
      }
      world.relocate(player, found.map, found.map.openNear(found.monster, 3));
      return { result: GO_RESULT.ok, end: 0 };
    }
    const lair = world.map(personal.mapId);
    if (lair === undefined) return refused(GO_RESULT.unknown);
    if (lair.players.size > 0) return refused(GO_RESULT.busy);
    if (timesLeft(role, serial) > 0) recordOf(role).used[serial] = (recordOf(role).used[serial] ?? 0) + 1;
    else if (flag !== 1) return refused(GO_RESULT.noTimes);
    else {
      const cost = row.replace?.[0];
      if (cost === undefined || !payFromPurse(player, { type: cost.id, count: cost.count })) return refused(GO_RESULT.cannotPay);
    }
    world.relocate(player, lair, lair.openNear(lair.source.start, 3));
    const boss = world.spawn(lair, row.entityid, personal.bossArea);
    stays.set(player, { lair, boss, endsAt: world.time + personal.staySeconds * 1000 });
    tellTimes(player, TIMES_KIND.personal);
    return { result: GO_RESULT.ok, end: Math.floor(instant() / 1000) + personal.staySeconds };
  };

  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };

  return {
    id: BOSS_SYSTEM,
    name: 'boss',
    handlers: {
      [BOSS_MSG.list]: (session: Session) => {
        const player = playerOf(session);
        if (player !== undefined) sendList(player);
      },
      [BOSS_MSG.go]: (session: Session, reader: ByteReader) => {
        const { serial, monsterId, flag } = readGoRequest(reader);
        const player = playerOf(session);
        if (player === undefined) return;
        const { result, end } = go(player, serial, monsterId, flag);
        player.viewer.send(BOSS_SYSTEM, BOSS_MSG.go, (w) => writeGoAnswer(w, result, end));
        const why = GO_REFUSAL_TEXT[result];
        if (why !== undefined) player.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, { kind: NOTICE_KIND.floatingTip, text: why }));
      },
    },
    stop: stopChecks,
  };
}
