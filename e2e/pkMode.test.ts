import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { collectErrors, collectMissingPictures, saveScreenshot } from './browser';
import { useZone } from './zone';
import { apart, inView, signInAsMage, TOWN, walkTo } from './fightPage';
import { hud, hudWhen, pressUntilShown } from './hudPage';
import { centre, phoneHudWhen } from './phoneHudPage';
import { click, touch, type Tap } from './launcherPage';
import { type Actor, type Bounds, createOnDesktopOrPhone, marks, marksAfter, marksWhen, missingFiles, signInOnPhone, type WorldMarks } from './worldPage';

/** The attack icon of the combat row. */
const ATTACK_ICON = 38;
const COMBAT_ROW = 5;
/** The peace mode a new role starts in. */
const PEACE = 1;

const zone = useZone();
const logLines = zone.logLines;
const RUN = Date.now().toString(36);

/** Other players on the map, nearest the own figure first. */
const players = (m: WorldMarks): Actor[] =>
  m.actors.filter((a) => a.kind === 'player' && a.onStage).sort((a, b) => apart(a.cell, m.figure.cell) - apart(b.cell, m.figure.cell));

/**
 * Taps the nearest other player where it stands now until it is the own lock target. The town's players stroll
 * about their part of the town: one out of view is walked up to first (to the cell beside it, since a walk
 * cannot end on an actor), and one may step away from a tap. A figure drawn over part of the player takes a tap
 * there, so the tap goes to a part of the body no other figure covers, once the player stands clear.
 */
async function lockPlayer(page: Page, tap: Tap): Promise<string> {
  for (let attempt = 1; ; attempt++) {
    const seen = await marksWhen(page, (m) => players(m).length > 0);
    const player = players(seen)[0]!;
    try {
      if (!inView(seen, player.screen)) {
        const [x, y] = player.cell;
        await walkTo(page, TOWN, [x + Math.sign(seen.figure.cell[0] - x), y]);
        await marksWhen(page, (m) => players(m).some((a) => a.recog === player.recog && inView(m, a.screen)), seen.counts.write, 10_000);
        continue;
      }
      const point = uncovered(seen, player, await npcBodies(page));
      if (point === undefined) {
        await marksAfter(page, seen, 10);
        continue;
      }
      await tap(page, point);
      await marksWhen(page, (m) => m.own.locked === player.recog, seen.counts.write, 3000);
      return player.recog;
    } catch (error) {
      if (attempt >= 10) throw error;
    }
  }
}

const inside = ([x, y]: readonly [number, number], [bx, by, bw, bh]: Bounds): boolean => x >= bx && y >= by && x < bx + bw && y < by + bh;

/** The bodies of the NPCs on the stage, in the bounds' own coordinates. */
async function npcBodies(page: Page): Promise<Bounds[]> {
  const raw = await page.evaluate(() => document.documentElement.dataset.worldNpcs);
  return (JSON.parse(raw ?? '[]') as { onStage: boolean; body: Bounds }[]).filter((n) => n.onStage).map((n) => n.body);
}

/**
 * A stage point on the actor's body that no other figure (player, monster or NPC) covers, if it has one. Bounds
 * are in the renderer's pixels and taps in the stage's, so the actor's own middle gives the scale between them.
 */
function uncovered(m: WorldMarks, actor: Actor, npcs: readonly Bounds[]): [number, number] | undefined {
  const [x, y, w, h] = actor.body;
  if (w <= 0 || h <= 0) return undefined;
  const scale: [number, number] = [actor.screen[0] / (x + w / 2), actor.screen[1] / (y + h / 2)];
  const others = [...m.actors.filter((a) => a.onStage && a.recog !== actor.recog).map((a) => a.body), ...npcs];
  const spots: [number, number][] = [[0.5, 0.5], [0.5, 0.35], [0.5, 0.65], [0.35, 0.5], [0.65, 0.5], [0.5, 0.2], [0.5, 0.8]];
  const free = spots.map(([fx, fy]): [number, number] => [x + w * fx, y + h * fy]).filter((p) => !others.some((b) => inside(p, b)));
  return free.map(([px, py]): [number, number] => [Math.round(px * scale[0]), Math.round(py * scale[1])]).find((p) => inView(m, p));
}

/** A few marks later the own figure still pursues nobody: the attack was refused. */
async function expectNoPursuit(page: Page, since: WorldMarks): Promise<void> {
  const later = await marksAfter(page, since, 6);
  expect([later.own.pursued, later.own.pk]).toEqual(['', since.own.pk]);
}

