/**
 * What the loading, notice and legal screens ask of the rest of the client: the entry class's screen slots and
 * helpers, the login screen's consent box, sounds, the page and the art of the resource configuration. The
 * entry class and the login screens live in other modules that register themselves by name; each is looked up
 * at the moment of use and a missing one is a skipped step.
 */
import { Texture } from 'pixi.js';
import { callGameSide } from '../../core/net/gameSide';
import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Image } from '../../engine/components/Image';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { unmarkPage } from '../../core/runtime/pageMarks';
import { GameParameter } from '../start/GameParameter';
import type { PopUpSlot } from '../start/LauncherScreens';
import { PlatFormID } from '../start/PlatFormID';

/** The tap sound of the launcher windows. */
export const TAP_SOUND = 'anniu2_mp3';

/** Slots of `Main` that keep one open screen each. */
export type MainSlot = PopUpSlot;

function mainStatics(): Record<string, unknown> | undefined {
  return ClassRegistry.get('app.Main') as unknown as Record<string, unknown> | undefined;
}

/** Empties a slot of `Main`, only while it still holds this screen (a newer one stays remembered). */
export function clearMainSlot(slot: MainSlot, view: object): void {
  const main = mainStatics();
  if (main === undefined || main[slot] !== view) return;
  main[slot] = null;
  unmarkPage(slot + 'Targets');
}

/** Calls a static helper of the entry class (`showUserAgreeView`); false while it is absent. */
export function callMain(method: string, ...args: unknown[]): boolean {
  return callGameSide('app.Main', method, ...args);
}

/** Ticks or unticks the consent box `userPrivacy` of the login screen in use, when there is one with that box. */
export function tickLoginConsent(selected: boolean): void {
  const view = mainStatics()?.phoneLoginView;
  if (view === null || typeof view !== 'object') return;
  const box = (view as { userPrivacy?: unknown }).userPrivacy;
  if (box !== null && typeof box === 'object' && 'selected' in box) (box as { selected: boolean }).selected = selected;
}

export function playTapSound(): void {
  callGameSide('app.SoundUtil', 'playMonster', TAP_SOUND);
}

export function stopMusic(): void {
  callGameSide('app.SoundManager', 'stopBg');
}

/** Whether the client runs for one of these publishing platforms (`pfID` compared by value). */
export function onPlatform(...ids: number[]): boolean {
  return PlatFormID.is(GameParameter.ins().pfID, ...ids);
}

/** The page asks for the traditional script (its global `isTraditional` is set). */
export function isTraditional(): boolean {
  return Boolean(PageSeam.env.getGlobal('isTraditional'));
}

/** Whether the resource configuration has this picture. */
export function hasArt(key: string): boolean {
  return ResourceStore.ins().hasRes(key);
}

/**
 * Puts a picture of the resource configuration on an image. A picture the configuration lacks is not requested, so
 * that the screen's own look stands instead of the missing-art checker over the whole screen.
 */
export function showArt(image: Image, key: string, wanted = true): void {
  const present = hasArt(key);
  // An absent picture is not asked for at all: the request would only warn about the missing key.
  image.source = present ? key : null;
  image.visible = wanted && present;
}

/** Makes an image a flat rectangle of one colour (covers, veils). */
export function paintFlat(image: Image, color: number, alpha = 1): void {
  image.source = Texture.WHITE;
  image.tint = color;
  image.alpha = alpha;
}
