/*
 * Checks the debug view's raw packet sender end to end: typed text goes in, and the bytes recorded
 * by a fake socket come out. The setup logs the shared game socket in once, and the cases reuse
 * that connection, so each send is judged against the packets already recorded. Accepted bodies
 * are compared byte for byte; refused ones must leave nothing on the wire.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { FakeSocket } from './FakeSocket';
import { GameByteArray } from './GameByteArray';
import { GameSocket } from './GameSocket';
import { RawPacketSender } from './RawPacketSender';

const TAG = 0x1234;
/**
 * Assigned by the socket factory during login, so it is unset until the setup has run.
 */
let socket: FakeSocket;

beforeAll(() => {
  Ticker.useManualClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const gs = GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('dev', '', 1, '127.0.0.1', 8081);
  socket.open();
  // The tag arrives low byte first, 34 then 12. The sends below need the communicating state,
  // otherwise sentMsg refuses even a valid body.
  socket.receive([TAG & 0xff, TAG >> 8]);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const hex = (bytes: Uint8Array): string => Array.from(bytes, (v) => v.toString(16).padStart(2, '0')).join(' ');

/** What one raw send put on the wire after the head (tag and counter): command and body. */
function sendRaw(sysId: number, msgId: number, info: string): { result: ReturnType<RawPacketSender['sentMsg']>; wire: string | undefined } {
  const before = socket.sent.length;
  const result = new RawPacketSender(true).sentMsg(sysId, msgId, info);
  // Without the length check a refused send would pick up the packet of an earlier case.
  const packet = socket.sent.length > before ? socket.sent.at(-1)! : undefined;
  return { result, wire: packet && hex(packet.subarray(6)) };
}

describe('RawPacketSender writer table', () => {
  // Numbers go out low byte first, so -2 as a short is fe ff. writeString adds a zero byte after
  // its text, writeUTF does not. Only the first colon splits a field, so "a:b" stays whole.
  it.each([
    ['writeByte:-1', 'ff'],
    ['writeShort:-2', 'fe ff'],
    ['writeUnsignedShort:65535', 'ff ff'],
    ['writeInt:-1', 'ff ff ff ff'],
    ['writeUnsignedInt:4294967295', 'ff ff ff ff'],
    ['writeDouble:1', '00 00 00 00 00 00 f0 3f'],
    ['writeNumber:18446744073709551615', 'ff ff ff ff ff ff ff ff'],
    ['writeString:ab', '02 00 61 62 00'],
    ['writeUTF:ab', '02 00 61 62'],
    [' writeByte : 7 , writeUTF:a:b', '07 03 00 61 3a 62'],
    ['', ''],
  ])('%j goes out after the command as %s', (info, body) => {
    const { result, wire } = sendRaw(20, 1, info);
    expect(result).toEqual({ ok: true });
    // The trim drops the space left after "14 01" when the body is empty.
    expect(wire).toBe(('14 01 ' + body).trim());
  });

  it.each(['writeBytes', 'writeCmd', 'clear', 'constructor', '__proto__', 'toString', 'hasOwnProperty', 'position', 'WRITEINT', 'int'])(
    'refuses the type text %j without looking it up on the packet buffer, and sends nothing',
    (name) => {
      const members = ['writeBytes', 'writeCmd', 'clear'] as const;
      const spies = members.map((m) => vi.spyOn(GameByteArray.prototype, m));
      // The valid first field shows that one unknown name stops the whole packet.
      const { result, wire } = sendRaw(20, 1, `writeInt:1,${name}:1`);
      expect(result).toEqual({ ok: false, reason: `未知类型：${name}` });
      expect(wire).toBeUndefined();
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    },
  );

  // Several values sit just past a limit: 256 for a byte, 65536 bytes of text against 65535. The
  // bare "writeInt" already fails in parsing, for lack of a colon.
  it.each([
    'writeByte:256',
    'writeByte:',
    'writeShort:40000',
    'writeInt:1.5',
    'writeInt:abc',
    'writeUnsignedInt:-1',
    'writeDouble:NaN',
    'writeNumber:-1',
    'writeNumber:18446744073709551616',
    'writeInt',
    `writeString:${'x'.repeat(65536)}`,
  ])('refuses the whole packet when a value does not fit: %s', (info) => {
    const counter = GameSocket.ins().pid;
    const { result, wire } = sendRaw(20, 1, 'writeInt:1,' + info);
    expect(result.ok).toBe(false);
    expect(wire).toBeUndefined();
    // A refused packet takes no packet number.
    expect(GameSocket.ins().pid).toBe(counter);
  });

  // The body is empty, so only the id check can refuse these.
  it.each([
    { sysId: 256, msgId: 1 },
    { sysId: -1, msgId: 1 },
    { sysId: 1, msgId: 1.5 },
    { sysId: Number.NaN, msgId: 1 },
  ])('refuses system $sysId, message $msgId', ({ sysId, msgId }) => {
    expect(sendRaw(sysId, msgId, '').result.ok).toBe(false);
  });

  it('refuses every packet in a release build', () => {
    const before = socket.sent.length;
    // Ids and body are valid here, so the refusal comes from the disabled flag alone.
    expect(new RawPacketSender(false).sentMsg(20, 1, 'writeInt:1')).toEqual({ ok: false, reason: '仅开发版可用' });
    expect(socket.sent.length).toBe(before);
  });
});
