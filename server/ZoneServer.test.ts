/*
 * Starts one zone server on free loopback ports and exercises it from outside, over its game
 * WebSocket and over plain HTTP. A small test system registered on the running server echoes,
 * throws, fails late or reads too far, so the tests can watch how frames reach handlers and how
 * failures are logged. Handlers and the log sink write into two shared arrays, which the tests
 * empty before they count. Game tests open with the handshake word, take the connection's tag from
 * the reply and put it on every later packet.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';
import type { ZoneSystem } from './SystemRegistry';
import type { ZoneLogLevel } from './ZoneLogger';
import { startZoneServer, type ZoneServerHandle } from './ZoneServer';

/**
 * Four different bytes, so a word read in the wrong byte order would not match.
 */
const HANDSHAKE = 0x01020304;
/**
 * Registration throws on a taken pair, so messages 1 to 4 of this id must stay unused by the
 * server's own systems.
 */
const TEST_SYS = 40;

let zone: ZoneServerHandle;
let tempDir: string;
/**
 * The server's sink holds this very array, so tests empty it with length = 0 instead of assigning
 * a new one.
 */
const logLines: { level: ZoneLogLevel; text: string }[] = [];
/** Bodies that reached the echo handler, with the counter the session saw. */
const echoed: { text: string; n: number; counter: number }[] = [];

const testSystem: ZoneSystem = {
  id: TEST_SYS,
  name: 'test',
  handlers: {
    // Reads the fields in the order echoBody writes them; the format carries no names, so both
    // must change together.
    1: (session, reader) => {
      const text = reader.string();
      const n = reader.u32();
      echoed.push({ text, n, counter: session.lastCounter });
      // The prefix tells a handler's answer from a frame merely sent back, and its non-ASCII
      // character exercises the string encoding both ways.
      session.send(TEST_SYS, 1, (w) => w.string(`回:${text}`).u32(n));
    },
    2: () => {
      throw new Error('handler failed on purpose');
    },
    // The test sends this message with an empty body, so reading four bytes runs past the end of
    // the frame.
    3: (_session, reader) => {
      reader.u32();
    },
    // The await lets the handler return its promise first, so the failure arrives as a later
    // rejection rather than a direct throw.
    4: async () => {
      await Promise.resolve();
      throw new Error('answer failed on purpose');
    },
  },
};

beforeAll(async () => {
  tempDir = await mkdtemp(path.join(tmpdir(), 'zone-'));
  const dist = path.join(tempDir, 'dist');
  const data = path.join(tempDir, 'data');
  await mkdir(dist);
  await mkdir(data);
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>开始</title>');
  await writeFile(path.join(dist, 'app.js'), 'export {};');
  await writeFile(path.join(dist, 'style.css'), 'body{}');
  await writeFile(path.join(dist, 'icon.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  await writeFile(path.join(data, 'config.json'), '{"ok":true}');
  // Lies in the parent of both served folders, so one step up from either dist or data would reach
  // it.
  await writeFile(path.join(tempDir, 'secret.txt'), 'SECRET');
  await symlink(path.join(tempDir, 'secret.txt'), path.join(dist, 'leak.txt'));
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    handshake: HANDSHAKE,
    distDir: dist,
    dataDir: data,
    log: (level, text) => logLines.push({ level, text }),
  });
  // Registered after the start, through the handle, on the registry the home port's router already
  // uses.
  zone.registry.register(testSystem);
});

afterAll(async () => {
  // The optional call covers a start that failed: the folder is still removed, and the original
  // error is not buried under another.
  await zone?.close();
  if (tempDir) await rm(tempDir, { recursive: true, force: true });
});

/**
 * Without an origin the header is left out, as Node clients do, and the server lets such a
 * connection in. A refused upgrade rejects the promise through the socket's error event.
 */
