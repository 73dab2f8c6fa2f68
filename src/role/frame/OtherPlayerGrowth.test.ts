/*
 * Checks that the growth panels inside the inspection window show the inspected player's record
 * and not the viewer's own state, and that looking at them asks the server for nothing. A test
 * gives `inspect` some record fields, which are written to bytes and delivered through the world's
 * socket like a server answer; `shown` then opens one panel of the resulting window by its id, and
 * the test reads texts, pictures and visibility from it. Where silence matters, the length of the
 * sent list is noted first and `requests` lists what came after. `w` and `m` are filled anew
 * before each test, so the helpers work only while a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeOtherRecord, type OtherRecordFields } from '../../items/testing/otherPlayerBytes';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { BlessView } from '../bless/BlessView';
import type { RoleCircleView } from '../circle/RoleCircleView';
import type { GodEquipView } from '../equipment/GodEquipView';
import type { RoleWeaponSoulView } from '../soldierSoul/RoleWeaponSoulView';
import type { RoleWingView } from '../wing/RoleWingView';
import type { RoleGhostView } from '../ghost/RoleGhostView';
import type { FourImagesView } from '../fourImages/FourImagesView';
import type { OtherPlayerView } from './OtherPlayerView';

/**
 * `inspect` looks the window up by this name, so it has to match the one the view is registered
 * under.
 */
const VIEW = 'app.OtherPlayerView';

/** The azure dragon and the white tiger have stage names up to level 3; the other two stop at level 0. */
const STARS = {
  1: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] }, 3: { lv: 3, cost: [], fsname: '一阶', endname: '3星', attr: [{ type: 5, value: 30 }] } },
  2: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] }, 1: { lv: 1, cost: [], endname: '一星', attr: [{ type: 5, value: 15 }] } },
  3: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] } },
  4: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] } },
};

/** Level 1 lists the cutting rate and damage bonus among its attributes; level 2 is the top. */
const CIRCLES = {
  0: { attrs: [{ type: 5, value: 100 }, { type: 29, value: 3 }] },
  1: { levellimit: 30, attrs: [{ type: 80, value: 100 }, { type: 70, value: 20 }, { type: 5, value: 200 }], item1: { type: 2, id: 2, count: 500 } },
  2: { levellimit: 40, attrs: [{ type: 5, value: 300 }, { type: 70, value: 30 }] },
};

/** Bless levels 0 to 22, level k from 100 k on, losing k a night. */
const BLESS_LEVELS = Object.fromEntries(
  Array.from({ length: 23 }, (_, k) => [k, { level: k, needBlessValue: 100 * k, blessdown: k, attrs: k === 0 ? [] : [{ type: 5, value: 10 * k }] }]),
);
/**
 * Key of the bless value in the property map. It serves both the viewer's properties and the
 * inspected record, so a test can give the two different values.
 */
const BLESS = 84;

/** A sword of 1000 health and four god pieces, the third of a lower suit; the lower suit gives 10 % of the basic health. */
const SWORD = 3001;
/**
 * Pairs of item id and suit id. The place k in the list decides the item type and the worn
 * position, both 10 + k, so reordering moves the pieces to other slots. The piece of the lower
 * suit stands third, so taking the suit of the first or the last piece would give the wrong one.
 */
const GOD = [[5101, 20105], [5102, 20105], [5103, 20103], [5104, 20105]] as const;
const GOD_ITEMS = {
  [SWORD]: { id: SWORD, type: 1, icon: 46, name: '木剑', staitcAttrs: [{ type: 5, value: 1000 }] },
  ...Object.fromEntries(GOD.map(([id, suitId], k) => [id, { id, type: 10 + k, suitId, icon: 'god' + id, name: '神装' + k }])),
};
/**
 * Suit 20103 gives no flat health but 10 % of the sword's 1000, which is 100; suit 20105 gives a
 * flat 999. The results differ, so the number on the panel tells which suit was picked.
 */
const SUITS = { 20103: { attr: [{ type: 5, value: 0 }], percent: 10 }, 20105: { attr: [{ type: 5, value: 999 }], percent: 0 } };

/**
 * Wing 0 has no entry here, yet the wing test expects a record with wing 0 to show the look of
 * entry 100.
 */
const WINGS = { 100: { resid: 'wing100' }, 300: { resid: 'wing300' }, 1205: { resid: 'wing1205' } };

