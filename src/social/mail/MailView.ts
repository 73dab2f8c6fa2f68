/**
 * The mail window (`MailView`): the held mails newest first, the selected one in the content panel, the
 * counters and four buttons (delete the selected mail, take its attachments, take all, delete the finished
 * mails). Selecting an unread mail marks it read. The window applies the server's deletion and
 * taken-attachment reports to the mailbox, and on opening asks the server to delete the oldest read mails
 * without attachments while the box holds more than its keep limit.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ItemSlot } from '../../ui/widgets/ItemSlot';
import { MailContent } from './MailContent';
import { mysort } from './MailData';
import { MailStatus, type MailDataVo } from './MailDataVo';
import { MailListView } from './MailListView';
import { MAIL_READ_STATE, MailMgr, mailModel } from './MailMgr';
import { mailMarks } from './mailMarks';
import { MAIL_SLOTS, MailSkin } from './MailSkin';

Theme.ins().register(MailSkin);

/** Above this many mails, opening the window asks to delete the oldest finished ones. */
export const MAIL_KEEP = 120;
/** The mailbox size the counter shows the count against. */
export const MAIL_CAPACITY = 150;

export class MailView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare list: Group;
  declare container: Group;
  declare txt_name: Label;
  declare txt_time: Label;
  declare txt_desc: Label;
  declare txt_sendName: Label;
  declare item_group: Group;
  declare txt_count: Label;
  declare txt_no_read: Label;
  declare txt_no_get: Label;
  declare txt_no_com: Label;
  declare cap_count: Label;
  declare cap_no_read: Label;
  declare cap_no_get: Label;
  declare cap_no_com: Label;
  declare btn_delete: Button;
  declare btn_get_attach: Button;
  declare btn_onekey_get: Button;
  declare btn_delete_com: Button;

  /** The selected mail's id, 0 for none. */
  selectedId = 0;
  /** The selected row's index, -1 for none. */
  selectedIndex = -1;
  listView: MailListView | undefined;
  content: MailContent | undefined;

  private readonly actions: readonly (readonly [Button, () => void])[];

  constructor() {
    super();
    this.label = 'MailView';
    this.skinName = MailSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.btn_delete.label = LanguageUtils.language_Mail_Delete_btn;
    this.btn_get_attach.label = LanguageUtils.language_Mail_GetAttach_btn;
    this.btn_onekey_get.label = LanguageUtils.language_Mail_OneKeyGet_btn;
    this.btn_delete_com.label = LanguageUtils.language_Mail_DeleteCom_btn;
    this.cap_count.text = LanguageUtils.language_Mail_Count_txt;
    this.cap_no_read.text = LanguageUtils.language_Mail_Count_NoRead_txt;
    this.cap_no_get.text = LanguageUtils.language_Mail_Count_NoGet_txt;
    this.cap_no_com.text = LanguageUtils.language_Mail_Count_NoCom_txt;
    this.txt_sendName.text = LanguageUtils.language_Mail_Sender_txt;
    const mgr = (): MailMgr => MailMgr.ins();
    this.actions = [
      [this.btn_delete, () => mgr().send_50_2(this.selectedId)],
      [this.btn_get_attach, () => mgr().send_50_3(this.selectedId)],
      [this.btn_onekey_get, () => mgr().send_50_5()],
      [this.btn_delete_com, () => mgr().send_50_4()],
    ];
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('mail_title_png');
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const mgr = MailMgr.ins();
    this.listView = new MailListView(this.list);
    this.content = new MailContent({
      txt_name: this.txt_name,
      txt_time: this.txt_time,
      txt_desc: this.txt_desc,
      txt_sendName: this.txt_sendName,
      slots: this.slots(),
    });
    this.observe(mgr.post_50_1, this.updateData);
    this.observe(mgr.post_50_2, this.onNewMail);
    this.observe(mgr.post_50_3, this.onDeleteCom);
    this.observe(mgr.post_50_6, this.onDeleteCom);
    this.observe(mgr.post_50_4, this.onGetAttach);
    EventManager.ins().addEvent(CompEvent.MAIL_SELECTED_INDEX, this.onSelectedEvent, this);
    for (const [button, action] of this.actions) this.addTouchEvent(button, action);
    this.onRefreshMail();
    mailMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    EventManager.ins().removeEvent(CompEvent.MAIL_SELECTED_INDEX, this.onSelectedEvent, this);
    for (const [button, action] of this.actions) this.removeTouchEvent(button, action);
    this.content?.destroy();
    this.listView?.destroy();
    this.content = this.listView = undefined;
    this.selectedId = 0;
    this.selectedIndex = -1;
    this.dragDropUI.destroy();
    mailMarks.unmark();
  }

  /** The six attachment slots, in order. */
  slots(): ItemSlot[] {
    return this.item_group.children.filter((child): child is ItemSlot => child instanceof ItemSlot).slice(0, MAIL_SLOTS);
  }

  // ---- selecting ----

  /**
   * Selects the mail of `id` at row `index`: an unread mail is marked read (50/1 and the state broadcast); its
   * row becomes the only selected one and the panel shows it. An id the mailbox does not hold selects nothing.
   */
  onSelected(index: number, id: number): void {
    const mgr = MailMgr.ins();
    const mail = mailModel().dicMail.get(id);
    if (mail === undefined) {
      this.selectedId = 0;
      this.selectedIndex = -1;
      this.listView?.select(-1);
      this.content?.show(undefined);
    } else {
      if (!mail.isRead) {
        mgr.send_50_1(MAIL_READ_STATE, id);
        mgr.postMailStateChange();
      }
      mail.status = MailStatus.read;
      this.selectedId = id;
      this.selectedIndex = index;
      this.listView?.select(index);
      this.content?.show(mail);
      this.setBottom();
    }
    mgr.post_Mail_Update();
  }

  private onSelectedEvent(list: readonly [row: { readonly index: number; readonly id: unknown }]): void {
    const [row] = list;
    this.onSelected(row.index, Number(row.id));
  }

  /** Selects the newest row, or nothing when there is none. */
  private selectFirst(): void {
    const first = this.rows()[0];
    this.onSelected(0, first?.id ?? 0);
  }

  private rows(): readonly MailDataVo[] {
    return this.listView?.mails ?? [];
  }

  /** Every held mail as a row, newest first, none selected. */
  private rebuild(): void {
    const mails = mailModel().sortedMails();
    for (const mail of mails) mail.isSelected = 0;
    this.listView?.setRows(mails);
    if (this.listView) this.listView.lastIndex = -1;
  }

  // ---- the mailbox's broadcasts ----

  /**
   * Opening: the rows, the newest selected, then the trim: above the keep limit, the oldest read mails without
   * attachments are asked to go until the limit is met, the shown mail never among them.
   */
  onRefreshMail(): void {
    this.rebuild();
    this.selectFirst();
    const held = mailModel().count;
    if (held > MAIL_KEEP) {
      const ids: number[] = [];
      for (const mail of [...this.rows()].reverse()) {
        if (held - ids.length <= MAIL_KEEP) break;
        // The mail just opened is read now, but it is the one on show: it stays.
        if (mail.isRead && !mail.hasAttachments && mail.id !== this.selectedId) ids.push(mail.id);
      }
      MailMgr.ins().send_50_6(ids);
    }
    this.setBottom();
  }

  /** A mail list arrived: the rows anew, the newest selected. */
  updateData(): void {
    this.rebuild();
    this.selectFirst();
    this.setBottom();
  }

  /** A new mail goes into the rows in its place; the selection stays with its mail. */
  onNewMail(): void {
    const list = this.listView;
    const mail = mailModel().newMail;
    if (list === undefined || mail === undefined) return;
    // The mailbox replaced a held mail of the same id: so do the rows.
    const rows = [...list.mails.filter((row) => row.id !== mail.id), mail].sort(mysort);
    mail.isSelected = 0;
    list.setRows(rows);
    if (rows.length === 1) {
      this.onSelected(0, mail.id);
    } else {
      const index = rows.findIndex((row) => row.id === this.selectedId);
      this.selectedIndex = index;
      list.select(index);
      if (index < 0) this.selectedId = 0;
      this.content?.show(rows[index] ?? rows[0]);
    }
    this.setBottom();
  }

  /** Mails deleted: they leave the mailbox; the newest remaining mail is selected. */
  onDeleteCom(): void {
    const model = mailModel();
    if (model.deleteIds.length === 0) return;
    for (const id of model.deleteIds) if (id > 0) model.dicMail.delete(id);
    this.rebuild();
    if (model.count > 0) this.selectFirst();
    else {
      this.selectedId = 0;
      this.selectedIndex = -1;
      this.content?.show(undefined);
    }
    this.setBottom();
  }

  /** Attachments taken: those mails are read and empty; the rows anew with the newest selected. */
  onGetAttach(): void {
    const model = mailModel();
    if (model.getAttachIds.length === 0) return;
    const mgr = MailMgr.ins();
    for (const id of model.getAttachIds) {
      const mail = model.dicMail.get(id);
      if (mail === undefined) continue;
      if (!mail.isRead) {
        mgr.send_50_1(MAIL_READ_STATE, id);
        mgr.postMailStateChange();
      }
      mail.status = MailStatus.taken;
      mail.items = [];
    }
    this.updateData();
  }

  /** The counters: held mails against the capacity, unread, with and without attachments. */
  setBottom(): void {
    const model = mailModel();
    this.txt_count.text = `${model.count}/${MAIL_CAPACITY}`;
    this.txt_no_read.text = String(model.getNoReadNum());
    this.txt_no_get.text = String(model.getCanGetNum());
    this.txt_no_com.text = String(model.getComNum());
  }
}

ClassRegistry.register('app.MailView', MailView);
ViewManager.ins().reg(MailView, LayerManager.UI_Main);
