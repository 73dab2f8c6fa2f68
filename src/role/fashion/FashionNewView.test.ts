/*
 * Checks the fashion panel on the player's own fashions, from the first list request to the
 * answers that change it. A test enters the world with a chosen purse, opens the panel, feeds it
 * server answers as raw packets and reads back what it shows, or taps its buttons and reads the
 * bytes sent. The panel and the fashion manager are loaded only after the world has its tables.
 * Layout is forced before the panel's contents are read, since delivering an answer only runs
 * frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFashionList } from '../../../server/systems/fashionSystem';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { List } from '../../engine/lists/List';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { FashionNewView } from './FashionNewView';

const coins = (count: number) => [{ type: 2, id: 0, count }];
/**
 * The name carries colour markup, which the list entry turns into a text flow.
 */
const fashion = (id: number, type: number, look: { display?: number; back?: number }, tabImg?: string) => ({
  id, type, name: `|C:0xe0ae75&T:时装${id}|`, con: `fashion_${id}`, consume: coins(100), ...look, ...(tabImg ? { tabImg } : {}),
});
/**
 * A top of 2 gives rows 0, 1 and 2. A fashion at level 2 then finds no row 3, which is how the
 * panel knows there is nothing left to pay for.
 */
const levels = (id: number, top: number) =>
  Object.fromEntries(Array.from({ length: top + 1 }, (_, lv) => [lv, { id, lv, attribute: [{ type: 5, value: 10 * (lv + 1) }], consume: lv === 0 ? [] : coins(100) }]));
/** Weapons, clothes (305 among them) and a suit; fashion 201 stops at level 2. */
const TABLES = {
  FashionattributeConfig: {
    1: { 101: fashion(101, 1, { back: 2 }, 'tab_weapon'), 102: fashion(102, 1, { display: 47 }) },
    2: { 201: fashion(201, 2, { display: 11, back: 1 }, 'tab_clothes'), 202: fashion(202, 2, { display: 12 }), 305: fashion(305, 2, { display: 13, back: 2 }) },
    3: { 301: fashion(301, 3, { display: 2 }, 'tab_suit') },
  },
  FashionupgradeConfig: { 101: levels(101, 2), 102: levels(102, 2), 201: levels(201, 2), 202: levels(202, 2), 305: levels(305, 2), 301: levels(301, 1) },
  FashionsetConfig: { cover: [[1, 3], [2, 3], [1, 2, 3]] },
};

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let Panel: typeof FashionNewView;

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

/**
 * The default purse of 150 covers one price of 100. Inside this function the coins parameter hides
 * the price helper of the same name.
 */
function openPanel(data: object = {}, coins = 150): FashionNewView {
  w.enter({ [PROP.bindCoin]: coins });
  return createPanel(data);
}

/**
 * Kept apart from entering the world, so a test can first enter with looks of its own.
 */
function createPanel(data: object = {}): FashionNewView {
  const panel = new Panel();
  panel.open(data);
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}

/** The zone's answer on the socket, delivered. */
function zone(msgId: number, write: (b: ByteWriter) => void): void {
  const b = new ByteWriter();
  write(b);
  w.socket.receive([0x21, 0x43, 51, msgId, ...b.toBuffer()]);
  // No layout happens here, so a test that reads renderers directly has to validate it first.
  m.ticker.runFrames(2);
}
const list = (entries: [id: number, state: number, level: number][]) => zone(1, (b) => writeFashionList(b, entries.map(([id, state, level]) => ({ id, state, level }))));

/** [system, message, body bytes] of every fashion request sent. */
const requests = (): number[][] => w.socket.sent.filter((p) => p[6] === 51).map((p) => [p[7]!, ...p.slice(8)]);

/** What the panel shows, as a player reads it. */
function shown(p: FashionNewView) {
  m.LayoutManager.ins().validateNow();
  // A hidden button or cost list reads as null, which keeps it apart from a visible list with 0
  // entries.
  return {
    tab: p._curIndex,
    entries: p.curListInfo.source.map((e) => [e.itemInfo.id, e.Lv, e.dressState]),
    selected: p.curItemData?.itemInfo.id,
    activate: p.btn_activat.visible,
    wear: p.btn_wear.visible ? p.btn_wear.label : null,
    upgrade: p.lvGrp.visible,
    costs: p.list_cost.visible ? p.list_cost.dataProvider?.length ?? 0 : null,
  };
}

