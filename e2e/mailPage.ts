/** The mail window's page marks for browser tests, and the player's way into it. */
import type { Page } from 'playwright-core';
import { pressUntilShown, viewOpening } from './hudPage';
import type { StagePoint, Tap } from './launcherPage';
import { tapRowIcon } from './phoneHudPage';
import { marksOf } from './windowMarksPage';

export interface MailRowMarks {
  id: number;
  title: string;
  read: boolean;
  /** The row's attachment mark: something is left to take. */
  attach: boolean;
  selected: boolean;
  centre: StagePoint;
}
export interface MailViewMarks {
  write: number;
  open: boolean;
  selected: number;
  rows: MailRowMarks[];
  content: { name: string; time: string; sender: string } | null;
  slots: { shown: boolean; count: string }[];
  /** Held, unread, with attachments left. */
  counters: string[];
  buttons: Record<'btn_delete' | 'btn_get_attach' | 'btn_onekey_get' | 'btn_delete_com', StagePoint | null>;
  close: StagePoint | null;
}

export const MAIL_VIEW = 'app.MailView';
/** The phone HUD's mail icon in its function rows. */
export const PHONE_MAIL_ICON = 6;

export const mailView = (page: Page, ready: (m: MailViewMarks) => boolean, after = 0, timeout?: number): Promise<MailViewMarks> =>
  marksOf<MailViewMarks>(page, 'mailView', ready, after, timeout);

/** Opens the mail window from the HUD: the mail key (M) on the desktop page, the phone's mail icon, until it shows `ready`. */
export function openMail(page: Page, phone: boolean, ready: (m: MailViewMarks) => boolean): Promise<MailViewMarks> {
  return pressUntilShown(
    async () => {
      if (await viewOpening(page, MAIL_VIEW)) return;
      if (phone) await tapRowIcon(page, PHONE_MAIL_ICON);
      else await page.keyboard.press('m');
    },
    (timeout) => mailView(page, (m) => m.open && ready(m), 0, timeout),
    3,
  );
}

/** Presses one of the mail window's buttons until its marks show `done`. */
export async function pressMailButton(page: Page, tap: Tap, shown: MailViewMarks, button: keyof MailViewMarks['buttons'], done: (m: MailViewMarks) => boolean): Promise<MailViewMarks> {
  return pressUntilShown(
    () => tap(page, shown.buttons[button]!),
    (timeout) => mailView(page, done, shown.write, timeout),
    3,
  );
}
