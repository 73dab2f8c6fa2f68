/**
 * The equipment strengthen cycle as the windows draw it: part 1 to part 8 at one level, then part 1 at the next.
 * Plain functions over the levels and the tables, so that the windows only place what these answer.
 */
import { AttrLookupConfig, type AttrLookupLine, type AttrLookupPart } from '../../config/tables/AttrLookupConfig';
import { EquipStrengthenConfig } from '../../config/tables/EquipStrengthenConfig';
import type { AttrEntry } from '../../config/tables/recordShapes';
import type { StrengthenData } from '../data/roleRecords';
import { StrengthenType } from '../data/roleEnums';
import { tableRecord } from '../data/roleTables';

export const EQUIP_PARTS = 8;

/** Where the cycle stands: the part raised next, at the lowest level, and the part raised before it. */
export interface CycleStep {
  readonly selected: number;
  readonly previous: number;
  readonly lowest: number;
  /** Level by part, index 0 for part 1; a part the line lacks is at 0. */
  readonly levels: readonly number[];
}

export function cycleStep(line: readonly StrengthenData[]): CycleStep {
  const levels = Array.from({ length: EQUIP_PARTS }, (_, i) => line.find((entry) => entry.pos === i + 1)?.lv ?? 0);
  const lowest = Math.min(...levels);
  const selected = levels.indexOf(lowest) + 1;
  return { selected, previous: selected === 1 ? EQUIP_PARTS : selected - 1, lowest, levels };
}

/** The part that stands at each home position: the selected part first, then the following ones, wrapping. */
export function cycleOrder(selected: number): number[] {
  return Array.from({ length: EQUIP_PARTS }, (_, i) => ((selected - 1 + i) % EQUIP_PARTS) + 1);
}

export const equipStep = (pos: number, lv: number): EquipStrengthenConfig | undefined =>
  tableRecord(EquipStrengthenConfig, 'EquipStrengthenConfig', pos, lv);

/** The step done last (the previous part at its level) and the one to do next (the selected part one level up). */
export function cycleRecords(step: CycleStep): { current: EquipStrengthenConfig | undefined; next: EquipStrengthenConfig | undefined } {
  return {
    current: equipStep(step.previous, step.levels[step.previous - 1] ?? 0),
    next: equipStep(step.selected, step.lowest + 1),
  };
}

export const equipLookup = (): AttrLookupConfig | undefined => tableRecord(AttrLookupConfig, 'AttrLookupConfig', StrengthenType.Equip);

/** The display entry of a part; tables may write the part number as a text. */
export function lookupPart(pos: number): AttrLookupPart | undefined {
  return equipLookup()?.name?.find((entry) => Number(entry.equipid) === pos);
}

/** One attribute line: the text of the totals now, and of the totals after the next step when there is one. */
export interface AttrLineData {
  desc1: string;
  desc2?: string;
}

function lineText(line: AttrLookupLine, attrs: readonly AttrEntry[] | undefined): string {
  const value = (type: number): number => attrs?.find((entry) => entry.type === type)?.value ?? 0;
  if (Array.isArray(line.att)) return line.des + ':' + value(line.att[0] ?? 0) + '-' + value(line.att[1] ?? 0);
  return line.des + ':+' + value(line.att as number);
}

/** The lines of the totals: before anything is strengthened the current side reads 0. */
export function attrLines(current: EquipStrengthenConfig | undefined, next: EquipStrengthenConfig | undefined): AttrLineData[] {
  return (equipLookup()?.attrnew ?? []).map((line) => {
    const desc1 = current !== undefined ? lineText(line, current.attrnew) : line.des + ':0';
    return next !== undefined ? { desc1, desc2: lineText(line, next.attrnew) } : { desc1 };
  });
}
