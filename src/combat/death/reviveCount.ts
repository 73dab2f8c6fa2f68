import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { ReliveSelect } from '../../config/tables/ReliveConfig';

/** A revive kind as the death window reads it from its `ReliveConfig` row. */
export interface ReviveKind {
  description: number;
  expire: number;
  VipRevive: number;
  selectInfo: ReliveSelect[];
}

/** Where the count starts and the text that follows each number. */
export interface ReviveCount {
  start: number;
  text: string;
}

/** The count before the first tick when the kind has no row: the first number shown is 9. */
export const COUNT_WITHOUT_KIND = 10;
const COUNT_TEXTS: Readonly<Record<number, string>> = {
  1: 'language_Omission_txt97',
  2: 'language_Omission_txt98',
  3: 'language_Omission_txt99',
};
const SPED_UP = '(复活特权已加速)';

/**
 * The count of the death window. The first tick comes at once and takes one off, so the start is one above the
 * seconds shown first: `expire` + 1, or `VipRevive` + 1 with the revive privilege when that is a different time.
 */
export function reviveCount(kind: ReviveKind | undefined, privileged: boolean): ReviveCount {
  if (kind === undefined) return { start: COUNT_WITHOUT_KIND, text: '' };
  const key = COUNT_TEXTS[kind.description];
  const text = key === undefined ? '' : LanguageUtils.getText(key);
  const vip = kind.VipRevive;
  if (vip > 0 && vip !== kind.expire && privileged) return { start: vip + 1, text: text + SPED_UP };
  return { start: kind.expire + 1, text };
}

function isSelect(value: unknown): value is ReliveSelect {
  if (value === null || typeof value !== 'object') return false;
  const { type, consume } = value as { type?: unknown; consume?: unknown };
  if (typeof type !== 'number') return false;
  if (consume === undefined) return true;
  const c = consume as { type?: unknown; count?: unknown } | null;
  return c !== null && typeof c === 'object' && typeof c.type === 'number' && typeof c.count === 'number';
}

/** A `ReliveConfig` row checked where it enters; a row without the count's numbers is no kind. */
export function reviveKindOf(row: unknown): ReviveKind | undefined {
  if (row === null || typeof row !== 'object') return undefined;
  const r = row as Record<string, unknown>;
  if (typeof r.expire !== 'number') return undefined;
  const list = Array.isArray(r.selectInfo) ? r.selectInfo.filter(isSelect) : [];
  return {
    description: typeof r.description === 'number' ? r.description : 0,
    expire: r.expire,
    VipRevive: typeof r.VipRevive === 'number' ? r.VipRevive : 0,
    selectInfo: list,
  };
}
