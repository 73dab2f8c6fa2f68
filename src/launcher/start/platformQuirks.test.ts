/*
 * Checks that a platform takes special item-tip rules only when its id equals the one in the
 * matching launcher setting. The rules tests set or leave out that setting, install the launcher
 * ports once, then change `pfID` and read the rules back through `answers`. Since the rules look
 * up setting and platform at each call, one installation serves a whole loop of platforms. The
 * last test covers the reading of the settings themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../engine/log/Log';
import { tipsPlatformRules, type TipsPlatformRules } from '../../ui/tips/equipTipsPorts';
import { GameParameter } from './GameParameter';
import { installLauncherPorts } from './installPorts';
import { LauncherSettings } from './LauncherSettings';
import { PLATFORM_QUIRKS, type PlatformQuirk } from './platformQuirks';

type Answers = { [K in keyof TipsPlatformRules]: ReturnType<TipsPlatformRules[K]> };

const ORDINARY: Answers = {
  equipmentByType: false,
  fashionEquipmentByType: false,
  showsRecycleYield: false,
  blocksUsePopups: false,
  equipmentBag: 1,
};

/** What the rules the start-up installs answer now. */
function answers(): Answers {
  // The assertion holds only once `installLauncherPorts` has run, so call that first.
  const rules = tipsPlatformRules.current!;
  return {
    equipmentByType: rules.equipmentByType(),
    fashionEquipmentByType: rules.fashionEquipmentByType(),
    showsRecycleYield: rules.showsRecycleYield(),
    blocksUsePopups: rules.blocksUsePopups(),
    equipmentBag: rules.equipmentBag(),
  };
}

afterEach(() => {
  // Settings, start parameters and rules are shared by these tests; left in place, the id 10042
  // could still select a quirk in the next one.
  LauncherSettings.use(null);
  GameParameter.renew();
  tipsPlatformRules.install(undefined);
  vi.restoreAllMocks();
});

describe('platform quirks', () => {
  it.each<[PlatformQuirk, Partial<Answers>]>([
    ['noUseItemPopups', { blocksUsePopups: true }],
    ['equipmentInBagZero', { equipmentBag: 0 }],
    ['equipmentTipsTest', { equipmentByType: true, fashionEquipmentByType: true, showsRecycleYield: true }],
    ['equipmentTipsSecondTest', { equipmentByType: true }],
    ['equipmentTipsPublisher', { equipmentByType: true }],
  ])('%s: the platform its setting names takes its rules, every other platform the ordinary ones', (quirk, changed) => {
    LauncherSettings.use({ [PLATFORM_QUIRKS[quirk].setting]: '10042' });
    installLauncherPorts();
    // A platform id from a query is text, one from a page global a number: both select it.
    for (const pfID of ['10042', 10042]) {
      GameParameter.renew().pfID = pfID;
      expect(answers()).toEqual({ ...ORDINARY, ...changed });
    }
    for (const pfID of [10043, '', undefined]) {
      GameParameter.renew().pfID = pfID;
      expect(answers()).toEqual(ORDINARY);
    }
  });

  it('without settings no platform has a quirk, not even one without an id', () => {
    installLauncherPorts();
    // The 0 matters: `Number('')` is 0, so an empty setting that was converted instead of treated
    // as no platform would match it.
    for (const pfID of [0, 1, 3, 5, 6, 998, 999, '', undefined]) {
      GameParameter.renew().pfID = pfID;
      expect(answers()).toEqual(ORDINARY);
    }
  });

  it('reads each quirk\'s platform id from its build setting and drops one that is no platform id', () => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    // Spaces around 10030 are trimmed; `5;6` is not one whole number, so it becomes the empty
    // text.
    const read = LauncherSettings.read({ VITE_PF_NO_USE_ITEM_POPUPS: ' 10030 ', VITE_PF_EQUIPMENT_IN_BAG_ZERO: '5;6' });
    expect([read.pfNoUseItemPopups, read.pfEquipmentInBagZero]).toEqual(['10030', '']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
