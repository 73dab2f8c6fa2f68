/*
 * Runs the bless panel in a simulated role window, with small config tables and a fake socket. A
 * test enters with chosen properties, taps buttons or changes properties, runs frames so that the
 * panel catches up, then compares the drawn texts, the tips and the bytes sent. The oil count is a
 * plain variable behind two mocked getters, so the tests lower it themselves when the zone
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { BlessView } from './BlessView';

/**
 * Property key under which the tests set and change the bless value.
 */
const BLESS = 84;
const OIL = 269;
/** Stars 0 to 3 at 0, 100, 300 and 600; star 2 loses 5 a night. */
const TABLES = {
  BlessConfig: {
    0: { level: 0, needBlessValue: 0, blessdown: 0, attrs: [] },
    1: { level: 1, needBlessValue: 100, blessdown: 0, attrs: [{ type: 45, value: 1 }] },
    2: { level: 2, needBlessValue: 300, blessdown: 5, attrs: [{ type: 45, value: 2 }] },
    3: { level: 3, needBlessValue: 600, blessdown: 5, attrs: [{ type: 45, value: 3 }] },
  },
  BlesseConstConfig: { itemid: OIL, blessone: 1, blessten: 10, blessdown: 0 },
  GetItemRouteConfig: { [OIL]: { itemid: OIL, Route: [3, 1] } },
  StdItems: { [OIL]: { id: OIL, name: '祝福油', icon: 'bless_oil', dup: 999 } },
};

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let Panel: typeof BlessView;
let oil: number;
let tips: string[];

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/**
 * Byte 6 of a sent packet is the system and byte 7 the command; the body follows. One use
 * therefore reads as [1, 1]: command 1, kind 1.
 */
const blessRequests = (): number[][] => w.socket.sent.filter((p) => p[6] === 18).map((p) => [p[7]!, ...p.slice(8)]);

/**
 * The panel is put on the stage by hand, without the role window around it, and the layout is
 * forced so that its parts are in place before a test reads them.
 */
function openPanel(values: Record<number, number> = {}): BlessView {
  w.enter(values);
  const panel = new Panel();
  panel.open({ roleType: 1 });
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}

/** The zone's answer to a request: the oil used, then, for a success, the value, then 18/1. */
function zoneAnswers(value?: number): void {
  // The order matters: a changed value settles the loop's request first, and the 18/1 after it is
  // then the owed answer. Without a value the 18/1 alone settles the request. Its last four bytes
  // are the result 1, low byte first.
  oil--;
  if (value !== undefined) w.change({ [BLESS]: value });
  w.socket.receive([0x21, 0x43, 18, 1, 1, 0, 0, 0]);
  m.ticker.runFrames(2);
}

function shown(p: BlessView) {
  return { star: p.txt_star.text, blessing: p.txt_blessing.text, progress: p.core.progressBar?.progress, desc: p.txt_desc.visible ? p.txt_desc.text : null };
}

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES, { [PROP.level]: 15 });
  m = w.m;
  // The panel class is loaded only once the world has started, which is why the top of the module
  // imports just its type.
  ({ BlessView: Panel } = await import('./BlessView'));
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  const { BagMgr } = await import('../../items/BagMgr');
  const { BlessMgr } = await import('./BlessMgr');
  Object.assign(BlessMgr.ins(), { inFlight: false, lastResult: 0, answersOwed: 0 });
  oil = 0;
  // The oil is read through two routes, the currency lookup and the bag count; both must give the
  // same number or the cost and the loop would disagree.
  vi.spyOn(CurrencyUtils, 'getCurrency').mockImplementation((type, id) => (type === 0 && id === OIL ? oil : 0));
  vi.spyOn(BagMgr.prototype, 'getItemCountById').mockImplementation((id) => (id === OIL ? oil : 0));
  tips = [];
  vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  // Windows close while the mocks are still in place, so their closing code sees the same oil and
  // tip functions as the test did.
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the bless panel draws the bless value', () => {
  // The ring shows the way from the star's own need to the next one: 450 lies between 300 and 600,
  // so (450 - 300) / (600 - 300) gives 50, while 300 itself gives 0. The nightly loss line appears
  // only for stars whose `blessdown` is above 0, here 2 and 3.
  it.each([
    ['no value: star 0, the first need', 0, { star: '祝福星级:0', blessing: '祝福值:0/100', progress: 0, desc: null }],
    ['a value exactly at a need belongs to that star', 300, { star: '祝福星级:2', blessing: '祝福值:300/600', progress: 0, desc: '每天0点自动回收5祝福值' }],
    ['half way', 450, { star: '祝福星级:2', blessing: '祝福值:450/600', progress: 50, desc: '每天0点自动回收5祝福值' }],
    ['past the top need: the value alone, a full ring', 900, { star: '祝福星级:3', blessing: '祝福值:900', progress: 100, desc: '每天0点自动回收5祝福值' }],
  ])('%s', (_, value, expected) => {
    expect(shown(openPanel({ [BLESS]: value }))).toEqual(expected);
  });

  it('shows the first attribute line beside the next level, luck with its value', () => {
    const p = openPanel({ [BLESS]: 150 });
    const lines = p.dataAry.source;
    expect(lines[0]).toEqual({ desc1: '当前', desc2: '下一级' });
    expect(lines[1]?.desc1).toMatch(/^幸运：\+1/);
    expect(lines[1]?.desc2).toMatch(/^幸运：\+2/);
  });

  it('a gain within the star plays the effect without a tip, a gain across one tips +1, the nightly loss across one tips -1 without the effect', () => {
    // The values cross the need of 300 once each way: 120 and 140 are star 1, 310 is star 2, and
    // 295 is star 1 again.
    const p = openPanel({ [BLESS]: 120 });
    m.ticker.runFrames(40);
    w.change({ [BLESS]: 140 });
    m.ticker.runFrames(2);
    expect([p.core.effectShown, tips]).toEqual([true, []]);
    m.ticker.runFrames(40);
    w.change({ [BLESS]: 310 });
    m.ticker.runFrames(2);
    expect([p.core.effectShown, tips, p.txt_star.text]).toEqual([true, ['|C:0x28ee01&T:祝福星级 +1|'], '祝福星级:2']);
    // The pause lets the effect of the last gain run out; otherwise the check after the loss could
    // not tell an old effect from a new one.
    m.ticker.runFrames(40);
    w.change({ [BLESS]: 295 });
    m.ticker.runFrames(2);
    expect([p.core.effectShown, tips.slice(1)]).toEqual([false, ['|C:0xff7700&T:祝福星级 -1|']]);
  });
});

