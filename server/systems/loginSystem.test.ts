/*
 * Starts a complete zone server on free ports and checks its account check 255/1 from outside,
 * over real sockets and with frames built byte by byte. Most tests go through `check`, which opens
 * a connection, does the handshake, sends one account check and returns the tag with the raw
 * answer. The server and its accounts live for the whole file, so an account made by one call is
 * known to the next. The captured log serves to prove that no password reaches it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEFAULT_HANDSHAKE } from '../settings';
import { startZoneServer, type ZoneServerHandle } from '../ZoneServer';

let zone: ZoneServerHandle;
const logLines: string[] = [];

beforeAll(async () => {
  zone = await startZoneServer({
    httpPort: 0,
    wsPort: 0,
    distDir: '/nonexistent-dist',
    dataDir: '/nonexistent-data',
    log: (level, text) => logLines.push(`${level} ${text}`),
  });
});

afterAll(async () => {
  // If the start failed, `zone` is still undefined; the optional call keeps the teardown from
  // adding a second error.
  await zone?.close();
});

/** Frames as they arrive on a socket, read one by one. */
function frameQueue(ws: WebSocket): () => Promise<Buffer> {
  const frames: Buffer[] = [];
  const waiting: ((b: Buffer) => void)[] = [];
  ws.on('message', (data: Buffer) => {
    // A waiting reader gets the frame directly and it is stored only when nobody waits, so frames
    // are handed out in the order of arrival.
    const wake = waiting.shift();
    if (wake) wake(data);
    else frames.push(data);
  });
  return () => {
    const ready = frames.shift();
    return ready ? Promise.resolve(ready) : new Promise((resolve) => waiting.push(resolve));
  };
}

/** A connected socket past the handshake, with its tag and a queue of received frames. */
async function session(port = zone.wsPort): Promise<{ ws: WebSocket; tag: number; next: () => Promise<Buffer> }> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/`);
  // The queue is attached before the socket opens, so the first frame, which carries the tag,
  // cannot be missed.
  const next = frameQueue(ws);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const word = Buffer.alloc(4);
  word.writeUInt32LE(DEFAULT_HANDSHAKE, 0);
  ws.send(word);
  const first = await next();
  return { ws, tag: first.readUInt16LE(0), next };
}

function str(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  const count = Buffer.alloc(2);
  count.writeUInt16LE(bytes.length, 0);
  return Buffer.concat([count, bytes, Buffer.from([0])]);
}

/** 255/1 as the client frames it: tag, counter, FF 01, user, password, the server id twice. */
function accountCheck(tag: number, user: string, password: string, srvid: number): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt16LE(tag, 0);
  head.writeUInt32LE(0, 2);
  head.writeUInt8(255, 6);
  head.writeUInt8(1, 7);
  const ids = Buffer.alloc(8);
  ids.writeInt32LE(srvid, 0);
  ids.writeInt32LE(srvid, 4);
  return Buffer.concat([head, str(user), str(password), ids]);
}

async function check(user: string, password: string, srvid = 3): Promise<{ tag: number; answer: Buffer }> {
  const { ws, tag, next } = await session();
  // The server id defaults to 3 in these tests. Each call uses a fresh connection, so calls do not
  // share a connection's limit of account checks.
  ws.send(accountCheck(tag, user, password, srvid));
  const answer = await next();
  ws.close();
  return { tag, answer };
}

describe('zone login system', () => {
  it('answers the account check of a new account with an empty role list 255/2', async () => {
    const { tag, answer } = await check('newcomer', 'digest-1');
    expect(answer.readUInt16LE(0)).toBe(tag);
    expect([answer[2], answer[3]]).toEqual([255, 2]);
    // Offset 9 is the 4-byte header plus a u32 and one byte. In the body alone, the same field
    // lies at offset 5, as in the expected buffer below.
    const accountId = answer.readInt32LE(9);
    expect(accountId).toBeGreaterThan(0);
    // open day 1, creation allowed, account id, no roles
    const expected = Buffer.alloc(10);
    expected.writeUInt32LE(1, 0);
    expected.writeInt8(1, 4);
    expected.writeInt32LE(accountId, 5);
    expected.writeInt8(0, 9);
    expect(answer.subarray(4)).toEqual(expected);
  });

  it('knows an account again on a later connection and refuses it with another password', async () => {
    const first = await check('returning', 'digest-2');
    const again = await check('returning', 'digest-2');
    const wrong = await check('returning', 'not-it');
    expect(again.answer.readInt32LE(9)).toBe(first.answer.readInt32LE(9));
    // After the tag, a refusal is just three bytes: the system, the message and the code, 7 for a
    // wrong password.
    expect(Array.from(wrong.answer.subarray(2))).toEqual([255, 1, 7]);
  });

  it.each([
    ['an empty account id', ''],
    ['an account id with a control character', 'a\nb'],
    ['an account id of 65 characters', 'x'.repeat(65)],
  ])('refuses %s with code 1', async (_name, user) => {
    const { answer } = await check(user, 'digest');
    expect(Array.from(answer.subarray(2))).toEqual([255, 1, 1]);
  });

  it('never writes the password to its log, not even for a cut-off account check', async () => {
    const { ws, tag, next } = await session();
    const full = accountCheck(tag, 'logger', 'Pw-Never-Logged', 3);
    // The last three of the eight id bytes are missing. User, password and the first id can still
    // be read; the second id runs past the end, so the handler fails with the password already in
    // hand.
    ws.send(full.subarray(0, full.length - 3)); // the handler reads past the end
    // The cut-off check gets no answer, so a complete one follows on the same connection. Once its
    // answer is here, the earlier failure has been logged.
    ws.send(accountCheck(tag, 'logger', 'Pw-Never-Logged', 3));
    await next();
    ws.close();
    // The failure has to be in the log first; otherwise the absence of the password would prove
    // nothing.
    expect(logLines.some((l) => l.includes('255/1 failed'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('Pw-Never');
  });

  it('takes the limit of account checks per connection from its option', async () => {
    const strict = await startZoneServer({
      httpPort: 0,
      wsPort: 0,
      distDir: '/nonexistent-dist',
      dataDir: '/nonexistent-data',
      log: () => {},
      accountChecksPerConnection: 1,
    });
    // This test has a server of its own, and the finally block closes it even when an expectation
    // fails, so that its ports do not stay open.
    try {
      const { ws, tag, next } = await session(strict.wsPort);
      ws.send(accountCheck(tag, 'strict', 'digest', 3));
      // With a limit of one, the second check is refused with code 17 even though its password is
      // right.
      ws.send(accountCheck(tag, 'strict', 'digest', 3));
      const [list, refusal] = [await next(), await next()];
      ws.close();
      expect([list[2], list[3], Array.from(refusal.subarray(2))]).toEqual([255, 2, [255, 1, 17]]);
    } finally {
      await strict.close();
    }
  });
});
