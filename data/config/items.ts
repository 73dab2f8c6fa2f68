/**
 * Items and currencies of the sample: starter equipment, potions, scrolls, a forge stone and a gift, and a war-god
 * set of every quality with special attributes, use conditions, a four-piece suit, a resonance, forge stars and
 * inlay gems, so that every section of an equipment tip has something to show.
 */
import { BUFF } from './combat';
import { gemItems } from './gems';
import type { BagRemainConfig } from '../../src/config/tables/BagRemainConfig';
import type { taxconfig } from '../../src/config/tables/taxconfig';
import type { TradeLineConfig } from '../../src/config/tables/TradeLineConfig';
import type { MedicineSettingConfig } from '../../src/config/tables/MedicineSettingConfig';
import type { NumericalIcon } from '../../src/config/tables/NumericalIcon';
import type { ShopnameConfig } from '../../src/config/tables/ShopnameConfig';
import type { StdItems } from '../../src/config/tables/StdItems';
import type { SuitItemCfg } from '../../src/config/tables/SuitItemCfg';
import type { ResonanceItemCfg } from '../../src/config/tables/ResonanceItemCfg';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';
import type { UpstarConfig } from '../../src/config/tables/UpstarConfig';
import type { EquipValuation } from '../../src/config/tables/itemRecords';

/** Item ids the other sample tables refer to. */
export const ITEM = {
  woodSword: 1001,
  bronzeSword: 1002,
  clothArmour: 2001,
  copperRing: 7001,
  hpPotion: 3001,
  mpPotion: 3002,
  sunWater: 3003,
  randomScroll: 3101,
  forgeStone: 4001,
  strengthenCrystal: 4002,
  starterGift: 5001,
  choiceGift: 5002,
  dragonBlade: 1003,
  warHelm: 2002,
  judgeStaff: 1004,
  warArmour: 2003,
  warCrown: 2004,
  warNecklace: 6001,
  warBracelet: 6002,
  galeBoots: 6003,
  goldBelt: 6004,
  rubyGem: 1819,
  sapphireGem: 1829,
  amethystGem: 1839,
  ironSword: 1005,
  oakWand: 1006,
  peachSword: 1007,
  leatherArmour: 2005,
  mageRobe: 2006,
  taoistRobe: 2007,
  refineStone: 480,
  starStone: 852,
  boundGoldItem: 932,
  starEssence: 954,
  steelSword: 1008,
  jadeWand: 1009,
  demonSword: 1010,
  godHat: 2101,
  renameCard: 5003,
  cultivationPill: 259,
  circleStone: 931,
  meridianPill: 271,
  blessOil: 269,
  soulStone: 4003,
  wordPage: 4011,
  ghostEssence: 970,
  wingFeather: 4004,
  // The hero pet's materials.
  heroFood: 4021,
  heroSpirit: 4022,
  // The soul rings' activation cards, ring 1 to ring 6.
  soulRingCard1: 7101,
  soulRingCard2: 7102,
  soulRingCard3: 7103,
  soulRingCard4: 7104,
  soulRingCard5: 7105,
  soulRingCard6: 7106,
  // What the hunter's task collects from the wolves.
  wolfFang: 4031,
} as const;

/** What each job (1 warrior, 2 mage, 3 taoist) starts wearing in its bag: a weapon and an armour of its own. */
export const JOB_GEAR: Readonly<Record<number, { readonly weapon: number; readonly armour: number }>> = {
  1: { weapon: ITEM.ironSword, armour: ITEM.leatherArmour },
  2: { weapon: ITEM.oakWand, armour: ITEM.mageRobe },
  3: { weapon: ITEM.peachSword, armour: ITEM.taoistRobe },
};

/** What each job finds among the scarecrows of the fields: a weapon of its own, better than its first. */
export const JOB_FIELD_WEAPON: Readonly<Record<number, number>> = { 1: ITEM.steelSword, 2: ITEM.jadeWand, 3: ITEM.demonSword };

/** The four-piece war-god suit and the resonance of its weapon and armour. */
const WAR_SUIT = 201;
const WAR_RESONANCE = 1;

/**
 * The war-god set: one piece per kind, qualities 1 to 5, special attributes beside the base ones. No stack size,
 * so a held piece shows where it came from.
 */
