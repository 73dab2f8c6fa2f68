import type { TipsPlatformRules } from '../../ui/tips/equipTipsPorts';
import { GameParameter } from './GameParameter';
import { LauncherSettings, type LauncherSettingValues } from './LauncherSettings';
import { PlatFormID } from './PlatFormID';

/**
 * Platforms that rules elsewhere in the client know only by what differs on them. Which id each one is
 * belongs to the deployment: every entry names the launcher setting that holds its platform id, and an entry
 * whose setting is empty is no platform at all, so its branches keep the ordinary rules.
 */
export const PLATFORM_QUIRKS = {
  /** The publishing platform on which usable items never pop up (upgrade items still do). */
  noUseItemPopups: { setting: 'pfNoUseItemPopups' },
  /** The test edition that keeps equipment in bag 0 instead of the equipment bag. */
  equipmentInBagZero: { setting: 'pfEquipmentInBagZero' },
  /** The test edition whose equipment and fashion tips judge equipment by its kind and show the recycle yield. */
  equipmentTipsTest: { setting: 'pfEquipmentTipsTest' },
  /** The second test edition whose equipment tip judges equipment by its kind. */
  equipmentTipsSecondTest: { setting: 'pfEquipmentTipsSecondTest' },
  /** The publishing platform whose equipment tip judges equipment by its kind. */
  equipmentTipsPublisher: { setting: 'pfEquipmentTipsPublisher' },
} as const satisfies Record<string, { readonly setting: keyof LauncherSettingValues }>;

export type PlatformQuirk = keyof typeof PLATFORM_QUIRKS;

/** The platform id the deployment gives a quirk; undefined while its setting is empty. */
export function quirkPlatformId(quirk: PlatformQuirk): number | undefined {
  const text = LauncherSettings.values[PLATFORM_QUIRKS[quirk].setting];
  // The settings hold only whole numbers here: anything else was dropped when they were read.
  return text === '' ? undefined : Number(text);
}

/** Whether the client runs on the platform of a quirk (the start parameters' `pfID`, compared by value). */
export function onQuirkPlatform(quirk: PlatformQuirk): boolean {
  const id = quirkPlatformId(quirk);
  return id !== undefined && PlatFormID.is(GameParameter.ins().pfID, id);
}

/** The bag and pop-up rules of the item tips, read at every call: a new start may bring another platform. */
export function tipsPlatformRulesSide(): TipsPlatformRules {
  return {
    equipmentByType: () =>
      onQuirkPlatform('equipmentTipsTest') || onQuirkPlatform('equipmentTipsSecondTest') || onQuirkPlatform('equipmentTipsPublisher'),
    fashionEquipmentByType: () => onQuirkPlatform('equipmentTipsTest'),
    showsRecycleYield: () => onQuirkPlatform('equipmentTipsTest'),
    blocksUsePopups: () => onQuirkPlatform('noUseItemPopups'),
    equipmentBag: () => (onQuirkPlatform('equipmentInBagZero') ? 0 : 1),
  };
}
