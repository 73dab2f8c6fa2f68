/**
 * What the zone's monsters drop: one short list per monster kind, each entry a chance in percent, an item id
 * of the item table (or the gold pile) and the amount. A new item is one more entry here.
 */
import { ITEM, JOB_FIELD_WEAPON } from '../../data/config/items';
import { MONSTER } from '../../data/config/world';

/** The item id of a pile of bound gold on the ground. */
export const GOLD_PILE = 65534;

export interface LootEntry {
  readonly itemId: number;
  /** Chance in percent, 1 to 100. */
  readonly chance: number;
  /** Amount dropped: a fixed count, or the lowest and highest of a random one. */
  readonly amount: number | readonly [number, number];
  /** Shown as a best item. */
  readonly best?: boolean;
  /** Dropped only for a killer of this job; not rolled for the others. */
  readonly job?: number;
  /** A task item: rolled only for a killer whose task still asks for it. */
  readonly quest?: boolean;
}

export const LOOT: Readonly<Record<number, readonly LootEntry[]>> = {
  [MONSTER.scarecrow]: [
    { itemId: GOLD_PILE, chance: 100, amount: [5, 15] },
    { itemId: ITEM.hpPotion, chance: 30, amount: 1 },
    { itemId: ITEM.mpPotion, chance: 30, amount: 1 },
    // Left on the ground by the default Items page, taken by pick-all.
    { itemId: ITEM.forgeStone, chance: 20, amount: 1 },
    ...Object.entries(JOB_FIELD_WEAPON).map(([job, itemId]) => ({ itemId, chance: 40, amount: 1, job: Number(job) })),
    // Rolled last, so that the older entries keep their rolls.
    { itemId: ITEM.strengthenCrystal, chance: 20, amount: 1 },
  ],
  [MONSTER.wolf]: [
    { itemId: GOLD_PILE, chance: 100, amount: [10, 30] },
    { itemId: ITEM.hpPotion, chance: 50, amount: 1 },
    { itemId: ITEM.woodSword, chance: 10, amount: 1 },
    { itemId: ITEM.rubyGem, chance: 10, amount: 1 },
    { itemId: ITEM.sapphireGem, chance: 5, amount: 1 },
    // Last, so that the older entries keep their rolls; every wolf of the hunter's task gives its fang.
    { itemId: ITEM.wolfFang, chance: 100, amount: 1, quest: true },
  ],
  [MONSTER.skeleton]: [
    { itemId: GOLD_PILE, chance: 100, amount: [30, 80] },
    { itemId: ITEM.mpPotion, chance: 50, amount: 1 },
    { itemId: ITEM.clothArmour, chance: 15, amount: 1 },
  ],
  [MONSTER.skeletonKing]: [
    { itemId: GOLD_PILE, chance: 100, amount: [300, 600] },
    { itemId: ITEM.bronzeSword, chance: 100, amount: 1, best: true },
    { itemId: ITEM.copperRing, chance: 40, amount: 1 },
    { itemId: ITEM.forgeStone, chance: 60, amount: 1 },
    { itemId: ITEM.strengthenCrystal, chance: 60, amount: 1 },
  ],
  [MONSTER.wolfKing]: [
    { itemId: GOLD_PILE, chance: 100, amount: [200, 400] },
    { itemId: ITEM.ironSword, chance: 50, amount: 1, best: true },
    { itemId: ITEM.leatherArmour, chance: 50, amount: 1 },
    { itemId: ITEM.rubyGem, chance: 40, amount: 1 },
  ],
  [MONSTER.ghostGeneral]: [
    { itemId: GOLD_PILE, chance: 100, amount: [300, 500] },
    { itemId: ITEM.steelSword, chance: 40, amount: 1, best: true },
    { itemId: ITEM.refineStone, chance: 100, amount: 2 },
    { itemId: ITEM.cultivationPill, chance: 50, amount: 1 },
  ],
  [MONSTER.shrineWarlord]: [
    { itemId: GOLD_PILE, chance: 100, amount: [400, 700] },
    { itemId: ITEM.warCrown, chance: 30, amount: 1, best: true },
    { itemId: ITEM.goldBelt, chance: 40, amount: 1 },
    { itemId: ITEM.starStone, chance: 50, amount: 1 },
  ],
  [MONSTER.riftLord]: [
    { itemId: GOLD_PILE, chance: 100, amount: [500, 900] },
    { itemId: ITEM.dragonBlade, chance: 30, amount: 1, best: true },
    { itemId: ITEM.starStone, chance: 60, amount: 1 },
    { itemId: ITEM.amethystGem, chance: 40, amount: 1 },
  ],
  // The tower's guards leave a little gold; a floor's award is its claim.
  [MONSTER.towerGuard1]: [{ itemId: GOLD_PILE, chance: 100, amount: [10, 20] }],
  [MONSTER.towerGuard2]: [{ itemId: GOLD_PILE, chance: 100, amount: [30, 60] }],
  [MONSTER.towerGuard3]: [{ itemId: GOLD_PILE, chance: 100, amount: [80, 150] }],
};
