import { FootPrintConfig } from '../../config/tables/FootPrintConfig';
import { nodeKeys, tableRecord } from '../data/roleTables';

/** The record of ring `id` at level `lv`, or undefined. */
export function footPrint(id: number, lv: number): FootPrintConfig | undefined {
  return tableRecord(FootPrintConfig, 'FootPrintConfig', id, lv);
}

/** The ring ids of the table, ascending. */
export function footPrintIds(): number[] {
  return nodeKeys('FootPrintConfig')
    .map(Number)
    .filter((id) => Number.isInteger(id))
    .sort((a, b) => a - b);
}

/** The preview's ring on a paper doll: "soulRing" and (show mod 10) + 10. */
export function getGuangHuanEffStr(show: number): string {
  return 'soulRing' + ((show % 10) + 10);
}