const warGodSet: Table1<RecordRow<StdItems>> = {
  [ITEM.judgeStaff]: {
    id: ITEM.judgeStaff,
    name: '裁决之杖',
    type: 1,
    showQuality: 5,
    icon: 'axe',
    desc: '|C:0xe50000&T:战神遗落的神兵，挥动时风雷作响。|',
    staitcAttrs: [
      { type: 9, value: 30 },
      { type: 11, value: 60 },
      { type: 29, value: 15 },
      { type: 138, value: 500 },
      { type: 59, value: 1000 },
    ],
    suggVocation: 1,
    suitId: WAR_SUIT,
    resonanceId: WAR_RESONANCE,
    conds: [
      { cond: 1, value: 30 },
      { cond: 3, value: 1 },
    ],
    packageType: 1,
    trade: 1,
    itemlevel: 30,
    recoverView: [{ type: 1, id: 0, count: 5000 }],
    dropEffect: 2,
  },
  [ITEM.warArmour]: {
    id: ITEM.warArmour,
    name: '战神铠甲',
    type: 2,
    showQuality: 3,
    icon: 'robe',
    // From shape 44 on, the doll plays the dress's body clip (`imgeff`) in place of the body picture.
    shape: 44,
    imgeff: 4,
    desc: '|C:0xff1ac2&T:以玄铁锻成的重甲。|',
    staitcAttrs: [
      { type: 5, value: 200 },
      { type: 21, value: 10 },
      { type: 23, value: 20 },
      { type: 25, value: 5 },
      { type: 27, value: 12 },
      { type: 54, value: 300 },
    ],
    suggVocation: 1,
    suitId: WAR_SUIT,
    resonanceId: WAR_RESONANCE,
    conds: [{ cond: 1, value: 20 }],
    packageType: 1,
    trade: 1,
    itemlevel: 20,
  },
  [ITEM.warCrown]: {
    id: ITEM.warCrown,
    name: '战神头盔',
    type: 3,
    showQuality: 3,
    icon: 'helmet',
    desc: '|C:0xff1ac2&T:盔顶饰有赤红的缨穗。|',
    staitcAttrs: [
      { type: 21, value: 4 },
      { type: 23, value: 9 },
      { type: 31, value: 5 },
    ],
    suggVocation: 0,
    suitId: WAR_SUIT,
    packageType: 1,
    trade: 1,
    itemlevel: 20,
    denySell: 1,
  },
  [ITEM.warNecklace]: {
    id: ITEM.warNecklace,
    name: '战神项链',
    type: 4,
    showQuality: 2,
    icon: 'necklace',
    desc: '|C:0x0066ff&T:一串温润的骨珠。|',
    staitcAttrs: [
      { type: 9, value: 2 },
      { type: 11, value: 6 },
      { type: 45, value: 1 },
    ],
    suggVocation: 0,
    packageType: 1,
    trade: 1,
    itemlevel: 15,
  },
  [ITEM.warBracelet]: {
    id: ITEM.warBracelet,
    name: '战神手镯',
    type: 6,
    showQuality: 2,
    icon: 'bracelet',
    desc: '|C:0x0066ff&T:刻着战神纹样的铜镯。|',
    staitcAttrs: [
      { type: 21, value: 2 },
      { type: 23, value: 4 },
      { type: 29, value: 3 },
    ],
    suggVocation: 0,
    suitId: WAR_SUIT,
    packageType: 1,
    trade: 1,
    itemlevel: 15,
  },
  [ITEM.galeBoots]: {
    id: ITEM.galeBoots,
    name: '疾风靴',
    type: 9,
    showQuality: 1,
    icon: 'boots',
    desc: '|C:0x28ee01&T:穿上后步履如风。|',
    staitcAttrs: [
      { type: 25, value: 2 },
      { type: 27, value: 5 },
      { type: 31, value: 4 },
    ],
    suggVocation: 0,
    conds: [{ cond: 6, value: 1 }],
    packageType: 1,
    itemlevel: 25,
    denyDeal: 1,
  },
  [ITEM.goldBelt]: {
    id: ITEM.goldBelt,
    name: '紫金腰带',
    type: 8,
    showQuality: 4,
    icon: 'belt',
    desc: '|C:0xff7700&T:紫金打造，能抵御麻痹。|',
    staitcAttrs: [
      { type: 5, value: 80 },
      { type: 23, value: 6 },
      { type: 140, value: 300 },
      { type: 67, value: 12000 },
    ],
    suggVocation: 0,
    conds: [
      { cond: 1, value: 25 },
      { cond: 5, value: 3000 },
    ],
    packageType: 1,
    trade: 1,
    itemlevel: 25,
  },
};

/** A novice piece of one job: the job condition keeps the others from wearing it. */
function jobPiece(id: number, name: string, type: 1 | 2, job: number, icon: string, showQuality: number, attrs: { type: number; value: number }[], desc: string): RecordRow<StdItems> {
  return {
    id,
    name,
    type,
    showQuality,
    icon,
    desc: `|C:0xe5ddcf&T:${desc}|`,
    staitcAttrs: attrs,
    suggVocation: job,
    conds: [{ cond: 3, value: job }],
    dup: 1,
    packageType: 1,
    itemlevel: 1,
    recoverView: [{ type: 1, id: 0, count: 100 }],
  };
}

