/** The god-demon body of the sample: five slots up to level 10, each attempt paid with one essence or its yuanbao. */
import { ITEM } from './items';

const MAX_LEVEL = 10;
/** Each slot's attribute: HP, or the upper bound of a pair (first) with its lower bound at half. */
const SLOTS: Readonly<Record<number, { readonly name: string; readonly type: number; readonly min?: number; readonly step: number }>> = {
  1: { name: '神力', type: 5, step: 300 },
  2: { name: '魔心', type: 11, min: 9, step: 20 },
  3: { name: '神骨', type: 15, min: 13, step: 20 },
  4: { name: '魔魂', type: 19, min: 17, step: 20 },
  5: { name: '神魔血', type: 23, min: 21, step: 16 },
};

function attrOf(slot: (typeof SLOTS)[number], level: number): { type: number; value: number }[] {
  const top = { type: slot.type, value: slot.step * level };
  return slot.min === undefined ? [top] : [top, { type: slot.min, value: (slot.step * level) / 2 }];
}

/** Slot, then level 0 to 10: the level's attribute and the next attempt's cost (none at the top). */
function bodyTable(): Record<number, Record<number, unknown>> {
  const table: Record<number, Record<number, unknown>> = {};
  for (const [key, slot] of Object.entries(SLOTS)) {
    const id = Number(key);
    const levels: Record<number, unknown> = {};
    for (let level = 0; level <= MAX_LEVEL; level++) {
      levels[level] = {
        id,
        level,
        name: slot.name,
        attr: attrOf(slot, Math.max(level, 1)),
        cost: level < MAX_LEVEL ? [{ type: 0, id: ITEM.ghostEssence, count: 1 }] : [],
      };
    }
    table[id] = levels;
  }
  return table;
}

/** Table 0: every slot at a level; table 1: the highest slot at a level. The bonus is the attack cap. */
function levelTable(): Record<number, Record<number, unknown>> {
  const all: Record<number, unknown> = {};
  const top: Record<number, unknown> = {};
  for (let level = 1; level <= MAX_LEVEL; level++) {
    all[level] = { text: `|C:0xe5ddcf&T:全部${level}级：攻魔道上限||C:0x28ee01&T:+${level * 10}|`, attr: [{ type: 11, value: level * 10 }] };
    top[level] = { text: `|C:0xe5ddcf&T:最高${level}级：攻魔道上限||C:0x28ee01&T:+${level * 4}|`, attr: [{ type: 11, value: level * 4 }] };
  }
  return { 0: all, 1: top };
}

export const ghostTables = {
  demonsbodyConfig: bodyTable(),
  demonslevelConfig: levelTable(),
  demonsconstConfig: {
    maxlevel: MAX_LEVEL,
    demonspoints: '|C:0xe5ddcf&T:VIP玩家可前往领取神魔保险。|',
    titleattr: ['|C:0xf3d58c&T:称号「神魔无双」|', '|C:0xe5ddcf&T:攻魔道上限||C:0x28ee01&T:+200|', '|C:0xe5ddcf&T:生命上限||C:0x28ee01&T:+3000|'],
  },
  DemonsReplaceConfig: { 1: { id: 1, itemid: ITEM.ghostEssence, price: 20 } },
};
