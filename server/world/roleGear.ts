/**
 * What a role's worn pieces add to its values: the fixed attributes of each piece's item row, by the property
 * they raise (its growth lines' attributes count the same way). Attributes that no property here stands for (hit, dodge, rates) add nothing.
 */
import { itemTables } from '../../data/config/items';
import type { ZoneRole } from '../systems/accounts';
import { ATTACK_IDS, roleAttack } from './fightTables';
import type { ZoneItem } from './itemMessages';

/** Property ids the gear raises, by the attribute type of an item row. */
const PROPERTY_OF_ATTRIBUTE: Readonly<Record<number, number>> = {
  5: 11, // max HP
  7: 12, // max MP
  9: 13, 11: 14, // physical attack min, max
  13: 15, 15: 16, // magic attack
  17: 17, 19: 18, // taoist attack
  21: 19, 23: 20, // physical defence
  25: 21, 27: 22, // magic defence
};

/** Property id -> what the gear adds to it. */
export type GearValues = Readonly<Record<number, number>>;

/** Every property the gear can raise, so that a take-off that leaves one at 0 still tells the client. */
export const GEAR_PROPERTY_IDS: readonly number[] = [...new Set(Object.values(PROPERTY_OF_ATTRIBUTE))];

interface AttrRow {
  readonly staitcAttrs?: readonly { readonly type: number; readonly value: number }[];
}

/** The sums of the worn pieces' fixed attributes. */
export function gearValues(worn: Iterable<ZoneItem>): GearValues {
  const rows = itemTables.StdItems as Readonly<Record<number, AttrRow | undefined>>;
  return attributeValues([...worn].flatMap((piece) => rows[piece.itemId]?.staitcAttrs ?? []));
}

/** Attributes as the properties they raise, summed. */
export function attributeValues(attrs: Iterable<{ readonly type: number; readonly value: number }>): GearValues {
  const sums: Record<number, number> = {};
  for (const { type, value } of attrs) {
    const id = PROPERTY_OF_ATTRIBUTE[type];
    if (id !== undefined) sums[id] = (sums[id] ?? 0) + value;
  }
  return sums;
}

/** Two sets of values added up. */
export function addValues(a: GearValues, b: GearValues): GearValues {
  const sums: Record<number, number> = { ...a };
  for (const [id, value] of Object.entries(b)) sums[Number(id)] = (sums[Number(id)] ?? 0) + value;
  return sums;
}

/** The role's attack bounds: those of its level and job, and what its gear adds to them. */
export function gearedAttack(role: ZoneRole, gear: GearValues): { min: number; max: number } {
  const [attackMin, attackMax] = ATTACK_IDS[role.job] ?? [];
  const attack = roleAttack(role.level);
  if (attackMin === undefined || attackMax === undefined) return attack;
  return { min: attack.min + (gear[attackMin] ?? 0), max: attack.max + (gear[attackMax] ?? 0) };
}