const looks = (p: FashionNewView) => {
  const set = p.preview!.model.propSet!;
  return { body: set.getBodyStr(), bodyEff: set.getBodyEFFStr(), weapon: set.getValue(P.AP_WEAPON), weaponEff: set.getWeaponEffStr(), suit: set.getSuit() };
};

function select(p: FashionNewView, index: number): void {
  p.list.selectedIndex = index;
  p.list.emit(List.ITEM_TAP, { item: p.list.selectedItem, itemIndex: index, renderer: undefined } as never);
}

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  m = w.m;
  ({ FashionNewView: Panel } = await import('./FashionNewView'));
  await import('./startFashion');
  const { FashionMgr } = await import('./FashionMgr');
  // Empties the shared manager so that no test starts with fashions owned in the one before.
  FashionMgr.ins().fashionDic.clear();
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the fashion panel', () => {
  it('asks for the list and shows nothing owned until it comes, then selects and previews the first fashion', () => {
    // A woman with a face: the preview is drawn from her own looks.
    w.enter({ [P.AP_SEX]: 1, [P.AP_FACE_ID]: 11, [P.AP_WEAPON]: 46 });
    const before = requests().length;
    const p = createPanel();
    // Exactly one request goes out: message 1 with an empty body.
    expect(requests().slice(before)).toEqual([[1]]);
    expect(shown(p).entries).toEqual([]);
    list([]);
    // Nothing is owned, so each level is 0, the first entry is selected, and its activation price
    // is the single cost.
    expect(shown(p)).toEqual({ tab: 0, entries: [[101, 0, 0], [102, 0, 0]], selected: 101, activate: true, wear: null, upgrade: false, costs: 1 });
    // Fashion 101 has no display of its own, so the weapon 46 she carries stays in the preview.
    expect(looks(p)).toMatchObject({ weapon: 46, weaponEff: 'weaponeff002_1' });
    expect([p.preview!.model.propSet!.getSex(), p.preview!.model.propSet!.getFacte()]).toEqual([1, 11]);
    // Each tab takes its image from the first fashion of its type group.
    expect(p.tabArr.source.map((t) => [t.tabType, t.tabImg])).toEqual([[1, 'tab_weapon'], [2, 'tab_clothes'], [3, 'tab_suit']]);
  });

  it.each([
    ['the last shown entry when two are shown', {}, [[201, 1, 1], [305, 1, 2]], 1, 305],
    ['the preselected fashion, on its own tab, though another is shown', { fashionId: 305 }, [[201, 1, 1]], 1, 305],
    ['the preselected fashion again after a later list', { fashionId: 202 }, [[305, 1, 2]], 1, 202],
  ] as const)('selects %s', (_name, data, owned, tab, selected) => {
    const p = openPanel(data);
    // A preselected fashion may already have opened its tab, so the index is set only where it
    // differs.
    if (tab !== p._curIndex) p.tabBar.selectedIndex = tab;
    p.tabBar.emit('change', {} as never);
    list(owned.map((o) => [...o]) as [number, number, number][]);
    // The same list arrives a second time, because a later answer must not move the selection.
    list(owned.map((o) => [...o]) as [number, number, number][]);
    expect([shown(p).tab, shown(p).selected]).toEqual([tab, selected]);
  });

  it('turns the preview one direction at a time round the eight, and plays the four actions', () => {
    const p = openPanel();
    expect(p.dir).toBe(4);
    const back: number[] = [];
    for (let i = 0; i < 7; i++) {
      tap(p.btn_inverse);
      back.push(p.dir);
    }
    // Starting from 4, the direction counts down to 0 and wraps to 7.
    expect(back).toEqual([3, 2, 1, 0, 7, 6, 5]);
    // Eight steps make a full circle, so the direction ends at 5, where the other button left it.
    for (let i = 0; i < 8; i++) tap(p.btn_along);
    expect([p.dir, p.preview!.model.dir]).toEqual([5, 5]);
    const actions = ([p.walk, p.run, p.attack, p.await] as const).map((button) => {
      tap(button);
      return p.preview!.model.action;
    });
    expect(actions).toEqual(['w', 'r', 'a', 's']);
  });

  it('tries clothes and weapons on over each other, and a suit over the whole figure', () => {
    const p = openPanel();
    list([]);
    select(p, 1);
    // Entry 1 is fashion 102, with display 47 and no back, so the weapon changes and its effect is
    // empty.
    expect(looks(p)).toMatchObject({ weapon: 47, weaponEff: '' });
    p.tabBar.selectedIndex = 1;
    p.tabBar.emit('change', {} as never);
    // The clothes tab opens on 201, whose display gives body011, while weapon 47 tried on in the
    // other tab is kept.
    expect(looks(p)).toMatchObject({ body: 'body011', bodyEff: 'bodyeff_1_0', weapon: 47, suit: 0 });
    p.tabBar.selectedIndex = 2;
    p.tabBar.emit('change', {} as never);
    expect(looks(p)).toMatchObject({ suit: 2 });
  });

  it('offers activation for a fashion not owned, show and upgrade for one owned, and no cost at the top level', () => {
    const p = openPanel({ fashionId: 201 });
    list([[201, 0, 2], [202, 1, 1]]);
    // Fashion 201 is at its top level 2, so no cost is listed, although the upgrade group stays
    // visible.
    expect(shown(p)).toMatchObject({ selected: 201, activate: false, wear: '展 示', upgrade: true, costs: null });
    select(p, 1);
    // Fashion 202 is at level 1, so row 2 supplies one cost, and being shown it offers to be taken
    // off.
    expect(shown(p)).toMatchObject({ selected: 202, wear: '不展示', upgrade: true, costs: 1 });
    select(p, 2);
    expect(shown(p)).toMatchObject({ selected: 305, activate: true, wear: null, upgrade: false, costs: 1 });
    // The dot is lit because the purse of 150 covers the activation price of 100.
    expect(p.activationRed.visible).toBe(true);
  });

  it('shows the activation and tab dots once the purse covers the price, without a server message', () => {
    // A purse of 50 falls short of the price of 100, so all three dots start dark.
    const p = openPanel({}, 50);
    list([]);
    const dots = () => [p.activationRed.visible, (p.list.getRendererAt(0) as unknown as { redPoint: { visible: boolean } }).redPoint.visible, (p.tabBar.getRendererAt(0) as unknown as { redDot: { visible: boolean } }).redDot.visible];
    m.LayoutManager.ins().validateNow();
    expect(dots()).toEqual([false, false, false]);
    // Only the coin property changes. The dots must follow from that, with no fashion answer
    // delivered.
    w.change({ [PROP.bindCoin]: 150 });
    m.ticker.runFrames(2);
    m.LayoutManager.ins().validateNow();
    expect(dots()).toEqual([true, true, true]);
  });

  it('sends the activation, the opposite of the shown state and the upgrade of the selected fashion', () => {
    const p = openPanel({ fashionId: 202 });
    list([[202, 1, 1]]);
    const before = requests().length;
    tap(p.btn_wear);
    tap(p.btn_upgrade);
    select(p, 2);
    tap(p.btn_activat);
    // The id is written as four bytes, low byte first: 305 becomes 49, 1, 0, 0. The two upper
    // bytes are fixed at 0, so this holds only for ids below 65536.
    const id = (n: number) => [n & 0xff, n >> 8, 0, 0];
    // The show request ends in 0 because 202 was shown, and the tap asks for the opposite. The
    // requests appear in the order of the taps.
    expect(requests().slice(before)).toEqual([[2, ...id(202), 0], [4, ...id(202)], [3, ...id(305)]]);
  });

  it('an activation answer keeps the levels of the owned and shown fashions instead of setting them to 1', () => {
    const p = openPanel({ fashionId: 305 });
    list([[201, 1, 2]]);
    // Result 0, fashion 305, state 0, cover group 2. With state 0 the cover group is not applied,
    // so 201 stays shown.
    zone(3, (b) => b.i8(0).i32(305).i8(0).i8(2));
    expect(shown(p).entries).toEqual([[201, 2, 1], [202, 0, 0], [305, 1, 0]]);
  });

  it('follows show, take-off and upgrade answers in the list and the button', () => {
    const p = openPanel({ fashionId: 201 });
    list([[201, 0, 1], [202, 1, 1]]);
    // Cover group 2 hides types 2 and 3. That first takes off both 201 and 202, and then 201 is
    // marked as shown, so the order inside the handler matters.
    zone(2, (b) => b.i32(201).i8(1).i8(2));
    expect(shown(p)).toMatchObject({ entries: [[201, 1, 1], [202, 1, 0], [305, 0, 0]], wear: '不展示' });
    zone(4, (b) => b.i8(0).i32(201).i32(2));
    // Taking 201 off does not bring 202 back: its state was set to 0 by the earlier answer and
    // stays there.
    zone(2, (b) => b.i32(201).i8(0).i8(2));
    // Level 2 is the top for 201, so the cost list disappears after the upgrade.
    expect(shown(p)).toMatchObject({ entries: [[201, 2, 0], [202, 1, 0], [305, 0, 0]], wear: '展 示', costs: null });
  });
});
