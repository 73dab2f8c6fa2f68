import { WordFormulaConfig } from '../../config/tables/WordFormulaConfig';
import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { configRow } from '../../ui/tips/tipsTables';
import { StrengthenType } from '../data/roleEnums';
import { recordEntries, tableRecord } from '../data/roleTables';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';

/** The four positions of the word formula. */
export const WORD_FORMULA_POSITIONS = [1, 2, 3, 4] as const;

interface LevelRecord {
  readonly pos: number;
  readonly lv: number;
}

/**
 * The word formula: four positions with a level each, the fifth line of the strengthen engine, which keeps the
 * levels. This reads them (the own and an inspected player's), the table, and whether a position can be raised now.
 */
export class WordFormulaManager extends BaseClass {
  /** Position -> its highest level, once a table gave one above 0. */
  private readonly maxLevels = new Map<number, number>();

  getDataByPos(pos: number): LevelRecord | undefined {
    return StrengthenMgr.ins().strengthenDic.get(StrengthenType.WordFormu)?.find((entry) => entry.pos === pos);
  }

  getLevelByPos(pos: number): number {
    return this.getDataByPos(pos)?.lv ?? 0;
  }

  getOtherDataByPos(pos: number): LevelRecord | undefined {
    return EquipItemMgr.ins().otherPlayerEquips?.strengthenDic?.get(StrengthenType.WordFormu)?.find((entry) => entry.pos === pos);
  }

  getOtherLevelByPos(pos: number): number {
    return this.getOtherDataByPos(pos)?.lv ?? 0;
  }

  getLevelMaxByPos(pos: number): number {
    const kept = this.maxLevels.get(pos);
    if (kept !== undefined) return kept;
    const top = Math.max(0, ...recordEntries(WordFormulaConfig, configRow('WordFormulaConfig', pos)).map(([, record]) => record.lv));
    if (top > 0) this.maxLevels.set(pos, top);
    return top;
  }

  getConfigByPosLevel(pos: number, lv: number): WordFormulaConfig | undefined {
    return tableRecord(WordFormulaConfig, 'WordFormulaConfig', pos, lv);
  }

  /** The markup lines of a record's attributes (the values alone with `valueOnly`); none without a record. */
  getAttrib(pos: number, lv: number, valueOnly = false): string[] {
    const attrs = this.getConfigByPosLevel(pos, lv)?.attr;
    if (!Array.isArray(attrs)) return [];
    // The whole list goes with each entry so that a minimum and its maximum join on one line.
    return attrs.map((attr) => AttributeData.getItemAttStrByType(attr, attrs, 1, valueOnly)).filter((line) => line !== '');
  }

  /** A position below its top whose next level has a cost that is held in full. */
  canRaise(pos: number): boolean {
    const lv = this.getLevelByPos(pos);
    if (lv >= this.getLevelMaxByPos(pos)) return false;
    const next = this.getConfigByPosLevel(pos, lv + 1);
    return next !== undefined && Array.isArray(next.cost) && CurrencyUtils.isRedDot(next.cost) === 1;
  }

  getViewRed(): boolean {
    return WORD_FORMULA_POSITIONS.some((pos) => this.canRaise(pos));
  }
}

ClassRegistry.register('app.WordFormulaManager', WordFormulaManager);
RedDotRegistry.register('WordFormulaManager.getViewRed', () => WordFormulaManager.ins().getViewRed());