/** The starting weapon and armour of every job; each armour hangs a cape of its own (`imgeff`) behind the paper doll. */
const jobGear: Table1<RecordRow<StdItems>> = {
  [ITEM.ironSword]: jobPiece(ITEM.ironSword, '铁剑', 1, 1, 'sword', 0, [{ type: 9, value: 3 }, { type: 11, value: 6 }], '战士的入门兵器。'),
  [ITEM.oakWand]: jobPiece(ITEM.oakWand, '橡木法杖', 1, 2, 'wand', 0, [{ type: 13, value: 3 }, { type: 15, value: 6 }], '法师的入门法杖。'),
  [ITEM.peachSword]: jobPiece(ITEM.peachSword, '桃木剑', 1, 3, 'peach_sword', 0, [{ type: 17, value: 3 }, { type: 19, value: 6 }], '道士的入门桃木剑。'),
  [ITEM.leatherArmour]: { ...jobPiece(ITEM.leatherArmour, '皮甲', 2, 1, 'leather_armour', 1, [{ type: 21, value: 2 }, { type: 23, value: 4 }], '战士的皮制护甲。'), imgeff: 1 },
  [ITEM.mageRobe]: { ...jobPiece(ITEM.mageRobe, '法师长袍', 2, 2, 'mage_robe', 1, [{ type: 25, value: 2 }, { type: 27, value: 4 }], '绣着星纹的长袍。'), imgeff: 2 },
  [ITEM.taoistRobe]: { ...jobPiece(ITEM.taoistRobe, '道袍', 2, 3, 'taoist_robe', 1, [{ type: 21, value: 1 }, { type: 25, value: 3 }], '朴素的青色道袍。'), imgeff: 3 },
  // The field weapons: twice the first ones' attack, and the doll's light clip along the blade.
  [ITEM.steelSword]: { ...jobPiece(ITEM.steelSword, '精钢剑', 1, 1, 'sword', 1, [{ type: 9, value: 6 }, { type: 11, value: 12 }], '百炼精钢铸成的长剑。'), imgeff: 1 },
  [ITEM.jadeWand]: { ...jobPiece(ITEM.jadeWand, '青玉法杖', 1, 2, 'wand', 1, [{ type: 13, value: 6 }, { type: 15, value: 12 }], '杖首嵌着青玉的法杖。'), imgeff: 1 },
  [ITEM.demonSword]: { ...jobPiece(ITEM.demonSword, '降魔剑', 1, 3, 'peach_sword', 1, [{ type: 17, value: 6 }, { type: 19, value: 12 }], '刻着符文的降魔木剑。'), imgeff: 1 },
};

/** The activation card of each soul ring: used in the soul-ring window, it activates or renews its ring. */
function soulRingCards(): Table1<RecordRow<StdItems>> {
  const names = ['青铜', '白银', '黄金', '紫晶', '赤焰', '幻彩'];
  const cards: Table1<RecordRow<StdItems>> = {};
  names.forEach((name, i) => {
    const id = ITEM.soulRingCard1 + i;
    cards[id] = {
      id,
      name: `${name}魂环激活卡`,
      type: 127,
      showQuality: 2,
      icon: 'soul_ring_card',
      desc: `|C:0xe5ddcf&T:在魂环界面激活或续期${name}魂环。|`,
      dup: 999,
      packageType: 0,
    };
  });
  return cards;
}

