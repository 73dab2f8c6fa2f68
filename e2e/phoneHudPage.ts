/** Reading the phone HUD's page marks and steering with touches in browser tests. */
import type { CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';
import { HANG_UP, iconPlaces, whenRowsStill } from './hudPage';
import { toPage, touch } from './launcherPage';
import { marksWhen, WAIT_MS, type WorldMarks } from './worldPage';

/** A box on the stage: left, top, right, bottom. */
export type StageBox = [number, number, number, number];

export interface PhoneHudMarks {
  write: number;
  open: boolean;
  instance: number;
  unfolded: boolean;
  /** The HUD folds its rows once, shortly after it opens; until then they show unfolded. */
  foldPending: boolean;
  skillType: boolean;
  layers: Record<string, { id: number; box: StageBox }[]>;
  /** The news bubbles over the chat strip (friend, team, teamCall ...), by name. */
  bubbles?: { name: string; box: StageBox }[];
  packUp: StageBox;
  switchGrp: StageBox;
  /** The buttons that open the settings window, while shown. */
  settingButtons: { drugBtn: StageBox | null; pickupBtn: StageBox | null };
  /** The button that opens the switch-role window, while shown. */
  switchRole: StageBox | null;
  /** The instance exit button, while shown. */
  exit: StageBox | null;
  buttons: { id: number; box: StageBox }[];
  rocker: { kind: 'floating' | 'two-pad'; area: StageBox } | null;
  bossHome: boolean;
  /** The shown skill buttons with their skills. */
  skills: { skill: number; box: StageBox }[];
  attack: StageBox | null;
  /** A swipe off the attack button ending below this stage line picks a monster, above it a player. */
  swipeDivider: number | null;
  /** The PK-mode button (once drawn), its picture, and the picker's modes while it is open. */
  pk: { button: StageBox | null; icon: string; picks: { mode: number; box: StageBox }[] } | null;
  /** The chat strip's lines, sender and text. */
  chat: string[];
  /** The chat strip, which opens the chat window when tapped. */
  chatStrip: StageBox | null;
  /** The lock panel's HP bar while a target is locked. */
  lockBar: StageBox | null;
  /** The lock panel's icon while a target is locked (a tap on a player's opens the player menu). */
  lockIcon: StageBox | null;
  /** The lock panel's player menu shows. */
  lockMenu: boolean;
}

export async function phoneHud(page: Page): Promise<PhoneHudMarks> {
  const raw = await page.evaluate(() => document.documentElement.dataset.phoneHud);
  return JSON.parse(raw ?? '{"write":0,"open":false}') as PhoneHudMarks;
}

/** Waits for a write of the phone HUD's marks after `after` in which the HUD is open and `ready` holds. */
export async function phoneHudWhen(page: Page, ready: (h: PhoneHudMarks) => boolean, after = 0, timeout = WAIT_MS): Promise<PhoneHudMarks> {
  let last: PhoneHudMarks | undefined;
  try {
    await expect
      .poll(
        async () => {
          last = await phoneHud(page);
          return last.write > after && last.open && ready(last);
        },
        { timeout, interval: 100 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the phone HUD marks never got there: ${JSON.stringify(last)}`, { cause: error });
  }
  return last!;
}

export const centre = ([l, t, r, b]: StageBox): [number, number] => [(l + r) / 2, (t + b) / 2];

/** How long a tap on the fold button waits for the rows to unfold before it is given again. */
const UNFOLD_AGAIN_MS = 3000;

/**
 * Waits for the HUD with its icon rows unfolded and `ready` holding. The HUD opens unfolded and folds itself a
 * moment later, so the fold button is tapped once that fold has come, while the rows are folded, and again when a
 * tap went unanswered.
 */
export async function phoneHudUnfolded(page: Page, ready: (h: PhoneHudMarks) => boolean, timeout = WAIT_MS): Promise<PhoneHudMarks> {
  let shown = await phoneHudWhen(page, (h) => h.rocker !== null && !h.foldPending, 0, timeout);
  for (let taps = 0; !shown.unfolded; taps++) {
    if (taps === 3) throw new Error(`the phone HUD's rows never unfolded: ${JSON.stringify(shown)}`);
    await page.touchscreen.tap(...(await toPage(page, centre(shown.packUp))));
    try {
      shown = await phoneHudWhen(page, (h) => h.unfolded, shown.write, UNFOLD_AGAIN_MS);
    } catch {
      shown = await phoneHud(page);
    }
  }
  return phoneHudWhen(page, (h) => h.unfolded && ready(h), shown.write - 1, timeout);
}
/** How often the rows are unfolded again when they fold while a tap waits for them to stand still. */
const UNFOLDS = 3;

/**
 * Taps icon `id` of the unfolded rows once the rows have stood still (see `whenRowsStill`: an icon that shows late
 * moves its neighbours, and a tap given just before lands on one of them). Rows that fold while it waits (the HUD
 * opened again after a new log-on folds itself a moment after its open) are unfolded again.
 */
export async function tapRowIcon(page: Page, id: number, timeout = WAIT_MS): Promise<void> {
  for (let unfolds = 1; ; unfolds++) {
    await phoneHudUnfolded(page, (h) => drawnPhoneIcon(h, id) !== undefined, timeout);
    const box = await whenRowsStill(async () => {
      const h = await phoneHud(page);
      const lost = !h.unfolded && unfolds < UNFOLDS;
      return { target: h.unfolded ? drawnPhoneIcon(h, id)?.box : undefined, places: iconPlaces(h.layers), lost };
    }, timeout);
    if (box !== undefined) {
      await touch(page, centre(box));
      return;
    }
  }
}

/** The icon `id` of any row once drawn (a box with an area), or undefined. */
export const drawnPhoneIcon = (h: PhoneHudMarks, id: number): { box: StageBox } | undefined =>
  Object.values(h.layers)
    .flat()
    .find(({ id: shown, box }) => shown === id && box[2] > box[0] && box[3] > box[1]);
/** Taps icon `id` of the function group, bringing the group in place of the skills by the swap control first. */
export async function tapFunctionIcon(page: Page, id: number, timeout = WAIT_MS): Promise<void> {
  let hud = await phoneHudWhen(page, (h) => h.rocker !== null, 0, timeout);
  if (!hud.skillType) {
    await touch(page, centre(hud.switchGrp));
    hud = await phoneHudWhen(page, (h) => h.skillType, hud.write);
  }
  // The group slides in for 150 ms; the marks a few writes later show it in its place.
  hud = await phoneHudWhen(page, (h) => drawnPhoneIcon(h, id) !== undefined, hud.write + 2);
  await touch(page, centre(drawnPhoneIcon(hud, id)!.box));
}
export const layerIds = (h: PhoneHudMarks, layer: number): number[] => (h.layers[layer] ?? []).map((icon) => icon.id);

/** Whether two boxes share any area. */
export const overlaps = (a: StageBox, b: StageBox): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

/** Fingers on the touch screen over the browser's devtools protocol; each event lists every finger still down. */
export class Fingers {
  private readonly down = new Map<number, { x: number; y: number }>();

  private constructor(private readonly page: Page, private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(page, await page.context().newCDPSession(page));
  }

  private points() {
    return [...this.down].map(([id, p]) => ({ ...p, id, radiusX: 4, radiusY: 4, force: 1 }));
  }

  /** Finger `id` touches the stage point. */
  async press(id: number, at: [number, number]): Promise<void> {
    const [x, y] = await toPage(this.page, at);
    this.down.set(id, { x, y });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.points() });
  }

  /** Finger `id` slides to the stage point in steps. */
  async slide(id: number, to: [number, number], steps = 8): Promise<void> {
    const from = this.down.get(id)!;
    const [x1, y1] = await toPage(this.page, to);
    for (let i = 1; i <= steps; i++) {
      this.down.set(id, { x: from.x + ((x1 - from.x) * i) / steps, y: from.y + ((y1 - from.y) * i) / steps });
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points() });
    }
  }

  /** Finger `id` lifts; the others stay. Chromium's touchEnd names the fingers that lift, not those left. */
  async lift(id: number): Promise<void> {
    const lifted = this.points().filter((p) => p.id === id);
    this.down.delete(id);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: lifted });
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}

