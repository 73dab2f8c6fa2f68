/** The market's settings as its pages read them: `taxconfig`, `editionConf` and the bag room of `BagRemainConfig`. */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { configRow } from '../../ui/tips/tipsTables';

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null;

/** A number of a settings record, undefined when unset or no number. */
function numberOf(record: Readonly<Record<string, unknown>> | undefined, key: string): number | undefined {
  const value = record?.[key];
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The market settings; undefined without the record. */
export function taxConfig(): Readonly<Record<string, unknown>> | undefined {
  const config: unknown = GlobalConfig['taxconfig'];
  return isRecord(config) && Object.keys(config).length > 0 ? config : undefined;
}

export const taxNumber = (key: 'cost' | 'tax' | 'maxSellPrice' | 'minSellPrice'): number | undefined => numberOf(taxConfig(), key);

export function taxText(key: 'rule1' | 'sellTitleDesc'): string | undefined {
  const text = taxConfig()?.[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The edition switches; undefined without them. */
export function editionConf(): Readonly<Record<string, unknown>> | undefined {
  const edition: unknown = GlobalConfig['editionConf'];
  return isRecord(edition) ? edition : undefined;
}

/** Buying also needs trade quota, and the quota is shown. */
export const quotaCounts = (edition = editionConf()): boolean => (numberOf(edition, 'Button') ?? 0) > 0;

/** The bag room taking goods from the market needs: free cells per bag and the text shown without them. */
export interface ReceiveRoom {
  readonly need: readonly number[];
  readonly tips: string;
}

const RECEIVE_ROOM_ROW = 3;

export function receiveRoom(): ReceiveRoom | undefined {
  const row = configRow('BagRemainConfig', RECEIVE_ROOM_ROW);
  if (row === undefined) return undefined;
  const need = Array.isArray(row.bagremain) ? row.bagremain.map((n) => Number(n) || 0) : [];
  return { need, tips: typeof row.bagtips === 'string' ? row.bagtips : '' };
}
