import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { pressUntilShown } from './hudPage';
import { returnGrown, SIGN_IN, type SignInMode } from './returningPlayer';
import { openOwnerRewards, openSiegeWindow, rewardsWhen, siegeWhen } from './siegePage';
import { bagMarks, missingFiles } from './worldPage';
import { useZone } from './zone';

const zone = useZone();
const RUN = Date.now().toString(36);
const PRESSES = 5;
/** Reborn twice: the reminder of a reincarnation ready, which would stand over the elder, is no longer given. */
const GROWN = { level: 40, zsLevel: 2 } as const;

/** The desktop player is the castle lord, whose claim is paid; the phone player has no guild and is refused. */
const MODES = [
  ['desktop', SIGN_IN.desktop, { width: 1334, height: 750 }, {}, { ...GROWN, name: '青云城主', guildName: '青云会' }, true],
  ['mobile', SIGN_IN.phone, { width: 844, height: 390 }, { hasTouch: true, isMobile: true }, GROWN, false],
] as const;

it.each(MODES)('%s page: the siege window from the HUD shows the castle holders and the countdown; the owner reward window claims', async (label, mode: SignInMode, size, device, grown, lord) => {
  const browser = await zone.launch(size, device);
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await returnGrown(page, mode, zone, `sg${label[0]}${RUN.slice(-6)}`, grown);

  // The castle guild, the lord and one deputy in their figures; the second deputy post stands vacant.
  await openSiegeWindow(page, label);
  const shown = await siegeWhen(page, (m) => m.open && m.guild.includes('青云会') && m.slots[1]?.name !== '' && m.countdown !== '');
  expect(shown.actId).toBe(13);
  expect(shown.slots).toEqual([
    { name: '青云城主', placeholder: false, vacant: false },
    { name: '青云副将', placeholder: false, vacant: false },
    { name: '', placeholder: true, vacant: true },
  ]);
  expect(shown.countdown).toMatch(/^(Varnok争霸将在(\d+天|\d\d小时\d\d分钟)后开启|活动进行中)$/);
  await saveScreenshot(page, `siege-${label}-holders`);

  const described = await pressUntilShown(() => mode.tap(page, shown.tabs[1]!), (timeout) => siegeWhen(page, (m) => m.tab === 1, shown.write, timeout), PRESSES);
  expect([described.schedule, described.rewards, described.dukeRewards]).toEqual(['活动时间：每周三、周六 20:30-21:30', 3, 3]);
  await saveScreenshot(page, `siege-${label}-description`);
  await pressUntilShown(() => mode.tap(page, described.close!), (timeout) => siegeWhen(page, (m) => !m.open, described.write, timeout), PRESSES);

  // The reward window names the lord and his guild and lists the owner's rewards.
  const rewards = await rewardsWhen(page, (m) => m.open && m.player !== '' && m.receive !== null, (await openOwnerRewards(page, label)).write - 1);
  expect([rewards.player, rewards.guild, rewards.rewards]).toEqual(['青云城主', '青云会', 3]);
  await saveScreenshot(page, `siege-${label}-rewards`);
  const before = await bagMarks(page);
  const gained = async (): Promise<number[]> => {
    const now = await bagMarks(page);
    return [ITEM.dragonBlade, ITEM.forgeStone].map((id) => (now[id] ?? 0) - (before[id] ?? 0));
  };
  await mode.tap(page, rewards.receive!);
  if (lord) {
    // Paid into the bag: the dragon blade and five forge stones.
    await expect.poll(gained, { timeout: 15_000, interval: 200 }).toEqual([1, 5]);
  } else {
    // Refused without a guild: the tip tells it; the rewards stay out of the bag and the window as it was.
    const after = await rewardsWhen(page, (m) => m.open, rewards.write + 5);
    expect([after.player, after.guild]).toEqual(['青云城主', '青云会']);
    expect(await gained()).toEqual([0, 0]);
  }
  await saveScreenshot(page, `siege-${label}-claimed`);
  await mode.tap(page, rewards.close!);
  await rewardsWhen(page, (m) => !m.open, rewards.write);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors.filter((text) => !text.includes('WebSocket'))).toEqual([]);
}, 300_000);
