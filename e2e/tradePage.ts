/**
 * The private trade in browser tests: the page marks of an invitation's answer dialog and of the trade window, and
 * the steps of a trade (the invitation, its answer, an offer from the bag, both locks and both confirmations).
 */
import type { Page } from 'playwright-core';
import { bagWhen, ITEMS_TAB, mouseDrag } from './bagPage';
import { pressUntilShown } from './hudPage';
import { lockByTap } from './inspectPage';
import { click, type StagePoint, type Tap } from './launcherPage';
import { ICON, openLockMenu, pressLockMenuEntry, pressRowIcon } from './socialPage';
import { marksOf } from './windowMarksPage';

export interface AgreeMarks {
  write: number;
  open: boolean;
  inviter: number;
  title: string;
  text: string;
  sure: StagePoint | null;
  refuse: StagePoint | null;
}
export interface DealsCell {
  slot: number;
  id: number;
  count: number;
  at: StagePoint;
}
export interface DealsWinMarks {
  write: number;
  open: boolean;
  window: [number, number, number, number];
  partner: string;
  myName: string;
  isDeals: boolean;
  otherCells: DealsCell[];
  myCells: DealsCell[];
  slotPoints: { x: number; y: number }[];
  money: { otherWing: string; otherGold: string; myWing: string; myGold: string };
  wingInput: StagePoint;
  goldInput: StagePoint;
  myLocked: boolean;
  otherLocked: boolean;
  otherLockLabel: string;
  buttons: { search: StagePoint | null; myLock: StagePoint | null; trading: StagePoint | null; close: StagePoint | null };
}

export const agreeDialog = (page: Page, ready: (m: AgreeMarks) => boolean, after = 0, timeout?: number): Promise<AgreeMarks> =>
  marksOf<AgreeMarks>(page, 'isAgreeTrans', ready, after, timeout);
export const dealsWin = (page: Page, ready: (m: DealsWinMarks) => boolean, after = 0, timeout?: number): Promise<DealsWinMarks> =>
  marksOf<DealsWinMarks>(page, 'dealsWin', ready, after, timeout);

/** The amount a money panel shows, without its colour markup and thousands commas. */
export const amountOf = (text: string): number => Number(text.replace(/\|[^|]*&T:|\||,/g, '').replace(/[^0-9]/g, '')) || 0;

/** Presses a trade window's button until the window shows `done`. */
async function pressDeals(page: Page, tap: Tap, at: (m: DealsWinMarks) => StagePoint | null, done: (m: DealsWinMarks) => boolean): Promise<DealsWinMarks> {
  const shown = await dealsWin(page, (m) => m.open && at(m) !== null);
  return pressUntilShown(() => tap(page, at(shown)!), (timeout) => dealsWin(page, done, shown.write, timeout), 3);
}

/** The desktop player locks the figure of `name` and asks him to trade from the player menu; his trade window waits. */
export async function inviteToTrade(page: Page, name: string): Promise<DealsWinMarks> {
  await lockByTap(page, click, name);
  await pressLockMenuEntry(page, false, await openLockMenu(page, false), '私人交易');
  return dealsWin(page, (m) => m.open && !m.isDeals);
}

/** The question of `inviter`'s trade: asked at once on the desktop page, brought up by the trade bubble on the phone. */
export function tradeQuestion(page: Page, phone: boolean, inviter: string): Promise<AgreeMarks> {
  const namesInviter = (m: AgreeMarks): boolean => m.open && m.sure !== null && m.text.includes(inviter);
  return phone ? pressRowIcon(page, phone, ICON.tradeRequest, (timeout) => agreeDialog(page, namesInviter, 0, timeout)) : agreeDialog(page, namesInviter);
}

/** Agrees to the trade the question asks. */
export async function agreeToTrade(page: Page, tap: Tap, asked: AgreeMarks): Promise<void> {
  await pressUntilShown(() => tap(page, asked.sure!), (timeout) => agreeDialog(page, (m) => !m.open, asked.write, timeout), 3);
}

/**
 * The desktop player drags the item's cell of his open bag onto his first trade slot (again while the windows
 * were still settling side by side) until the slot holds `count` of it.
 */
export function offerFromBag(page: Page, itemId: number, count: number): Promise<DealsWinMarks> {
  return pressUntilShown(
    async () => {
      const [bag, win] = [await bagWhen(page, (m) => m.tab === ITEMS_TAB), await dealsWin(page, (m) => m.open)];
      await mouseDrag(page, bag.cells.find((c) => c.id === itemId)!.at, win.myCells[0]!.at);
    },
    (timeout) => dealsWin(page, (m) => m.myCells[0]!.id === itemId && m.myCells[0]!.count === count, 0, timeout),
    3,
  );
}

/** The first trader locks, then the second; each window shows both locked. */
export async function lockBoth(a: Page, tapA: Tap, b: Page, tapB: Tap): Promise<void> {
  await pressDeals(a, tapA, (m) => m.buttons.myLock, (m) => m.myLocked);
  await pressDeals(b, tapB, (m) => m.buttons.myLock, (m) => m.myLocked && m.otherLocked);
  await dealsWin(a, (m) => m.otherLocked);
}

/** The first trader confirms, then the second: the trade is done and both windows close. */
export async function confirmBoth(a: Page, tapA: Tap, b: Page, tapB: Tap): Promise<void> {
  await pressDeals(a, tapA, (m) => m.buttons.trading, () => true);
  const confirmB = await dealsWin(b, (m) => m.buttons.trading !== null);
  await tapB(b, confirmB.buttons.trading!);
  await dealsWin(a, (m) => !m.open);
  await dealsWin(b, (m) => !m.open);
}