const TABLES = { FourStarsConfig: STARS, CircleLevel: CIRCLES, BlessConfig: BLESS_LEVELS, StdItems: GOD_ITEMS, SuitItemCfg: SUITS, SwingConfig: WINGS };

let w: RoleWindowWorld;
/**
 * The world's modules plus four classes that `beforeEach` adds. `typeof import` gives their types
 * without loading anything; the values come from dynamic imports once the world has started.
 */
let m: RoleWindowWorld['m'] & {
  StageMouseEvent: typeof import('../../engine/stage/StageMouseEvent').StageMouseEvent;
  TipsType: typeof import('../../ui/tips/TipsType').TipsType;
  TouchEvent: typeof import('../../engine/stage/TouchEvent').TouchEvent;
  EquipItemMgr: typeof import('../../items/EquipItemMgr').EquipItemMgr;
};

/** The zone's 7/5 answer, delivered. */
function inspect(fields: Partial<OtherRecordFields> = {}): OtherPlayerView {
  const body = new ByteWriter();
  writeOtherRecord(body, fields);
  // In a received packet the command pair 7 and 5 stands right after two leading bytes. Sent
  // packets are laid out differently: `requests` finds their pair at offsets 6 and 7.
  w.socket.receive([0x21, 0x43, 7, 5, ...body.toBuffer()]);
  // The frames let the answer be handled and the window open, and only then is the layout forced,
  // so a test reads settled values. The `!` checks nothing: if no window opened, the test fails at
  // its first access to it.
  m.ticker.runFrames(2);
  m.LayoutManager.ins().validateNow();
  return m.ViewManager.ins().getView<OtherPlayerView>(VIEW)!;
}

/** The window's panel of an id, shown. */
function shown<T>(v: OtherPlayerView, id: number): T {
  // The panel is shown before `built` is read. The cast to T is unchecked at run time, so the id
  // and the type argument must agree, as 13 does with FourImagesView.
  v.showViewById(id);
  m.LayoutManager.ins().validateNow();
  return v.panelDataObj.get(id)!.built as T;
}

function pointerOver(target: Container): void {
  // The pointer is placed 5 units inside the target's origin in global coordinates, and the event
  // is dispatched on the target itself, so nothing lying over it can take it.
  const at = target.getGlobalPosition();
  new m.StageMouseEvent(m.StageMouseEvent.MOUSE_OVER, true, at.x + 5, at.y + 5, m.StageUtils.ins().getStage()).dispatchOn(target);
}

/**
 * Lists the commands sent since index `from` as texts such as "7/5". Take `from` directly before
 * the step under test, otherwise earlier traffic counts too.
 */
const requests = (from: number) => w.socket.sent.slice(from).map((p) => `${p[6]}/${p[7]}`);

beforeEach(async () => {
  // The world starts before any of the imports below. The view classes are imported as types at
  // the top for the same reason: loading them must wait until here.
  w = await startRoleWindowWorld(TABLES);
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { TipsType } = await import('../../ui/tips/TipsType');
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { EquipItemMgr } = await import('../../items/EquipItemMgr');
  // `Object.assign` returns its first argument, so `m` and `w.m` remain one and the same object.
  m = Object.assign(w.m, { StageMouseEvent, TipsType, TouchEvent, EquipItemMgr });
  await import('../rolePanels');
  await import('./OtherPlayerView');
  await import('../strengthen/startStrengthen');
  const { EquipMgr } = await import('../../items/EquipMgr');
  await import('../../items/startEquip');
  EquipMgr.ins();
  // Messages are silenced on the singleton itself. The tests that watch hover tips spy on
  // `shouwTips` of the prototype instead and let the real method run.
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});
  // Entering comes last, so that whatever the modules set up on import is in place when the viewer
  // enters.
  w.enter();
});

