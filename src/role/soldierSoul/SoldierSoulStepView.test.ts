/*
 * Runs the order and level pages in a started role-window world with small tables, and checks what
 * they show and send. Souls arrive as socket frames, pages come from the page registry, and
 * results are read from `marks()`, the frames sent and the recorded quick-get calls. `beforeEach`
 * builds the world anew and fills `w` and `m`; the helpers read both, so they work only inside a
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { soul, soulListFrame, systemFrame } from '../testing/soldierSoulFixtures';
import type { ZoneSoldierSoul } from '../../../server/systems/accounts';

const coins = (count: number) => [{ type: 2, id: 0, count }];
/**
 * The attribute shape of the tables: a list with one entry, which is why a filled step counts as
 * one line in `currentLines`.
 */
const hp = (value: number) => [{ type: 5, value }];
/**
 * Weapon 1: order 0 with a special attribute, order 1 without (100 coins). Weapon 2: no order-0 record, order 1
 * costs 5000 coins (short). Weapon 3: order 1 is its top. Levels: weapon 1 level 1 asks order 3; weapon 4 has two.
 */
const TABLES = {
  soulWptableConfig: Object.fromEntries([1, 2, 3, 4].map((k) => [k, { type: k, wpname: 'role_bh_mc' + k }])),
  soulWeaponLorderConfig: {
    1: { 0: { attr: hp(100), buffattr: { 1: { type: 5, value: 7 } }, cost: [] }, 1: { attr: hp(200), cost: coins(100) } },
    2: { 1: { attr: hp(300), buffattr: { 1: { type: 5, value: 9 } }, cost: coins(5000) } },
    3: { 0: { attr: hp(1) }, 1: { attr: hp(2), cost: coins(1) } },
  },
  soulWeaponLvConfig: {
    1: { 1: { attr: hp(10), cost: coins(10), limit: [{ lv: 3 }], limitMsg: '三阶后可升级' } },
    4: { 1: { attr: hp(10), cost: coins(10) }, 2: { attr: hp(20), cost: coins(20) } },
  },
  SystemOpen: { 20: { id: 20, name: '兵魂', level: 10, hierarchy: 2 } },
};

type Modules = Awaited<ReturnType<typeof load>>;
let w: RoleWindowWorld;
let m: Modules;

async function load() {
  // The 1000 bound coins cover the costs of 100, 10 and 20 but not the 5000 of weapon 2, which
  // makes that the short case. Level 10 just meets the `SystemOpen` record.
  w = await startRoleWindowWorld(TABLES, { [PROP.level]: 10, [PROP.bindCoin]: 1000 });
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { SoldierSoulPages } = await import('./SoldierSoulPages');
  const { WorldServiceMessages } = await import('../../world/net/WorldServiceMessages');
  // Imported for its effect alone: the pages register their names as they load, and `create`
  // returns undefined for a name not registered.
  await import('./soldierSoulPageViews');
  const { SoldierSoulStepView } = await import('./SoldierSoulStepView');
  const { SoldierSoulMgr } = await import('./SoldierSoulMgr');
  // The start-up makes the manager before the world entry.
  SoldierSoulMgr.ins();
  return { ...w.m, SoldierSoulMgr, TouchEvent, SoldierSoulPages, WorldServiceMessages, SoldierSoulStepView };
}

beforeEach(async () => {
  m = await load();
  w.enter();
});
// Takes the spy of the last test off the shared prototype again.
afterEach(() => vi.restoreAllMocks());

/**
 * Delivers a frame, then settles the layout and runs two ticker frames, so that a test reads the
 * page after the answer has been drawn.
 */
const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  m.LayoutManager.ins().validateNow();
  m.ticker.runFrames(2);
};
/**
 * Keeps only the 58/2 frames, told by bytes 6 and 7, and returns what follows them: a 1, the
 * weapon, the raise kind, then the value and a zero byte. Weapon 3 at order 1 gives 1, 3, 1, 1, 0.
 */
