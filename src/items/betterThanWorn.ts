import { onBagTestPlatform } from './bagTestPlatform';

/** Bag kind of equipment rows. */
const EQUIPMENT_PACKAGE = 1;
/** Equipment kinds lie strictly between the undefined kind and the kinds' end. */
const UNDEFINED_TYPE = 0;
const EQUIP_TYPE_END = 42;

const isEquipmentType = (type: number): boolean => type > UNDEFINED_TYPE && type < EQUIP_TYPE_END;

/** What the rule asks of the equipment side. */
export interface WornRules {
  /** 1 when the role may use the item of this row now. */
  getItemUseState(row: Readonly<Record<string, unknown>>): number;
  /** The score of the piece worn at a wear position; undefined when none is worn there. */
  wornScore(pos: number): number | undefined;
}

/**
 * The better-piece arrow of an item cell: equipment (by bag kind, or by item kind on the test platform) for
 * the job `job`, usable now, and scoring above the piece worn at its position (its kind - 1) or filling an
 * empty one. The bag's cells and the market's rows show it alike.
 */
export function betterThanWorn(row: Readonly<Record<string, unknown>>, itemScore: number, job: number, rules: WornRules): boolean {
  if (onBagTestPlatform() ? !isEquipmentType(Number(row.type) || 0) : Number(row.packageType) !== EQUIPMENT_PACKAGE) return false;
  const vocation = Number(row.suggVocation) || 0;
  if (vocation !== 0 && vocation !== job) return false;
  if (rules.getItemUseState(row) !== 1) return false;
  const worn = rules.wornScore((Number(row.type) || 0) - 1);
  return worn === undefined || worn < itemScore;
}
