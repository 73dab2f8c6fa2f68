import { Port } from '../../core/runtime/Port';

/**
 * What the effect player asks of parts built above the world's effects: the settings manager's effects switch
 * and the own player's record. Until they are installed, effects play for every actor and the own player
 * counts as male.
 */

/** The settings manager (`SettingMgr`). */
export interface EffectSettingsPort {
  /** Effects of other actors are off (the close-effects option, or a crowded effect layer in one instance). */
  readonly CloseEff: boolean;
}

/** The entity registry's own player (`EntityMgr`). */
export interface EffectOwnPlayerPort {
  /** The own player's sex (`AP_SEX`): 0 male, 1 female. */
  getOwnSex(): number;
}

export const effectSettings = new Port<EffectSettingsPort>('SettingMgr');
export const effectOwnPlayer = new Port<EffectOwnPlayerPort>('EntityMgr');

/** `CloseEff` of the settings manager; false while there is none. */
export function isEffClosed(): boolean {
  return effectSettings.current?.CloseEff ?? false;
}
