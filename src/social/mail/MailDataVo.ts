import type { GameByteArray } from '../../core/net/GameByteArray';
import { readWireList } from '../../core/net/wireCount';
import { USER_ITEM_MIN_BYTES, userItem } from '../../items/userItem';

/** One attachment: an item (`type` 0, `item.wItemId` an item id) or a currency (its `NumericalIcon` key). */
export interface MailAttachment {
  readonly type: number;
  readonly item: userItem;
}

/** Read states of a mail; every state but `unread` counts as read. */
export const MailStatus = { unread: 0, read: 1, taken: 3 } as const;

/** The largest count an i8 carries: the most mails of one list and the most ids of one deletion request. */
export const MAIL_I8_LIMIT = 127;

/** The fewest bytes of a mail record: id, resource, the counts of its two strings, time, status, attachment count. */
export const MAIL_MIN_BYTES = 8 + 4 + 2 + 2 + 4 + 1 + 1;
const ATTACHMENT_MIN_BYTES = 1 + USER_ITEM_MIN_BYTES;

function readAttachment(bytes: GameByteArray): MailAttachment {
  const type = bytes.readByte();
  return { type, item: new userItem(bytes) };
}

/** One mail of the mailbox, as the server sends it; `isSelected` is the mail window's own flag. */
export class MailDataVo {
  id = 0;
  /** Carried with the mail, not shown. */
  resource = 0;
  title = '';
  /** The body, with colour markup. */
  content = '';
  /** Sending time, Unix seconds. */
  time = 0;
  status: number = MailStatus.unread;
  /** The attachments in wire order. */
  items: MailAttachment[] = [];
  /** 1 while the mail is the mail window's selected row. */
  isSelected = 0;

  /** Reads one mail record; a record cut short throws before the mail is built. */
  static read(bytes: GameByteArray): MailDataVo {
    const mail = new MailDataVo();
    mail.id = bytes.readDouble();
    mail.resource = bytes.readUnsignedInt();
    mail.title = bytes.readString();
    mail.content = bytes.readString();
    mail.time = bytes.readUnsignedInt();
    mail.status = bytes.readByte();
    mail.items = readWireList(bytes, bytes.readByte(), ATTACHMENT_MIN_BYTES, readAttachment, MAIL_I8_LIMIT);
    return mail;
  }

  get isRead(): boolean {
    return this.status !== MailStatus.unread;
  }

  get hasAttachments(): boolean {
    return this.items.length > 0;
  }
}
