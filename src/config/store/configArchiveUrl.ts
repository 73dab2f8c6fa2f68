/**
 * The address of the configuration archive: base, "/", platform id, "/config.xml?v=", start time. The platform id
 * names a folder on the server, so only digits are let into the address; anything else (a path, a query, a
 * sign, a fraction) is refused rather than fetched.
 */

const PLATFORM_ID = /^\d{1,16}$/;

/** The platform id as its digits, or undefined when it is not a non-negative whole number. */
export function platformDigits(pfID: unknown): string | undefined {
  if (typeof pfID === 'number') return Number.isSafeInteger(pfID) && pfID >= 0 ? String(pfID) : undefined;
  return typeof pfID === 'string' && PLATFORM_ID.test(pfID) ? pfID : undefined;
}

/** The archive address, or undefined when the platform id is unusable. A bad start time only loses the stamp's meaning. */
export function configArchiveUrl(gameConfigUrl: string, pfID: unknown, startTime: number): string | undefined {
  const platform = platformDigits(pfID);
  if (platform === undefined) return undefined;
  const stamp = Number.isFinite(startTime) && startTime >= 0 ? Math.min(Math.floor(startTime), Number.MAX_SAFE_INTEGER) : 0;
  return `${gameConfigUrl}/${platform}/config.xml?v=${stamp}`;
}
