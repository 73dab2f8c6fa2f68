/*
 * Checks the fashion panel when it is opened on another player's record instead of the viewer's
 * own fashions. Each test starts a fresh world, stores the inspected record, builds the panel and
 * then delivers the viewer's own fashion list, because the panel stays empty until that answer
 * arrives. The two players differ in body, weapon and owned fashions, so a value taken from the
 * wrong one shows up in the expectations. Small readers reduce the panel to plain arrays and
 * objects, and later fashion answers must leave those unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFashionList } from '../../../server/systems/fashionSystem';
import { List } from '../../engine/lists/List';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { packetOf } from '../../items/testing/bagBytes';
import { writeOtherRecord, type OtherRecordFields } from '../../items/testing/otherPlayerBytes';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { FashionNewView } from './FashionNewView';

const coins = (count: number) => [{ type: 2, id: 0, count }];
/**
 * Only the first record of each type group gets a tabImg. An absent look or image leaves the key
 * out of the record altogether.
 */
const fashion = (id: number, type: number, look: { display?: number; back?: number }, tabImg?: string) => ({
  id, type, name: `时装${id}`, con: `fashion_${id}`, consume: coins(100), ...look, ...(tabImg ? { tabImg } : {}),
});
/**
 * Rows 0 to 3 make level 3 the top. The consume of a row is the price of reaching that level, so
 * row 0 is free and a fashion at level 2 looks at row 3.
 */
const levels = (id: number) =>
  Object.fromEntries([0, 1, 2, 3].map((lv) => [lv, { id, lv, attribute: [{ type: 5, value: 10 * (lv + 1) }], consume: lv === 0 ? [] : coins(100) }]));
/** Weapon 101 and clothes 202 have no look of their own; every price is one the viewer can pay. */
const TABLES = {
  FashionattributeConfig: {
    1: { 101: fashion(101, 1, { back: 2 }, 'tab_weapon'), 102: fashion(102, 1, { display: 47 }) },
    2: { 201: fashion(201, 2, { display: 11, back: 1 }, 'tab_clothes'), 202: fashion(202, 2, {}) },
    3: { 301: fashion(301, 3, { display: 2 }, 'tab_suit') },
  },
  FashionupgradeConfig: { 101: levels(101), 102: levels(102), 201: levels(201), 202: levels(202), 301: levels(301) },
  FashionsetConfig: { cover: [[1, 3], [2, 3], [1, 2, 3]] },
};
/** A woman with a face and a body of her own, showing weapon 102 at level 2, owning clothes 201 unshown. */
const HER: Partial<OtherRecordFields> = {
  sex: 1,
  props: { [P.AP_SEX]: 1, [P.AP_FACE_ID]: 11, [P.AP_BODY_ID]: 5, [P.AP_WEAPON]: 46 },
  fashions: [[102, 1, 2], [201, 0, 3]],
};

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
/**
 * The import at the top is type-only; the class itself is loaded in beforeEach, after the world
 * has started.
 */
let Panel: typeof FashionNewView;
/** How many requests had gone out when the panel was built. */
let builtAt = 0;

/** The viewer (a man with another body, no weapon, coins enough for every price) inspects `fields`. */
async function inspect(fields: Partial<OtherRecordFields> = HER): Promise<FashionNewView> {
  // Body 7 differs from her body 5, so a body005 in the preview can only come from her record.
  w.enter({ [PROP.bindCoin]: 1000, [P.AP_BODY_ID]: 7 });
  const { OtherPlayerInfos } = await import('../../items/OtherPlayerInfos');
  const { EquipItemMgr } = await import('../../items/EquipItemMgr');
  const { RoleViewEnum } = await import('../frame/roleEnums');
  // The record has to be in place before the panel is built and opened below.
  EquipItemMgr.ins().otherPlayerEquips = new OtherPlayerInfos(packetOf((b) => void writeOtherRecord(b, fields)));
  // Counted after entering the world, so requests sent on entry are not taken for the panel's own.
  builtAt = w.socket.sent.length;
  const panel = new Panel();
  panel.open({ roleType: RoleViewEnum.otherPlayerPanel });
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}

