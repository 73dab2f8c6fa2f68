/**
 * The local pay desk: where the page's pay stand-in hands a pay order over in local play. Only pages of this
 * machine may post, only JSON, only small bodies; the order is then the soul-ring shop's to price and grant.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { OrderVerdict, PaidOrder } from '../systems/soulRingShop';

export const PAY_PATH = '/pay/order';
const MAX_BODY_BYTES = 4096;

export interface PayDeskOptions {
  /** Whether the page's origin may post here. */
  readonly allowedOrigin: (origin: string | undefined) => boolean;
  readonly takeOrder: (order: PaidOrder) => OrderVerdict;
  readonly onRefusal?: (reason: string) => void;
}

/** Answers a pay order: {code: 1} when the zone took it, {code: 0, reason} when it did not. */
export async function payDesk(req: IncomingMessage, res: ServerResponse, options: PayDeskOptions): Promise<void> {
  if (req.method !== 'POST') return answer(res, 405, { code: 0, reason: 'post only' }, { Allow: 'POST' });
  const origin = req.headers.origin;
  if (origin === undefined || !options.allowedOrigin(origin)) return refuse(res, 403, 'origin', options);
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return refuse(res, 415, 'not json', options);
  const body = await readBody(req);
  if (body === undefined) return refuse(res, 413, 'too large', options);
  let order: unknown;
  try {
    order = JSON.parse(body);
  } catch {
    return refuse(res, 400, 'not json', options);
  }
  if (typeof order !== 'object' || order === null || Array.isArray(order)) return refuse(res, 400, 'not an order', options);
  const verdict = options.takeOrder(order as PaidOrder);
  if (!verdict.ok) return refuse(res, 200, verdict.reason, options);
  answer(res, 200, { code: 1 });
}

function refuse(res: ServerResponse, status: number, reason: string, options: PayDeskOptions): void {
  options.onRefusal?.(reason);
  answer(res, status, { code: 0, reason });
}

function answer(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}

/** The body as text; undefined once it passes the limit (the rest is not read). */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
