/*
 * Checks the guild manager's registration by name and the HUD's seams to it. A red dot packet goes
 * in through the manager and is read back through the icon's port; then two HUD entries request
 * the guild and must share one message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { fixedClickEnv } from '../hud/buttons/fixedButtonClick';
import { iconGuild } from '../hud/icons/iconPorts';
import { captureSent, packetOf } from '../items/testing/bagBytes';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the guild entry module', () => {
  it('is created by the start-up by name and gives the HUD its guild icon and buttons', async () => {
    vi.spyOn(Log, 'debug').mockImplementation(() => {});
    const { GuildMgr } = await import('./guild/GuildMgr');
    await import('./startGuild');
    const { ClassRegistry } = await import('../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../launcher/start/handOverTexts');
    expect(PACKAGE_MGR_NAMES).toContain('GuildMgr');
    expect(ClassRegistry.getAs('app.GuildMgr', (c): c is typeof GuildMgr => c === GuildMgr)).toBe(GuildMgr);
    const mgr = GuildMgr.ins();
    const sent = captureSent(mgr);
    const icon = iconGuild.current!;
    expect(icon.post_UpdateRedPos).toBe(mgr.post_UpdateRedPos);
    // The three bytes are read in order as type, index and state: 2, 3, 1.
    mgr.post_UpdateRedPos(packetOf((w) => w.i8(2).i8(3).i8(1)));
    expect(icon.redPosObj).toEqual({ redType: 2, redIndex: 3, redState: 1 });
    // Both entries ask with the open flag; the second finds the first pending and only sets the flag.
    fixedClickEnv.sendGuildInfo();
    // Cleared by hand, so the true checked below can only come from the second request, which
    // sends no further 10/1.
    mgr.isShowView = false;
    icon.sendGuildInfo(true);
    expect([sent.map((s) => s.cmd), mgr.getIsShowView()]).toEqual([['10/1'], true]);
  });
});
