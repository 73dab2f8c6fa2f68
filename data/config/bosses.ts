/**
 * The bosses of the sample: the skeleton king of the cave and the wolf king of the trial grounds (world bosses that
 * come back on a timer), the warlord of the magic shrine (a magic boss, fought for ownership in its instance), the
 * ghost general of the lair (a personal boss) and the rift lord (the dimension boss, fought in the time slots of
 * the day); with the boss window's one-record table.
 */
import type { Table1 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';
import { MONSTER } from './world';

/** Boss serials. */
export const BOSS = { skeletonKing: 1, wolfKing: 2, ghostGeneral: 101, riftLord: 201, shrineWarlord: 301 } as const;

/** A reward entry: type 0 an item of the item table, any other type a currency. */
interface RewardRow {
  type: number;
  id: number;
  count: number;
}

/** The fields of a boss record the sample gives. */
interface BossRow {
  Serial: number;
  /** The boss kind: 1 a magic boss, 2 a common boss with a refresh time, 4 a lord (its HP shown), 6 a personal boss, 7 the dimension boss. */
  mold: number;
  entityid: number;
  describe: string;
  levellimit: number;
  /** Reincarnation level needed; a personal boss has one above 0. */
  berebornlimit?: number;
  /** Server open day from which the boss is fought. */
  openday: number;
  /** 1: the boss window offers the direct go. */
  delivery: number;
  /** 1: the refresh tip's go sends the player there; 2: it opens the boss window at the boss. */
  showwindow?: number;
  dropId: readonly RewardRow[];
  firstprize?: readonly RewardRow[];
  /** The cost that stands in for one entry when none is left: `id` is its currency type. */
  replace?: readonly { id: number; count: number }[];
  /** Seconds of the day (UTC+8) in which the boss is fought, both ends included. */
  timeslot?: readonly { StartTime: number; EndTime: number }[];
  showascription?: readonly RewardRow[];
  showbrave?: readonly RewardRow[];
  showpartake?: readonly RewardRow[];
}

/** Currency types of the reward and cost lists. */
const BIND_COIN = 2;
const INGOTS = 4;
const item = (id: number, count = 1): RewardRow => ({ type: 0, id, count });

const BossConfigTable: Table1<BossRow> = {
  [BOSS.skeletonKing]: {
    Serial: BOSS.skeletonKing,
    mold: 2,
    entityid: MONSTER.skeletonKing,
    describe: '盘踞在矿洞南厅的骷髅统领。',
    levellimit: 1,
    openday: 1,
    delivery: 1,
    showwindow: 2,
    dropId: [item(ITEM.bronzeSword), item(ITEM.copperRing), item(ITEM.forgeStone), item(ITEM.strengthenCrystal)],
  },
  [BOSS.wolfKing]: {
    Serial: BOSS.wolfKing,
    mold: 4,
    entityid: MONSTER.wolfKing,
    describe: '盘踞在试炼场深处的狼王。',
    levellimit: 1,
    openday: 1,
    delivery: 1,
    showwindow: 1,
    dropId: [item(ITEM.ironSword), item(ITEM.leatherArmour), item(ITEM.rubyGem)],
  },
  [BOSS.ghostGeneral]: {
    Serial: BOSS.ghostGeneral,
    mold: 6,
    entityid: MONSTER.ghostGeneral,
    describe: '只为挑战者一人现身的幽冥将军，每日可挑战两次。',
    levellimit: 1,
    berebornlimit: 1,
    openday: 1,
    delivery: 1,
    dropId: [item(ITEM.steelSword), item(ITEM.refineStone, 2), item(ITEM.cultivationPill)],
    firstprize: [item(ITEM.cultivationPill, 2), { type: BIND_COIN, id: 0, count: 2000 }],
    replace: [{ id: INGOTS, count: 20 }],
  },
  [BOSS.shrineWarlord]: {
    Serial: BOSS.shrineWarlord,
    mold: 1,
    entityid: MONSTER.shrineWarlord,
    describe: '镇守神装秘境的魔将，伤害最高者获得归属。',
    levellimit: 1,
    openday: 1,
    delivery: 1,
    dropId: [item(ITEM.warCrown), item(ITEM.goldBelt), item(ITEM.starStone)],
    showascription: [item(ITEM.warCrown), item(ITEM.starStone, 2)],
    showbrave: [item(ITEM.goldBelt)],
    showpartake: [{ type: BIND_COIN, id: 0, count: 500 }],
  },
  [BOSS.riftLord]: {
    Serial: BOSS.riftLord,
    mold: 7,
    entityid: MONSTER.riftLord,
    describe: '每日定时降临次元裂隙的魔君，伤害最高者获得归属奖励。',
    levellimit: 1,
    openday: 1,
    delivery: 1,
    dropId: [item(ITEM.dragonBlade), item(ITEM.starStone), item(ITEM.amethystGem)],
    // 12:00 to 14:00 and 18:00 to midnight.
    timeslot: [
      { StartTime: 12 * 3600, EndTime: 14 * 3600 },
      { StartTime: 18 * 3600, EndTime: 24 * 3600 - 1 },
    ],
    showascription: [item(ITEM.dragonBlade), item(ITEM.starStone, 2), { type: BIND_COIN, id: 0, count: 5000 }],
    showbrave: [item(ITEM.starStone), { type: BIND_COIN, id: 0, count: 2000 }],
    showpartake: [{ type: BIND_COIN, id: 0, count: 1000 }],
  },
};

/**
 * The boss window's settings: the level of the magic-boss prompt, of the personal tab (25: where a role stands
 * after its first reincarnation, which the personal boss asks for), and the kills of a tier.
 */
const ShenZhuangBossConfigRow = { level: 1, pidlevel: 25, circleclose: 0, number: 1 };

export const bossTables = {
  BossConfig: BossConfigTable,
  ShenZhuangBossConfig: ShenZhuangBossConfigRow,
};
