/**
 * The mailboxes of the zone, one per role, kept beside the accounts and bags for the life of the zone's storage.
 * A mail holds a title, a text, its sending time, a read state and what it carries: items and currency amounts
 * that the role takes into its bag and purse.
 */

/** Read states, as the mail record carries them: every state but 0 counts as read. */
export const MAIL_STATUS = { unread: 0, read: 1, taken: 3 } as const;

/** A mailbox keeps at most this many mails: what the mail window counts out of. */
export const MAILBOX_CAP = 150;

/** One thing a mail carries: type 0 an item of the item table (`id` its item id), any other type a currency. */
export interface MailAttachment {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

export interface ZoneMail {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  /** Seconds since 1970. */
  readonly time: number;
  status: number;
  /** Emptied when they are taken. */
  attachments: MailAttachment[];
}

/** A mail as a sender writes it; the mailbox gives it its id and its unread state. */
export interface MailLetter {
  readonly title: string;
  readonly content: string;
  readonly time: number;
  readonly attachments: readonly MailAttachment[];
}

interface Mailbox {
  readonly mails: ZoneMail[];
  /** Whether the role has had its welcome: once, at its first entry. */
  welcomed: boolean;
}

export class ZoneMailboxes {
  private readonly boxes = new Map<number, Mailbox>();
  private nextId = 1;

  /** The role's mails, oldest first. */
  of(roleId: number): ZoneMail[] {
    return this.box(roleId).mails;
  }

  /** True the first time it is asked for the role, false ever after: whether the role is owed its welcome. */
  welcome(roleId: number): boolean {
    const box = this.box(roleId);
    const first = !box.welcomed;
    box.welcomed = true;
    return first;
  }

  byId(roleId: number, mailId: number): ZoneMail | undefined {
    return this.of(roleId).find((m) => m.id === mailId);
  }

  /**
   * Stores a new unread mail. A full mailbox first drops its oldest mail with nothing left to take; one whose every
   * mail still carries something keeps them all, so that no reward is lost.
   */
  deliver(roleId: number, letter: MailLetter): ZoneMail {
    const mails = this.of(roleId);
    if (mails.length >= MAILBOX_CAP) {
      const finished = mails.findIndex((m) => m.attachments.length === 0);
      if (finished >= 0) mails.splice(finished, 1);
    }
    const mail: ZoneMail = { ...letter, id: this.nextId++, status: MAIL_STATUS.unread, attachments: [...letter.attachments] };
    mails.push(mail);
    return mail;
  }

  /** Removes the role's mails of these ids; answers the ids it held. */
  remove(roleId: number, ids: readonly number[]): number[] {
    const mails = this.of(roleId);
    const removed: number[] = [];
    for (const id of ids) {
      const at = mails.findIndex((m) => m.id === id);
      if (at < 0) continue;
      mails.splice(at, 1);
      removed.push(id);
    }
    return removed;
  }

  private box(roleId: number): Mailbox {
    let box = this.boxes.get(roleId);
    if (box === undefined) this.boxes.set(roleId, (box = { mails: [], welcomed: false }));
    return box;
  }
}