/** A fashion answer on the socket, delivered. */
function zone(msgId: number, write: (b: ByteWriter) => void): void {
  const b = new ByteWriter();
  write(b);
  // Two leading bytes, system 51 and the message id come before the body that the caller wrote.
  w.socket.receive([0x21, 0x43, 51, msgId, ...b.toBuffer()]);
  m.ticker.runFrames(2);
  m.LayoutManager.ins().validateNow();
}
/** The viewer's own fashion list, as the zone answers the panel's request. */
const ownList = (entries: [id: number, state: number, level: number][]) => zone(1, (b) => writeFashionList(b, entries.map(([id, state, level]) => ({ id, state, level }))));

/**
 * Bytes 6 and 7 of a sent packet hold the system and the message, so a list request reads as 51/1.
 */
const requests = (from: number): string[] => w.socket.sent.slice(from).map((p) => `${p[6]}/${p[7]}`);

function shown(p: FashionNewView) {
  // Each entry reads id, level, shown, selected. The controls are counted, so 0 proves that all
  // five are hidden.
  return {
    entries: p.curListInfo.source.map((e) => [e.itemInfo.id, e.Lv, e.dressState, e.wearState]),
    selected: p.curItemData?.itemInfo.id,
    controls: [p.btn_activat, p.btn_wear, p.lvGrp, p.list_cost, p.costTitle].filter((c) => c.visible).length,
  };
}

const looks = (p: FashionNewView) => {
  const set = p.preview!.model.propSet!;
  // A missing weapon property is read as 0, which lets a player without a weapon be compared by
  // number.
  return { body: set.getBodyStr(), bodyEff: set.getBodyEFFStr(), weapon: set.getValue(P.AP_WEAPON) ?? 0, weaponEff: set.getWeaponEffStr(), suit: set.getSuit() };
};

/** The attribute block as a player reads it: the heading, the current lines, whether the next block shows. */
const attrs = (p: FashionNewView) => {
  const a = p.fashionAtrrView!;
  return { current: a.list_cur.dataProvider?.length ?? 0, next: a.txt_next_desc.visible, unowned: a.txt_desc.visible };
};

/**
 * The list entries come first, then the tabs: two entries and three tabs give five values on the
 * first tab. The renderers must have been laid out before this is called.
 */
const dots = (p: FashionNewView): boolean[] =>
  [
    ...p.curListInfo.source.map((_, i) => (p.list.getRendererAt(i) as unknown as { redPoint: { visible: boolean } }).redPoint.visible),
    ...p.tabArr.source.map((_, i) => (p.tabBar.getRendererAt(i) as unknown as { redDot: { visible: boolean } }).redDot.visible),
  ];

function openTab(p: FashionNewView, tab: number): void {
  p.tabBar.selectedIndex = tab;
  // The event is emitted by hand so that the panel's change handler runs as it would for a
  // player's tap.
  p.tabBar.emit('change', {} as never);
  m.LayoutManager.ins().validateNow();
}

function select(p: FashionNewView, index: number): void {
  p.list.selectedIndex = index;
  // The index is set first because the event carries the selectedItem that follows from it.
  p.list.emit(List.ITEM_TAP, { item: p.list.selectedItem, itemIndex: index, renderer: undefined } as never);
  m.LayoutManager.ins().validateNow();
}

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  m = w.m;
  ({ FashionNewView: Panel } = await import('./FashionNewView'));
  await import('./startFashion');
  const { FashionMgr } = await import('./FashionMgr');
  // The manager is reached through a shared instance, so fashions left in it would leak into the
  // next test.
  FashionMgr.ins().fashionDic.clear();
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
});

