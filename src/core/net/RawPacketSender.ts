import { GameByteArray } from './GameByteArray';
import { GameSocket } from './GameSocket';
import { BaseClass } from '../runtime/BaseClass';

/** Writes one typed value into the packet; answers why the value was refused, or null when it was written. */
type Writer = (packet: GameByteArray, value: string) => string | null;

/** One field of a raw packet body, checked and ready to write. */
interface RawField {
  readonly write: Writer;
  readonly value: string;
}

/** What a raw send came to. */
export type RawSendResult = { readonly ok: true } | { readonly ok: false; readonly reason: string };

const encoder = new TextEncoder();
const MAX_TEXT_BYTES = 65535;

function integerWriter(min: number, max: number, write: (packet: GameByteArray, value: number) => void): Writer {
  return (packet, text) => {
    const value = Number(text.trim());
    if (text.trim() === '' || !Number.isInteger(value) || value < min || value > max) return `不是 ${min}..${max} 的整数`;
    write(packet, value);
    return null;
  };
}

function textWriter(write: (packet: GameByteArray, value: string) => void): Writer {
  return (packet, text) => {
    if (encoder.encode(text).length > MAX_TEXT_BYTES) return '文本过长';
    write(packet, text);
    return null;
  };
}

/**
 * The packet buffer's write operations a raw packet may use, by the name typed before each value. Typed
 * names are only ever looked up in this table, never on the buffer itself, so no other member of the
 * buffer (or of its prototype chain) can be reached from the debug view.
 */
const WRITERS: ReadonlyMap<string, Writer> = new Map<string, Writer>([
  ['writeByte', integerWriter(-128, 255, (p, v) => p.writeByte(v))],
  ['writeShort', integerWriter(-32768, 32767, (p, v) => p.writeShort(v))],
  ['writeUnsignedShort', integerWriter(0, 65535, (p, v) => p.writeUnsignedShort(v))],
  ['writeInt', integerWriter(-2147483648, 2147483647, (p, v) => p.writeInt(v))],
  ['writeUnsignedInt', integerWriter(0, 4294967295, (p, v) => p.writeUnsignedInt(v))],
  [
    'writeDouble',
    (p, text) => {
      const value = Number(text.trim());
      if (text.trim() === '' || !Number.isFinite(value)) return '不是数字';
      p.writeDouble(value);
      return null;
    },
  ],
  [
    'writeNumber',
    (p, text) => {
      const digits = text.trim();
      if (!/^\d{1,20}$/.test(digits) || BigInt(digits) > 0xffffffffffffffffn) return '不是 64 位无符号整数';
      p.writeNumber(digits);
      return null;
    },
  ],
  ['writeString', textWriter((p, v) => p.writeString(v))],
  ['writeUTF', textWriter((p, v) => p.writeUTF(v))],
]);

/**
 * The developer's raw packet sender behind the debug view: a system id, a message id and a body typed as
 * "writeInt:5,writeString:abc" (writer name, colon, value; fields separated by commas). It exists only in
 * development builds; a release build refuses every packet. Nothing is sent unless every field is valid.
 */
export class RawPacketSender extends BaseClass {
  constructor(readonly enabled: boolean = import.meta.env?.DEV === true) {
    super();
  }

  /** Checks a typed body; the fields in order, or why it was refused. */
  static parse(msgInfo: string): { ok: true; fields: RawField[] } | { ok: false; reason: string } {
    const fields: RawField[] = [];
    if (msgInfo.trim() === '') return { ok: true, fields };
    for (const item of msgInfo.split(',')) {
      const colon = item.indexOf(':');
      if (colon < 0) return { ok: false, reason: `缺少类型：${item.trim()}` };
      const name = item.substring(0, colon).trim();
      const write = WRITERS.get(name);
      if (write === undefined) return { ok: false, reason: `未知类型：${name}` };
      fields.push({ write, value: item.substring(colon + 1) });
    }
    return { ok: true, fields };
  }

  /** Whether a name is one of the typed writers a raw packet may use. */
  static isWriter(name: string): boolean {
    return WRITERS.has(name);
  }

  /** Builds the packet (system id, message id, body) and sends it while the connection communicates. */
  sentMsg(sysId: number, msgId: number, msgInfo: string): RawSendResult {
    if (!this.enabled) return { ok: false, reason: '仅开发版可用' };
    if (!isByte(sysId)) return { ok: false, reason: 'sysId 须为 0..255' };
    if (!isByte(msgId)) return { ok: false, reason: 'msgId 须为 0..255' };
    const parsed = RawPacketSender.parse(String(msgInfo ?? ''));
    if (!parsed.ok) return parsed;
    return this.sendParsed(sysId, msgId, parsed.fields);
  }

  /** The same send from fields already split into writer names and values. */
  sendFields(sysId: number, msgId: number, fields: readonly (readonly [string, string])[]): RawSendResult {
    if (!this.enabled) return { ok: false, reason: '仅开发版可用' };
    const checked: RawField[] = [];
    for (const [name, value] of fields) {
      const write = WRITERS.get(name);
      if (write === undefined) return { ok: false, reason: `未知类型：${name}` };
      checked.push({ write, value });
    }
    return this.sendParsed(sysId, msgId, checked);
  }

  private sendParsed(sysId: number, msgId: number, fields: readonly RawField[]): RawSendResult {
    if (!isByte(sysId)) return { ok: false, reason: 'sysId 须为 0..255' };
    if (!isByte(msgId)) return { ok: false, reason: 'msgId 须为 0..255' };
    // Every value is checked on a scratch buffer first, so a bad field never costs a packet number.
    const scratch = new GameByteArray();
    for (const field of fields) {
      const refused = field.write(scratch, field.value);
      if (refused !== null) return { ok: false, reason: `${field.value.trim()}: ${refused}` };
    }
    const socket = GameSocket.ins();
    if (socket.status !== GameSocket.STATUS_COMMUNICATION) return { ok: false, reason: '未连接服务器' };
    const packet = socket.getBytes();
    packet.writeCmd(sysId, msgId);
    packet.writeBytes(scratch.bytes());
    socket.sendToServer(packet);
    return { ok: true };
  }
}

function isByte(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 255;
}
