/** The market window's page marks for browser tests, and the player's ways into it and through its pages. */
import type { Page } from 'playwright-core';
import { hudWhen, pressUntilShown, viewOpening } from './hudPage';
import { click, type StagePoint, type Tap } from './launcherPage';
import { tapFunctionIcon } from './phoneHudPage';
import { marksOf, type CautionMarks } from './windowMarksPage';
import { LONG_MS } from './bagPage';
import { WAIT_MS } from './worldPage';

export interface MarketRowMarks {
  id: number;
  count: number;
  price: number;
  state: number;
  name: string;
  /** The remaining time while the row shows one. */
  time: string | null;
  button: StagePoint | null;
}

export interface MarketMarks {
  write: number;
  open: boolean;
  window: [number, number, number, number];
  close: StagePoint | null;
  page: number;
  tabs: (StagePoint | null)[];
  /** Rows counting on the market's one clock. */
  ticking: number;
  buy: { shown: boolean; category: number; rows: MarketRowMarks[]; yuanbao: string; quota: string; headers: Record<'price' | 'time' | 'itemName', StagePoint | null> } | null;
  sell: {
    shown: boolean;
    area: [number, number, number, number];
    sellPoint: { x: number; y: number } | null;
    chosen: number;
    price: string;
    input: StagePoint | null;
    fee: string;
    shelves: StagePoint | null;
    addItem: StagePoint | null;
  } | null;
  selling: { shown: boolean; rows: MarketRowMarks[]; count: string; allShelf: StagePoint | null } | null;
  receive: { shown: boolean; rows: MarketRowMarks[]; money: string; fee: string; empty: boolean; allReceive: StagePoint | null } | null;
}

export const MARKET_WIN = 'app.TradeLineWin';
/** The trade line icon of the phone HUD's function group. */
export const PHONE_MARKET_ICON = 44;
export const MarketPage = { buy: 0, sell: 1, selling: 2, receive: 3 } as const;
const PRESSES = 4;
const PRESS_MS = 8_000;

export const marketWhen = (page: Page, ready: (m: MarketMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<MarketMarks> =>
  marksOf<MarketMarks>(page, 'tradeLineWin', ready, after, timeout);

export const cautionWhen = (page: Page, ready: (c: CautionMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<CautionMarks> =>
  marksOf<CautionMarks>(page, 'caution', ready, after, timeout);

/** Opens the market from the HUD: the desktop's trade line button, the phone's trade line icon, until it shows `ready`. */
export async function openMarket(page: Page, phone: boolean, ready: (m: MarketMarks) => boolean): Promise<MarketMarks> {
  const before = await marketWhen(page, () => true, -1);
  return pressUntilShown(
    async () => {
      if (await viewOpening(page, MARKET_WIN)) return;
      // The first touches after entering the world can go unanswered while the HUD settles: the next press tries again.
      if (phone) await tapFunctionIcon(page, PHONE_MARKET_ICON, PRESS_MS).catch(() => undefined);
      else await click(page, (await hudWhen(page, (h) => h.tradeLineButton !== null, 0, LONG_MS)).tradeLineButton!);
    },
    (timeout) => marketWhen(page, (m) => m.open && ready(m), before.write, timeout),
    PRESSES,
  );
}

/** Taps a tab of the shown market window until its page shows `ready`. */
export async function showMarketPage(page: Page, tap: Tap, index: number, ready: (m: MarketMarks) => boolean): Promise<MarketMarks> {
  const shown = await marketWhen(page, (m) => m.open && m.tabs[index] != null);
  if (shown.page === index && ready(shown)) return shown;
  return pressUntilShown(
    () => tap(page, shown.tabs[index]!),
    (timeout) => marketWhen(page, (m) => m.page === index && ready(m), shown.write, timeout),
    PRESSES,
  );
}

/** Presses a point of the market window until its marks show `done`. */
export function pressMarket(page: Page, tap: Tap, at: StagePoint, after: number, done: (m: MarketMarks) => boolean): Promise<MarketMarks> {
  return pressUntilShown(() => tap(page, at), (timeout) => marketWhen(page, done, after, timeout), PRESSES);
}

/** The amount a money text shows, its thousands commas and colour markup dropped. */
export const amountIn = (text: string): number => Number(text.replace(/[^0-9]/g, '')) || 0;

