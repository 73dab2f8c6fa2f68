/**
 * A recog, the server's 64-bit id of a world object. As a number it has to be exact, so a value of 2^53 or more
 * travels as its decimal text; a key made from either form with `String` is the same for one object.
 */
export type Recog = number | string;

/** The recog unchanged, after checking that a number holds it exactly (a non-negative safe integer). */
export function checkRecog(value: Recog): Recog {
  if (typeof value === 'number' && !(Number.isSafeInteger(value) && value >= 0)) {
    throw new RangeError(`recog ${value} is not exact as a number; keep it as text`);
  }
  return value;
}
