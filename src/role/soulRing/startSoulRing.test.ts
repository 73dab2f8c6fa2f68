/*
 * Checks what importing the entry module sets up: the manager is registered under its class name,
 * and the own figure's port reads ring levels from it.
 */
import { describe, expect, it } from 'vitest';

describe('the soul-ring entry module', () => {
  it('registers the manager, which the start-up creates by name, and hands the own figure the own rings', async () => {
    const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../../launcher/start/handOverTexts');
    const { ownSoulRings } = await import('../../world/net/ownRecordPorts');
    const { packetOf } = await import('../../items/testing/bagBytes');
    const { HunHuanMgr } = await import('./HunHuanMgr');
    // Must run before the port is read below, as the test takes `current` to be set.
    await import('./startSoulRing');
    expect(PACKAGE_MGR_NAMES).toContain('HunHuanMgr');
    expect(ClassRegistry.getAs('app.HunHuanMgr', (c): c is typeof HunHuanMgr => c === HunHuanMgr)).toBe(HunHuanMgr);
    // Ring 2 at level 3, the pair expected back.
    HunHuanMgr.ins().post_61_2(packetOf((w) => w.i32(2).i32(3).i32(0).i32(0).i8(0).i32(0).i32(0)));
    expect([...ownSoulRings.current!.ownRingLevels()]).toEqual([[2, 3]]);
  });
});
