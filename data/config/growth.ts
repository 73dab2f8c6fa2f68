/** Levels, reincarnation, titles and wings of the sample (the official positions are with the other growth lines). */
import type { CircleLevel } from '../../src/config/tables/CircleLevel';
import { ITEM } from './items';
import type { LootPetConfig } from '../../src/config/tables/LootPetConfig';
import type { TransferConfig } from '../../src/config/tables/TransferConfig';
import type { LevelUpExp } from '../../src/config/tables/LevelUpExp';
import type { MoneytreeconstConfig } from '../../src/config/tables/MoneytreeconstConfig';
import type { SwingConfigRow, SwingSlotConfigRow } from '../../src/config/tables/SwingConfigRow';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import type { TitleConfig } from '../../src/config/tables/TitleConfig';
import type { CustomisedTitleConfig } from '../../src/config/tables/CustomisedTitleConfig';

/** Exp needed for the next level: 100 at level 1 (three scarecrows or two wolves), growing by half again each level up to level 30. */
function levelTable(): Table1<RecordRow<LevelUpExp>> {
  const table: Table1<RecordRow<LevelUpExp>> = {};
  let need = 100;
  for (let level = 1; level <= 30; level++) {
    table[level] = { value: need };
    need = Math.round(need * 1.5);
  }
  return table;
}

/** Bound gold (currency 2, its item stand-in 2) and the reincarnation stone pay each reincarnation. */
const BIND_COIN = { type: 2, id: 2 } as const;
const STONE = { type: 0, id: ITEM.circleStone } as const;

/**
 * Reincarnation levels 0 to 3: a role that never reincarnated has no attributes from it. Each step asks a
 * character level, an open day, bound gold and stones, and takes five levels.
 */
const CircleLevelTable: Table1<RecordRow<CircleLevel>> = {
  0: {
    levellimit: 0,
    openday: 0,
    attrs: [],
    costlevel: 0,
    levelblock: 30,
  },
  1: {
    levellimit: 30,
    openday: 1,
    attrs: [{ type: 75, value: 300 }, { type: 5, value: 200 }, { type: 70, value: 100 }, { type: 9, value: 10 }, { type: 11, value: 20 }, { type: 21, value: 15 }, { type: 23, value: 30 }],
    item1: { ...BIND_COIN, count: 500 },
    item2: { ...STONE, count: 2 },
    costlevel: 5,
    levelblock: 40,
  },
  2: {
    levellimit: 35,
    openday: 3,
    attrs: [{ type: 75, value: 600 }, { type: 5, value: 500 }, { type: 70, value: 200 }, { type: 9, value: 25 }, { type: 11, value: 45 }, { type: 21, value: 40 }, { type: 23, value: 80 }],
    item1: { ...BIND_COIN, count: 2000 },
    item2: { ...STONE, count: 5 },
    costlevel: 5,
    levelblock: 50,
  },
  3: {
    levellimit: 40,
    openday: 5,
    attrs: [{ type: 75, value: 1000 }, { type: 5, value: 1000 }, { type: 70, value: 400 }, { type: 9, value: 50 }, { type: 11, value: 90 }, { type: 21, value: 80 }, { type: 23, value: 160 }],
    item1: { ...BIND_COIN, count: 5000 },
    item2: { ...STONE, count: 10 },
    costlevel: 5,
    levelblock: 60,
  },
};

/** The money tree opens at level 20; a shake costs an item (the sample's random scroll stands in) or bound ingots. */
const MoneytreeconstConfigRow: RecordRow<MoneytreeconstConfig> = {
  limit: { level: 20 },
  ruledisplay: '每日可摇钱若干次',
  cost1: [{ type: 0, id: 3101, count: 1 }],
  cost2: [{ type: 3, id: 0, count: 20 }],
};

/** Ordinary titles: still and animated ones, one hidden on a cross server, one timed (seven days). */
const TitleConfigTable: Table1<RecordRow<TitleConfig>> = {
  1: { icon: 'chenghao001', effect: 0, titleTime: 0, titleDesc: '初入江湖，小有名气。', attr: [{ type: 5, value: 100 }] },
  2: { icon: 'chenghao002', effect: 1, titleTime: 0, titleDesc: '一方霸主，威震四海。', attr: [{ type: 5, value: 300 }, { type: 29, value: 20 }] },
  3: { icon: 'chenghao003', effect: 0, titleTime: 0, displayType: 1, titleDesc: '本服至尊，跨服不显。', attr: [{ type: 7, value: 80 }] },
  4: { icon: 'chenghao004', effect: 0, titleTime: 604800, titleDesc: '活动所得，七日有效。', attr: [{ type: 31, value: 10 }] },
};

/** Custom titles are clips over the name. */
const CustomisedTitleConfigTable: Table1<RecordRow<CustomisedTitleConfig>> = {
  1: { icon: 'dingzhi001', effect: 1, titleTime: 0, titleDesc: '独一无二的个性称号。', attr: [{ type: 5, value: 200 }, { type: 7, value: 150 }] },
};

