/*
 * Runs StaticFiles behind a real HTTP server on a free loopback port and checks packing,
 * validators, caching and containment from the answers a client receives. The folder is filled
 * once before the first test and shared by the whole file, so a rewritten file stays rewritten for
 * later tests. Requests go through one small client that neither unpacks bodies nor tidies paths,
 * which lets the tests see the bytes and send the paths exactly as written. Only the
 * Accept-Encoding table calls chooseCoding directly, without a request.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseCoding, StaticFiles } from './StaticFiles';

/**
 * The temporary folder itself is not served: its subfolder "root" is, which leaves room beside it
 * for a file that must never be reached.
 */
let dir: string;
let server: Server;
let port: number;
/** Text that packs well, larger than the least size worth packing. */
const SCRIPT = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + '];\n';
/**
 * The eight characters between the last hyphen and ".js" are what HASHED_NAME asks for; a
 * seven-character part would get "no-cache".
 */
const HASHED = '/assets/main-CZbLZf_L.js';

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'static-'));
  const root = path.join(dir, 'root');
  await mkdir(path.join(root, 'assets'), { recursive: true });
  await writeFile(path.join(root, HASHED), SCRIPT);
  // The same text under a name without a hash, so the two differ only in how long a browser may
  // keep them.
  await writeFile(path.join(root, 'page.js'), SCRIPT);
  // 10 bytes, far below MIN_PACKED_SIZE (1024), though its type is packable.
  await writeFile(path.join(root, 'tiny.js'), 'export {};');
  // 4096 bytes, above the least size, so only the image type keeps it from being packed.
  await writeFile(path.join(root, 'tile.png'), Buffer.alloc(4096, 7));
  // 2400 bytes of a packable type: if it were ever located, it could also go out packed, which the
  // containment test asks for.
  await writeFile(path.join(dir, 'secret.js'), 'SECRET'.repeat(400));
  // The link's own path lies inside the root, so comparing path text alone would accept it; only
  // its real path gives it away.
  await symlink(path.join(dir, 'secret.js'), path.join(root, 'leak.js'));
  const files = new StaticFiles(root);
  // Only the query is cut off. Percent escapes reach serve undecoded, as its decoding step
  // expects.
  server = createServer((req, res) => void files.serve(req, res, (req.url ?? '/').split('?')[0]!));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system choose, so the number exists only once listening has begun.
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(dir, { recursive: true, force: true });
});

/**
 * Uses node:http rather than fetch, which would resolve "/../" before sending and unpack the body
 * by itself, hiding what these tests look at.
 */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('packing', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['deflate, identity', 'identity'],
    ['br;q=oops, gzip', 'gzip'],
  ] as const)('answers Accept-Encoding %j with %s', (header, coding) => {
    // In 'br;q=0.5, gzip;q=0.8' the higher quality beats the preference for brotli; on a tie
    // brotli wins. In '*;q=0, gzip' brotli is not named and takes the star's 0, and 'q=oops' is no
    // number and counts as 0, a refusal.
    expect(chooseCoding(header)).toBe(coding);
  });

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('sends a script packed for %j, smaller and whole', async (accept, coding, unpack) => {
    const answer = await get('/page.js', { 'Accept-Encoding': accept });
    // Vary keeps a shared cache from handing the packed copy to a client that asked for another
    // coding.
    expect([answer.status, answer.headers['content-encoding'], answer.headers.vary]).toEqual([200, coding, 'Accept-Encoding']);
    // The length must be that of the packed bytes; the file's own size would leave the client
    // waiting for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // SCRIPT is 3913 characters, so the packed body must stay under about 978 bytes.
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(answer.body).toString('utf8')).toBe(SCRIPT);
  });

  it.each([
    ['/page.js', {}],
    ['/tiny.js', { 'Accept-Encoding': 'br' }],
    ['/tile.png', { 'Accept-Encoding': 'br, gzip' }],
  ])('sends %s as it is (no packing asked, too small, or a picture)', async (urlPath, headers) => {
    const answer = await get(urlPath, headers);
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, undefined]);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });
});

describe('validators and caching', () => {
  it('answers 304 without a body when the client holds the version, and 200 for another validator', async () => {
    const first = await get('/page.js', { 'Accept-Encoding': 'br' });
    // For a packed answer the validator is size, time and coding, here ending in "-br"; the file
    // as it is has no such ending.
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^".+"$/);
    const again = await get('/page.js', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    // If-None-Match compares weakly, so the W/ prefix is dropped before comparing.
    expect((await get('/page.js', { 'Accept-Encoding': 'br', 'If-None-Match': `W/${etag}` })).status).toBe(304);
    // The header may list several validators, and one match among them is enough.
    expect((await get('/page.js', { 'Accept-Encoding': 'br', 'If-None-Match': '"other", ' + etag })).status).toBe(304);
    expect((await get('/page.js', { 'Accept-Encoding': 'br', 'If-None-Match': '"other"' })).status).toBe(200);
    // The gzip copy is another representation: the brotli copy's validator does not stand for it.
    expect((await get('/page.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200);
  });

  it('sends a changed file again under a new validator', async () => {
    const before = await get('/tiny.js');
    // The size goes from 10 to 25 bytes, so the validator changes even if both writes fall in the
    // same millisecond.
    await writeFile(path.join(dir, 'root', 'tiny.js'), 'export const changed = 1;');
    const after = await get('/tiny.js', { 'If-None-Match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.body.toString('utf8')).toBe('export const changed = 1;');
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });

  it.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    ['/page.js', 'no-cache'],
    ['/tile.png', 'no-cache'],
  ])('lets the browser keep %s: %s', async (urlPath, cache) => {
    // "no-cache" still lets the browser store the file but makes it ask each time, which is where
    // the 304 answers come in.
    expect((await get(urlPath)).headers['cache-control']).toBe(cache);
  });
});

describe('containment', () => {
  // The first four decode to paths that resolve to secret.js beside the root:
  // "/assets/..%2f..%2fsecret.js" climbs out of assets, then out of root. The last stays inside by
  // name and is refused by its real path.
  it.each(['/../secret.js', '/%2e%2e/secret.js', '/%2e%2e%2fsecret.js', '/assets/..%2f..%2fsecret.js', '/leak.js'])(
    'answers %s with 404 and nothing from outside the folder, packed or not',
    async (urlPath) => {
      // "*" matches whatever validator a file has, so a located file would answer 304 here; 404
      // shows that the path is refused before validators are compared.
      const asks: Record<string, string>[] = [{}, { 'Accept-Encoding': 'br' }, { 'Accept-Encoding': 'gzip', 'If-None-Match': '*' }];
      for (const headers of asks) {
        const answer = await get(urlPath, headers);
        expect(answer.status).toBe(404);
        // Packed bytes need not spell the word, so for those requests the status check above
        // carries the proof.
        expect(answer.body.toString('utf8')).not.toContain('SECRET');
      }
    },
  );
});
