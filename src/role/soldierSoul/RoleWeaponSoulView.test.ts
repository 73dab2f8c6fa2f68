/*
 * Tests the panel that draws four soul weapons with their orders, and a single weapon entry as
 * used for an inspected player. load() starts the world and imports the modules, panel() builds
 * the view outside the role window, and receive() feeds server frames, after which the texts,
 * effects and red dot are read back. Since no role window surrounds the view, tests that need it
 * closed or taken off the stage do so themselves. The managers are shared instances, so afterEach
 * clears what a test left in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { SOUL_TABLES, soul, soulListFrame, systemFrame } from '../testing/soldierSoulFixtures';

/**
 * Derived from what load() returns, so a module added there is typed here without another import.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Sets w as well as returning the modules. w is declared further down, which works because load()
 * first runs in beforeEach, when the whole file has been evaluated.
 */
async function load() {
  w = await startRoleWindowWorld(SOUL_TABLES, { [PROP.level]: 10, [PROP.bindCoin]: 1000 });
  const { RolePanelRegistry } = await import('../frame/RolePanelRegistry');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { TipsType } = await import('../../ui/tips/TipsType');
  const { EquipItemMgr } = await import('../../items/EquipItemMgr');
  await import('../../ui/tips/tipsPanels');
  await import('./startSoldierSoul');
  const { RoleWeaponSoulView } = await import('./RoleWeaponSoulView');
  const { WeaponSoulItemView } = await import('./WeaponSoulItemView');
  const { SoldierSoulData } = await import('./SoldierSoulData');
  const { SoldierSoulMgr } = await import('./SoldierSoulMgr');
  // The start-up makes it before the world entry, as here.
  SoldierSoulMgr.ins();
  return { ...w.m, RolePanelRegistry, TouchEvent, StageMouseEvent, TipsType, EquipItemMgr, RoleWeaponSoulView, WeaponSoulItemView, SoldierSoulData };
}

let w: RoleWindowWorld;
let m: Modules;

beforeEach(async () => {
  m = await load();
  // On the game stage, as the role window is: the entries hook their tips and effects to it.
  m.StageUtils.ins().getStage().addChild(m.StageUtils.ins().getUIStage()!);
  w.enter();
});
afterEach(() => {
  m.UserTips.ins().closeTips();
  // The inspected player's data lives on a shared manager, so it is cleared lest the next test
  // start with someone inspected.
  m.EquipItemMgr.ins().otherPlayerEquips = undefined;
  vi.restoreAllMocks();
});

/**
 * Creates the view through the registry under id 20, then lays it out at once so that positions
 * and sizes can be read.
 */
function panel() {
  const view = m.RolePanelRegistry.get(20)!.create() as InstanceType<typeof m.RoleWeaponSoulView>;
  m.StageUtils.ins().getUIStage()!.addChild(view);
  m.LayoutManager.ins().validateNow();
  return view;
}

const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  m.ticker.runFrames(2);
};
const orders = (view: InstanceType<typeof m.RoleWeaponSoulView>): string[] => view.items.map((item) => item.curOrder.text);
/**
 * Counts the list requests sent so far, recognised by 58 and 1 in bytes 6 and 7 of the packet.
 */
const asked = (): number => w.socket.sent.filter((p) => p[6] === 58 && p[7] === 1).length;
/** The soldier-soul window's openings since `from` calls of the (shared) spy on `open`. */
const soulWinOpens = (from: number): number =>
  vi.mocked(m.ViewManager.prototype.open).mock.calls.slice(from).filter((c) => c[0] === 'app.SoldierSoulWin').length;
/**
 * vi.mocked only changes the type, so open must already be a spy when this is called.
 */
const opensSoFar = (): number => vi.mocked(m.ViewManager.prototype.open).mock.calls.length;
/**
 * Dispatched straight on the target, with no hit test, so it does not prove that the target can be
 * reached by a real touch.
 */
