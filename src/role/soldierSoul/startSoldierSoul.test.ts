/*
 * Checks that importing the entry module gives the soul weapon tip a source whose lookups answer
 * undefined while nothing is held, and that the start-up list and the class registry both know the
 * manager.
 */
import { describe, expect, it } from 'vitest';

describe('the soldier-soul entry module', () => {
  it('hands the soul weapon tip the manager, which the start-up creates by name before the world entry', async () => {
    const { soldierSoulSource } = await import('../../ui/tips/tipsPorts');
    const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../../launcher/start/handOverTexts');
    const { SoldierSoulMgr } = await import('./SoldierSoulMgr');
    await import('./startSoldierSoul');
    // Nothing held yet: no own weapon and no inspected player.
    expect([soldierSoulSource.current?.ownWeapon(1), soldierSoulSource.current?.inspectedWeapon(1)]).toEqual([undefined, undefined]);
    // The optional chaining above gives undefined without a source too, so only this line proves
    // the install.
    expect(soldierSoulSource.current).toBeDefined();
    expect(PACKAGE_MGR_NAMES).toContain('SoldierSoulMgr');
    expect(ClassRegistry.getAs('app.SoldierSoulMgr', (c): c is typeof SoldierSoulMgr => c === SoldierSoulMgr)).toBe(SoldierSoulMgr);
  });
});
