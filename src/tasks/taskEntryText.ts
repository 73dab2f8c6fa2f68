/** The texts of a tracker entry that come from numbers: the progress suffixes, needed items and prompt titles. */
import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import type { ActivityPromptRecord } from './MainTaskMgr';
import type { TaskNeedItem } from '../config/tables/TaskDisplayConfig';

/** Colours of an owned amount that reaches its count, and of one that does not. */
export const NEED_MET = 16777215;
export const NEED_SHORT = 15007744;

function levelExp(level: number): number {
  const table: unknown = GlobalConfig['LevelUpExp'];
  if (typeof table !== 'object' || table === null) return 0;
  const row: unknown = (table as Record<number, unknown>)[level];
  const value = typeof row === 'object' && row !== null ? Number((row as { value?: unknown }).value) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** Experience still needed from `level` with `exp` to reach level `limit`. */
export function expStillNeeded(level: number, exp: number, limit: number): number {
  let need = levelExp(level) - exp;
  for (let n = level + 1; n <= limit - 1; n++) need += levelExp(n);
  return need;
}

/** The suffix of a level step: "还需" the number in orange "经验". */
export function levelSuffix(need: number): string {
  return `还需|C:0xff7700&T:${need}|经验`;
}

/** A needed item's line: its label, then the owned amount in white or red, over the count. */
export function needItemLine(need: TaskNeedItem, owned: number): string {
  const count = Number(need.item?.count ?? 0);
  const colour = owned >= count ? NEED_MET : NEED_SHORT;
  return `${need.text ?? ''}(|C:${colour}&T:${owned}|/${count})`;
}

/**
 * An activity prompt's title: the name, and for types 1 to 3 its count in white. The count's run opens on the
 * name's closing bar; a plain name gets one, so that the count never shows as markup text.
 */
export function promptTitle(record: ActivityPromptRecord): string {
  const name = record.ActivityName ?? '';
  if (record.type === 4) return name;
  const open = name.endsWith('|') ? name : `${name}|`;
  return `${open}C:0xffffff&T:(${record.times ?? 0}${LanguageUtils.getText('language_Wlelfare_Text5')})`;
}
