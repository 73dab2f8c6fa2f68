/**
 * Page marks of the mail window for browser tests, in builds for local play only: its rows (mail id, title,
 * read, attachment mark, selected, stage centre), the selected id, the content panel's texts while shown, the
 * six slots (whether each shows something, and its count), the counters, the title's box and the centres of
 * the four buttons and the close button.
 */
import { pressableCentreOf, stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { MAIL_BUTTONS, MAIL_COUNTERS } from './MailSkin';
import type { MailView } from './MailView';

function mailValues(view: MailView | null, write: number): Record<string, string> {
  if (view === null) return { mailView: JSON.stringify({ write, open: false }) };
  const rows = (view.listView?.renderers() ?? []).map((row) => {
    const mail = row.data!;
    return { id: mail.id, title: mail.title, read: mail.isRead, attach: row.img_icon.visible, selected: mail.isSelected === 1, centre: stageCentreOf(row) };
  });
  const content = view.txt_name.visible ? { name: view.txt_name.text, time: view.txt_time.text, sender: view.txt_sendName.text } : null;
  const slots = view.slots().map((slot) => ({ shown: Boolean(slot.icon.source), count: slot.count?.visible === true ? slot.count.text : '' }));
  const counters = MAIL_COUNTERS.map(([, value]) => view[value].text);
  const buttons: Record<string, [number, number] | null> = {};
  for (const name of MAIL_BUTTONS) buttons[name] = pressableCentreOf(view[name]);
  return {
    mailView: JSON.stringify({
      write,
      open: true,
      selected: view.selectedId,
      rows,
      content,
      slots,
      counters,
      buttons,
      close: pressableCentreOf(view.dragDropUI.btn_close),
      title: view.dragDropUI.img_title ? stageBoxOf(view.dragDropUI.img_title) : null,
    }),
  };
}

export const mailMarks = windowMarks<MailView>('mailView', mailValues);