const StdItemsTable: Table1<RecordRow<StdItems>> = {
  [ITEM.woodSword]: {
    id: ITEM.woodSword,
    name: '木剑',
    type: 1,
    icon: 'sword',
    desc: '|C:0xe5ddcf&T:新手用的木剑，轻便顺手。|',
    staitcAttrs: [
      { type: 9, value: 2 },
      { type: 11, value: 5 },
    ],
    suggVocation: 0,
    dup: 1,
    packageType: 1,
    itemlevel: 1,
    recoverView: [{ type: 1, id: 0, count: 100 }],
  },
  [ITEM.bronzeSword]: {
    id: ITEM.bronzeSword,
    name: '青铜剑',
    type: 1,
    // The light clip the doll plays along the blade.
    imgeff: 1,
    showQuality: 1,
    icon: 'sword',
    desc: '|C:0xe5ddcf&T:铜匠精心打造的长剑。|',
    staitcAttrs: [
      { type: 9, value: 5 },
      { type: 11, value: 12 },
    ],
    suggVocation: 1,
    suitId: 101,
    dup: 1,
    packageType: 1,
    trade: 1,
    itemlevel: 2,
    recoverView: [{ type: 1, id: 0, count: 300 }],
    dropEffect: 1,
  },
  // The best drop of the sample: quality 4, with a glow column under it on the ground.
  [ITEM.dragonBlade]: {
    id: ITEM.dragonBlade,
    name: '屠龙刀',
    type: 1,
    imgeff: 2,
    showQuality: 4,
    icon: 'sword',
    desc: '|C:0xff7700&T:传说中的宝刀，削铁如泥。|',
    staitcAttrs: [
      { type: 9, value: 20 },
      { type: 11, value: 40 },
    ],
    suggVocation: 1,
    dup: 1,
    packageType: 1,
    trade: 1,
    itemlevel: 30,
    recoverView: [{ type: 1, id: 0, count: 3000 }],
    dropEffect: 2,
  },
  // Its icon carries the shining item effect on the ground.
  [ITEM.warHelm]: {
    id: ITEM.warHelm,
    name: '战神盔',
    type: 4,
    showQuality: 3,
    icon: 17001,
    itemEff: 1,
    desc: '|C:0xff1ac2&T:战神遗留的头盔，隐隐发光。|',
    staitcAttrs: [{ type: 21, value: 8 }],
    suggVocation: 0,
    dup: 1,
    packageType: 1,
    trade: 1,
    itemlevel: 20,
  },
  // A god piece a new role carries until level 20; its use shows the god equipment panel it belongs in.
  [ITEM.godHat]: {
    id: ITEM.godHat,
    name: '神威斗笠',
    type: 11,
    showQuality: 1,
    icon: 'helmet',
    desc: '|C:0xff1ac2&T:神装部件，二十级后可在角色的神装中穿戴。|',
    staitcAttrs: [{ type: 21, value: 10 }, { type: 23, value: 20 }],
    suggVocation: 0,
    conds: [{ cond: 1, value: 20 }],
    dup: 1,
    packageType: 1,
    itemlevel: 20,
    openUi: { type: 2, view: 'RoleView', param1: { sysOpenId: 3 } },
  },
  [ITEM.clothArmour]: {
    id: ITEM.clothArmour,
    name: '布衣',
    type: 2,
    // The cape the doll hangs behind it.
    imgeff: 5,
    icon: 'shield',
    desc: '|C:0xe5ddcf&T:粗布缝制的衣服，聊胜于无。|',
    staitcAttrs: [
      { type: 21, value: 1 },
      { type: 23, value: 3 },
    ],
    suggVocation: 0,
    suitId: 101,
    dup: 1,
    packageType: 1,
    itemlevel: 1,
    denyDeal: 1,
  },
  [ITEM.copperRing]: {
    id: ITEM.copperRing,
    name: '铜戒指',
    type: 7,
    showQuality: 2,
    icon: 'ring',
    desc: '|C:0xe5ddcf&T:刻着古老花纹的戒指。|',
    staitcAttrs: [{ type: 11, value: 3 }],
    conds: [{ cond: 1, value: 10 }],
    dup: 1,
    packageType: 1,
    trade: 1,
  },
  [ITEM.hpPotion]: {
    id: ITEM.hpPotion,
    name: '金创药',
    type: 128,
    staitcAttrs: [{ type: 0, value: BUFF.potionHp }],
    icon: 'hp_potion',
    desc: '|C:0xe5ddcf&T:缓慢恢复生命值。|',
    dup: 99,
    packageType: 0,
    cdTime: 1000,
    colGroup: 1,
    canMoveKb: 1,
    trade: 2,
  },
  [ITEM.mpPotion]: {
    id: ITEM.mpPotion,
    name: '魔法药',
    type: 128,
    staitcAttrs: [{ type: 0, value: BUFF.potionMp }],
    icon: 'mp_potion',
    desc: '|C:0xe5ddcf&T:缓慢恢复魔法值。|',
    dup: 99,
    packageType: 0,
    cdTime: 1000,
    colGroup: 1,
    canMoveKb: 1,
    trade: 2,
  },
  // An instant potion: the attribute ids 1 and 3 are the HP and MP it gives at once.
  [ITEM.sunWater]: {
    id: ITEM.sunWater,
    name: '太阳水',
    type: 130,
    showQuality: 1,
    icon: 'hp_potion',
    desc: '|C:0xe5ddcf&T:立即恢复生命值和魔法值。|',
    staitcAttrs: [
      { type: 1, value: 500 },
      { type: 3, value: 200 },
    ],
    dup: 99,
    packageType: 0,
    cdTime: 1000,
    colGroup: 1,
    canMoveKb: 1,
  },
  [ITEM.randomScroll]: {
    id: ITEM.randomScroll,
    name: '随机传送卷',
    type: 132,
    icon: 'gem',
    desc: '|C:0xe5ddcf&T:将你随机传送到本地图的某处。|',
    dup: 20,
    packageType: 0,
    cdTime: 3000,
    colGroup: 2,
    canMoveKb: 1,
  },
  [ITEM.forgeStone]: {
    id: ITEM.forgeStone,
    name: '强化石',
    type: 127,
    showQuality: 1,
    icon: 'gem',
    desc: '|C:0xe5ddcf&T:强化装备所需的材料。|',
    dup: 999,
    packageType: 0,
    trade: 3,
  },
  [ITEM.strengthenCrystal]: {
    id: ITEM.strengthenCrystal,
    name: '强化晶石',
    type: 127,
    showQuality: 2,
    icon: 'gem',
    desc: '|C:0xe5ddcf&T:强化装备部位、四象与特戒，晋升官职所需的材料。|',
    dup: 999,
    packageType: 0,
    trade: 3,
  },
  [ITEM.starterGift]: {
    id: ITEM.starterGift,
    name: '新手礼包',
    type: 102,
    showQuality: 3,
    icon: 'gift',
    desc: '|C:0xe5ddcf&T:打开可获得金创药和强化石。|',
    dup: 1,
    packageType: 0,
    forcetips: 1,
    denySell: 1,
  },
  // Opens the choice window; the zone gives the chosen entry by its index.
  [ITEM.choiceGift]: {
    id: ITEM.choiceGift,
    name: '自选礼包',
    type: 102,
    showQuality: 3,
    icon: 'gift',
    desc: '|C:0xe5ddcf&T:打开后从以下奖励中任选一份。|',
    dup: 1,
    packageType: 0,
    denySell: 1,
    openUi: { type: 1, view: 'CommonGiftSelectWin' },
    select: {
      1: { index: 1, item: { type: 0, id: ITEM.sunWater, count: 10 } },
      2: { index: 2, item: { type: 0, id: ITEM.rubyGem, count: 2 } },
      3: { index: 3, item: { type: 0, id: ITEM.copperRing, count: 1 } },
      4: { index: 4, item: { type: 2, id: 0, count: 1000 } },
    },
  },
  // Opens the rename window with its own id; the zone takes it when the new name is accepted.
  [ITEM.renameCard]: {
    id: ITEM.renameCard,
    name: '改名卡',
    type: 102,
    showQuality: 2,
    icon: 'rename_card',
    desc: '|C:0xe5ddcf&T:使用后可修改角色名字。|',
    dup: 1,
    packageType: 0,
    denySell: 1,
    openUi: { type: 1, view: 'ChangeNameWin' },
  },
  // What the first cultivation exchange costs; using it opens the exchange window.
  [ITEM.cultivationPill]: {
    id: ITEM.cultivationPill,
    name: '修为丹',
    type: 102,
    showQuality: 2,
    icon: 'cultivation_pill',
    desc: '|C:0xe5ddcf&T:可在获得修为中兑换转生修为。|',
    dup: 999,
    packageType: 0,
    openUi: { type: 2, view: 'RoleExchangView' },
  },
  // The reincarnation material: every reincarnation of the sample asks for some.
  [ITEM.circleStone]: {
    id: ITEM.circleStone,
    name: '转生石',
    type: 127,
    showQuality: 3,
    icon: 'circle_stone',
    desc: '|C:0xe5ddcf&T:转生所需的材料。|',
    dup: 999,
    packageType: 2,
  },
  // One use of it in the bless panel raises the bless value when the zone's draw succeeds.
  [ITEM.blessOil]: {
    id: ITEM.blessOil,
    name: '祝福油',
    type: 102,
    showQuality: 3,
    icon: 'bless_oil',
    desc: '|C:0xe5ddcf&T:在祝福界面使用，提升祝福值。|',
    dup: 999,
    packageType: 0,
  },
  // What raises the soul weapons' orders, levels and stars.
  [ITEM.wingFeather]: {
    id: ITEM.wingFeather,
    name: '翅膀羽毛',
    type: 127,
    showQuality: 3,
    icon: 'wing_feather',
    desc: '|C:0xe5ddcf&T:激活翅膀和提升翅膀星级所需的材料。|',
    dup: 999,
    packageType: 0,
    trade: 3,
  },
  [ITEM.soulStone]: {
    id: ITEM.soulStone,
    name: '兵魂石',
    type: 127,
    showQuality: 3,
    icon: 'gem',
    desc: '|C:0xe5ddcf&T:提升兵魂阶数、等级与星级所需的材料。|',
    dup: 999,
    packageType: 0,
    trade: 3,
  },
  // What raises the four word formula positions.
  [ITEM.wordPage]: {
    id: ITEM.wordPage,
    name: '字诀残页',
    type: 127,
    showQuality: 3,
    icon: 'gem_blue',
    desc: '|C:0xe5ddcf&T:提升字诀阶数所需的材料。|',
    dup: 999,
    packageType: 0,
    trade: 3,
  },
  // What every attempt of the god-demon body takes, one a try.
  [ITEM.ghostEssence]: {
    id: ITEM.ghostEssence,
    name: '神魔精魄',
    type: 127,
    showQuality: 3,
    icon: 'ghost_essence',
    desc: '|C:0xe5ddcf&T:修炼神魔之体所需的材料。|',
    dup: 999,
    packageType: 0,
  },
  [ITEM.refineStone]: {
    id: ITEM.refineStone,
    name: '洗炼石',
    type: 127,
    showQuality: 2,
    icon: 'gem',
    desc: '|C:0xe5ddcf&T:重新洗炼装备附加属性所需的材料。|',
    dup: 999,
    packageType: 2,
  },
  [ITEM.starStone]: {
    id: ITEM.starStone,
    name: '升星石',
    type: 127,
    showQuality: 2,
    icon: 'gem_blue',
    desc: '|C:0xe5ddcf&T:提升装备星级所需的材料。|',
    dup: 999,
    packageType: 2,
  },
  // Stands for bound gold where a cost names an item to get (the where-to-get links of the up-star page).
  [ITEM.boundGoldItem]: {
    id: ITEM.boundGoldItem,
    name: '金币',
    type: 127,
    showQuality: 1,
    icon: 'bindmoney',
    desc: '|C:0xe5ddcf&T:可用于升星、洗炼等消耗。|',
    dup: 999,
    packageType: 2,
  },
  [ITEM.starEssence]: {
    id: ITEM.starEssence,
    name: '星辰精华',
    type: 127,
    showQuality: 3,
    icon: 'gem_red',
    desc: '|C:0xe5ddcf&T:装备升至三星以上所需的精华。|',
    dup: 999,
    packageType: 2,
  },
  // What each meridian point costs; the meridian panel shows the pill and how many are held.
  [ITEM.meridianPill]: {
    id: ITEM.meridianPill,
    name: '经脉丹',
    type: 127,
    showQuality: 2,
    icon: 'meridian_pill',
    desc: '|C:0xe5ddcf&T:冲开经脉穴位所需的丹药。|',
    dup: 999,
    packageType: 2,
  },
  // What raises the hero pet level by level: food at every step, spirit stones from the middle of a grade on.
  [ITEM.heroFood]: {
    id: ITEM.heroFood,
    name: '宠物口粮',
    type: 127,
    showQuality: 2,
    icon: 'hero_food',
    desc: '|C:0xe5ddcf&T:提升英雄宠物等级所需的口粮。|',
    dup: 999,
    packageType: 0,
  },
  [ITEM.heroSpirit]: {
    id: ITEM.heroSpirit,
    name: '宠物灵石',
    type: 127,
    showQuality: 3,
    icon: 'hero_spirit',
    desc: '|C:0xe5ddcf&T:英雄宠物进阶所需的灵石。|',
    dup: 999,
    packageType: 0,
  },
  // Dropped by the wolves only for a role whose task still asks for it.
  [ITEM.wolfFang]: {
    id: ITEM.wolfFang,
    name: '狼牙',
    type: 127,
    showQuality: 1,
    icon: 'wolf_fang',
    desc: '|C:0xe5ddcf&T:灰狼的獠牙，猎人正需要它。|',
    dup: 99,
    packageType: 0,
    denyDeal: 1,
    denySell: 1,
  },
  ...warGodSet,
  ...jobGear,
  ...gemItems,
  ...soulRingCards(),
};

