/**
 * The soul rings of the sample: ring id, then level (0 is the full-level preview, shown before the ring is owned).
 * Rings 1 to 3 and 6 level by experience and are bought once for good; ring 4 is bought per day and runs out;
 * ring 5 is a permanent ring that does not level. Each is activated with its card, which the level-0 and level-1
 * records list as the activation cost (a level-1 ring pays a card for its first step too); a higher level's
 * `upgrade` is the cost of the next step, none at the top.
 */
import { ITEM } from './items';

interface RingLook {
  readonly name: string;
  readonly colour: string;
  /** The top level; 1 for a ring that does not level. */
  readonly top: number;
  /** Experience each level needs; 0 for a ring that does not level. */
  readonly exp: number;
  readonly duration: number;
  readonly buyType: 1 | 2;
  readonly price1: number;
  readonly price2: number;
}

const RINGS: Readonly<Record<number, RingLook>> = {
  1: { name: '青铜魂环', colour: '0x66cc66', top: 5, exp: 100, duration: -1, buyType: 1, price1: 6, price2: 0 },
  2: { name: '白银魂环', colour: '0x66aaff', top: 5, exp: 100, duration: -1, buyType: 1, price1: 30, price2: 0 },
  3: { name: '黄金魂环', colour: '0xffcc33', top: 5, exp: 150, duration: -1, buyType: 1, price1: 68, price2: 0 },
  4: { name: '紫晶魂环', colour: '0xcc66ff', top: 1, exp: 0, duration: 86400, buyType: 2, price1: 0, price2: 3 },
  5: { name: '赤焰魂环', colour: '0xff5533', top: 1, exp: 0, duration: -1, buyType: 1, price1: 98, price2: 0 },
  6: { name: '幻彩魂环', colour: '0xff66cc', top: 3, exp: 200, duration: -1, buyType: 1, price1: 128, price2: 0 },
};

/** Experience one upgrade step adds. */
export const SOUL_RING_STEP_EXP = 50;

/** HP and the attack pair grow with the ring and the level. */
const attrsOf = (id: number, level: number) => [
  { type: 5, value: 200 * id * level },
  { type: 9, value: 5 * id * level },
  { type: 11, value: 10 * id * level },
];

const card = (id: number) => [{ type: 0, id: ITEM.soulRingCard1 + id - 1, count: 1 }];
/** An upgrade step: bound gold, more for the better rings and higher levels. */
const step = (id: number, level: number) => [{ type: 2, id: 0, count: 500 * id * level }];

function footPrintTable(): Record<number, Record<number, unknown>> {
  const table: Record<number, Record<number, unknown>> = {};
  for (const [key, ring] of Object.entries(RINGS)) {
    const id = Number(key);
    const levels: Record<number, unknown> = {};
    for (let lv = 0; lv <= ring.top; lv++) {
      const purchase = lv <= 1;
      levels[lv] = {
        id,
        lv,
        name: `|C:${ring.colour}&T:${ring.name}|`,
        con: id,
        // The ground effect: the ring's own, brighter from level 3 on.
        show: lv >= 3 ? 10 + id : id,
        attrs: attrsOf(id, lv === 0 ? ring.top : lv),
        upgrade: purchase ? card(id) : lv < ring.top ? step(id, lv) : [],
        exp: ring.exp,
        duration: ring.duration,
        prodoctId: ITEM.soulRingCard1 + id - 1,
        buyType: ring.buyType,
        ...(purchase
          ? {
              price1: ring.price1,
              price2: ring.price2,
              firstAward: [
                { type: 0, id: ITEM.hpPotion, count: 10 * id },
                { type: 2, id: 0, count: 1000 * id },
                { type: 0, id: ITEM.blessOil, count: id },
              ],
            }
          : {}),
      };
    }
    table[id] = levels;
  }
  return table;
}

export const soulRingTables = {
  FootPrintConfig: footPrintTable(),
};
