/*
 * Loads the entry module and checks through the installed ports that the world, role window and
 * HUD reach the same manager.
 */
import { describe, expect, it, vi } from 'vitest';
import { packetOf } from '../../items/testing/bagBytes';

describe('the god-demon entry module', () => {
  it('hands the world, the role window and the HUD the manager, which the start-up creates by name', async () => {
    const { ghostLevels } = await import('../../world/net/ownRecordPorts');
    const { roleGhost } = await import('../frame/rolePorts');
    const { iconGhost } = await import('../../hud/icons/iconPorts');
    const { PACKAGE_MGR_NAMES } = await import('../../launcher/start/handOverTexts');
    const { ClassRegistry } = await import('../../core/runtime/ClassRegistry');
    const { GhostMgr } = await import('./GhostMgr');
    await import('./startGhost');
    const mgr = GhostMgr.ins();
    // Stubbed so that the request made through the port can be counted and nothing is sent.
    const send = vi.spyOn(mgr, 'sendToServer').mockImplementation(() => {});
    // Two slots, the first at level 3 and the second at level 4, which gives the sum of 7 expected
    // below.
    mgr.post_31_1(packetOf((w) => w.i8(2).i8(1).i32(3).i32(0).i8(2).i32(4).i32(0)));
    expect([ghostLevels.current?.getGhostLevelSum(), roleGhost.current?.ghostInfo]).toEqual([7, mgr.ghostInfo]);
    // Functions compare by identity, so a wrapper around a broadcast point would fail here.
    expect([roleGhost.current?.post_31_2, iconGhost.current?.post_31_1]).toEqual([GhostMgr.prototype.post_31_2, GhostMgr.prototype.post_31_1]);
    ghostLevels.current?.send_31_1();
    expect(send).toHaveBeenCalledTimes(1);
    expect(PACKAGE_MGR_NAMES).toContain('GhostMgr');
    expect(ClassRegistry.getAs('app.GhostMgr', (c): c is typeof GhostMgr => c === GhostMgr)).toBe(GhostMgr);
    send.mockRestore();
  });
});