/** How each currency of a cost or reward shows: every reward type but the item (0) and the gaps 14 to 19. */
const NumericalIconTable: Table1<RecordRow<NumericalIcon>> = {
  1: { id: 1, name: '金币', icon: 'money', description: '打怪和出售物品获得，用于修理和购买。' },
  2: { id: 2, name: '绑定金币', icon: 'bindmoney', description: '只能自己使用的金币。' },
  3: { id: 3, name: '绑定元宝', icon: 'bindyb', description: '只能自己使用的元宝。' },
  4: { id: 4, name: '元宝', icon: 'yuanbao', description: '充值获得，可在商城购买物品。' },
  5: { id: 5, name: '经验', icon: 'exp', description: '积累经验提升等级。' },
  6: { id: 6, name: '转生修为', icon: 'circlesoul', description: '转生所需的修为。' },
  7: { id: 7, name: '飞鞋', icon: 'flyshoes', description: '瞬间飞往任务目标。' },
  8: { id: 8, name: '喇叭', icon: 'broat', description: '在世界频道发言所需。' },
  9: { id: 9, name: '积分', icon: 'integral', description: '参与活动获得的积分。' },
  10: { id: 10, name: '行会贡献', icon: 'guilddonate', description: '为行会出力获得的贡献。' },
  11: { id: 11, name: '声望', icon: 'prestige', description: '行走江湖积累的声望。' },
  12: { id: 12, name: '活跃度', icon: 'activity', description: '完成日常获得的活跃度。' },
  13: { id: 13, name: '多倍经验', icon: 'multipleexp', description: '打怪时获得多倍经验。' },
  20: { id: 20, name: '战争币', icon: 'warnumber', description: '参与跨服战争获得。' },
  21: { id: 21, name: '次元钥匙', icon: 'dimensionalkey', description: '开启次元宝箱所需的钥匙。' },
};

