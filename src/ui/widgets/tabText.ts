/** A tab renderer's entry as text: text as it stands, anything else in its text form, nothing as empty. */
export function tabTextOf(data: unknown): string {
  return data === undefined || data === null ? '' : String(data);
}

/** Line spacing of a text tab: 3 characters 8, 4 characters 0, any other length 13; empty text keeps `current`. */
export function tabLineSpacing(text: string, current: number): number {
  if (text === '') return current;
  const length = Array.from(text).length;
  if (length === 3) return 8;
  if (length === 4) return 0;
  return 13;
}
