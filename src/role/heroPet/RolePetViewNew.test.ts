/*
 * Drives the hero-pet window from outside: server frames go in through the world's socket, taps
 * and pointer events go to its parts, and the tests read back visibility, texts and the requests
 * sent. `load` starts a new world before each test and fills `w` and `m`, which the helpers depend
 * on. Held amounts come from the `held` table instead of the bag, so a test sets them before the
 * window draws. Closing the window and restoring the spies after each test keeps one case from
 * reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { writeHero } from '../../../server/systems/heroPetSystem';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { systemFrame } from '../testing/soldierSoulFixtures';

const FOOD = 4021;
const STONE = 4022;
const GOLD = 2;
/**
 * `lv` only picks the name; the record's own `level` field takes the star count. The scale is in
 * percent, so 120 shows as a figure scale of 1.2.
 */
const level = (lv: number, stars: number, propid: number, consume: object[]) => ({ name: lv < 10 ? '灵狐' : '火麒麟', level: stars, consume, propid, modelid: 11, scale: 120 });
/**
 * Grade 1: levels 0 to 2 (2 stars at the top), each costing food, level 1 also stones and gold; grade 2: one level
 * with another figure. Props 1 to 3 are grade 1's levels, 4 grade 2's.
 */
const TABLES = {
  HeroListConfig: {
    1: {
      0: level(0, 0, 1, [{ type: 0, id: FOOD, count: 2 }]),
      1: level(1, 1, 2, [{ type: 0, id: FOOD, count: 3 }, { type: 0, id: STONE, count: 1 }, { type: GOLD, id: 0, count: 200 }]),
      2: level(2, 2, 3, [{ type: 0, id: FOOD, count: 4 }]),
    },
    2: { 0: { ...level(10, 0, 4, []), modelid: 12, scale: 100 } },
  },
  Props: {
    1: { nMaxHpAdd: 100, nPhysicalAttackMinAdd: 5, nPhysicalAttackMaxAdd: 9 },
    2: { nMaxHpAdd: 200, nPhysicalDefenceMinAdd: 3 },
    3: { nMaxHpAdd: 300 },
    4: { nMaxHpAdd: 900 },
  },
  StdItems: {
    [FOOD]: { id: FOOD, name: '宠物口粮', type: 127, dup: 999, icon: 'hero_food' },
    [STONE]: { id: STONE, name: '宠物灵石', type: 127, dup: 999, icon: 'hero_spirit' },
  },
  NumericalIcon: { [GOLD]: { id: GOLD, name: '绑定金币', icon: 'bindmoney', description: '只能自己使用的金币。' } },
};

type Modules = Awaited<ReturnType<typeof load>>;
let w: RoleWindowWorld;
let m: Modules;

/**
 * The world starts before the other modules are imported, and the classes are passed on in `m` so
 * that spies and window lookups work on those loaded for this test.
 */
async function load() {
  w = await startRoleWindowWorld(TABLES, { [PROP.level]: 30 });
  const { TouchEvent } = await import('../../engine/stage/TouchEvent');
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  const { RolePetViewNew } = await import('./RolePetViewNew');
  const { RolePetMgr } = await import('./RolePetMgr');
  const { BagMgr } = await import('../../items/BagMgr');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  return { ...w.m, TouchEvent, CurrencyUtils, RolePetViewNew, RolePetMgr, BagMgr, StageMouseEvent };
}

/**
 * Amounts by `type/id`: food is `0/4021`, gold `2/0`. A missing key counts as 0. The object is
 * emptied in place between tests.
 */
const held: Record<string, number> = {};
beforeEach(async () => {
  m = await load();
  for (const key of Object.keys(held)) delete held[key];
  vi.spyOn(m.CurrencyUtils, 'getCurrency').mockImplementation((type, id) => held[`${type}/${id ?? 0}`] ?? 0);
});
afterEach(() => {
  // The check is needed because the last test closes the window itself.
  if (m.ViewManager.ins().isShow(m.RolePetViewNew)) m.ViewManager.ins().close(m.RolePetViewNew);
  vi.restoreAllMocks();
});

const tap = (target: Container): void => new m.TouchEvent(m.TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  // Lets two frames pass, so that work the window puts off to a frame is done before a test reads
  // it.
  m.ticker.runFrames(2);
};
/**
 * 44/1 starts with a count, 44/3 is one bare record, so message 3 should be given exactly one
 * hero.
 */
const heroFrame = (msg: 1 | 3, heroes: { id: number; lv: number; state?: number }[]) =>
  systemFrame(44, msg, (b) => {
    if (msg === 1) b.i8(heroes.length);
    for (const h of heroes) writeHero(b, { id: h.id, lv: h.lv, state: h.state ?? 0, name: '' });
  });
/**
 * In a sent frame byte 6 is the system, byte 7 the message, and the body starts at byte 8.
 * Requests of other systems are filtered out.
 */
const requests = () => w.socket.sent.filter((p) => p[6] === 44).map((p) => [`44/${p[7]}`, ...Array.from(p.slice(8))]);

