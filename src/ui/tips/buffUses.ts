/** The two numbers packed in a use-counted buff's `value`: the amount added per use and the use cap (0: none). */
export function buffUseParts(value: number): { perUse: number; cap: number } {
  return { perUse: (value >>> 12) & 0xfff, cap: value & 0xfff };
}

/**
 * How often a running use-counted buff has been used: its value over the amount per use. A buff that adds
 * nothing per use shows its value as it stands (a count by division would be infinite or not a number).
 */
export function buffUsedCount(buffValue: number, perUse: number): number {
  return perUse === 0 ? buffValue : buffValue / perUse;
}

/** "已经使用次数：" with the count, and "/cap" when the buff has a cap. */
export function buffUsesText(used: number, cap: number): string {
  return '已经使用次数：' + used + (cap !== 0 ? '/' + cap : '');
}
