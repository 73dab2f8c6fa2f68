/*
 * Tests the role window's attribute overlay by driving a real client over a fake socket. Before
 * each test the world modules are loaded, a small attribute table is read in and the login runs as
 * far as the world. A test then sends the entry frames through `enter`, raises the overlay through
 * `overlay` and reads the lists' data or taps the page buttons. The module namespace `m` and
 * `socket` are shared by the helpers and set afresh for each test, so nothing may touch them
 * outside a hook or a test body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from '../../../core/net/FakeSocket';
import { loadTestWorld } from '../../../world/testing/loadTestWorld';
import { entryBody, mapChangeBody, worldFrame } from '../../../world/testing/worldFrames';
import type { RoleView } from '../../frame/RoleView';
import type { AttrView } from './AttrView';

/**
 * Modules are imported here rather than at the top so that `loadTestWorld` runs first; the static
 * imports of the two views are types only and load nothing.
 */
async function load() {
  const world = await loadTestWorld();
  const { ViewManager } = await import('../../../ui/framework/ViewManager');
  const { LayerManager } = await import('../../../ui/framework/LayerManager');
  const { EventManager } = await import('../../../core/runtime/EventManager');
  const { CompEvent } = await import('../../../core/runtime/CompEvent');
  const { TouchEvent } = await import('../../../engine/stage/TouchEvent');
  const { GameStage } = await import('../../../engine/stage/GameStage');
  const { GameParameter } = await import('../../../launcher/start/GameParameter');
  const { attrSplitEdition } = await import('./attrLines');
  const { LayoutManager } = await import('../../../engine/components/LayoutManager');
  // These three are imported for their effect on loading; their exports are not used.
  await import('../../data/startRoleData');
  await import('../../rolePanels');
  await import('../../frame/RoleView');
  return { ...world, ViewManager, LayerManager, EventManager, CompEvent, TouchEvent, GameStage, GameParameter, attrSplitEdition, LayoutManager };
}

let m: Awaited<ReturnType<typeof load>>;
let socket: FakeSocket;
/**
 * Key of the character level, used in the entry values and again in the later property change.
 */
const LEVEL = 6;

/** Lines in table order: two plain ones, one from level 60, a special one and one in neither name list. */
const HumanAttrConfig = {
  1: { attrName: '物攻', attrID: 9, lv: 1, tips: '' },
  2: { attrName: 'PK伤害减免', attrID: 84, lv: 60, tips: '' },
  3: { attrName: '吸血', attrID: 79, lv: 1, tips: '按伤害回复体力' },
  4: { attrName: '魔法命中', attrID: 33, lv: 1, tips: '' },
  5: { attrName: '幸运', attrID: 45, lv: 1, tips: '' },
};

/**
 * Must run before `overlay`: without the own properties the attribute page is filled with no
 * lines.
 */
function enter(level: number): void {
  socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { 47: 1, [LEVEL]: level }, count: 160, name: '白泽' })));
  socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
}

/** The role window on its equipment tab with the overlay raised, as the equipment panel raises it. */
function overlay(): AttrView {
  const role = m.ViewManager.ins().open<RoleView>('app.RoleView')!;
  m.ticker.runFrames(1);
  m.EventManager.ins().sendEvent(m.CompEvent.ROLE_ATTR_OPEN);
  return role.overlay('attr') as AttrView;
}

/**
 * Reads the data behind a list, not its drawn rows. A list that has no provider yet counts as
 * empty, which the state page test relies on.
 */
const names = (list: { dataProvider: unknown }): string[] =>
  ((list.dataProvider as { source: { attr_name: string }[] } | null)?.source ?? []).map((line) => line.attr_name);
const tap = (target: Parameters<InstanceType<typeof m.TouchEvent>['dispatchOn']>[0]): void =>
  new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

beforeEach(async () => {
  m = await load();
  m.StageUtils.ins().setUIStage(new m.GameStage());
  m.StageUtils.ins().getUIStage()!.addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ HumanAttrConfig }));
  const gs = m.GameSocket.ins();
  // The factory has to be in place before `login`, which makes the connection through it and so
  // sets `socket` for the lines below.
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([0x21, 0x43]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
});

afterEach(() => {
  vi.restoreAllMocks();
  m.ViewManager.ins().closeAll();
  // The platform outlives a closed window, so it is cleared to let the next test start on the
  // edition that does not split.
  m.GameParameter.ins().pfID = undefined;
});

