/**
 * The own money offer as typed into the trade window: a whole amount of coins or yuanbao, never below 0 and
 * never above what the player holds.
 */

/** What the wire's i32 amount can carry. */
const I32_MAX = 0x7fffffff;
/** Digits with an optional sign and fraction; anything else (letters, exponents, two points) is no amount. */
const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The amount to offer for the typed text: empty text is 0, a fraction is cut to a whole number, a negative
 * amount is 0 and one above the held amount is the held amount. Text that is not a number is refused
 * (undefined), so a slip of the keyboard sends nothing.
 */
export function offerAmount(typed: string, held: number): number | undefined {
  const text = typed.trim();
  if (text === '') return 0;
  if (!AMOUNT.test(text)) return undefined;
  const whole = Math.trunc(Number(text));
  const cap = Math.min(I32_MAX, Math.max(0, Math.trunc(Number.isFinite(held) ? held : 0)));
  return Math.min(cap, Math.max(0, whole));
}
