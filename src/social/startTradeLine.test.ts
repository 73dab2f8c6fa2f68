/*
 * Loads the trade line entry module and checks the port it fills for the HUD: the red-dot point
 * read through it is the manager's own, and flags dispatched on the socket afterwards are readable
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { packetOf } from '../items/testing/bagBytes';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the trade line entry module', () => {
  it('makes the manager when the HUD reads its red dot point, from when on the red-dot flag is kept', async () => {
    vi.spyOn(Log, 'debug').mockImplementation(() => {});
    const { GameSocket } = await import('../core/net/GameSocket');
    const { iconTradeLine } = await import('../hud/icons/iconPorts');
    const { TradeLineMgr } = await import('./trade/TradeLineMgr');
    await import('./startTradeLine');
    const hud = iconTradeLine.current!;
    // This getter calls `TradeLineMgr.ins()`, so the manager exists before the first 27/9 packet
    // is dispatched.
    const point = hud.post_27_9;
    GameSocket.ins().dispatch(27, 9, packetOf((b) => b.i8(1)));
    expect([point, hud.getReceiveRed()]).toEqual([TradeLineMgr.ins().post_27_9, 1]);
    GameSocket.ins().dispatch(27, 9, packetOf((b) => b.i8(0)));
    expect(hud.getReceiveRed()).toBe(0);
  });
});