const BagRemainConfigTable: Table1<RecordRow<BagRemainConfig>> = {
  1: { bagremain: [1, 0, 0], bagtips: '背包空间不足，请先整理背包' },
  3: { bagremain: [1, 1, 1], bagtips: '背包空间不足，请先整理背包再领取' },
  5: { bagremain: [5, 0, 0], bagtips: '背包至少需要5个空格才能回收' },
  6: { bagremain: [1, 0, 1], bagtips: '背包空间不足，请先整理背包' },
  7: { bagremain: [1, 0, 0], bagtips: '背包空间不足，请先整理背包再领取任务奖励' },
  8: { bagremain: [1, 1, 1], bagtips: '背包空间不足，无法锻造' },
  9: { bagremain: [5, 2, 5], bagtips: '背包至少需要5个空格才能锻造10次' },
  10: { bagremain: [1, 1, 1], bagtips: '背包空间不足，请先整理背包' },
  19: { bagremain: [2, 0, 2], bagtips: '背包至少需要2个空格才能合成10次' },
};

/** The market and trade settings: the listing fee in bound coins, the sale tax in percent and the price range. */
const taxconfigRow: RecordRow<taxconfig> = {
  tax: 5,
  cost: 100,
  minSellPrice: 1,
  maxSellPrice: 100000,
  sellTitleDesc: '|C:0xeee104&T:将背包中的物品拖入格子，输入价格后上架|',
  rule1:
    '1.上架物品需支付绑定金币作为手续费。\n2.物品售出后扣除售价的5%作为交易税，所得元宝请至领取物品领取。\n3.上架满24小时未售出的物品将自动下架，请至领取物品领取。',
};

