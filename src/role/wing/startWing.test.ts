/*
 * Checks that WingMgr stands directly before DefaultMgr in the start-up list and that it is
 * registered under its app name once the entry module is loaded.
 */
import { describe, expect, it } from 'vitest';

describe('the wing entry module', () => {
  it('registers the manager, which the start-up creates just before the world manager', async () => {
    const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../../launcher/start/handOverTexts');
    const { WingMgr } = await import('./WingMgr');
    await import('./startWing');
    expect(PACKAGE_MGR_NAMES.indexOf('WingMgr')).toBe(PACKAGE_MGR_NAMES.indexOf('DefaultMgr') - 1);
    // The guard accepts only this very class.
    expect(ClassRegistry.getAs('app.WingMgr', (c): c is typeof WingMgr => c === WingMgr)).toBe(WingMgr);
  });
});
