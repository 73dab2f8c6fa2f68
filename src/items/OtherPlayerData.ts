import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { AttributeData, type AttrLike } from '../ui/tips/attr/AttributeData';

/** One bless star level with the lines of this and the next level (headers first). */
export interface OtherBlessLevel {
  level: number;
  blessCur: number;
  blessNext?: number;
  attrsCur: string[];
  attrsNext: string[];
}

interface BlessRow {
  level?: number;
  needBlessValue?: number;
  attrs?: AttrLike[];
}

/**
 * The bless levels the inspection window's bless panel reads. They depend on the configuration alone, so the
 * table is built at the first inspection and kept for every later one.
 */
export class OtherPlayerData {
  blessConfig: Readonly<Record<number, BlessRow>> | undefined;
  blessDatas: OtherBlessLevel[] = [];

  init(): void {
    const table: unknown = GlobalConfig['BlessConfig'];
    this.blessConfig = typeof table === 'object' && table !== null ? (table as Record<number, BlessRow>) : undefined;
    if (this.blessDatas.length > 0 || this.blessConfig === undefined) return;
    const rows = this.blessConfig;
    const keys = Object.keys(rows).map(Number).sort((a, b) => a - b);
    for (const k of keys) {
      const c = rows[k];
      if (c === undefined) continue;
      const n = rows[k + 1];
      const entry: OtherBlessLevel = {
        level: Number(c.level) || 0,
        blessCur: Number(c.needBlessValue) || 0,
        attrsCur: [LanguageUtils.language_bless[1] ?? '', ...attrTexts(c)],
        attrsNext: [],
      };
      if (n !== undefined) {
        entry.blessNext = Number(n.needBlessValue) || 0;
        entry.attrsNext = [LanguageUtils.language_bless[2] ?? '', ...attrTexts(n)];
      }
      this.blessDatas.push(entry);
    }
  }

  /**
   * The bless level of a bless value (the inspected record's `propSet.getBless()`); the highest level when the
   * value lies outside every range, 0 while the table is empty.
   */
  getStarLev(value: number): number {
    const found = this.blessDatas.find((d) => d.blessNext !== undefined && d.blessCur <= value && value < d.blessNext);
    if (found !== undefined) return found.level;
    return this.blessDatas.reduce((top, d) => Math.max(top, d.level), 0);
  }
}

function attrTexts(row: BlessRow): string[] {
  const list = Array.isArray(row.attrs) ? row.attrs : [];
  return list.map((a) => AttributeData.getItemAttStrByType(a, list, 1)).filter((t) => t !== '');
}

export const otherPlayerData = new OtherPlayerData();
