import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, launchBrowser, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { click, touch, type Tap } from './launcherPage';
import { returnGrown, SIGN_IN } from './returningPlayer';
import { marksOf } from './windowMarksPage';
import { marksWhen, missingFiles, WAIT_MS } from './worldPage';
import { useZone } from './zone';
import { ctrlRightClick, frameWhen, inspectByLock, standing, tabAt, type At, type FrameMarks } from './inspectPage';

interface MeridiansMarks {
  write: number;
  open: boolean;
  shown: boolean;
  level: number;
  lit: number[];
  cost: string | null;
  red: boolean;
  button: string | null;
  up: At | null;
}
interface RingMarks {
  write: number;
  open: boolean;
  shown: boolean;
  tabs: { id: number; selected: boolean; red: boolean; centre: At | null }[];
  level: string | null;
  max: string | null;
  upgrade: At | null;
}
interface PetMarks {
  write: number;
  open: boolean;
  shown: boolean;
  types: { type: number; selected: boolean }[];
  badge: string | null;
  text: string;
  button: string | null;
}

const zone = useZone();
/** Account names keep to ten letters and digits (the phone's field): a prefix of four and six of these. */
const RUN = Date.now().toString(36).slice(-6);
/** The viewer's own level opens the meridians (8) and the pets (10) to him. */
const GROWN = 10;
const HIS_MERIDIANS = 23;
const PRESSES = 5;
/** Main tab indices and the panels: skill tab with the meridians, treasure tab with the rings first, sacred tab with the pets. */
const SKILL_TAB = 1;
const TREASURE_TAB = 3;
const SACRED_TAB = 5;
const MERIDIANS = 8;
const RING = 14;
const PET = 21;
const FIRST_JOB_RING = 2;

const meridiansWhen = (page: Page, ready: (m: MeridiansMarks) => boolean, timeout?: number) =>
  marksOf<MeridiansMarks>(page, 'meridiansPanel', (m) => m.open && m.shown && ready(m), 0, timeout);
const ringsWhen = (page: Page, ready: (m: RingMarks) => boolean, after = 0, timeout?: number) =>
  marksOf<RingMarks>(page, 'ringPanel', (m) => m.open && m.shown && ready(m), after, timeout);
const petWhen = (page: Page, ready: (m: PetMarks) => boolean, timeout?: number) =>
  marksOf<PetMarks>(page, 'rolePet', (m) => m.open && m.shown && ready(m), 0, timeout);

/** Presses main tab `index`, then its sub-button `id`, until the frame shows that panel and `shown` holds. */
async function showPanel<T>(page: Page, tap: Tap, index: number, id: number, shown: (timeout: number) => Promise<T>): Promise<T> {
  const now = await frameWhen(page, (m) => m.tabs.some((t) => t.index === index));
  const onTab = await pressUntilShown(async () => tap(page, await tabAt(page, index)), (timeout) => frameWhen(page, (m) => m.tab === index && m.subs.some((s) => s.id === id), now.write, timeout), PRESSES);
  const sub = onTab.subs.find((s) => s.id === id)!;
  const panel = await pressUntilShown(() => tap(page, sub.at), shown, PRESSES);
  expect((await frameWhen(page, (m) => m.panel === id, onTab.write)).panel).toBe(id);
  return panel;
}

it.each([
  ['desktop', false, { width: 1334, height: 750 }, {}],
  ['mobile', true, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a player inspects another role and reads his meridians, rings and loot pet, with no control to press', async (label, phone, size, device) => {
  const browser = await zone.launch(size, device);
  // The inspected role plays on the desktop page, in a browser of his own: the page remembers its last account.
  const otherBrowser = await launchBrowser();
  try {
    const otherPage = await otherBrowser.context.newPage();
    const otherAccount = `imo${label[0]}${RUN}`;
    await returnGrown(otherPage, SIGN_IN.desktop, zone, otherAccount, { level: GROWN, meridians: HIS_MERIDIANS });
    const otherName = [...(zone.server.storage.accounts.accountOf(otherAccount)?.roles.values() ?? [])].flat()[0]!.name;
    await inspectTabs(label, phone, await browser.context.newPage(), otherName);
  } finally {
    await otherBrowser.close();
  }
}, 300_000);

async function inspectTabs(label: string, phone: boolean, page: Page, otherName: string): Promise<void> {
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await returnGrown(page, phone ? SIGN_IN.phone : SIGN_IN.desktop, zone, `ivw${label[0]}${RUN}`, { level: GROWN });
  await marksWhen(page, (m) => m.figure.onMap && standing(m, otherName) !== undefined);
  const inspect = phone ? () => inspectByLock(page, otherName) : () => ctrlRightClick(page, otherName);
  const tap: Tap = phone ? touch : click;
  await inspect();
  await frameWhen(page, (m) => m.tabs.length > 0 && m.title === otherName, 0, WAIT_MS).catch(async () => {
    await inspect();
    return frameWhen(page, (m) => m.tabs.length > 0, 0, WAIT_MS);
  });

  // The window has drawn his pieces before its tabs are pressed.
  await marksOf<{ write: number; open: boolean; slots: { id: number }[] }>(page, 'otherEquipView', (m) => m.open && m.slots.some((slot) => slot.id !== 0));
  await saveScreenshot(page, `inspect-${label}-opened`);
  // His level 23: three points of the third stage lit, and nothing to raise.
  const meridians = await showPanel(page, tap, SKILL_TAB, MERIDIANS, (timeout) => meridiansWhen(page, (m) => m.level === HIS_MERIDIANS, timeout));
  expect([meridians.lit, meridians.button, meridians.cost, meridians.red, meridians.up]).toEqual([[1, 2, 3], null, null, false, null]);
  await saveScreenshot(page, `inspect-${label}-meridians`);

  // He owns no ring: the special ring at 0, the first job ring not active; no dot, no button.
  const rings = await showPanel(page, tap, TREASURE_TAB, RING, (timeout) => ringsWhen(page, (m) => m.tabs.length > 0, 0, timeout));
  expect([rings.tabs.map((t) => t.red), rings.level, rings.upgrade]).toEqual([rings.tabs.map(() => false), '0', null]);
  const jobRing = rings.tabs.find((t) => t.id === FIRST_JOB_RING)!;
  const job = await pressUntilShown(() => tap(page, jobRing.centre!), (timeout) => ringsWhen(page, (m) => m.max === '未激活', rings.write, timeout), PRESSES);
  expect([job.level, job.upgrade]).toEqual([null, null]);
  await saveScreenshot(page, `inspect-${label}-rings`);

  // The loot pet every role gets at its first entry is his, for its time left; there is no deploy button.
  const pets = await showPanel(page, tap, SACRED_TAB, PET, (timeout) => petWhen(page, (m) => m.types.length > 0, timeout));
  expect([pets.badge, pets.button, pets.text.startsWith('剩余时间：')]).toEqual(['chongwu_btn2', null, true]);
  await saveScreenshot(page, `inspect-${label}-pets`);

  const last = await frameWhen(page, () => true);
  await pressUntilShown(() => tap(page, last.close!), (timeout) => marksOf<FrameMarks>(page, 'otherPlayerView', (m) => !m.open, last.write, timeout), 3);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}
