import type { AttrEntry } from '../../config/tables/recordShapes';
import { BaseClass } from '../../core/runtime/BaseClass';

/** A hero-pet record's flat attribute fields, each named after the attribute it adds to. */
export interface PetAttrFields {
  nMaxHpAdd?: number;
  nPhysicalAttackMinAdd?: number;
  nAttackSpeed?: number;
  nPhysicalAttackMaxAdd?: number;
  nMagicDefenceMaxAdd?: number;
  nMagicDefenceMinAdd?: number;
  nPhysicalDefenceMinAdd?: number;
  nWizardAttackMaxAdd?: number;
}

/** Field -> attribute id, in the order the pet window lists them. */
const FIELDS: readonly (readonly [keyof PetAttrFields, number])[] = [
  ['nMaxHpAdd', 5],
  ['nPhysicalAttackMinAdd', 9],
  ['nAttackSpeed', 51],
  ['nPhysicalAttackMaxAdd', 11],
  ['nMagicDefenceMaxAdd', 27],
  ['nMagicDefenceMinAdd', 25],
  ['nPhysicalDefenceMinAdd', 21],
  ['nWizardAttackMaxAdd', 19],
];

/** Turns hero-pet records into the attribute lists the attribute lines are written from. */
export class PropTran extends BaseClass {
  /** The record's non-zero fields as attributes. */
  isTran(record: PetAttrFields): AttrEntry[] {
    return FIELDS.flatMap(([field, type]) => {
      const value = Number(record[field] ?? 0);
      return value !== 0 && Number.isFinite(value) ? [{ type, value }] : [];
    });
  }
}
