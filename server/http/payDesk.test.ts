import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PaidOrder } from '../systems/soulRingShop';
import { PAY_PATH, payDesk } from './payDesk';

const taken: PaidOrder[] = [];
const refusals: string[] = [];
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    void payDesk(req, res, {
      allowedOrigin: (origin) => origin === 'http://127.0.0.1:8080',
      takeOrder: (order) => {
        taken.push(order);
        return order.productId === '1-4-9101-7' ? { ok: true, ringId: 1, days: 7, fen: 2100 } : { ok: false, reason: 'no such ring' };
      },
      onRefusal: (reason) => refusals.push(reason),
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // address() may also return a string or null by its type, so the port is read only after
  // narrowing to the object form.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${PAY_PATH}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const ORIGIN = { Origin: 'http://127.0.0.1:8080', 'Content-Type': 'application/json' };
const post = (body: string, headers: Record<string, string> = ORIGIN) => fetch(base, { method: 'POST', headers, body });

describe('the local pay desk', () => {
  // The desk checks origin, then content type, then the body, so the rows from other origins can
  // send a bare "{}". A refusal by the shop itself comes back with status 200 and code 0, unlike
  // the desk's own refusals.
  it.each([
    ['an order the shop takes', JSON.stringify({ productId: '1-4-9101-7', amount: 21 }), ORIGIN, 200, { code: 1 }],
    ['an order the shop refuses', JSON.stringify({ productId: '1-4-1-1' }), ORIGIN, 200, { code: 0, reason: 'no such ring' }],
    ['a page of another site', '{}', { ...ORIGIN, Origin: 'http://evil.example' }, 403, { code: 0, reason: 'origin' }],
    ['no origin', '{}', { 'Content-Type': 'application/json' }, 403, { code: 0, reason: 'origin' }],
    ['a form post', 'productId=1', { ...ORIGIN, 'Content-Type': 'text/plain' }, 415, { code: 0, reason: 'not json' }],
    ['broken JSON', '{"productId":', ORIGIN, 400, { code: 0, reason: 'not json' }],
    ['a list in place of an order', '[1,2]', ORIGIN, 400, { code: 0, reason: 'not an order' }],
  ])('answers %s', async (_name, body, headers, status, answer) => {
    const res = await post(body, headers);
    expect([res.status, await res.json()]).toEqual([status, answer]);
  });

  it('reads no more than a small body', async () => {
    // The body passes the 4096-byte limit, at which the desk destroys the request. The client may
    // therefore see a broken connection instead of the 413, and both outcomes count as a pass.
    const res = await post(JSON.stringify({ productId: 'x'.repeat(10_000) })).catch(() => undefined);
    if (res !== undefined) expect(res.status).toBe(413);
    expect(taken.some((o) => String(o.productId).length > 5000)).toBe(false);
  });

  it('takes only posts', async () => {
    // A plain fetch is a GET without the allowed origin; it gets 405 rather than 403 because the
    // method is checked first.
    const res = await fetch(base);
    expect(res.status).toBe(405);
  });
});
