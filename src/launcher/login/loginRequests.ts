import type { HttpGet } from '../../core/net/httpGet';
import { Log } from '../../engine/log/Log';

/** One query key and its value; the value is percent-encoded when the address is built. */
export type QueryPair = readonly [key: string, value: string | number];

/**
 * Appends query pairs to an address that may already carry a query: every value is percent-encoded as a query
 * component, so an account id with "&", "=" or spaces stays one value.
 */
export function withQuery(base: string, pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return base;
  const query = pairs.map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(String(value))).join('&');
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + query;
}

/** The server-list request: account id, platform id and a cache breaker, in that order. */
export function serverListUrl(base: string, account: string, pf: string | number, time: number): string {
  return withQuery(base, [
    ['account', account],
    ['pf', pf],
    ['t', Math.floor(time)],
  ]);
}

/** The server-choice request: the account and the server's id in the account system. */
export function serverChoiceUrl(base: string, account: string, originalSrvid: number): string {
  return withQuery(base, [
    ['account', account],
    ['srvid', originalSrvid],
  ]);
}

/**
 * Tells the account server which server the player chose. The answer means nothing to the client; a failure
 * only loses the notice, so it is logged and swallowed. Without an address nothing is sent.
 */
export function sendServerChoice(httpGet: HttpGet, base: string | undefined, account: string, originalSrvid: number): Promise<void> {
  if (base === undefined || base === '') return Promise.resolve();
  return httpGet(serverChoiceUrl(base, account, originalSrvid)).then(
    () => undefined,
    (error: unknown) => Log.warn('选服通知失败', error instanceof Error ? error.message : String(error)),
  );
}
