/*
 * Checks when the trade manager comes into being and that invitations go out through it. One
 * invitation packet arrives before the HUD port is read and one after; only the later one is
 * listed, because reading the port's broadcasts creates the manager and its handlers. The picker's
 * port must then send through the same manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { fakePage } from '../core/testing/pageFixture';
import { captureSent, packetOf } from '../items/testing/bagBytes';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the private trade entry module', () => {
  it('makes the manager when the HUD reads its broadcasts, from when on invitations are kept, and invites for the picker', async () => {
    vi.spyOn(Log, 'debug').mockImplementation(() => {});
    const { PageSeam } = await import('../core/res/PageSeam');
    PageSeam.use(fakePage({ engineMobile: true }));
    const { GameSocket } = await import('../core/net/GameSocket');
    const { flyDeals } = await import('../hud/flyIcons/flyPorts');
    const { tradeInvite } = await import('./chat/chatPorts');
    const { PrivateDealsMgr } = await import('./deals/PrivateDealsMgr');
    await import('./startDeals');
    const arrive = (id: number) => GameSocket.ins().dispatch(13, 1, packetOf((b) => b.u32(id).string('甲')));
    // No manager exists yet, so nothing handles this invitation.
    arrive(1);
    const hud = flyDeals.current!;
    // The getter has a side effect: it creates the manager, so it must run before the second
    // packet.
    const points = hud.showPoints;
    arrive(2);
    const mgr = PrivateDealsMgr.ins();
    // Length 1 is the invitation of role 2 alone.
    expect([points, hud.playerTradeList.length]).toEqual([[mgr.post_13_1, mgr.post_13_3, mgr.post_deleteInfo], 1]);
    const sent = captureSent(mgr);
    tradeInvite.current!.send_13_1('乙', 0);
    expect(sent.map((s) => s.cmd)).toEqual(['13/1']);
    PageSeam.use(null);
  });
});