describe('the attribute overlay', () => {
  it('keeps a line out below its level and lists it once a refresh runs at that level', () => {
    enter(59);
    const view = overlay();
    expect(names(view.attrList)).toEqual(['物攻', '吸血', '魔法命中', '幸运']);
    // The level goes from 59 to 60, exactly the second line's `lv`, so the limit itself counts as
    // reached. The line takes its table place, second, instead of being appended.
    socket.receive(worldFrame(7, [1, LEVEL, 60, 0, 0, 0, 0]));
    m.ticker.runFrames(2);
    expect(names(view.attrList)).toEqual(['物攻', 'PK伤害减免', '吸血', '魔法命中', '幸运']);
    expect(names(view.spalList)).toEqual([]);
  });

  it.each([
    ['an ordinary platform lists every line on the attribute page', 1, 'AttrSkin', ['物攻', '吸血', '魔法命中', '幸运'], []],
    ['platform 118 sends the special names to their page and drops a line in neither list', 118, 'AttrSkinNew', ['物攻', '幸运'], ['吸血']],
  ])('%s', (_, pf, skinName, attr, special) => {
    // Set before the overlay is made, because the `AttrView` constructor picks the skin from the
    // platform. At level 1 the line from level 60 is missing in both cases.
    m.GameParameter.ins().pfID = pf;
    enter(1);
    const view = overlay();
    expect([view.skinName, names(view.attrList), names(view.spalList)]).toEqual([skinName, attr, special]);
  });

  it.each([[1], [118]])('binds every named part of its skin on platform %j: no part name is taken by a member', (pf) => {
    m.GameParameter.ins().pfID = pf;
    // Only warnings about part names count; others pass. Platforms 1 and 118 cover both skins.
    const warn = vi.spyOn(m.Log, 'warn');
    enter(1);
    overlay();
    expect(warn.mock.calls.filter(([text]) => String(text).includes('皮肤部件名'))).toEqual([]);
  });

  it.each([
    [3, true], [116, true], [118, true], ['118', true], [1, false], [5, false], [117, false], [undefined, false],
  ])('platform %j splits the lines: %s', (pf, split) => {
    expect(m.attrSplitEdition(pf)).toBe(split);
  });

  it('shows one page at a time, builds the state rows when their page first shows, and gives the tip of a line without a tip name', () => {
    enter(1);
    const view = overlay();
    const shown = () => [view.attrGroup.visible, view.stateScroller.visible, view.spalScroller.visible, view.attrBtn.currentState, view.stateBtn.currentState];
    expect(shown()).toEqual([true, false, false, 'show', 'hide']);
    // `showPage` hands the state list its rows only when that page is first chosen, so there is no
    // provider yet.
    expect(names(view.stateList)).toEqual([]);
    tap(view.stateBtn);
    expect(shown()).toEqual([false, true, false, 'hide', 'show']);
    expect(names(view.stateList).length).toBeGreaterThan(0);
    // Index 1 is 吸血, since the line from level 60 is left out at level 1. Its `tips` text becomes
    // the description and the name stays empty.
    const vampire = (view.attrList.dataProvider as unknown as { source: { attr_name: string; attrConfigVo?: unknown }[] }).source[1];
    expect(vampire?.attrConfigVo).toEqual({ name: '', desc: '按伤害回复体力' });
  });

  it('is made without a layout pass of its own, and the next frame lays it out', () => {
    enter(1);
    const role = m.ViewManager.ins().open<RoleView>('app.RoleView')!;
    m.ticker.runFrames(1);
    const layout = m.LayoutManager.ins();
    // Only the difference is compared, as opening the role window has already cost passes.
    const passes = layout.passCount;
    m.EventManager.ins().sendEvent(m.CompEvent.ROLE_ATTR_OPEN);
    const view = role.overlay('attr') as AttrView;
    expect([names(view.attrList), layout.passCount - passes]).toEqual([['物攻', '吸血', '魔法命中', '幸运'], 0]);
    m.ticker.runFrames(1);
    expect(view.attrList.height).toBeGreaterThan(3 * 28);
  });


  it('its close button hides it for good and the window lets go of it on close', () => {
    enter(1);
    const view = overlay();
    const role = m.ViewManager.ins().getView<RoleView>('app.RoleView')!;
    const closes: unknown[] = [];
    // The listener records the flag sent with the event, so a second event would show as a second
    // entry.
    m.EventManager.ins().addEvent(m.CompEvent.ROLE_ATTR_CLOSE, (stay?: boolean) => void closes.push(stay), closes);
    tap(view.btn_close);
    expect([closes, role.attrGroup.visible]).toEqual([[true], false]);
    m.ViewManager.ins().closeAll();
    // `$onClose` detaches `attrGroup` by itself, hence the separate check beside the view's own
    // parent.
    expect([view.parent, view.attrGroup.parent]).toEqual([null, null]);
  });
});
