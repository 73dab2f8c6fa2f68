/*
 * Checks that the start-up can create the friend manager by its listed name and that the HUD holds
 * the manager's own request broadcast. Modules load inside a helper, after logging has been
 * silenced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { flyFriends } from '../hud/flyIcons/flyPorts';

afterEach(() => {
  vi.restoreAllMocks();
});

async function start() {
  vi.spyOn(Log, 'debug').mockImplementation(() => {});
  const { FriendMgr } = await import('./friends/FriendMgr');
  const { installFriendPorts } = await import('./startFriends');
  const mgr = FriendMgr.ins();
  // The manager is a singleton, so its list is emptied explicitly.
  mgr.concernList = [];
  return { mgr, installFriendPorts };
}

describe('the friend entry module', () => {
  it('is created by the start-up by name and gives the HUD its request broadcast', async () => {
    const { mgr } = await start();
    const { FriendMgr } = await import('./friends/FriendMgr');
    const { ClassRegistry } = await import('../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../launcher/start/handOverTexts');
    expect(PACKAGE_MGR_NAMES).toContain('FriendMgr');
    expect(ClassRegistry.getAs('app.FriendMgr', (c): c is typeof FriendMgr => c === FriendMgr)).toBe(FriendMgr);
    // The HUD subscribes with the function itself, so identity matters here.
    expect(flyFriends.current?.postReqList).toBe(mgr.postReqList);
  });
});
