import { playFunPosRows, type ViewPosRecord } from './playFunConfigPos';

/** Placement presets of the windows, and the configured placement of a window class. */
export class UIOpenViewMode {
  /** No placement: the window stays at its layer's origin. */
  static readonly OPENVIEW_DEFAULT: Readonly<ViewPosRecord> = Object.freeze({});
  /** Centred on the stage. */
  static readonly OPENVIEW_CENTER: Readonly<ViewPosRecord> = Object.freeze({ verticalCenter: 0, horizontalCenter: 0 });
  /** Centred, 20 pixels left of and 80 above the centre. */
  static readonly OPENVIEW_CENTER2: Readonly<ViewPosRecord> = Object.freeze({ verticalCenter: -80, horizontalCenter: -20 });

  /** The `pos` of the first `PlayFunConfigPos` row of that window key, else null. */
  static getViewPos(className: string): ViewPosRecord | null {
    const row = playFunPosRows().find((r) => r.view === className);
    return row?.pos ?? null;
  }
}
