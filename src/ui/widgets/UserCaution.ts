import type { Container } from 'pixi.js';
import type { TextFlowElement } from '../../engine/text/TextFlow';
import { BaseSystem } from '../../core/net/BaseSystem';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ViewManager } from '../framework/ViewManager';
import { Port } from '../../core/runtime/Port';
import type { CautionLabelRequest } from './BaseCautionView';
import type { CautionView } from './CautionView';
import type { newYearCautionView } from './newYearCautionView';

/** A function with the object it runs on. */
export interface CautionCallback {
  fun: ((...args: never[]) => unknown) | null;
  thisObj: unknown;
}

/** What a confirmation may say: colour markup, or text-flow runs already built. */
export type CautionText = string | readonly TextFlowElement[];

/** A skin name, or a display object, shown in place of the text. */
export type CautionContent = string | Container;

/** Optional confirm-button label and title of a request. */
export interface CautionOptions {
  btnName?: string;
  title?: string;
}

/** The settings manager's do-not-ask-again flags (`SettingMgr`), a later subsystem that installs them. */
export interface CautionFlagStore {
  getCautionValue(type: number): boolean | undefined;
  setCautionValue(type: number, value: boolean): void;
}

export const cautionSettings = new Port<CautionFlagStore>('SettingMgr');

/** By its key: the window is the one that imports this manager. */
const CAUTION_VIEW = 'app.CautionView';
const NEW_YEAR_CAUTION_VIEW = 'app.newYearCautionView';

/**
 * Opens the confirmation window and hands it its request. Also the way to the do-not-ask-again flags, which
 * the settings manager keeps in memory for the run; while that manager is not part of the client the flags
 * are kept here, in memory too.
 */
export class UserCaution extends BaseSystem {
  private readonly flags = new Map<number, boolean>();

  /** Opens `CautionView` (or raises it) and fills it with a text request (text, callbacks, state, options, caution type). */
  setCautionLabel(...request: CautionLabelRequest): void {
    ViewManager.ins().open<CautionView>(CAUTION_VIEW)?.setCautionLabel(...request);
  }

  /** Opens the New Year confirmation (`newYearCautionView`) and fills it with a text request. */
  setCaution1Label(...request: CautionLabelRequest): void {
    ViewManager.ins().open<newYearCautionView>(NEW_YEAR_CAUTION_VIEW)?.setCautionLabel(...request);
  }

  /** Opens `CautionView` and fills it with a content request. */
  setCautionContent(
    content: CautionContent,
    callBack: CautionCallback,
    callBack2: CautionCallback | null = null,
    state = 'normal',
    options: CautionOptions | null = null,
  ): void {
    const view = ViewManager.ins().open<CautionView>(CAUTION_VIEW);
    view?.setCautionContent(content, callBack, callBack2, state, options);
  }

  /** The do-not-ask-again flag of a caution type: true, false, or undefined when never set. */
  getCautionValue(type: number): boolean | undefined {
    const settings = this.settings();
    return settings ? settings.getCautionValue(type) : this.flags.get(type);
  }

  /** Stores the flag for this run only; it is never sent or saved. */
  setCautionValue(type: number, value: boolean): void {
    const settings = this.settings();
    if (settings) settings.setCautionValue(type, value);
    else this.flags.set(type, value);
  }

  private settings(): CautionFlagStore | undefined {
    return cautionSettings.current;
  }
}

ClassRegistry.register('app.UserCaution', UserCaution);
