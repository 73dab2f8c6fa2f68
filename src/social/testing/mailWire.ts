/**
 * Byte fixtures of the mail system (50): a mail record written field by field in wire order, and literal bytes
 * of the short messages, so that the client's reader and the zone's writer are held to the same layout.
 */
import type { ByteWriter } from '../../../server/ByteWriter';
import { writeRecord, type RecordFields } from '../../items/testing/bagBytes';

/** One attachment as written: `type` 0 an item, any other value a currency keyed by `itemId`. */
export interface MailAttachmentFields {
  type: number;
  record?: Partial<RecordFields>;
}

export interface MailFields {
  id: number;
  resource: number;
  title: string;
  content: string;
  time: number;
  status: number;
  items: readonly MailAttachmentFields[];
}

export const plainMail: MailFields = { id: 1, resource: 0, title: '系统奖励', content: '|C:0xffff00&T:请收下|', time: 1_700_000_000, status: 0, items: [] };

/** Writes one mail record; the count byte follows the attachments given. */
export function writeMail(w: ByteWriter, fields: Partial<MailFields> = {}): ByteWriter {
  const m = { ...plainMail, ...fields };
  w.f64(m.id).u32(m.resource).string(m.title).string(m.content).u32(m.time).i8(m.status).i8(m.items.length);
  for (const a of m.items) writeRecord(w.i8(a.type), a.record);
  return w;
}

/** 50/1: batch flag, count, the mails. */
export function writeMailList(w: ByteWriter, flag: number, mails: readonly Partial<MailFields>[]): ByteWriter {
  w.i8(flag).i8(mails.length);
  for (const m of mails) writeMail(w, m);
  return w;
}

/** A f64 little-endian, as the ids travel. */
export function f64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return Array.from(new Uint8Array(view.buffer));
}

/**
 * The shortest mail, byte by byte: id 2, resource 7, title "A", empty body, time 0x01020304, read, no
 * attachment. A string is its u16 byte count, its bytes and one zero byte.
 */
export const SHORT_MAIL_BYTES: readonly number[] = [
  ...f64(2), 7, 0, 0, 0, 1, 0, 0x41, 0, 0, 0, 0, 0x04, 0x03, 0x02, 0x01, 1, 0,
];
