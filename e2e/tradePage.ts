/** The private trade's page marks for browser tests: the answer dialog of an invitation and the trade window. */
import type { Page } from 'playwright-core';
import type { StagePoint } from './launcherPage';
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