const tap = (target: Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
function pointer(type: string, target: Container): void {
  const at = target.getGlobalPosition();
  new m.StageMouseEvent(type, true, at.x + 5, at.y + 5, m.StageUtils.ins().getStage()).dispatchOn(target);
}

describe('the soldier-soul panel', () => {
  it('asks for the list once when built and draws each weapon with its name picture, effect and order', () => {
    receive(soulListFrame([soul(1, { order: 3 }), soul(2, { order: 1 }), soul(3), soul(4, { order: 12 })]));
    // Counted beforehand because requests may have been sent before the panel exists; only the
    // difference belongs to building it.
    const before = asked();
    const view = panel();
    expect(asked()).toBe(before + 1);
    expect(view.items.map((item) => [item.weaponID, item.type, item.weaponName.source, item.effectShown, item.curOrder.text])).toEqual([
      [1, 1, 'role_bh_mc1', 'eff_bh1', '三阶'],
      [2, 1, 'role_bh_mc2', 'eff_bh2', '一阶'],
      [3, 1, 'role_bh_mc3', 'eff_bh3', '零阶'],
      [4, 1, 'role_bh_mc4', 'eff_bh4', '十二阶'],
    ]);
    expect([view.titleStr, view.goBtn.visible]).toEqual(['兵魂', true]);
  });

  // The cases cover the special spellings: 10 has no leading 一, 21 does spell out its tens, and
  // 105 marks the empty tens place with 零.
  it.each([
    [0, '零阶'],
    [10, '十阶'],
    [21, '二十一阶'],
    [105, '一百零五阶'],
  ])('writes order %i as %s', (order, text) => {
    receive(soulListFrame([soul(1, { order })]));
    expect(orders(panel())[0]).toBe(text);
  });

  it('redraws its weapons when the list answers, rather than showing order 0 until the role window opens again', () => {
    const view = panel();
    // No list has arrived yet, so every weapon stands at order 0.
    expect(orders(view)).toEqual(['零阶', '零阶', '零阶', '零阶']);
    receive(soulListFrame([soul(1, { order: 2 }), soul(3, { order: 5 })]));
    // Weapons 2 and 4 are absent from the answer and keep order 0, while 1 and 3 take theirs.
    expect(orders(view)).toEqual(['二阶', '零阶', '五阶', '零阶']);
    expect(view.items[0]!.effectShown).toBe('eff_bh1');
    // The redraw must not ask again: the answer would cause another redraw and so another request,
    // and the count would pass 2.
    expect(asked()).toBe(2);
  });

  it('follows the bag with its red dot alone', () => {
    receive(soulListFrame([soul(1), soul(2)]));
    const view = panel();
    const red = [view.redPoint.visible];
    // Too few coins for any order or level, which the dot shows only once the bag changes.
    w.change({ [PROP.bindCoin]: 5 });
    // This frame alone leaves the dot lit although the coins have already fallen to 5.
    receive(systemFrame(58, 2, (b) => b.i8(0).i8(1).i8(2).i8(1).i8(3)));
    red.push(view.redPoint.visible);
    // The bag change makes the dot look at the coins again, and with 5 of them it goes out.
    receive(systemFrame(8, 3, (b) => b.f64(999)));
    red.push(view.redPoint.visible);
    expect([red, orders(view)[1]]).toEqual([[true, true, false], '零阶']);
  });

  it('shows a weapon\'s tip at the centre of its tip area while the pointer is on it', () => {
    receive(soulListFrame([soul(2, { order: 4 })]));
    const view = panel();
    const shows = vi.spyOn(m.UserTips.prototype, 'shouwTips');
    const area = view.items[1]!.tipsGrp;
    // The expected point is worked out from the area's stage position plus half its size, not from
    // where the pointer is, which pointer() puts 5 pixels inside the corner.
    const at = area.getGlobalPosition();
    pointer(m.StageMouseEvent.MOUSE_OVER, area);
    m.ticker.runFrames(1);
    expect(shows.mock.calls[0]!.slice(1)).toEqual([m.TipsType.TIPS_SOLDIERSOUL, { ID: 2, TYPE: 1 }, { x: at.x + area.width / 2, y: at.y + area.height / 2 }]);
    const tip = m.UserTips.ins().tipsView as unknown as { nameLab: { textFlow: { text: string }[] } };
    // The title is spread over text runs and has to be joined first. The tip writes the order as
    // the digit 4, where the panel would write 四阶.
    expect(tip.nameLab.textFlow.map((r) => r.text).join('')).toBe('碧玉短刃 [4阶]');
    pointer(m.StageMouseEvent.MOUSE_OUT, area);
    expect(m.UserTips.ins().tipsView).toBeNull();
  });

  it('opens the soldier-soul window by name from its button, a step skipped while that window is not built', () => {
    const view = panel();
    // The spy also holds earlier openings, so only calls after this mark are counted.
    const from = opensSoFar();
    const debug = vi.spyOn(m.Log, 'debug');
    tap(view.goBtn);
    expect(soulWinOpens(from)).toBe(1);
    // The log line naming the window shows that the missing window was reported and passed over
    // instead of throwing.
    expect(debug.mock.calls.some((c) => String(c[0]).includes('app.SoldierSoulWin'))).toBe(true);
  });

  // Clean-up happens in two steps. $onClose ends the reactions to taps and server lists, so the
  // tap opens nothing and the order stays 零阶; the effects go only when the view is taken off the
  // stage.
  it('drops its observers and its button when the role window closes, and its effects when it leaves the stage', () => {
    const view = panel();
    view.$onClose();
    const from = opensSoFar();
    tap(view.goBtn);
    receive(soulListFrame([soul(1, { order: 2 })]));
    expect([soulWinOpens(from), orders(view)[0]]).toEqual([0, '零阶']);
    view.removeFromParent();
    expect(view.items.map((item) => [item.effectShown, item.weaponEff.children.length])).toEqual([['', 0], ['', 0], ['', 0], ['', 0]]);
  });
});

describe('a weapon entry of the inspected player', () => {
  function entry(weaponID: number): string {
    const item = new m.WeaponSoulItemView();
    m.StageUtils.ins().getUIStage()!.addChild(item);
    // Type 2 reads the inspected player's souls, where the panel's own entries have type 1. The
    // order is read here, so the manager must be set up before entry() is called.
    item.setData(weaponID, 2);
    return item.curOrder.text;
  }
  const record = (order: number) => Object.assign(new m.SoldierSoulData(), { soulID: 1, soulOrder: order });

  it('reads order 0 without an inspected player, or without his record of the weapon, and never the own souls', () => {
    // The own souls stand at order 7, so an entry that fell back to them would read 七阶 and not 零阶.
    receive(soulListFrame([soul(1, { order: 7 }), soul(2, { order: 7 })]));
    const none = entry(1);
    m.EquipItemMgr.ins().otherPlayerEquips = { equips: [], suitEquips: [] };
    const noSouls = entry(1);
    // The map holds weapon 1 only: entry 1 reads 四阶, and entry 2, without a record, reads 零阶.
    m.EquipItemMgr.ins().otherPlayerEquips = { equips: [], suitEquips: [], weaponSoulInfo: new Map([[1, record(4)]]) };
    expect([none, noSouls, entry(1), entry(2)]).toEqual(['零阶', '零阶', '四阶', '零阶']);
  });
});
