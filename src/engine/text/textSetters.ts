/** The checks that the text setters of `Label` and `BitmapLabel` share: values from skins and data may be anything. */

export type TextAlign = 'left' | 'center' | 'right';

const TEXT_ALIGNS: readonly unknown[] = ['left', 'center', 'right'] satisfies TextAlign[];

/** The text a label keeps: null and undefined are the empty text, anything else its string. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Extra pixels between lines or characters; a value that is not a finite number is 0. */
export function spacingOf(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** Whether `value` is one of the horizontal alignments. */
export function isTextAlign(value: unknown): value is TextAlign {
  return TEXT_ALIGNS.includes(value);
}