describe('the bless buttons', () => {
  it('bless once without oil opens the quick-get window and still sends the request', () => {
    // The oil is 0 here. The shortage opens the quick-get window but does not hold the request
    // back, since the server decides.
    const p = openPanel();
    tap(p.btn_bless1);
    expect(blessRequests()).toEqual([[1, 1]]);
    expect(w.quickGets[0]?.[0]).toEqual({ itemId: OIL, needNum: 1 });
  });

  it.each([
    ['VIP 3 and reincarnation 5', 3, 5, false],
    ['VIP 4', 4, 0, true],
    ['reincarnation 6', 0, 6, true],
  ])('with %s the automatic button is grey and tips, or works', async (_, vip, circle, allowed) => {
    const { vipData } = await import('../../world/net/ownRecordPorts');
    vipData.install({ getMyVipLv: () => vip });
    // Enough oil for a use, so only the permission can keep the request from going out.
    oil = 3;
    const values = { [PROP.circle]: circle };
    const p = openPanel(values);
    expect(p.btn_bless0.filters?.length ?? 0).toBe(allowed ? 0 : 1);
    tap(p.btn_bless0);
    expect(blessRequests().length).toBe(allowed ? 1 : 0);
    expect(tips).toEqual(allowed ? [] : ['|C:0xff7700&T:6转或会员开启自动使用祝福油功能|']);
    // Stops the loop the allowed cases have started before the VIP source is taken away.
    p.hideView();
    vipData.install(undefined);
  });

  it('the automatic button turns normal when the reincarnation level reaches 6', () => {
    const p = openPanel({ [PROP.circle]: 5 });
    // The panel stays open, so the button must follow the property change itself; 5 is still
    // closed because the limit is exclusive.
    w.change({ [PROP.circle]: 6 });
    m.ticker.runFrames(2);
    expect(p.btn_bless0.filters?.length ?? 0).toBe(0);
  });

  it('automatic blessing with two oils: one request at a time, then the label returns and the quick-get window opens', () => {
    oil = 2;
    const p = openPanel({ [PROP.circle]: 6 });
    tap(p.btn_bless0);
    expect([blessRequests().length, p.btn_bless0.label]).toEqual([1, '取 消']);
    m.ticker.runFrames(10);
    expect(blessRequests().length).toBe(1);
    // The first answer brings a new value, the second one none, so both ways of settling a request
    // are covered. After the second the oil is 0, and the loop ends for the shortage.
    zoneAnswers(10);
    m.ticker.runFrames(6);
    expect(blessRequests().length).toBe(2);
    zoneAnswers();
    m.ticker.runFrames(6);
    expect([blessRequests().length, p.btn_bless0.label, p.core.auto.running, w.quickGets.length]).toEqual([2, '自动祝福', false, 1]);
  });

  it.each([
    ['leaving the tab', (p: BlessView) => p.hideView()],
    ['closing the window', (p: BlessView) => p.$onClose()],
  ])('%s stops the automatic loop', (_, leave) => {
    oil = 5;
    const p = openPanel({ [PROP.circle]: 6 });
    tap(p.btn_bless0);
    leave(p);
    // The answer arrives after the panel was left, with 4 oils remaining. Neither the value change
    // nor the 18/1 may set the loop going again.
    zoneAnswers(10);
    m.ticker.runFrames(20);
    expect([blessRequests().length, p.core.auto.running]).toEqual([1, false]);
  });
});
