import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter, type BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Log } from '../../engine/log/Log';
import { RedDotRegistry } from '../../ui/framework/RedDotRegistry';
import { ModelManager } from '../../world/views/ModelManager';
import { MailData } from './MailData';
import { MAIL_I8_LIMIT, MAIL_MIN_BYTES, MailDataVo } from './MailDataVo';

/** The state byte of a read request: always 1. */
export const MAIL_READ_STATE = 1;

const readId = (bytes: GameByteArray): number => bytes.readDouble();

/** An id a request may carry: the server numbers mails from 1, so 0 is "no mail". */
function isMailId(id: number): boolean {
  return Number.isFinite(id) && id > 0;
}

/** The mailbox, made on first use and kept while the game runs. */
export function mailModel(): MailData {
  return ModelManager.ins().mailModel ?? ModelManager.ins().installMailModel(new MailData());
}

/**
 * The mail system (50): keeps the client copy of the mailbox as the server reports it, sends the player's mail
 * requests and answers the red-dot test. Deletions and taken attachments are only recorded here; the mail
 * window applies them to the held mails.
 */
export class MailMgr extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Mail;
    this.regNetMsg(1, this.post_50_1);
    this.regNetMsg(2, this.post_50_2);
    this.regNetMsg(3, this.post_50_3);
    this.regNetMsg(4, this.post_50_4);
    this.regNetMsg(6, this.post_50_6);
  }

  get model(): MailData {
    return mailModel();
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /**
   * 50/1: i8 batch flag, i8 count, the mails. Flag 0 starts the mailbox anew; any other flag adds a further
   * batch. A held id is replaced. The whole batch is read before the mailbox changes.
   */
  post_50_1(packet: GameByteArray): void {
    const flag = packet.readByte();
    const mails = readWireList(packet, packet.readByte(), MAIL_MIN_BYTES, MailDataVo.read, MAIL_I8_LIMIT);
    const model = this.model;
    if (flag === 0) model.deleteDic();
    for (const mail of mails) model.addDic(mail.id, mail);
  }

  /** 50/2: one new mail; it becomes `newMail` and is stored. */
  post_50_2(packet: GameByteArray): void {
    const mail = MailDataVo.read(packet);
    this.model.addMail(mail);
    this.model.addDic(mail.id, mail);
  }

  /** 50/3: u16 count and the ids of deleted mails. */
  post_50_3(packet: GameByteArray): void {
    this.model.deletedIds(readWireList(packet, packet.readUnsignedShort(), 8, readId));
  }

  /** 50/4: u16 count and the ids of mails whose attachments were taken. */
  post_50_4(packet: GameByteArray): void {
    this.model.attachIds(readWireList(packet, packet.readUnsignedShort(), 8, readId));
  }

  /** 50/6: i8 count and the ids of deleted mails, as 50/3. */
  post_50_6(packet: GameByteArray): void {
    this.model.deletedIds(readWireList(packet, packet.readByte(), 8, readId, MAIL_I8_LIMIT));
  }

  /** Fired by the mail window when a mail's read state changed. */
  postMailStateChange(): void {}

  /** Fired by the mail window when the selection or the read states were refreshed. */
  post_Mail_Update(): void {}

  // ---- requests ----------------------------------------------------------------------------------------------

  /** 50/1: mark a mail read. */
  send_50_1(state: number, id: number): void {
    if (!this.hasId(id, '50/1')) return;
    const packet = this.getBytes(1);
    packet.writeByte(state);
    packet.writeDouble(id);
    this.sendToServer(packet);
  }

  /** 50/2: delete one mail. */
  send_50_2(id: number): void {
    this.sendId(2, id);
  }

  /** 50/3: take one mail's attachments. */
  send_50_3(id: number): void {
    this.sendId(3, id);
  }

  /** 50/4: delete the finished mails; the server chooses them. */
  send_50_4(): void {
    this.sendBaseProto(4);
  }

  /** 50/5: take the attachments of every mail. */
  send_50_5(): void {
    this.sendBaseProto(5);
  }

  /**
   * 50/6: delete these mails. Ids that name no mail are left out and nothing is sent without one; a list longer
   * than the i8 count holds goes in several requests.
   */
  send_50_6(ids: readonly number[]): void {
    const list = ids.filter(isMailId);
    for (let from = 0; from < list.length; from += MAIL_I8_LIMIT) {
      const part = list.slice(from, from + MAIL_I8_LIMIT);
      const packet = this.getBytes(6);
      packet.writeByte(part.length);
      for (const id of part) packet.writeDouble(id);
      this.sendToServer(packet);
    }
  }

  // ---- questions ---------------------------------------------------------------------------------------------

  /** The mail red dot: 1 while a held mail is unread. */
  getBagRed(): number {
    return this.model.isHaveRed();
  }

  /** The points after which the mail red dot is tested again. */
  get redPoints(): readonly BroadcastPoint[] {
    return [this.post_50_1, this.post_50_2, this.post_50_3, this.post_50_6, this.post_50_4, this.postMailStateChange];
  }

  private sendId(msgId: number, id: number): void {
    if (!this.hasId(id, `50/${msgId}`)) return;
    const packet = this.getBytes(msgId);
    packet.writeDouble(id);
    this.sendToServer(packet);
  }

  private hasId(id: number, what: string): boolean {
    if (isMailId(id)) return true;
    Log.debug(`未选中邮件, 不发送 ${what}`);
    return false;
  }
}

ClassRegistry.register('app.MailMgr', MailMgr);
MessageCenter.compile(MailMgr);
RedDotRegistry.register('MailMgr.getBagRed', () => MailMgr.ins().getBagRed());
for (const name of ['post_50_1', 'post_50_2', 'post_50_3', 'post_50_4', 'post_50_6', 'postMailStateChange', 'post_Mail_Update'] as const) {
  RedDotRegistry.registerMessage(`MailMgr.${name}`, () => MailMgr.ins()[name]);
}
