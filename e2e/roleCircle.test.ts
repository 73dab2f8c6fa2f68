import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { roleWindowWhen } from './rolePage';
import { marksOf } from './windowMarksPage';
import { useZone } from './zone';
import { missingFiles } from './worldPage';

type At = [number, number];
interface CircleMarks {
  write: number;
  open: boolean;
  shown: boolean;
  circle: string;
  roleLevel: number;
  lines: { desc1: string; desc2?: string }[];
  conditions: boolean;
  level: string;
  cost: string | null;
  materials: string[];
  reduce: string;
  max: string | null;
  red: boolean;
  button: At | null;
}
interface TipsMarks {
  write: number;
  open: boolean;
  tap: At | null;
}

const zone = useZone();
const RUN = Date.now().toString(36);
const PRESSES = 15;
const LONG_MS = 60_000;
const CIRCLE_PANEL = 10;


const circleWhen = (page: Page, ready: (m: CircleMarks) => boolean, after: number, timeout?: number): Promise<CircleMarks> =>
  marksOf<CircleMarks>(page, 'circlePanel', (m) => m.open && m.shown && ready(m), after, timeout);

/**
 * A role grown to level 30 while its player was away: on entering, the reminder invites to reincarnate; its tap
 * opens the role window's reincarnation tab, whose button reincarnates for the bound gold and the two stones a
 * new role carries, and the panel shows the new reincarnation level and the five levels lost.
 */
async function reincarnate(page: Page, mode: SignInMode, account: string, shot: string): Promise<void> {
  await returnGrown(page, mode, zone, account, { level: 30 });
  const hint = await marksOf<TipsMarks>(page, 'circleTips', (m) => m.open && m.tap !== null, 0, LONG_MS);
  await saveScreenshot(page, `${shot}-reminder`);
  const opened = await pressUntilShown(
    () => mode.tap(page, hint.tap!),
    (timeout) => circleWhen(page, (m) => m.button !== null && m.red, 0, timeout),
    PRESSES,
  );
  expect((await roleWindowWhen(page, () => true, -1)).panel).toBe(CIRCLE_PANEL);
  expect((await marksOf<TipsMarks>(page, 'circleTips', () => true, -1)).open).toBe(false);
  expect(opened).toMatchObject({
    circle: '当前转生等级：0转',
    roleLevel: 30,
    conditions: true,
    level: '需要等级：30',
    cost: '消耗绑定金币：500',
    materials: ['消耗   ：2/2'],
    reduce: '转生成功后等级下降 5 级',
    max: null,
  });
  // Cutting rate and damage bonus close the list.
  expect(opened.lines.map((l) => l.desc1.split('：')[0])).toEqual(['体力上限', '物攻', '物防', '切割', '伤害加成']);
  await saveScreenshot(page, `${shot}-open`);

  const done = await pressUntilShown(
    () => mode.tap(page, opened.button!),
    (timeout) => circleWhen(page, (m) => m.circle === '当前转生等级：1转' && m.roleLevel === 25, opened.write, timeout),
    3,
  );
  // The next level asks level 35 and five stones: nothing is ready.
  expect(done).toMatchObject({ level: '需要等级：35', cost: '消耗绑定金币：2000', materials: ['消耗   ：0/5'], red: false });
  expect(done.lines[0]).toEqual({ desc1: '体力上限：+200', desc2: '+500' });
  await saveScreenshot(page, `${shot}-done`);
  const role = zone.server.storage.accounts.accountOf(account)!.roles;
  expect([...role.values()].flat().map((r) => [r.zsLevel, r.level, r.purse?.bindCoin])).toEqual([[1, 25, 500]]);
}

it.each([
  ['desktop', SIGN_IN.desktop, { width: 1334, height: 750 }, {}],
  ['mobile', SIGN_IN.phone, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }],
] as const)('%s page: a returning player at level 30 follows the reminder to the reincarnation tab and reincarnates', async (label, mode, size, device) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  // Letters and digits only, short: the phone's sign-in field keeps no more.
  const account = `cir${label.slice(0, 2)}${RUN.slice(-5)}`;
  await reincarnate(page, mode, account, `circle-${label}`);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
