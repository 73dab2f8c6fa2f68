/** The zone's writers of the mail messages of system 50, field by field in wire order. */
import type { ByteWriter } from '../ByteWriter';
import { writeUserItem } from '../world/itemMessages';
import { itemRow } from '../world/ZoneBags';
import type { ZoneMail } from '../world/ZoneMailboxes';

export const MAIL_SYSTEM = 50;

/** Client to zone. */
export const MAIL_IN = { read: 1, remove: 2, take: 3, removeFinished: 4, takeAll: 5, removeSome: 6 } as const;
/** Zone to client. */
export const MAIL_OUT = { list: 1, added: 2, removed: 3, taken: 4, removedSome: 6 } as const;

/** 50/1 batch flags: the first batch replaces the client's mailbox, the others add to it. */
export const BATCH_FLAG = { first: 0, more: 1 } as const;
/** Mails per 50/1, within its i8 count. */
export const MAIL_BATCH = 30;
/** The read state the client's 50/1 carries. */
export const READ_STATE = 1;

/**
 * The mail record: f64 id, u32 resource, title, content, u32 time, i8 status, i8 attachment count, then each as
 * i8 type and an item record, whose item id is the currency's type and whose count its amount for a currency.
 */
export function writeMail(w: ByteWriter, mail: ZoneMail): void {
  w.f64(mail.id).u32(0).string(mail.title).string(mail.content).u32(mail.time).i8(mail.status).i8(mail.attachments.length);
  for (const a of mail.attachments) {
    w.i8(a.type);
    writeUserItem(w, { series: 0, itemId: a.id, count: a.count, bagType: a.type === 0 ? (itemRow(a.id)?.packageType ?? 0) : 0 });
  }
}

/** 50/1: the batch flag, i8 count, the records. */
export function writeMailBatch(w: ByteWriter, flag: number, mails: readonly ZoneMail[]): void {
  w.i8(flag).i8(mails.length);
  for (const mail of mails) writeMail(w, mail);
}

/** 50/3 and 50/4: u16 count, f64 ids. */
export function writeMailIds(w: ByteWriter, ids: readonly number[]): void {
  w.u16(ids.length);
  for (const id of ids) w.f64(id);
}

/** 50/6: i8 count, f64 ids. */
export function writeFewMailIds(w: ByteWriter, ids: readonly number[]): void {
  w.i8(ids.length);
  for (const id of ids) w.f64(id);
}