afterEach(() => {
  // The hover tests open real tips, so these are closed along with the windows. The spies are
  // restored afterwards, which keeps messages silenced while things close.
  m.UserTips.ins().closeTips();
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the inspection four-image panel', () => {
  it('shows the inspected levels, not the own ones, with the button and the dot hidden, and asks for nothing', () => {
    // The viewer holds level 1 in all four images. STARS has no level 1 for image 1, so the title
    // expected below can come only from the record's level 3.
    w.levels(2, [[1, 1], [2, 1], [3, 1], [4, 1]]);
    m.ticker.runFrames(1);
    const from = w.socket.sent.length;
    const v = inspect({ strengthen: [[2, [[1, 3], [2, 1]]]] });
    const panel = shown<FourImagesView>(v, 13);
    // A title is the image's name, then `fsname` and `endname` of its level. Image 1 at level 3
    // gives 青龙 + 一阶 + 3星; image 2 at level 1 has no `fsname` and gives 白虎 + 一星. Images 3 and 4 are
    // missing from the record: they keep the bare name, without the 未激活 of their level 0 entry,
    // and their level label is empty.
    expect(panel.cards.map((c) => [c.lbTitle.text, c.lbLevel.text])).toEqual([
      ['青龙一阶3星', expect.any(String)], ['白虎一星', expect.any(String)], ['朱雀', ''], ['玄武', ''],
    ]);
    expect([panel.goBtn.visible, panel.redPoint.visible, v.dragDropUI.txt_name?.text, v.helpBtn.visible]).toEqual([false, false, '四象之力', true]);
    expect(requests(from)).toEqual([]);
  });

  it('opens the tip of the inspected levels over a card, also over one without a level', () => {
    const v = inspect({ strengthen: [[2, [[1, 3]]]] });
    const panel = shown<FourImagesView>(v, 13);
    const tips = vi.spyOn(m.UserTips.prototype, 'shouwTips');
    for (const card of panel.cards) pointerOver(card);
    // The tip gets a position and not a level, so the call has the same form for image 1 at level
    // 3 and for the three images the record leaves out.
    expect(tips.mock.calls.map((call) => [call[1], call[2]])).toEqual(
      [1, 2, 3, 4].map((pos) => [m.TipsType.TIPS_FOURIMAGE, { pos, type: 1 }]),
    );
  });
});

describe('the inspection reincarnation panel', () => {
  // A missing second text becomes null, so the expected rows can state that there is no next
  // value.
  const lines = (p: RoleCircleView) => p.show.lines.source.map((l) => [l.desc1, l.desc2 ?? null]);

  // From level 0 the lines follow level 1, whose types 80, 70 and 5 come out as 5, 70, 80. A type
  // the current level lacks starts at 0, and the value 100 of type 80 reads 1%. Type 29, held by
  // level 0 but not by level 1, yields no line.
  it.each([
    {
      name: 'below the top: the next level\'s attributes in plain id order beside the current ones',
      circle: 0,
      shows: '当前转生等级：0转',
      lines: [['体力上限：+100', '+200'], ['切割：0', '20'], ['攻魔道加成：0%', '1%']],
      max: false,
    },
    { name: 'at the top: the current values with their names and the top notice', circle: 2, shows: '当前转生等级：2转', lines: [['体力上限：+300', null], ['切割：30', null]], max: true },
  ])('$name', ({ circle, shows, lines: expected, max }) => {
    w.change({ [79]: 1 });
    m.ticker.runFrames(1);
    const from = w.socket.sent.length;
    const v = inspect({ circle });
    const panel = shown<RoleCircleView>(v, 10);
    expect([panel.txt_circle.text, lines(panel), panel.txt_max_lev.visible]).toEqual([shows, expected, max]);
    if (max) expect(panel.txt_max_lev.text).toBe('转生已达最大等级');
    expect([panel.btnCircle.visible, panel.conditionGroup.visible, panel.red.visible, v.dragDropUI.txt_name?.text, v.helpBtn.ruleId]).toEqual([false, false, false, '转生', 8]);
    expect(requests(from)).toEqual([]);
  });
});

