import type { Container } from 'pixi.js';
import type { TextFlowElement } from '../../engine/text/TextFlow';
import { BaseSystem } from '../../core/net/BaseSystem';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ViewManager } from '../framework/ViewManager';
import { registeredSingleton } from '../framework/registeredSingleton';
import { CautionView } from './CautionView';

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

interface CautionFlagStore {
  getCautionValue(type: number): boolean | undefined;
  setCautionValue(type: number, value: boolean): void;
}

/**
 * Opens the confirmation window and hands it its request. Also the way to the do-not-ask-again flags, which
 * the settings manager keeps in memory for the run; while that manager is not part of the client the flags
 * are kept here, in memory too.
 */
export class UserCaution extends BaseSystem {
  readonly #flags = new Map<number, boolean>();

  /** Opens `CautionView` (or raises it) and fills it with a text request. */
  setCautionLabel(
    text: CautionText,
    callBack: CautionCallback,
    callBack2: CautionCallback | null = null,
    state = 'normal',
    options: CautionOptions | null = null,
    cautionType = 0,
  ): void {
    const view = ViewManager.ins().open<CautionView>(CautionView);
    view?.setCautionLabel(text, callBack, callBack2, state, options, cautionType);
  }

  /** Opens `CautionView` and fills it with a content request. */
  setCautionContent(
    content: CautionContent,
    callBack: CautionCallback,
    callBack2: CautionCallback | null = null,
    state = 'normal',
    options: CautionOptions | null = null,
  ): void {
    const view = ViewManager.ins().open<CautionView>(CautionView);
    view?.setCautionContent(content, callBack, callBack2, state, options);
  }

  /** The do-not-ask-again flag of a caution type: true, false, or undefined when never set. */
  getCautionValue(type: number): boolean | undefined {
    const settings = this.settings();
    return settings ? settings.getCautionValue(type) : this.#flags.get(type);
  }

  /** Stores the flag for this run only; it is never sent or saved. */
  setCautionValue(type: number, value: boolean): void {
    const settings = this.settings();
    if (settings) settings.setCautionValue(type, value);
    else this.#flags.set(type, value);
  }

  private settings(): CautionFlagStore | undefined {
    const mgr = registeredSingleton('app.SettingMgr') as Partial<CautionFlagStore> | undefined;
    return typeof mgr?.getCautionValue === 'function' && typeof mgr.setCautionValue === 'function'
      ? (mgr as CautionFlagStore)
      : undefined;
  }
}

ClassRegistry.register('app.UserCaution', UserCaution);