/** Alt+H as a player presses it: H goes down and up while Alt is held. */
async function altH(page: Page): Promise<void> {
  await page.keyboard.down('Alt');
  await page.keyboard.press('KeyH');
  await page.keyboard.up('Alt');
}

it('desktop page: the PK button picks a mode, Alt+H cycles it, and the attack icon spares a player only in peace mode', async () => {
  const browser = await zone.launch();
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  const pictures = collectMissingPictures(page);
  await signInAsMage(page, zone.server.url, logLines, `pk_desk_${RUN}`);
  const town = await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0 && m.own.pk === PEACE);
  const start = await hudWhen(page, (h) => h.pk?.button !== null && h.pk?.picture === 'm_t_ms_heping' && (h.layers[COMBAT_ROW] ?? []).some((i) => i.id === ATTACK_ICON));

  // The PK button opens the picker with the five offered modes; picking the hostile one comes back from the zone.
  const open = await pressUntilShown(
    () => click(page, start.pk!.button!),
    (timeout) => hudWhen(page, (h) => h.pk!.picks.length === 5, start.write, timeout),
    3,
  );
  expect(open.pk!.picks.map((p) => p.mode)).toEqual([1, 2, 3, 4, 5]);
  await saveScreenshot(page, 'pk-desktop-picker');
  await click(page, open.pk!.picks.find((p) => p.mode === 4)!.at);
  await marksWhen(page, (m) => m.own.pk === 4, town.counts.write);
  const hostile = await hudWhen(page, (h) => h.pk!.picture === 'm_t_ms_didui' && h.pk!.picks.length === 0, open.write);

  // Alt+H goes on to the next mode, and from the last back to peace.
  await altH(page);
  const all = await marksWhen(page, (m) => m.own.pk === 5);
  await altH(page);
  await marksWhen(page, (m) => m.own.pk === PEACE, all.counts.write);
  await hudWhen(page, (h) => h.pk!.picture === 'm_t_ms_heping', hostile.write);

  // In peace mode the attack icon refuses a locked player; one Alt+H later it fights the player.
  const player = await lockPlayer(page, click);
  const locked = await marks(page);
  const attack = (await hud(page)).layers[COMBAT_ROW]!.find((i) => i.id === ATTACK_ICON)!.at;
  await click(page, attack);
  await expectNoPursuit(page, locked);
  await altH(page);
  const team = await marksWhen(page, (m) => m.own.pk === 2, locked.counts.write);
  await hudWhen(page, (h) => h.pk!.picture === 'm_t_ms_zudui');
  await saveScreenshot(page, 'pk-desktop-team');
  await click(page, attack);
  await marksWhen(page, (m) => m.own.pursued === player, team.counts.write);
  expect(missing).toEqual([]);
  expect(pictures).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);

it('mobile page: the attack button spares a locked player in peace mode; the PK button picks the guild mode, after which it fights', async () => {
  const browser = await zone.launch({ width: 844, height: 390 }, { hasTouch: true, isMobile: true });
  const page = await browser.context.newPage();
  const errors = collectErrors(page);
  const missing = missingFiles(page);
  await signInOnPhone(page, zone.server.url, `pk_phone_${RUN}`);
  await createOnDesktopOrPhone(page, touch, logLines);
  await marksWhen(page, (m) => m.figure.onMap === true && m.tiles.count > 0 && m.own.pk === PEACE);
  const start = await phoneHudWhen(page, (h) => h.pk?.button !== null && h.pk?.icon === 'm_heping2' && h.attack !== null);

  const player = await lockPlayer(page, touch);
  const locked = await marks(page);
  await touch(page, centre(start.attack!));
  await expectNoPursuit(page, locked);

  const open = await pressUntilShown(
    () => touch(page, centre(start.pk!.button!)),
    (timeout) => phoneHudWhen(page, (h) => h.pk!.picks.length === 5, start.write, timeout),
    3,
  );
  await saveScreenshot(page, 'pk-phone-picker');
  await touch(page, centre(open.pk!.picks.find((p) => p.mode === 3)!.box));
  const guild = await marksWhen(page, (m) => m.own.pk === 3, locked.counts.write);
  await phoneHudWhen(page, (h) => h.pk!.icon === 'm_hanghui2' && h.pk!.picks.length === 0, open.write);
  await touch(page, centre(start.attack!));
  await marksWhen(page, (m) => m.own.pursued === player, guild.counts.write);
  await saveScreenshot(page, 'pk-phone-guild');
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
}, 180_000);
