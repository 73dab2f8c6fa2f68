/**
 * The content panel of the mail window (`MailContent`): the selected mail's title, sending time in local time,
 * body with its colour markup, the sender line of the skin, and its attachments in the six slots: an item with
 * the icon, frame and tip of its item record, a currency with its icon and money tip, each with its count. A
 * slot whose record is missing stays empty, as do the slots after the sixth attachment's.
 */
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { configRow } from '../../ui/tips/tipsTables';
import { SlotKind, type ItemSlot } from '../../ui/widgets/ItemSlot';
import type { MailAttachment, MailDataVo } from './MailDataVo';

/** The panel's parts, taken from the window's content container. */
export interface MailContentParts {
  readonly txt_name: Label;
  readonly txt_time: Label;
  readonly txt_desc: Label;
  readonly txt_sendName: Label;
  readonly slots: readonly ItemSlot[];
}

const num = (value: unknown): number => Number(value) || 0;

/** Shows one attachment; answers false when its record is missing and the slot stays empty. */
function showAttachment(slot: ItemSlot, attachment: MailAttachment): boolean {
  const { wItemId, btCount } = attachment.item;
  if (attachment.type === 0) {
    const row = configRow('StdItems', wItemId);
    if (row === undefined) return false;
    slot.setItem(undefined, num(row.showQuality), String(row.icon ?? ''), SlotKind.RECORD, row, btCount);
    return true;
  }
  const currency = configRow('NumericalIcon', wItemId);
  if (currency === undefined) return false;
  slot.setItem(undefined, 0, String(currency.icon ?? ''), SlotKind.CURRENCY, currency, btCount, wItemId);
  return true;
}

export class MailContent {
  /** The mail shown, or none. */
  shown: MailDataVo | undefined;

  constructor(private readonly parts: MailContentParts) {
    this.show(undefined);
  }

  show(mail: MailDataVo | undefined): void {
    const p = this.parts;
    this.shown = mail;
    for (const slot of p.slots) slot.resum();
    for (const label of [p.txt_name, p.txt_time, p.txt_desc, p.txt_sendName]) label.visible = mail !== undefined;
    if (mail === undefined) {
      p.txt_name.text = p.txt_time.text = '';
      p.txt_desc.textFlow = [];
      return;
    }
    p.txt_name.text = LanguageUtils.language_Mail_Title_txt + mail.title;
    p.txt_time.text = LanguageUtils.language_Mail_Time_txt + DateUtils.formatFullTime(mail.time * 1000, 1);
    p.txt_desc.textFlow = TextFlowMaker.generateTextFlow1(mail.content);
    p.slots.forEach((slot, k) => {
      const attachment = mail.items[k];
      if (attachment !== undefined && !showAttachment(slot, attachment)) slot.resum();
    });
  }

  destroy(): void {
    this.show(undefined);
  }
}
