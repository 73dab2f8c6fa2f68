import { Port } from '../../core/runtime/Port';

/**
 * What the effect player asks of the settings manager, built above the world: its effects switch. Until it is
 * installed, effects play for every actor.
 */

/** The settings manager (`SettingMgr`). */
export interface EffectSettingsPort {
  /** Effects of other actors are off (the close-effects option, or a crowded effect layer in one instance). */
  readonly CloseEff: boolean;
}

export const effectSettings = new Port<EffectSettingsPort>('SettingMgr');

/** `CloseEff` of the settings manager; false while there is none. */
export function isEffClosed(): boolean {
  return effectSettings.current?.CloseEff ?? false;
}