const sent = () => w.socket.sent.filter((p) => p[6] === 58 && p[7] === 2).map((p) => Array.from(p.slice(8)));
const tap = (target: import('pixi.js').Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

type Step = InstanceType<typeof m.SoldierSoulStepView>;
/**
 * The souls must arrive before `open`, because `updateView` stops after the pictures when the
 * manager has no record of the weapon. The page joins the stage first, as the window does it.
 */
function pageOf(name: string, souls: ZoneSoldierSoul[], weapon: number): Step {
  receive(soulListFrame(souls));
  const page = m.SoldierSoulPages.create(name) as Step;
  m.StageUtils.ins().getUIStage()!.addChild(page);
  page.open(weapon);
  m.LayoutManager.ins().validateNow();
  return page;
}

describe('the order and level pages', () => {
  // The last column is whether the special lists of the current and the next step show. Weapon 2
  // has no order 0 record, so its current list stays hidden while order 1 brings a special line:
  // false, true. Its dot is off because 5000 exceeds the 1000 held; weapon 1's level dot is off
  // although 10 coins are held, since the level asks order 3.
  it.each([
    ['an order with a special attribute before one without', 'SoldierSoulOrderView', [soul(1)], 1,
      { current: '当前阶数：0', step: '零阶', next: '下一阶数：1', currentLines: 1, costs: [[0, 100]], top: null, red: true }, [true, false]],
    ['order 0 without a record of its own', 'SoldierSoulOrderView', [soul(2)], 2,
      { current: '当前阶数：0', step: '零阶', next: '下一阶数：1', currentLines: 0, costs: [[0, 5000]], top: null, red: false }, [false, true]],
    ['the last order', 'SoldierSoulOrderView', [soul(3, { order: 1 })], 3,
      { current: '当前阶数：1', step: '一阶', next: null, costs: [], top: '寒冰长枪已达满阶', red: false }, [false, false]],
    ['a level whose order is not reached', 'SoldierSoulLevelView', [soul(1)], 1,
      { current: '当前等级：0', step: '0', next: '下一等级：1', currentLines: 0, costs: [[0, 10]], red: false }, [false, false]],
    ['a level paid for', 'SoldierSoulLevelView', [soul(4, { level: 1 })], 4,
      { current: '当前等级：1', step: '1', next: '下一等级：2', currentLines: 1, costs: [[0, 20]], red: true }, [false, false]],
    ['the last level', 'SoldierSoulLevelView', [soul(4, { level: 2 })], 4, { step: '2', next: null, costs: [], top: '烈焰战斧已达满级' }, [false, false]],
  ])('shows %s', (_name, page, souls, weapon, shown, special) => {
    const view = pageOf(page, souls, weapon);
    expect(view.marks()).toMatchObject(shown);
    // A page whose skin lacks the special lists counts as not showing them.
    expect([view.gCurList0?.visible ?? false, view.gNextList0?.visible ?? false]).toEqual(special);
    expect(view.txt_get.visible).toBe(false);
  });

  it.each([
    ['order', 1, 'SoldierSoulOrderView', ['sw_bh_1', null]],
    ['level', 1, 'SoldierSoulLevelView', [null, 'role_bh_mc1']],
    ['level', 4, 'SoldierSoulLevelView', ['sw_bh_Lv_4', 'role_bh_mc4']],
  ])('puts the %s page pictures of weapon %s over its effect', (_kind, weapon, page, pictures) => {
    const view = pageOf(page, [soul(weapon)], weapon);
    // A null is a picture the page leaves without a source; the order page sets `weaponTips` only.
    expect([view.weaponTips.source, view.weaponName.source]).toEqual(pictures);
  });

  // Only a short cost holds the request back. The unmet order limit and the top both still send,
  // since `onRaise` looks at nothing but the cost; weapon 2 lacks coins, so it sends nothing and
  // opens quick-get for item 932.
  it.each([
    ['an order paid for', 'SoldierSoulOrderView', soul(1), [[1, 1, 1, 0, 0]], []],
    ['a level the zone will refuse for its order', 'SoldierSoulLevelView', soul(1), [[1, 1, 3, 0, 0]], []],
    ['the top, which the zone refuses', 'SoldierSoulOrderView', soul(3, { order: 1 }), [[1, 3, 1, 1, 0]], []],
    ['an order short of bound coins', 'SoldierSoulOrderView', soul(2), [], [932]],
  ])('raises %s', (_name, page, record, requests, quickGets) => {
    const view = pageOf(page, [record], record.id);
    // Counted before the tap, so that only frames the tap itself causes are compared.
    const before = sent().length;
    tap(view.btnUp);
    expect([sent().slice(before), w.quickGets.map((args) => (args[0] as { itemId: number }).itemId)]).toEqual([requests, quickGets]);
  });

  // The first answer lifts weapon 1 to order 1, which has no order 2 after it, so the top text
  // appears. The second differs only in its last value, and the marks must stay at 1 because
  // `close` dropped the listener. Closing must also ask once, with the page's own `uid`, for its
  // quick-get window to go.
  it('redraws the weapon on every answer of a raise, and stops following them once closed', () => {
    const view = pageOf('SoldierSoulOrderView', [soul(1)], 1);
    receive(systemFrame(58, 2, (b) => b.i8(0).i8(1).i8(1).i8(1).i8(1)));
    const raised = view.marks();
    const closed = vi.spyOn(m.WorldServiceMessages.prototype, 'post_gaimItemView');
    view.close();
    receive(systemFrame(58, 2, (b) => b.i8(0).i8(1).i8(1).i8(1).i8(0)));
    expect([raised.current, raised.top, view.marks().current, closed.mock.calls]).toEqual(['当前阶数：1', '青锋长剑已达满阶', '当前阶数：1', [[view.uid]]]);
  });
});