function openWindow() {
  w.enter();
  const view = w.open<InstanceType<typeof m.RolePetViewNew>>('app.RolePetViewNew');
  m.ticker.runFrames(1);
  return view;
}
const shown = (view: InstanceType<typeof m.RolePetViewNew>) => ({
  unlock: view.group_unlock.visible,
  buttons: view.button_group.visible,
  materials: view.conditionGroup.visible,
  badge: view.iconState.source,
  look: view.playing,
});
const lines = (list: { source: readonly { desc1: string }[] }) => list.source.map((l) => l.desc1);
/**
 * The material slots are numbered from 2 to 4. A hidden slot gives null, so a stale text in it is
 * not mistaken for a shown cost.
 */
const materials = (view: InstanceType<typeof m.RolePetViewNew>) =>
  [2, 3, 4].map((k) => ((view.getPart('mater' + k) as Container).visible ? (view.getPart('txt_mater' + k) as unknown as { text: string }).text : null));

describe('the hero-pet window', () => {
  it('asks for the list as it opens and, without a hero, offers the activation only, which sends 44/8', () => {
    const view = openWindow();
    expect(requests()).toEqual([['44/1']]);
    receive(heroFrame(1, []));
    // Without a hero the window still shows a figure, that of model 11 from grade 1.
    expect(shown(view)).toEqual({ unlock: true, buttons: false, materials: false, badge: 'chongwu_btn1', look: 'monster11_3a' });
    tap(view.btn_unlock);
    expect([view.btn_unlock.label, requests().at(-1)]).toEqual(['立即激活', ['44/8']]);
  });

  it('shows the record that follows the activation: name, stars, figure at its scale, attributes now and next, materials', () => {
    const view = openWindow();
    receive(heroFrame(1, []));
    receive(heroFrame(3, [{ id: 1, lv: 1 }]));
    const stars = Array.from({ length: 10 }, (_, k) => (view.getPart('imgStar' + k) as unknown as { source: string }).source);
    expect(shown(view)).toEqual({ unlock: false, buttons: true, materials: true, badge: 'chongwu_btn2', look: 'monster11_3a' });
    // Level 1 has one star, so exactly one of the ten images is lit and the second already has the
    // other picture.
    expect([view.txt_materName.text, stars.filter((s) => s === 'rolepet_icon_9_png').length, stars[1], view.mc?.scale.x]).toEqual(['灵狐', 1, 'rolepet_icon_8_png', 1.2]);
    // Level 1 reads prop 2 and its next level prop 3. Prop 2 has a minimum defence but no maximum,
    // which is written as 0: `3-0`.
    expect([lines(view.curLines), lines(view.nextLines)]).toEqual([['体力上限：+200', '物防：3-0'], ['体力上限：+300']]);
    expect([materials(view), view.btn_intensify.label]).toEqual([['   0/3', '   0/1', '   0/200'], '强化宠物']);
  });

  // Level 2 is the last of grade 1, so its next step is level 0 of grade 2, whose prop 4 gives 900
  // health.
  it.each([
    ['below the top of grade 1', 0, ['体力上限：+200', '物防：3-0']],
    ['at the top of grade 1, which previews grade 2', 2, ['体力上限：+900']],
  ])('the next column %s', (_, lv, next) => {
    const view = openWindow();
    receive(heroFrame(1, [{ id: 1, lv }]));
    expect(lines(view.nextLines)).toEqual(next);
  });

  it('at the last grade the next column is empty', () => {
    const view = openWindow();
    // The hero id picks the grade in the table: id 2 reads grade 2, which has one level and an
    // empty cost list, so all three slots stay hidden.
    receive(heroFrame(1, [{ id: 2, lv: 0 }]));
    expect([lines(view.curLines), lines(view.nextLines), view.playing, materials(view)]).toEqual([['体力上限：+900'], [], 'monster12_3a', [null, null, null]]);
  });

  // Level 1 costs 3 food, 1 stone and 200 gold. Holding exactly that is enough, while 199 gold
  // with the rest covered still counts as short.
  it.each([
    ['no food', {}, true],
    ['the food, but not the gold', { [`0/${FOOD}`]: 3, [`0/${STONE}`]: 1, [`${GOLD}/0`]: 199 }, true],
    ['every material', { [`0/${FOOD}`]: 3, [`0/${STONE}`]: 1, [`${GOLD}/0`]: 200 }, false],
  ])('with %s the upgrade tap opens the quick-get window or sends 44/2', (_, owned, short) => {
    Object.assign(held, owned);
    const view = openWindow();
    receive(heroFrame(1, [{ id: 1, lv: 1 }]));
    tap(view.btn_intensify);
    // The two outcomes exclude each other: a short tap must not send 44/2, and a paid one must not
    // open the quick-get window.
    expect([w.quickGets.length, requests().filter(([c]) => c === '44/2')]).toEqual(short ? [1, []] : [0, [['44/2', 1]]]);
    if (short) expect(w.quickGets[0]?.[3]).toBe(view.hashCode);
  });

  // The limit itself is still written in full. Above it the amount is counted in ten-thousands and
  // cut, not rounded, to one decimal: 1234567 gives 123.4.
  it.each([
    // The first line used to write every held amount in ten-thousands, so 500 read "0. 0万".
    ['500 food', 500, '   500/3'],
    ['exactly a million', 1_000_000, '   1000000/3'],
    ['above a million', 1_234_567, '   123. 4万/3'],
  ])('the first material line writes %s plainly up to a million', (_, food, text) => {
    held[`0/${FOOD}`] = food;
    const view = openWindow();
    receive(heroFrame(1, [{ id: 1, lv: 1 }]));
    expect(materials(view)[0]).toBe(text);
  });

  it('the other material lines write plain numbers whatever their size, and follow the bag', () => {
    held[`${GOLD}/0`] = 2_500_000;
    const view = openWindow();
    receive(heroFrame(1, [{ id: 1, lv: 1 }]));
    // Changing the table alone redraws nothing; the frame below is what makes the window read the
    // amounts again.
    held[`0/${STONE}`] = 4;
    // A refused gain still tells the windows that the bag may have changed.
    receive(systemFrame(8, 1, (b) => b.i8(3)));
    // The gold is over a million and still written in full, unlike the same size of amount on the
    // food line.
    expect(materials(view).slice(1)).toEqual(['   4/1', '   2500000/200']);
  });

  it('pointing at a material shows the item tip of an item, none for the bound gold, and leaving it closes the tip', () => {
    const view = openWindow();
    receive(heroFrame(1, [{ id: 1, lv: 1 }]));
    const shown: unknown[] = [];
    // The stub records the item id of each tip, so the gold slot shows up as a missing third
    // entry.
    vi.spyOn(m.UserTips.ins(), 'shouwTips').mockImplementation((_target, _kind, data) => void shown.push((data as { id?: number }).id));
    const closed = vi.spyOn(m.UserTips.ins(), 'closeTips').mockImplementation(() => undefined);
    const point = (k: number, type: string) => new m.StageMouseEvent(type, true, 0, 0, m.StageUtils.ins().getUIStage()!).dispatchOn(view.getPart('materImg' + k)!);
    for (const k of [2, 3, 4]) point(k, m.StageMouseEvent.MOUSE_OVER);
    point(2, m.StageMouseEvent.MOUSE_OUT);
    expect([shown, closed.mock.calls.length]).toEqual([[FOOD, STONE], 1]);
  });

  it('a bag change before any hero is shown changes nothing', () => {
    const view = openWindow();
    receive(heroFrame(1, []));
    // Called directly with an empty hero list: the redraw must not make the material group or its
    // slots visible.
    view.showMaterials();
    expect([view.conditionGroup.visible, materials(view)]).toEqual([false, [null, null, null]]);
  });

  // State 5 gets the same label as a hero in battle, but its tap sends nothing, so label and
  // request are decided separately.
  it.each([
    ['resting', 0, '立即出战', [['44/5', 1, 1]]],
    ['in battle', 1, '收回宠物', [['44/5', 1, 0]]],
    ['in a state the window does not know', 5, '收回宠物', []],
  ])('after 44/5 %s the button reads %s and a tap sends %o', (_, state, label, sent) => {
    const view = openWindow();
    // The record arrives in battle, so in the resting case the label can only come from the 44/5
    // answer.
    receive(heroFrame(1, [{ id: 1, lv: 0, state: 1 }]));
    receive(systemFrame(44, 5, (b) => b.i8(1).i8(state)));
    tap(view.btn_fighting);
    expect([view.btn_fighting.label, requests().filter(([c]) => c === '44/5')]).toEqual([label, sent]);
    // The stored record keeps the state it came with.
    expect(m.RolePetMgr.ins().heros[0]?.state).toBe(1);
  });

  it('a new record sets the battle label from its state', () => {
    const view = openWindow();
    receive(heroFrame(1, [{ id: 1, lv: 0, state: 0 }]));
    receive(heroFrame(3, [{ id: 1, lv: 1, state: 1 }]));
    // `btn_state` has to follow the record along with the label, or a tap would act on the earlier
    // state.
    expect([view.btn_fighting.label, view.btn_state]).toEqual(['收回宠物', 1]);
  });

  it('stops redrawing and gives its figure back when it closes', () => {
    const view = openWindow();
    receive(heroFrame(1, []));
    // The clip is kept here because closing clears `view.mc`, and the test still has to see that
    // it left its parent.
    const clip = view.mc!;
    m.ViewManager.ins().close(m.RolePetViewNew);
    // A record that would normally hide the activation group and fill in the name; after closing,
    // both stay as they were.
    receive(heroFrame(3, [{ id: 1, lv: 2 }]));
    expect([view.mc, clip.parent, view.group_unlock.visible, view.txt_materName.text]).toEqual([undefined, null, true, '']);
  });
});
