/*
 * Opens the standalone bless window by its registered name in the simulated role window world and
 * checks what differs from the panel: a single attribute line, its own ring position, a cost
 * without a caption and a second get button. Closing is tested with a request still unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { BlessViewNew } from './BlessViewNew';

const BLESS = 84;
const OIL = 269;
/**
 * Stars 1 and 2 carry two attributes each, so a list of length 1 proves that the second one is
 * left out.
 */
const TABLES = {
  BlessConfig: {
    0: { level: 0, needBlessValue: 0, blessdown: 0, attrs: [] },
    1: { level: 1, needBlessValue: 100, blessdown: 0, attrs: [{ type: 45, value: 1 }, { type: 5, value: 20 }] },
    2: { level: 2, needBlessValue: 300, blessdown: 5, attrs: [{ type: 45, value: 2 }, { type: 5, value: 40 }] },
  },
  BlesseConstConfig: { itemid: OIL, blessone: 1, blessten: 10, blessdown: 0 },
  GetItemRouteConfig: { [OIL]: { itemid: OIL, Route: [3, 1] } },
};

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let oil: number;

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
const blessRequests = (): number => w.socket.sent.filter((p) => p[6] === 18).length;

function openWindow(values: Record<number, number>): BlessViewNew {
  w.enter(values);
  return w.open<BlessViewNew>('app.BlessViewNew');
}

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES, { [PROP.level]: 15 });
  m = w.m;
  // Imported for its side effect: loading the module registers the name that `openWindow` asks
  // for.
  await import('./BlessViewNew');
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  const { BagMgr } = await import('../../items/BagMgr');
  const { BlessMgr } = await import('./BlessMgr');
  Object.assign(BlessMgr.ins(), { inFlight: false, lastResult: 0, answersOwed: 0 });
  oil = 7;
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && id === OIL ? oil : 0));
  vi.spyOn(BagMgr.prototype, 'getItemCountById').mockImplementation((id) => (id === OIL ? oil : 0));
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the bless window', () => {
  // 150 has passed the need of 100 and gives star 1; 20 has not and stays at star 0, whose
  // attribute list is empty.
  it.each([
    ['star 1 shows its first attribute beside the next level\'s', 150, 1, /^幸运：\+1/],
    ['star 0, without attributes, holds one hidden line', 20, 0, undefined],
  ])('%s, the ring where the window puts it and the cost without a caption', (_, value, star, line) => {
    const view = openWindow({ [BLESS]: value });
    expect([view.txt_star.text, view.getStarLev(), view.core.progressBar?.position.x, view.core.progressBar?.position.y]).toEqual([`祝福星级:${star}`, star, 487, 205]);
    // The list keeps one entry in both cases. For star 0 that entry is null, not a missing item.
    expect(view.dataAry.length).toBe(1);
    if (line === undefined) expect(view.dataAry.getItemAt(0)).toBeNull();
    else expect(view.dataAry.getItemAt(0)?.desc1).toMatch(line);
    // 7 oils held against the 1 that a single use takes.
    expect(view.txt_consume1.text).toBe('7/1');
  });

  it('its get button opens the quick-get window, and its close stops the automatic loop and closes that window', async () => {
    const view = openWindow({ [BLESS]: 150, [PROP.circle]: 6 });
    tap(view.btnCircleGet);
    // The get button asks for no particular amount, hence 0; it does not depend on how much oil is
    // held.
    expect(w.quickGets[0]?.[0]).toEqual({ itemId: OIL, needNum: 0 });
    tap(view.btn_bless0);
    const { WorldServiceMessages } = await import('../../world/net/WorldServiceMessages');
    // Watched only from here on, so calls made while the window opened or while the buttons were
    // tapped do not count as closing ones.
    const closes = vi.spyOn(WorldServiceMessages.ins(), 'post_gaimItemView');
    m.ViewManager.ins().close(view);
    // The loop's request is answered after the close, with oil left, and must not lead to a second
    // one.
    w.socket.receive([0x21, 0x43, 18, 1, 1, 0, 0, 0]);
    m.ticker.runFrames(20);
    expect([blessRequests(), view.core.auto.running, closes.mock.calls]).toEqual([1, false, [[8888]]]);
  });
});
