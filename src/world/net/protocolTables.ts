import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { EditionConf } from '../../config/tables/EditionConf';

/** A row of a configuration table by id, or undefined. */
export function tableRow(table: string, id: number): Record<string, unknown> | undefined {
  const rows: unknown = GlobalConfig[table];
  if (rows === null || typeof rows !== 'object') return undefined;
  const row: unknown = (rows as Record<string, unknown>)[id];
  return row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : undefined;
}

/** The edition table, or undefined before the configuration has it. */
export function editionConf(): Partial<EditionConf> | undefined {
  const table: unknown = GlobalConfig['editionConf'];
  return typeof table === 'object' && table !== null ? (table as Partial<EditionConf>) : undefined;
}