/** The wing material item: one feather per up-star step (and for the activation). */
export const WING_FEATHER = ITEM.wingFeather;
const WING_NAMES = ['灵羽', '炎翼', '夜蝠'] as const;
const CN_ORDERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;
const orderName = (order: number): string =>
  order <= 10 ? CN_ORDERS[order - 1]! : order < 20 ? '十' + (CN_ORDERS[order - 11] ?? '') : CN_ORDERS[Math.floor(order / 10) - 1]! + '十' + (CN_ORDERS[(order % 10) - 1] ?? '');

/**
 * Wing grades 100 to 3010: thirty orders of ten stars, their looks taking turns among the three wing arts. A
 * star needs 20 progress at star 0 and 10 more at each further star; the highest grade needs none.
 */
function wingGrades(): Table1<SwingConfigRow> {
  const rows: Table1<SwingConfigRow> = {};
  for (let order = 1; order <= 30; order++) {
    for (let star = 0; star <= 10; star++) {
      const id = order * 100 + star;
      const look = (order - 1) % 3;
      rows[id] = {
        id,
        wingid: look + 1,
        resid: `wing_${look + 1}`,
        wingname: `${WING_NAMES[look]}·${orderName(order)}阶`,
        exp: id === 3010 ? 0 : 20 + 10 * star,
        consume: { consume: [{ type: 0, id: WING_FEATHER, count: 1 }] },
        attr: [
          { type: 5, value: 40 * order + 8 * star },
          { type: 7, value: 20 * order + 4 * star },
          { type: 31, value: 100 * order + 20 * star },
        ],
      };
    }
  }
  return rows;
}

const SwingConfigTable = wingGrades();

/** The six soul-stone slots of a wing: the first three paid in bound gold, the later ones in ingots. */
const SwingSlotConfigTable: Table1<SwingSlotConfigRow> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((slot) => [
    slot,
    {
      name: `魂石孔${CN_ORDERS[slot - 1]}`,
      unlock_consume: [{ type: slot <= 3 ? 2 : 4, id: 0, count: slot <= 3 ? 100 * slot : 20 * slot }],
      award: [{ type: 0, id: WING_FEATHER, count: 1 }],
      consume: { consume: [{ type: 0, id: WING_FEATHER, count: 1 }] },
      count: 5,
      attr: slot % 2 === 1 ? [{ type: 5, value: 30 * slot }] : [{ type: 21, value: 10 * slot }, { type: 22, value: 20 * slot }],
      lookRewardStr: '翅膀羽毛可在野外怪物处获得',
    },
  ]),
);

/**
 * Pick-up pets by type, then by pet id (the value of the pick-up pet property); `icon` names the pet's art, its
 * list icon and its figure. The zone gives a new role the fox of type 1.
 */
const lootPetConfigTable: Record<number, Record<number, Partial<LootPetConfig>>> = {
  1: {
    1: {
      type: 1, id: 1, icon: 'lootpet_1', nameIcon: 'lootpet_name_1', PetName: '火狐', nDropPetLootDistance: 3,
      PetStr: '火狐灵巧机敏，跟随主人左右，替主人拾取身边的掉落。',
      attr: [{ type: 5, value: 300 }, { type: 21, value: 20 }],
    },
  },
  2: {
    2: {
      type: 2, id: 2, icon: 'lootpet_2', nameIcon: 'lootpet_name_2', PetName: '青鸟', nDropPetLootDistance: 3,
      PetStr: '青鸟翱翔于主人身旁，目光所及之处的掉落尽入囊中。',
      attr: [{ type: 5, value: 500 }, { type: 7, value: 200 }],
    },
  },
  3: {
    3: {
      type: 3, id: 3, icon: 'lootpet_3', nameIcon: 'lootpet_name_3', PetName: '芽灵', nDropPetLootDistance: 4,
      PetStr: '芽灵生于灵木之间，拾取范围最广，永伴主人。',
      attr: [{ type: 5, value: 800 }, { type: 21, value: 40 }, { type: 25, value: 40 }],
    },
  },
};

/** The job and sex transfer window's rule lines, the note under the choice and the confirmation's warning. */
const TransferConfigRow: RecordRow<TransferConfig> = {
  tips1:
    '|C:0xe5ddcf&T:1. 可同时更换职业与性别|,|C:0xe5ddcf&T:2. 等级、装备与背包不变|,|C:0xe5ddcf&T:3. 技能换为新职业的技能|,|C:0xe50000&T:4. 转职后24小时内不能再转|',
  tips2: '请选择新的职业与性别',
  tips3: '|C:0xe5ddcf&T:确认后将重新登录游戏，|C:0xe50000&T:24小时内不能再次转职|',
};

export const growthTables = {
  LevelUpExp: levelTable(),
  CircleLevel: CircleLevelTable,
  MoneytreeconstConfig: MoneytreeconstConfigRow,
  TitleConfig: TitleConfigTable,
  CustomisedTitleConfig: CustomisedTitleConfigTable,
  SwingConfig: SwingConfigTable,
  SwingSlotConfig: SwingSlotConfigTable,
  lootPetConfig: lootPetConfigTable,
  TransferConfig: TransferConfigRow,
};