/** The market's categories: every item first, then the categories the items' `trade` names by position. */
const TradeLineConfigTable: Table1<RecordRow<TradeLineConfig>> = {
  1: { name: '全部' },
  2: { name: '装备' },
  3: { name: '药品' },
  4: { name: '材料' },
};

const SuitItemCfgTable: Table1<RecordRow<SuitItemCfg>> = {
  101: {
    NeedItemId: [ITEM.bronzeSword, ITEM.clothArmour],
    suitnum: 2,
    attr: [
      { type: 9, value: 2 },
      { type: 11, value: 4 },
    ],
  },
  [WAR_SUIT]: {
    NeedItemId: [ITEM.judgeStaff, ITEM.warArmour, ITEM.warCrown, ITEM.warBracelet],
    suitnum: 4,
    attr: [
      { type: 5, value: 300 },
      { type: 9, value: 5 },
      { type: 11, value: 10 },
      { type: 138, value: 300 },
    ],
  },
};

/** The war-god resonance: the staff's entry, or the armour's, which comes later and wins when both are worn. */
const ResonanceItemCfgTable: Table1<RecordRow<ResonanceItemCfg>> = {
  [WAR_RESONANCE]: {
    attr: [
      {
        itemid: ITEM.judgeStaff,
        attr: [
          { type: 29, value: 10 },
          { type: 59, value: 500 },
        ],
      },
      {
        itemid: ITEM.warArmour,
        attr: [
          { type: 5, value: 150 },
          { type: 54, value: 200 },
        ],
      },
    ],
  },
};

const starCost = (star: number) => [{ type: 0, id: ITEM.forgeStone, count: star * 2 }];

/** Forge stars of a piece: each star adds `step` to every attribute of the first star. */
function starLevels(stars: number, first: { type: number; value: number }[]): Table1<RecordRow<UpstarConfig>> {
  const levels: Table1<RecordRow<UpstarConfig>> = {};
  for (let star = 1; star <= stars; star++) {
    levels[star] = {
      attribute: first.map(({ type, value }) => ({ type, value: value * star })),
      consume: starCost(star),
      rate: Math.max(1000, 10000 - star * 1000),
    };
  }
  return levels;
}

/**
 * Five stars on every job's starter weapon and armour and on its better weapon of the fields, paid with star
 * stones and bound gold (star essence from the third star on); star 0 has a record of its own so that each star's
 * `consume` is the step to the next.
 */
function starterStars(): Table2<RecordRow<UpstarConfig>> {
  const stars: Table2<RecordRow<UpstarConfig>> = {};
  const rates = [0, 9000, 8000, 6500, 5000, 3500];
  for (const id of [...Object.values(JOB_GEAR).flatMap((gear) => [gear.weapon, gear.armour]), ...Object.values(JOB_FIELD_WEAPON)]) {
    const first = StdItemsTable[id]?.staitcAttrs ?? [];
    const levels: Table1<RecordRow<UpstarConfig>> = {};
    rates.forEach((rate, star) => {
      const last = star === rates.length - 1;
      const consume = [
        { type: 0, id: ITEM.starStone, count: 1 + Math.floor(star / 2) },
        { type: 2, id: 0, count: 50 * (star + 1) },
        ...(star >= 3 ? [{ type: 0, id: ITEM.starEssence, count: 1 }] : []),
      ];
      levels[star] = { attribute: star === 0 ? [] : first.map(({ type, value }) => ({ type, value: value * star })), consume: last ? [] : consume, rate };
    });
    stars[id] = levels;
  }
  return stars;
}

/** Up to nine stars on the staff (seven and more change the star icon), three on the armour and the blade. */
const UpstarConfigTable: Table2<RecordRow<UpstarConfig>> = {
  [ITEM.judgeStaff]: starLevels(9, [
    { type: 9, value: 2 },
    { type: 11, value: 4 },
  ]),
  [ITEM.warArmour]: starLevels(3, [
    { type: 21, value: 1 },
    { type: 23, value: 2 },
    { type: 5, value: 20 },
  ]),
  [ITEM.dragonBlade]: starLevels(3, [{ type: 11, value: 3 }]),
  ...starterStars(),
};

const ShopnameConfigTable: Table1<RecordRow<ShopnameConfig>> = {
  1: { shopname: '杂货铺', costtype: [{ type: 1 }] },
};