function connect(origin?: string): Promise<WebSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${zone.wsPort}/`, origin === undefined ? {} : { origin });
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/**
 * Must be called before sending what draws the answer: a message that arrives with no listener
 * attached is lost.
 */
function nextMessage(ws: WebSocket): Promise<Buffer> {
  return new Promise((resolve) => ws.once('message', (data) => resolve(data as Buffer)));
}

function closed(ws: WebSocket): Promise<number> {
  return new Promise((resolve) => ws.once('close', (code) => resolve(code)));
}

function word(value: number): Buffer {
  // Little-endian, like the fields of the packet head.
  const b = Buffer.alloc(4);
  b.writeUInt32LE(value, 0);
  return b;
}

/** A client packet: u16 tag, u32 counter, u8 system id, u8 message id, body. */
function packet(tag: number, counter: number, sysId: number, msgId: number, body: Buffer = Buffer.alloc(0)): Buffer {
  // Eight bytes: tag at 0, counter at 2, system id at 6, message id at 7. The body follows
  // directly.
  const head = Buffer.alloc(8);
  head.writeUInt16LE(tag, 0);
  head.writeUInt32LE(counter, 2);
  head.writeUInt8(sysId, 6);
  head.writeUInt8(msgId, 7);
  return Buffer.concat([head, body]);
}

function echoBody(text: string, n: number): Buffer {
  return new ByteWriter().string(text).u32(n).toBuffer();
}

async function handshake(): Promise<{ ws: WebSocket; tag: number; first: Buffer }> {
  const ws = await connect();
  // Listening starts before the word is sent, so the reply cannot slip by.
  const reply = nextMessage(ws);
  ws.send(word(HANDSHAKE));
  const first = await reply;
  return { ws, tag: first.readUInt16LE(0), first };
}

/** Sends the frames, then an echo packet, and waits for its answer: frames before it have been handled. */
async function sendThenEcho(ws: WebSocket, tag: number, frames: (Buffer | string)[], marker: string): Promise<Buffer> {
  for (const frame of frames) ws.send(frame);
  // Takes the first message to arrive, so none of the frames given may draw an answer of its own,
  // or that would be mistaken for the echo.
  const reply = nextMessage(ws);
  ws.send(packet(tag, 99, TEST_SYS, 1, echoBody(marker, 1)));
  return reply;
}

describe('zone server game protocol', () => {
  it.each<[string, Buffer | string]>([
    ['another word', word(HANDSHAKE + 1)],
    ['the word with a byte more', Buffer.concat([word(HANDSHAKE), Buffer.from([0])])],
    ['three bytes', word(HANDSHAKE).subarray(0, 3)],
    ['a text message', 'abcd'],
  ])('closes the connection when it opens with %s', async (_name, first) => {
    const ws = await connect();
    const code = closed(ws);
    ws.send(first);
    // 1008 is the WebSocket close code for a policy violation.
    expect(await code).toBe(1008);
  });

  it('answers the right handshake word with a two-byte frame holding a tag of its own per connection', async () => {
    const a = await handshake();
    const b = await handshake();
    expect(a.first.length).toBe(2);
    // Both connections are still open here, so their tags must differ at the same moment.
    expect(a.tag).not.toBe(b.tag);
    a.ws.close();
    b.ws.close();
  });

  it('hands a packet with the tag to its system with the body decoded, and frames the answer with the tag', async () => {
    const { ws, tag } = await handshake();
    echoed.length = 0;
    const reply = nextMessage(ws);
    ws.send(packet(tag, 7, TEST_SYS, 1, echoBody('勇士', 42)));
    const frame = await reply;
    expect(echoed).toEqual([{ text: '勇士', n: 42, counter: 7 }]);
    const r = new ByteReader(frame);
    // The answer's head is four bytes, tag, system id and message id, without the counter a client
    // packet carries. Nothing remaining proves that no stray bytes follow the body.
    expect([r.u16(), r.u8(), r.u8(), r.string(), r.u32(), r.remaining]).toEqual([tag, TEST_SYS, 1, '回:勇士', 42, 0]);
    ws.close();
  });

  // tag ^ 1 flips the lowest bit, which always gives a different tag. The cut to seven bytes
  // leaves the frame one short of the eight-byte head.
  it.each<[string, (tag: number) => Buffer | string, string]>([
    ['another tag', (tag) => packet(tag ^ 1, 1, TEST_SYS, 1, echoBody('wrong', 1)), 'instead of'],
    ['a frame shorter than the head', (tag) => packet(tag, 1, TEST_SYS, 1).subarray(0, 7), 'shorter than'],
    ['a text message', () => 'hello', 'text message'],
  ])('drops and logs %s, and reads the next frame normally', async (_name, makeFrame, logged) => {
    const { ws, tag } = await handshake();
    echoed.length = 0;
    logLines.length = 0;
    await sendThenEcho(ws, tag, [makeFrame(tag)], 'right');
    // Only the marker arrived: the bad frame never reached the handler, and the connection
    // outlived it.
    expect(echoed.map((e) => e.text)).toEqual(['right']);
    expect(logLines.some((l) => l.level === 'warn' && l.text.includes(logged))).toBe(true);
    ws.close();
  });

  it('logs an unknown message once per id pair and ignores it', async () => {
    const { ws, tag } = await handshake();
    logLines.length = 0;
    const unknown = [packet(tag, 1, 60, 9), packet(tag, 2, 60, 9), packet(tag, 3, 60, 10), packet(tag, 4, 255, 77)];
    await sendThenEcho(ws, tag, unknown, 'after');
    const mentions = (pair: string): number => logLines.filter((l) => l.text.includes(pair)).length;
    expect([mentions('60/9'), mentions('60/10'), mentions('255/77')]).toEqual([1, 1, 1]);
    // The log is not emptied in between, so a count that stays at 1 shows the pair is remembered
    // past the first batch.
    await sendThenEcho(ws, tag, [packet(tag, 5, 60, 9)], 'again');
    expect(mentions('60/9')).toBe(1);
    ws.close();
  });

  it('logs a handler that throws, fails later or reads past the end of its frame, and goes on with the connection', async () => {
    const { ws, tag } = await handshake();
    echoed.length = 0;
    logLines.length = 0;
    // All three go out with empty bodies: a direct throw, a late rejection and a read past the
    // end.
    const failing = [packet(tag, 1, TEST_SYS, 2), packet(tag, 2, TEST_SYS, 4), packet(tag, 3, TEST_SYS, 3)];
    await sendThenEcho(ws, tag, failing, 'still here');
    expect(echoed.map((e) => e.text)).toEqual(['still here']);
    const errors = logLines.filter((l) => l.level === 'error').map((l) => l.text);
    // Compares the whole list in order. Message 4 fails only after a wait, yet its line comes
    // before that of message 3, because later frames wait for a handler's promise.
    expect(errors).toEqual([
      expect.stringContaining(`${TEST_SYS}/2 failed: handler failed on purpose`),
      expect.stringContaining(`${TEST_SYS}/4 failed: answer failed on purpose`),
      expect.stringContaining(`${TEST_SYS}/3 failed`),
    ]);
    ws.close();
  });

  it.each([['http://127.0.0.1:5173'], ['http://localhost:8080']])('lets a page from %s connect', async (origin) => {
    // Connecting is itself the check, since a refusal would reject. Only the host name counts, so
    // any port of a loopback page will do.
    const ws = await connect(origin);
    ws.close();
  });

  it('refuses a WebSocket from a page of another site', async () => {
    // The server answers the upgrade with a plain 403, and the ws client puts that status in its
    // error message.
    await expect(connect('https://example.com')).rejects.toThrow('403');
  });
});

interface Answer {
  status: number;
  type: string;
  body: string;
}

/**
 * Sends the path as written, without resolving dots or escapes, so the server's own checks have to
 * deal with them.
 */
function get(rawPath: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: zone.httpPort, path: rawPath, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('zone server HTTP', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>开始</title>'],
    ['/index.html?v=2', 'text/html; charset=utf-8', '<!doctype html><title>开始</title>'],
    ['/app.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/style.css', 'text/css; charset=utf-8', 'body{}'],
    ['/data/config.json', 'application/json; charset=utf-8', '{"ok":true}'],
  ])('serves %s as %s', async (urlPath, type, body) => {
    // The query is cut before the file is looked up, and "/data" is taken off the front, so
    // "/data/config.json" is looked up as "/config.json" in the data folder.
    expect(await get(urlPath)).toEqual({ status: 200, type, body });
  });

  it('serves a PNG as image/png', async () => {
    const answer = await get('/icon.png');
    expect([answer.status, answer.type]).toEqual([200, 'image/png']);
  });

  it('tells the page where the game protocol listens', async () => {
    const answer = await get('/zone.json');
    // The port is read when the request comes in; the web server is built while wsPort is still 0.
    expect(JSON.parse(answer.body)).toEqual({ host: '127.0.0.1', port: zone.wsPort });
  });

  // "/index.html%00.js" decodes to a name with a NUL byte and is refused, "/%E0%A4%A" is a broken
  // escape that fails to decode, and "/data" leaves an empty path that resolves to the folder
  // itself, which does not count as inside it.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    // One level up from the data folder is where the secret lies: only the containment checks refuse these.
    '/data/../secret.txt',
    '/data/%2e%2e%2fsecret.txt',
    '/leak.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
    '/data',
    '/missing.js',
  ])('answers %s with 404 and nothing from outside the folders', async (urlPath) => {
    const answer = await get(urlPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('SECRET');
  });

  it('refuses methods other than GET and HEAD', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    // HEAD goes through the same lookup and sends the same type, but ends before any body is
    // written.
    expect(await get('/app.js', 'HEAD')).toEqual({ status: 200, type: 'text/javascript; charset=utf-8', body: '' });
  });
});
