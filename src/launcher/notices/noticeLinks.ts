/**
 * What the loading, notice and legal screens ask of the rest of the client: the launcher root's screen slots and
 * helpers, the login screen's consent box, sounds, the page and the art of the resource configuration. Before
 * the launcher root has started, what needs it is a skipped step.
 */
import { Texture } from 'pixi.js';
import { PageSeam } from '../../core/res/PageSeam';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { Log } from '../../engine/log/Log';
import type { Image } from '../../engine/components/Image';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { unmarkPage } from '../../core/runtime/pageMarks';
import { GameParameter } from '../start/GameParameter';
import type { PopUpSlot } from '../start/LauncherScreens';
import { Main } from '../start/Main';
import { PlatFormID } from '../start/PlatFormID';

/** The tap sound of the launcher windows. */
export const TAP_SOUND = 'anniu2_mp3';

/** Slots of the launcher's screens that keep one open pop-up each. */
export type MainSlot = PopUpSlot;

/** Empties a pop-up slot, only while it still holds this screen (a newer one stays remembered). */
export function clearMainSlot(slot: MainSlot, view: object): void {
  if (Main.main_instance?.screens.clearPopUp(slot, view) === true) unmarkPage(slot + 'Targets');
}

/** The legal screens the notice screens open through the launcher root. */
export type LegalScreen = 'userPolicyView' | 'userAgreeView' | 'userPrivacyView';

const OPEN_LEGAL: Record<LegalScreen, () => void> = {
  userPolicyView: () => Main.showUserPolicyView(),
  userAgreeView: () => Main.showUserAgreeView(),
  userPrivacyView: () => Main.showUserPrivacyView(),
};

/** Opens a legal screen once through the launcher root; false while the root has not started. */
export function openLegalScreen(screen: LegalScreen): boolean {
  if (Main.main_instance === null) {
    Log.debug('启动器未开始, 不打开 ' + screen);
    return false;
  }
  OPEN_LEGAL[screen]();
  return true;
}

/** Ticks or unticks the consent box `userPrivacy` of the login screen in use, when there is one with that box. */
export function tickLoginConsent(selected: boolean): void {
  const view = Main.phoneLoginView;
  if (view === null) return;
  const box: unknown = 'userPrivacy' in view ? view.userPrivacy : undefined;
  if (box !== null && typeof box === 'object' && 'selected' in box) box.selected = selected;
}

export function playTapSound(): void {
  SoundUtil.ins().playMonster(TAP_SOUND);
}

export function stopMusic(): void {
  SoundManager.ins().stopBg();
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