/** The automatic potion use drinks the sample's HP potion for the plain and the quick HP kinds. */
const MedicineSettingConfigRow: RecordRow<MedicineSettingConfig> = {
  itemHp: [ITEM.hpPotion],
  itemMaxHp: [],
  itemMp: [ITEM.hpPotion],
  itemMaxMp: [],
  itemTherapy: [],
};

/** A row of the Items page: the entry's bit index, its item and whether it is picked (value1) and marked (value2). */
interface ItemSettingRow {
  idx: number;
  itemid: number;
  openday: number;
  type: number;
  value1: number;
  value2: number;
}

/**
 * The Items page's entries: the potions, the currency and the best items are picked up by default, the plain
 * equipment and the forge stone are not, so pick-all and the list choose differently.
 */
const ItemSettingConfigTable: Table1<ItemSettingRow> = {
  1: { idx: 1, itemid: ITEM.hpPotion, openday: 0, type: 1, value1: 1, value2: 0 },
  2: { idx: 2, itemid: ITEM.mpPotion, openday: 0, type: 1, value1: 1, value2: 0 },
  3: { idx: 3, itemid: 65534, openday: 0, type: 1, value1: 1, value2: 0 },
  4: { idx: 4, itemid: 65533, openday: 0, type: 1, value1: 1, value2: 1 },
  5: { idx: 5, itemid: ITEM.woodSword, openday: 0, type: 2, value1: 0, value2: 0 },
  6: { idx: 6, itemid: ITEM.clothArmour, openday: 0, type: 2, value1: 0, value2: 0 },
  7: { idx: 7, itemid: ITEM.forgeStone, openday: 0, type: 3, value1: 0, value2: 0 },
};

/** The Items page's categories, the first one listing every entry. */
const ItemTypeConfigTable: Table1<{ id: number; pagename: string }> = {
  0: { id: 0, pagename: '全部' },
  1: { id: 1, pagename: '药品' },
  2: { id: 2, pagename: '装备' },
  3: { id: 3, pagename: '材料' },
};

interface RecycleRow {
  id: number;
  title: string;
  Titletips: string;
  optionid: number;
  name: string;
  itemlevel: number;
  VipLV: number;
  showQuality: number;
}

const recycleRow = (id: number, title: string, Titletips: string) =>
  (optionid: number, name: string, itemlevel: number, showQuality = 0, VipLV = 0): RecycleRow => ({
    id, title, Titletips, optionid, name, itemlevel, VipLV, showQuality,
  });
const gear = recycleRow(1, '装备回收', '勾选的装备在一键回收时换成经验与金币');
const special = recycleRow(2, '特殊回收', '勾选的特殊物品在一键回收时回收');
const stones = recycleRow(3, '宝石回收', '勾选的宝石在一键回收时回收');
const stuff = recycleRow(4, '材料回收', '勾选的材料在一键回收时回收');

/** The recycle choices by group: equipment by level band, special items, stones and materials (one behind VIP 4). */
const RecyclingSettingConfigTable: Table2<RecycleRow> = {
  1: {
    1: gear(1, '1-20级', 4),
    2: gear(2, '21-30级', 5),
    3: gear(3, '31-40级', 6, 1),
    4: gear(4, '41-50级', 7, 2),
    5: gear(5, '51-60级', 8, 3),
  },
  2: { 6: special(6, '技能书', 9, 2), 7: special(7, '强化石', 10) },
  3: { 8: stones(8, '一级宝石', 11, 1) },
  4: { 9: stuff(9, '黑铁矿', 12), 10: stuff(10, '祝福油', 13, 4, 4) },
};

/** What a point of each attribute is worth to a job: its own attack most, then defence, then HP. */
function valuation(attackMin: number, attackMax: number): Table1<RecordRow<EquipValuation>> {
  const worth = (unitVal: number): RecordRow<EquipValuation> => ({ unitVal });
  return { 5: worth(1), [attackMin]: worth(10), [attackMax]: worth(10), 21: worth(4), 23: worth(4), 25: worth(4), 27: worth(4) };
}

const EquipValuationTable: Table2<RecordRow<EquipValuation>> = { 1: valuation(9, 11), 2: valuation(13, 15), 3: valuation(17, 19) };

export const itemTables = {
  ItemSettingConfig: ItemSettingConfigTable,
  ItemTypeConfig: ItemTypeConfigTable,
  RecyclingSettingConfig: RecyclingSettingConfigTable,
  MedicineSettingConfig: MedicineSettingConfigRow,
  StdItems: StdItemsTable,
  NumericalIcon: NumericalIconTable,
  BagRemainConfig: BagRemainConfigTable,
  taxconfig: taxconfigRow,
  TradeLineConfig: TradeLineConfigTable,
  SuitItemCfg: SuitItemCfgTable,
  ResonanceItemCfg: ResonanceItemCfgTable,
  UpstarConfig: UpstarConfigTable,
  EquipValuation: EquipValuationTable,
  ShopnameConfig: ShopnameConfigTable,
};