describe('the inspection bless panel', () => {
  // Ten pictures, the first `n` of them lit. With `n` = 0 and two empty names it describes ten
  // stars without a picture.
  const lit = (n: number, on: string, off: string) => Array.from({ length: 10 }, (_, k) => (k < n ? on : off));
  const stars = (p: BlessView) => p.group_star.children.map((star) => (star as import('../../engine/components/Image').Image).source ?? '');
  const lines = (p: BlessView) => p.dataAry.source.map((l) => [l?.desc1, l?.desc2 ?? null]);

  // Level k needs 100 × k, so 1050 is level 10 and 2199 is still 21. Ten levels fill one kind of
  // star, and a multiple of ten stays with the kind it fills: 20 shows ten lit moons, 21 one lit
  // sun.
  it.each([
    { value: 0, level: 0, stars: lit(0, '', '') },
    { value: 1050, level: 10, stars: lit(10, 'blessing_xingxing1', 'blessing_xingxing') },
    { value: 1100, level: 11, stars: lit(1, 'blessing_yueliang1', 'blessing_yueliang') },
    { value: 2000, level: 20, stars: lit(10, 'blessing_yueliang1', 'blessing_yueliang') },
    { value: 2199, level: 21, stars: lit(1, 'blessing_taiyan1', 'blessing_taiyan') },
  ])('a bless value of $value shows star level $level with its stars, whatever the viewer\'s own value', ({ value, level, stars: expected }) => {
    // The viewer's own 1500 would be level 15 with five lit moons, which none of the cases
    // expects.
    w.change({ [BLESS]: 1500 });
    m.ticker.runFrames(1);
    const from = w.socket.sent.length;
    const v = inspect({ props: { [BLESS]: value } });
    const panel = shown<BlessView>(v, 12);
    expect([panel.txt_star.text, panel.txt_blessing.text, panel.txt_desc.visible, panel.txt_desc.text]).toEqual([
      '祝福星级:' + level, '当前祝福值:' + value, true, '祝福值每天0点自动回收' + level + '点',
    ]);
    expect(stars(panel)).toEqual(expected);
    expect([panel.btn_bless0.visible, panel.btn_bless1.visible, panel.group_consume1.visible, panel.core.progressBar, v.dragDropUI.txt_name?.text]).toEqual([false, false, false, undefined, '祝福']);
    expect(requests(from)).toEqual([]);
  });

  it('pairs this level\'s lines with the next level\'s, headers first; at or above the top threshold the top level shows without next texts', () => {
    // Exactly 1000 already counts as level 10, whose health is 10 × 10 = 100, beside 110 for level
    // 11.
    const v = inspect({ props: { [BLESS]: 1000 } });
    expect(lines(shown<BlessView>(v, 12))).toEqual([['当前', '下一级'], [expect.stringContaining('100'), expect.stringContaining('110')]]);
    // The second answer replaces the window, so the panel is fetched again from `top`. 99999 lies
    // far above the last threshold of 2200 and stays at level 22; with no level 23, even the
    // header row loses its second text.
    const top = inspect({ props: { [BLESS]: 99999 } });
    const panel = shown<BlessView>(top, 12);
    expect([panel.txt_star.text, lines(panel)]).toEqual(['祝福星级:22', [['当前', null], [expect.stringContaining('220'), null]]]);
  });
});

describe('the inspection soldier-soul panel', () => {
  it('shows the inspected orders (0 for a weapon he lacks) with the button and the dot hidden, and his tips, asking for nothing', async () => {
    await import('../soldierSoul/startSoldierSoul');
    // On the game stage, as in play: the weapons hook their tips when they arrive there.
    m.StageUtils.ins().getStage().addChild(m.StageUtils.ins().getUIStage()!);
    const from = w.socket.sent.length;
    // The first number of an entry is the weapon and the second its order: weapon 1 has order 3
    // and weapon 3 has order 12. Weapons 2 and 4 are absent and read 零阶.
    const v = inspect({ souls: [[1, 3, 2, 5, '一线'], [3, 12, 0, 1, '']] });
    const panel = shown<RoleWeaponSoulView>(v, 20);
    expect(panel.items.map((item) => [item.curOrder.text, item.weaponName.source])).toEqual([
      ['三阶', 'role_bh_mc1'], ['零阶', 'role_bh_mc2'], ['十二阶', 'role_bh_mc3'], ['零阶', 'role_bh_mc4'],
    ]);
    expect([panel.goBtn.visible, panel.redPoint.visible, v.dragDropUI.txt_name?.text, v.helpBtn.visible]).toEqual([false, false, '兵魂', false]);
    const tips = vi.spyOn(m.UserTips.prototype, 'shouwTips');
    for (const item of panel.items) pointerOver(item.tipsGrp);
    expect(tips.mock.calls.map((call) => [call[1], call[2]])).toEqual([1, 2, 3, 4].map((ID) => [m.TipsType.TIPS_SOLDIERSOUL, { ID, TYPE: 2 }]));
    expect(requests(from)).toEqual([]);
  });
});

