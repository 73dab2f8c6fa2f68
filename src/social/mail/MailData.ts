import { MailDataVo } from './MailDataVo';

/** The order of every mail list: newest first; mails of the same time lower id first. */
export function mysort(a: MailDataVo, b: MailDataVo): number {
  return b.time - a.time || a.id - b.id;
}

/**
 * The client copy of the mailbox. The mail manager stores what the server reports; the mail window applies the
 * reported deletions and taken attachments to the held mails and marks mails read.
 */
export class MailData {
  /** Every held mail by id. */
  readonly dicMail = new Map<number, MailDataVo>();
  /** The ids of the last deletion report. */
  deleteIds: number[] = [];
  /** The ids of the last taken-attachments report. */
  getAttachIds: number[] = [];
  /** The mail of the last new-mail message. */
  newMail: MailDataVo | undefined;

  deleteDic(): void {
    this.dicMail.clear();
  }

  addDic(id: number, mail: MailDataVo): void {
    this.dicMail.set(id, mail);
  }

  deletedIds(ids: readonly number[] = []): void {
    this.deleteIds = [...ids];
  }

  attachIds(ids: readonly number[] = []): void {
    this.getAttachIds = [...ids];
  }

  addMail(mail: MailDataVo): void {
    this.newMail = mail;
  }

  /** Every held mail in list order. */
  sortedMails(): MailDataVo[] {
    return [...this.dicMail.values()].sort(mysort);
  }

  getDataByIdx(index: number): MailDataVo | undefined {
    return this.sortedMails()[index];
  }

  get count(): number {
    return this.dicMail.size;
  }

  getNoReadNum(): number {
    return this.countOf((mail) => !mail.isRead);
  }

  getCanGetNum(): number {
    return this.countOf((mail) => mail.hasAttachments);
  }

  getComNum(): number {
    return this.countOf((mail) => !mail.hasAttachments);
  }

  isHaveRed(): number {
    return this.getNoReadNum() > 0 ? 1 : 0;
  }

  private countOf(test: (mail: MailDataVo) => boolean): number {
    let n = 0;
    for (const mail of this.dicMail.values()) if (test(mail)) n++;
    return n;
  }
}