describe('an inspected player\'s fashion panel', () => {
  it('sends only the list request, and the answer with the viewer\'s own list fills the first tab from her record, on her figure, without controls or dots', async () => {
    const p = await inspect();
    expect([requests(builtAt), shown(p).entries]).toEqual([['51/1'], []]);
    // The viewer shows 101 at level 1, yet the panel must list 101 at level 0: levels and marks
    // come from her record, not from this list.
    ownList([[101, 1, 1]]);
    expect(shown(p)).toEqual({ entries: [[101, 0, 0, 0], [102, 2, 1, 1]], selected: 102, controls: 0 });
    // The viewer's 1000 coins cover every price of 100, so missing dots are not due to a short
    // purse.
    expect(dots(p)).toEqual([false, false, false, false, false]);
    const set = p.preview!.model.propSet!;
    // Weapon 47 is the display of the selected 102 and replaces her own 46. Fashion 102 has no
    // back, hence the empty weapon effect, and the body stays hers.
    expect([set.getSex(), set.getFacte(), looks(p)]).toEqual([1, 11, { body: 'body005', bodyEff: '', weapon: 47, weaponEff: '', suit: 0 }]);
    expect([attrs(p), p.ruleId, p.titleStr, p.dir]).toEqual([{ current: 1, next: true, unowned: false }, 74, '时装', 4]);
  });

  // The columns are the case name, the record, the tab, the tapped entry, the expected entries and
  // the expected look. An undefined tapped entry leaves the selection to the panel.
  it.each([
    ['a tab in which she shows nothing opens on its first fashion, at her level', HER, 1, undefined, [[201, 3, 0, 1], [202, 0, 0, 0]], { body: 'body011', bodyEff: 'bodyeff_1_1' }],
    ['a fashion she does not own shows no level, and clothes without a look keep her own body', HER, 1, 1, [[201, 3, 0, 0], [202, 0, 0, 1]], { body: 'body005', bodyEff: '' }],
    ['a weapon without a look keeps her own weapon', HER, 0, 0, [[101, 0, 0, 1], [102, 2, 1, 0]], { weapon: 46, weaponEff: 'weaponeff002_1' }],
    ['a weapon without a look on a player without weapon shows none', { sex: 1, fashions: [] }, 0, 0, [[101, 0, 0, 1], [102, 0, 0, 0]], { weapon: 0 }],
    ['a suit covers the whole figure', HER, 2, undefined, [[301, 0, 0, 1]], { suit: 2 }],
  ] as const)('%s', async (_name, record, tab, tapped, entries, look) => {
    const p = await inspect(record);
    // Even an empty list counts as the answer that fills the panel.
    ownList([]);
    if (tab !== 0) openTab(p, tab);
    if (tapped !== undefined) select(p, tapped);
    // Only the looks named by the case are compared; the others may take any value.
    expect([shown(p).entries, looks(p)]).toEqual([entries, expect.objectContaining(look)]);
    // The fourth number marks the selected entry, whose level decides both the heading and the
    // level label: level 0 means not owned and leaves the label empty.
    const at = (entries as readonly (readonly number[])[]).findIndex((e) => e[3] === 1);
    const selected = entries[at]!;
    expect(attrs(p).unowned).toBe(selected[1] === 0);
    expect((p.list.getRendererAt(at) as unknown as { Lv: { text: string } }).Lv.text).toBe(selected[1] === 0 ? '' : `${selected[1]}级`);
  });

  it('the viewer\'s own show, activation and upgrade answers leave her marks and levels, and send nothing', async () => {
    const p = await inspect();
    // The viewer owns 102 at level 1 while she has it at level 2, so an upgrade answer has an
    // entry of the viewer's to change.
    ownList([[102, 0, 1]]);
    const from = w.socket.sent.length;
    // These are freshly built arrays of numbers, so the later answers cannot alter this copy
    // through the panel's entries.
    const before = shown(p);
    zone(2, (b) => b.i32(102).i8(0).i8(2));
    zone(3, (b) => b.i8(0).i32(101).i8(0).i8(2));
    // The viewer's 102 rises to level 3 here; hers must still read 2 in the comparison below.
    zone(4, (b) => b.i8(0).i32(102).i32(3));
    for (const button of [p.await, p.attack, p.btn_along, p.btn_inverse]) void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(button);
    expect([shown(p), attrs(p), requests(from)]).toEqual([before, { current: 1, next: true, unowned: false }, []]);
  });
});
