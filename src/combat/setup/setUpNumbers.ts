/**
 * The checks of the numbers typed into the settings pages' fields. Each answers the text the field shows
 * afterwards and the value that is stored and sent; the heal threshold answers null for a text that is no
 * number at all: the field then gets its stored value back and the player is told why.
 */

/** Shown when the heal threshold's text is no number; nothing is stored or sent then. */
export const NOT_A_NUMBER_TIP = '|C:0xff7700&T:请输入数字|';

/** The shortest and longest interval between two potions of a kind, ms. */
export const DRUG_INTERVAL_MIN = 300;
export const DRUG_INTERVAL_MAX = 10000;
/** The heal threshold is a percentage. */
export const HEAL_PERCENT_MAX = 100;

/** What a field shows and what is written after a check. */
export interface CheckedNumber {
  text: string;
  value: number;
}

const WHOLE = /^(0|[1-9][0-9]*)$/;

/** Empty text counts as a number (0); anything else must read as one. */
function numberOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/**
 * A Drugs field: any text but a plain whole number (a sign, a fraction, a leading zero, no number at all)
 * empties the field; an interval then lies within 300-10000, where empty or 0 means the longest.
 */
export function checkDrugField(text: string, interval: boolean): CheckedNumber {
  let shown = WHOLE.test(text.trim()) ? text.trim() : '';
  if (interval) {
    const v = shown === '' ? 0 : Number(shown);
    if (v !== 0 && v < DRUG_INTERVAL_MIN) shown = String(DRUG_INTERVAL_MIN);
    else if (v === 0 || v > DRUG_INTERVAL_MAX) shown = String(DRUG_INTERVAL_MAX);
  }
  return { text: shown, value: shown === '' ? 0 : Number(shown) };
}

/** The hang-up heal threshold: at most 100 percent; a value below 0 stays as typed. */
export function checkHealPercent(text: string): CheckedNumber | null {
  const n = numberOf(text);
  if (n === null) return null;
  const value = Math.trunc(Math.min(n, HEAL_PERCENT_MAX));
  return { text: String(value), value };
}

/** A protection threshold: between 0 and the own current HP; a text that is no number empties the field, 0. */
export function checkProtectHp(text: string, currentHp: number): CheckedNumber {
  const n = numberOf(text);
  if (n === null) return { text: '', value: 0 };
  const value = Math.trunc(Math.max(0, Math.min(n, currentHp)));
  return { text: String(value), value };
}