describe('the inspection god-equipment panel', () => {
  const slotIds = (p: GodEquipView) => p.slotMarks().map((slot) => [slot.id, slot.placeholder]);
  // The sword is worn in each case, as the percentage is reckoned on its health. The pieces follow
  // at positions 10 to 13, with distinct third numbers from 20 up.
  const worn = (count: number) => [[0, SWORD, 1] as const, ...GOD.slice(0, count).map(([id], k) => [10 + k, id, 20 + k] as const)];

  it.each([
    { name: 'three pieces fill three slots and show the suit as not activated', count: 3, suit: null },
    { name: 'four pieces show the smallest of their suits, reckoned on his basic equipment', count: 4, suit: ['已激活套装属性：共鸣103阶', '100'] },
  ])('$name', ({ count, suit }) => {
    const from = w.socket.sent.length;
    const v = inspect({ worn: worn(count) });
    const panel = shown<GodEquipView>(v, 3);
    // An empty slot reports id 0 and its placeholder. With three pieces that is the fourth slot,
    // and the suit stays inactive although the piece of the lower suit is among the three.
    expect(slotIds(panel)).toEqual(GOD.map(([id], k) => (k < count ? [id, false] : [0, true])));
    expect([panel.group_yjh.visible, panel.img_wjh.visible]).toEqual([suit !== null, suit === null]);
    if (suit !== null) expect([panel.suitLv.text, panel.attrLab.text]).toEqual([suit[0], expect.stringContaining(suit[1]!)]);
    expect([v.dragDropUI.txt_name?.text, v.helpBtn.ruleId]).toEqual(['神装', 59]);
    expect(requests(from)).toEqual([]);
  });

  it('a tap, a double tap or a double click on an inspected piece sends no take-off, and the piece\'s tip finds it', () => {
    const v = inspect({ worn: worn(4) });
    const panel = shown<GodEquipView>(v, 3);
    const from = w.socket.sent.length;
    const slot = panel.getPart('item_1') as import('../../ui/widgets/ItemSlot').ItemSlot;
    const stage = m.StageUtils.ins().getUIStage()!;
    // Two TOUCH_END events in a row stand for the double tap, with a plain tap before and after.
    // The frames run afterwards give a delayed request the chance to show up.
    for (const type of [m.TouchEvent.TOUCH_TAP, m.TouchEvent.TOUCH_END, m.TouchEvent.TOUCH_END, m.TouchEvent.TOUCH_TAP]) {
      new m.TouchEvent(type, 1, 0, 0, stage, true).dispatchOn(slot);
    }
    m.ticker.runFrames(2);
    expect(requests(from)).toEqual([]);
    // `item_1` counts from 0 and so holds the second piece, 5102. The lookup uses the slot's
    // `kind` together with the series, as the piece belongs to the inspected player.
    expect(m.EquipItemMgr.ins().getItemDataBySeries(slot.userItem!.series, slot.kind)?.wItemId).toBe(GOD[1][0]);
  });
});

describe('the inspection wing panel', () => {
  // Wing 1205 reads as order 12, its last two digits leaving no trace in the text. Wing 0 reads as
  // order 0 but still has a look, that of entry 100.
  it.each([
    { wing: 0, look: 'wing100', order: '零阶' },
    { wing: 1205, look: 'wing1205', order: '十二阶' },
  ])('wing $wing of the record shows $look and $order (the viewer has none), without the button', ({ wing, look, order }) => {
    const v = inspect({ wing: [wing, 0, []] });
    const panel = shown<RoleWingView>(v, 24);
    expect([panel.shown, panel.curOrderText.text, panel.goBtn.visible]).toEqual([look, order, false]);
  });
});

describe('the inspection god-demon panel', () => {
  it('shows the record\'s slot levels and their total, without the way to the window', () => {
    // An entry starts with the slot, counted from 1, and its level. Slots 1 and 3 give 5 + 7 = 12;
    // the third number, 30 in the first entry, does not enter the total.
    const v = inspect({ ghosts: [[1, 5, 30], [3, 7, 0]] });
    const panel = shown<RoleGhostView>(v, 18);
    expect([panel.levels(), panel.descLab.text, panel.goBtn.visible]).toEqual([['Lv5', 'Lv0', 'Lv7', 'Lv0', 'Lv0'], '当前神魔总等级：12级', false]);
  });
});
