/*
 * Checks that the mail manager is registered under the name the start-up uses, that both HUD ports
 * carry its broadcasts, and that the mail window's loader works. List packets are fed straight to
 * the manager, and the icon's red dot is read back through the port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { flyMail } from '../hud/flyIcons/flyPorts';
import { iconMail } from '../hud/icons/iconPorts';
import { packetOf } from '../items/testing/bagBytes';
import { writeMailList } from './testing/mailWire';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the mail entry module', () => {
  it('is created by the start-up by name, gives the HUD its mail seams and fetches the mail window', async () => {
    vi.spyOn(Log, 'debug').mockImplementation(() => {});
    const { MailMgr } = await import('./mail/MailMgr');
    await import('./startMail');
    const { ClassRegistry } = await import('../core/runtime/ClassRegistry');
    const { PACKAGE_MGR_NAMES } = await import('../launcher/start/handOverTexts');
    const { ViewManager } = await import('../ui/framework/ViewManager');
    expect(PACKAGE_MGR_NAMES).toContain('MailMgr');
    expect(ClassRegistry.getAs('app.MailMgr', (c): c is typeof MailMgr => c === MailMgr)).toBe(MailMgr);
    const mgr = MailMgr.ins();
    const icon = iconMail.current!;
    const fly = flyMail.current!;
    // Functions compare by reference here, so a port holding a different function under the same
    // name would fail.
    expect([icon.post_50_2, icon.postMailStateChange, icon.post_Mail_Update, fly.post_50_2]).toEqual([
      mgr.post_50_2, mgr.postMailStateChange, mgr.post_Mail_Update, mgr.post_50_2,
    ]);
    // Order counts in this comparison: 50_6 stands before 50_4.
    expect(fly.redPoints).toEqual([mgr.post_50_1, mgr.post_50_2, mgr.post_50_3, mgr.post_50_6, mgr.post_50_4, mgr.postMailStateChange]);
    // One mail with status 0 lights the dot; the empty list that follows puts it out, so the port
    // computes its answer from the current list.
    mgr.post_50_1(packetOf((w) => writeMailList(w, 0, [{ id: 1, status: 0 }])));
    expect(icon.getBagRed()).toBe(1);
    mgr.post_50_1(packetOf((w) => writeMailList(w, 0, [])));
    expect(icon.getBagRed()).toBe(0);
    // Preloading runs the registered loader without opening the window.
    await ViewManager.ins().preload('app.MailView');
    expect(ViewManager.ins().isFetched('app.MailView')).toBe(true);
  });
});