/** A finger goes down at `from` (stage), slides to `to` in steps and stays there; answers the release. */
export async function touchDrag(page: Page, from: [number, number], to: [number, number], steps = 8): Promise<() => Promise<void>> {
  const fingers = await Fingers.on(page);
  await fingers.press(1, from);
  await fingers.slide(1, to, steps);
  return async () => {
    await fingers.lift(1);
    await fingers.detach();
  };
}

/**
 * Turns auto-play on from the phone HUD: the skill group is swapped for the function group when it shows, then
 * the hang-up toggle is tapped; answers the world marks written after `from` with auto-play on.
 */
export async function phoneAutoPlayOn(page: Page, from: WorldMarks, timeout = WAIT_MS): Promise<WorldMarks> {
  let hud = await phoneHudWhen(page, (h) => h.rocker !== null, 0, timeout);
  if (!hud.skillType) {
    await touch(page, centre(hud.switchGrp));
    hud = await phoneHudWhen(page, (h) => h.skillType && h.buttons.some((b) => b.id === HANG_UP), hud.write);
    // The group slides in for 150 ms; the marks a few writes later show it in its place.
    hud = await phoneHudWhen(page, () => true, hud.write + 2);
  }
  await touch(page, centre(hud.buttons.find((b) => b.id === HANG_UP)!.box));
  return marksWhen(page, (m) => m.own.autoPlay, from.counts.write);
}
