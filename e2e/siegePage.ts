/**
 * The castle-siege windows in browser tests: their page marks, opening the siege window from the HUD's siege
 * entry and the castle-owner reward window from the elder's dialog.
 */
import type { Page } from 'playwright-core';
import { NPC } from '../data/config/world';
import { clickIconUntilShown, pressUntilShown } from './hudPage';
import { layerIds, phoneHudUnfolded, tapFunctionIcon } from './phoneHudPage';
import { DESKTOP, npcDialogByHand, PHONE } from './taskPage';
import { marksOf } from './windowMarksPage';

type At = [number, number];
export interface SiegeMarks {
  write: number;
  open: boolean;
  actId: number;
  tab: number;
  tabs: (At | null)[];
  guild: string;
  slots: { name: string; placeholder: boolean; vacant: boolean }[];
  countdown: string;
  schedule: string;
  rewards: number;
  dukeRewards: number;
  claim: At | null;
  go: At | null;
  close: At | null;
}
export interface KordanRewardsMarks {
  write: number;
  open: boolean;
  player: string;
  guild: string;
  rewards: number;
  receive: At | null;
  close: At | null;
}

/** The siege entry of the HUD's activity icons. */
export const SIEGE_ICON = 49;
/** The elder's entry that opens the castle owner's rewards. */
export const OWNER_REWARDS_ENTRY = '城主奖励';
const PRESSES = 15;
const LONG_MS = 60_000;

export const siegeWhen = (page: Page, ready: (m: SiegeMarks) => boolean, after = 0, timeout?: number): Promise<SiegeMarks> =>
  marksOf<SiegeMarks>(page, 'siegeView', ready, after, timeout);
export const rewardsWhen = (page: Page, ready: (m: KordanRewardsMarks) => boolean, after = 0, timeout?: number): Promise<KordanRewardsMarks> =>
  marksOf<KordanRewardsMarks>(page, 'kordanRewards', ready, after, timeout);

/** Opens the siege window from the HUD's siege icon of the page mode. */
export function openSiegeWindow(page: Page, label: 'desktop' | 'mobile'): Promise<SiegeMarks> {
  const shown = (timeout: number) => siegeWhen(page, (m) => m.open, 0, timeout);
  if (label === 'desktop') return clickIconUntilShown(page, SIEGE_ICON, shown, PRESSES, LONG_MS);
  return openOnPhone(page, shown);
}

/**
 * On the phone the siege icon stands in the function group, which takes the skills' place by the swap control;
 * the HUD's rows are drawn and unfolded first, so the swap is pressed on a HUD that answers.
 */
async function openOnPhone(page: Page, shown: (timeout: number) => Promise<SiegeMarks>): Promise<SiegeMarks> {
  await phoneHudUnfolded(page, (h) => layerIds(h, 1).length > 0, LONG_MS);
  return pressUntilShown(() => tapFunctionIcon(page, SIEGE_ICON, LONG_MS), shown, PRESSES);
}

/** Opens the castle owner's reward window from the elder's dialog, the elder standing in view. */
export async function openOwnerRewards(page: Page, label: 'desktop' | 'mobile'): Promise<KordanRewardsMarks> {
  const mode = label === 'desktop' ? DESKTOP : PHONE;
  const dialog = await npcDialogByHand(page, mode, NPC.elder);
  const entry = dialog.entries?.find((e) => e.label === OWNER_REWARDS_ENTRY);
  if (entry?.centre == null) throw new Error(`no entry ${OWNER_REWARDS_ENTRY}: ${JSON.stringify(dialog.entries)}`);
  return pressUntilShown(() => mode.tap(page, entry.centre!), (timeout) => rewardsWhen(page, (m) => m.open, 0, timeout), 5);
}
