/*
 * Checks what loading the strengthen entry module leaves in place: both ports filled, and the
 * manager registered under the name that the start-up list holds.
 */
import { describe, expect, it } from 'vitest';

describe('the strengthen entry module', () => {
  it('hands the role icon and the item pop-ups the engine, and registers it for the start-up list by name', async () => {
    const { iconStrengthen } = await import('../../hud/icons/iconPorts');
    const { tipsUpgrade } = await import('../../ui/tips/itemTipsPorts');
    const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../../launcher/start/handOverTexts');
    const { StrengthenMgr } = await import('./StrengthenMgr');
    // Loaded for its installs alone, so each port's `current` is read only after this.
    await import('./startStrengthen');
    // No player yet: nothing can be raised.
    expect([iconStrengthen.current?.isSatisStrengthened(), iconStrengthen.current?.isEnoughStrengthened()]).toEqual([0, 0]);
    // The bless, god-demon and meridian managers answer first, then the engine.
    expect(tipsUpgrade.current?.getRedById(601)).toEqual([0, 0, 0, 0]);
    expect(PACKAGE_MGR_NAMES).toContain('StrengthenMgr');
    // The guard compares by identity, so only this very class is accepted under the name.
    expect(ClassRegistry.getAs('app.StrengthenMgr', (c): c is typeof StrengthenMgr => c === StrengthenMgr)).toBe(StrengthenMgr);
  });
});
