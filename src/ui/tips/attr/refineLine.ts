/** One attribute pair of a refine line. */
export interface RefinePair {
  type: number;
  value: number;
}

const WHOLE = /^-?\d+$/;

/**
 * The attribute pairs of a refine line "type,value|type,value", in line order. The line comes from the zone (and
 * for an inspected player from another player's record), so a pair that is not two decimal whole numbers is
 * skipped rather than shown as NaN; an empty text is no line.
 */
export function parseRefineLine(text: unknown): RefinePair[] {
  if (typeof text !== 'string' || text === '') return [];
  const pairs: RefinePair[] = [];
  for (const piece of text.split('|')) {
    const parts = piece.split(',');
    if (parts.length !== 2) continue;
    const [type, value] = parts.map((part) => part.trim()) as [string, string];
    if (!WHOLE.test(type) || !WHOLE.test(value)) continue;
    const pair = { type: Number(type), value: Number(value) };
    if (Number.isSafeInteger(pair.type) && Number.isSafeInteger(pair.value)) pairs.push(pair);
  }
  return pairs;
}
