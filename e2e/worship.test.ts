import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { frameWhen } from './inspectPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { DESKTOP, PHONE, type TaskMode } from './taskPage';
import { CROSS_RANK_ENTRY, crossRankWhen, openFromEnvoy, pressFor, WORSHIP_ENTRY, worshipWhen, type CrossRankMarks, type WorshipMarks } from './worshipPage';
import { missingFiles } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
/**
 * Above every strolling player, so the own role stands on the statue of its class; reborn twice, so the reminder
 * of a reincarnation ready does not stand over the window.
 */
const GROWN = { level: 60, zsLevel: 2 } as const;

const MODES = [
  ['desktop', SIGN_IN.desktop, DESKTOP, { width: 1334, height: 750 }, {}],
  ['mobile', SIGN_IN.phone, PHONE, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const;

it.each(MODES)('%s page: the worship envoy opens the statues, a worship spends one of the day, a statue is inspected, and the cross-server rank page selects a row', async (label, signIn: SignInMode, mode: TaskMode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  const account = `ws${label[0]}${RUN.slice(-6)}`;
  await returnGrown(page, signIn, zone, account, GROWN);
  const own = [...(zone.server.storage.accounts.accountOf(account)?.roles.values() ?? [])].flat()[0]!;

  // The own role on the statue of its class, strolling players on others; three worships left today.
  await openFromEnvoy(page, mode, WORSHIP_ENTRY);
  const shown = await worshipWhen(page, (m) => m.open && m.cells.some((c) => c.player === own.id) && m.cells.every((c) => c.count !== '' && c.worship !== null));
  const mine = shown.cells.findIndex((c) => c.player === own.id);
  const other = shown.cells.findIndex((c) => c.player !== 0 && c.player !== own.id);
  expect([shown.view, shown.actId, other >= 0]).toEqual(['WorshipWin', 5, true]);
  expect(shown.cells[mine]!.name).toMatch(new RegExp(`:${own.name}$`));
  expect(shown.cells.map((c) => c.count)).toEqual(Array(6).fill('次数:3'));
  await saveScreenshot(page, `worship-${label}-statues`);

  // A worship on the own statue: the count drops and the selection clip plays there.
  const worshipped = await pressFor<WorshipMarks>(page, mode, shown.cells[mine]!.worship!, (ready, after, timeout) => worshipWhen(page, ready, after, timeout), shown, (m) => m.cells.every((c) => c.count === '次数:2'));
  expect(worshipped.lastIdx).toBe(mine);
  await saveScreenshot(page, `worship-${label}-worshipped`);

  // Viewing another statue inspects the player standing on it.
  await pressFor<WorshipMarks>(page, mode, worshipped.cells[other]!.check!, (ready, after, timeout) => worshipWhen(page, ready, after, timeout), worshipped, () => true);
  const inspected = await frameWhen(page, (m) => m.open && m.close !== null);
  await saveScreenshot(page, `worship-${label}-inspected`);
  await mode.tap(page, inspected.close!);
  await frameWhen(page, (m) => !m.open, inspected.write).catch(() => undefined);
  const again = await worshipWhen(page, (m) => m.open && m.close !== null);
  await pressFor<WorshipMarks>(page, mode, again.close!, (ready, after, timeout) => worshipWhen(page, ready, after, timeout), again, (m) => !m.open);

  // The cross-server level list: the first row selected at once, another by a tap.
  await openFromEnvoy(page, mode, CROSS_RANK_ENTRY);
  const ranks = await crossRankWhen(page, (m) => m.open && m.rows.length >= 2 && m.rows.every((r) => r.centre !== null) && m.selected !== 0);
  expect([ranks.selected, ranks.rows[0]!.selected, ranks.page]).toEqual([ranks.rows[0]!.playerId, true, '1 / 1']);
  const picked = await pressFor<CrossRankMarks>(page, mode, ranks.rows[1]!.centre!, (ready, after, timeout) => crossRankWhen(page, ready, after, timeout), ranks, (m) => m.selected === ranks.rows[1]!.playerId);
  expect(picked.rows.map((r) => r.selected)).toEqual(ranks.rows.map((_, i) => i === 1));
  await saveScreenshot(page, `worship-${label}-cross-rank`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
