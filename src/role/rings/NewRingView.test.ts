/*
 * Drives the ring panel and the ring window against a started ring world with a fake socket,
 * checking what is drawn, what is sent and which events are raised. Before each test a new world
 * is started and the views are imported; a helper then enters the world, opens a panel on the
 * stage and settles the layout. From there `w.levels` and `w.answer` play the zone, taps and
 * hand-sent change events play the player, and `shown` reduces the panel to plain values. The last
 * group puts another player's record in place first and expects a panel that only reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../core/net/FakeSocket';
import type { NewRingView } from './NewRingView';
import type { NewRingViewNew } from './NewRingViewNew';
import { JOB, PROP, SPECIAL, startRingWorld, tap, type RingWorld } from './testing/ringWorld';

let w: RingWorld;
let m: RingWorld['m'];
let socket: FakeSocket;
let quickGets: unknown[][];
let rules: unknown[];
/**
 * Filled by the import in `beforeEach`, once the world has started; the imports at the top bring
 * in types only.
 */
let Panel: typeof NewRingView;
/**
 * One shared function, because adding and removing the listener must name the same one; it writes
 * to whichever `rules` array the current test has.
 */
const onRule = (tab: unknown): void => void rules.push(tab);

/**
 * The property values are entered before the panel is made, since the first drawing already
 * depends on coins, level and job.
 */
function openPanel(values: Record<number, number> = {}, openData: object = {}): NewRingView {
  w.enter(values);
  const panel = new Panel();
  panel.open(openData);
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}


/** What the panel shows, as a player reads it. */
function shown(p: NewRingView) {
  m.LayoutManager.ins().validateNow();
  // A hidden part reads as null whatever text it still holds, so null in an expectation means
  // hidden and not merely empty. `current` is the exception: it is read without a look at
  // visibility.
  return {
    tabs: p.show.tabs.source.map((tab) => tab.id),
    selected: p.show.selectedTab?.id,
    level: p.lbLevel.visible ? p.lbLevel.text : null,
    current: p.curAttr.text,
    next: p.nextAttr.visible ? p.nextAttr.text : null,
    arrow: p.arrow.visible,
    costs: p.listCost.visible ? Array.from({ length: p.listCost.dataProvider?.length ?? 0 }, (_, i) => (p.listCost.dataProvider!.getItemAt(i) as { count: number }).count) : null,
    button: p.btn_strengthen.visible ? p.btn_strengthen.label : null,
    link: p.txt_get.visible,
    max: p.txt_max.visible ? p.txt_max.text : null,
    red: p.redDot.visible,
  };
}

/**
 * Renderers are fetched by the tab's index, so the dots come out in the same order as `tabs` in
 * `shown`.
 */
const tabDots = (p: NewRingView): boolean[] =>
  p.show.tabs.source.map((_, i) => (p.iconList.getRendererAt(i) as unknown as { redPoint: { visible: boolean } }).redPoint.visible);

beforeEach(async () => {
  w = await startRingWorld();
  m = w.m;
  socket = w.socket;
  ({ NewRingView: Panel } = await import('./NewRingView'));
  // Nothing is taken from this import; it loads the window's module, which a later test opens by
  // name through the view manager.
  await import('./NewRingViewNew');
  quickGets = w.quickGets;
  rules = [];
  m.EventManager.ins().addEvent(m.CompEvent.ROLE_UPDATE_RULE, onRule, rules);
});

afterEach(() => {
  m.EventManager.ins().removeEvent(m.CompEvent.ROLE_UPDATE_RULE, onRule, rules);
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the ring panel', () => {
  it('asks both ring lines, lists the tabs on show by their sort key and tells the role window the first ring has help', () => {
    const p = openPanel();
    // Only the last two matching packets count, so the same requests sent earlier do not disturb
    // the check. Byte 8 carries the ring line.
    expect(socket.sent.filter((s) => s[6] === 29 && s[7] === 1).map((s) => s[8]).slice(-2)).toEqual([SPECIAL, JOB]);
    // Tab 3 waits for ring 2, tab 4 for level 80.
    expect(shown(p)).toMatchObject({ tabs: [1, 2], selected: 1 });
    // The panel's own `ruleId` and the value sent with the rule event are separate numbers, 31 and
    // 14 here.
    expect([p.ruleId, p.titleStr, rules.at(-1)]).toEqual([31, '神戒', 14]);
  });

  // Each row gives the requested id and the tab expected. Id 3 is not on show, so the first tab,
  // 1, is taken; id 0 is falsy and never reaches `openId`, with the same outcome.
  it.each([
    ['a tab on show', 2, 2],
    ['a tab not on show', 3, 1],
    ['none', 0, 1],
  ])('preselects by the open data: %s', (_, id, selected) => {
    expect(shown(openPanel({}, { id })).selected).toBe(selected);
  });

  it('a special ring before its levels arrive shows level 0, level 1 beside it, its cost and the upgrade button', () => {
    // 100 coins match the first step's cost of 100 exactly, which is already enough for the red
    // dot.
    const p = openPanel({ [PROP.bindCoin]: 100 });
    const s = shown(p);
    expect(s).toMatchObject({ level: '0', arrow: true, costs: [100], button: '升级', link: true, max: null, red: true });
    expect(s.current).toContain('等级：0');
    expect(s.next).toContain('等级：1');
    expect(s.next).toContain('10');
  });

  it('a special ring at its top level shows the max mark and hides the cost, button, link, arrow and dot', () => {
    const p = openPanel({ [PROP.bindCoin]: 9999 });
    // Each pair is a ring and its level: ring 1 stands at level 2, the last one, so no next step
    // is left to price or offer.
    w.levels(SPECIAL, [[1, 2]]);
    expect(shown(p)).toMatchObject({ level: '2', next: null, arrow: false, costs: null, button: null, link: false, max: '强化已达最高等级', red: false });
    expect(shown(p).current).toContain('20');
  });

  it('a bought job ring shows "已激活" with the attributes of the player\'s job and no arrow or level', () => {
    const p = openPanel({}, { id: 2 });
    w.levels(JOB, [[2, 1]]);
    const s = shown(p);
    expect(s).toMatchObject({ level: null, arrow: false, button: null, link: false, max: '已激活', red: false });
    // The value follows the job: the same ring reads +100 for the job-1 player inspected further
    // down.
    expect(s.current).toContain('200');
  });

  it('the button raises the special ring on line 3 and buys a job ring on line 4, once per tap', () => {
    const p = openPanel({}, { id: 2 });
    tap(p.btn_strengthen);
    // The choice is made by hand: the index is set and the change event sent, as a tap on the
    // first tab would do. No answer comes between the two taps that follow, yet each sends its own
    // request.
    p.iconList.selectedIndex = 0;
    p.iconList.emit('change', {} as never);
    tap(p.btn_strengthen);
    tap(p.btn_strengthen);
    expect(w.ringRequests()).toEqual([[JOB, 2], [SPECIAL, 1], [SPECIAL, 1]]);
  });

  it('an answer redraws the ring with its new level and attributes', () => {
    const p = openPanel({ [PROP.bindCoin]: 9999 });
    // The arguments are the result code, the ring line, the ring and its new level; 0 means
    // success. The cost then moves on from 100 to 200, the price of level 2.
    w.answer(0, SPECIAL, 1, 1);
    const s = shown(p);
    expect(s).toMatchObject({ level: '1', costs: [200], red: false });
    expect(s.current).toContain('等级：1');
    expect(s.next).toContain('等级：2');
  });

  it('the selected ring stays selected when a refresh adds a tab before it', () => {
    const p = openPanel({}, { id: 2 });
    expect(shown(p)).toMatchObject({ tabs: [1, 2], selected: 2 });
    // Owning ring 2 opens tab 3, which sorts to the front and pushes ring 2 from index 1 to 2. A
    // selection kept by index would have jumped to ring 1.
    w.answer(0, JOB, 2, 1);
    expect(shown(p)).toMatchObject({ tabs: [3, 1, 2], selected: 2, max: '已激活' });
    expect(p.iconList.selectedIndex).toBe(2);
  });

  it("a job ring's tab dot reads the price of the player's job, not of job 1", () => {
    const p = openPanel({ [PROP.bindCoin]: 300, [PROP.job]: 2 }, { id: 2 });
    expect(tabDots(p)).toEqual([true, true]);
    expect(shown(p).red).toBe(true);
  });

  it('a missing material opens the quick-get window tagged 8888, also for the word formula line, while none is open', () => {
    const p = openPanel({ [PROP.bindCoin]: 10 });
    w.answer(6, SPECIAL, 1, 0);
    w.answer(6, 5, 1, 0);
    // Two refusals leave a single record: the second answer adds nothing after the first.
    expect(quickGets.map(([short, , size, code]) => [(short as { itemId: number }).itemId, size, code])).toEqual([
      [932, { width: p.width, height: p.height }, 8888],
    ]);
  });

  it('a success plays its effect at the panel centre in the coordinates of the layer it plays on', async () => {
    const p = openPanel({ [PROP.bindCoin]: 9999 });
    // Moves the panel off the origin, so that local and global coordinates differ and cannot be
    // mistaken for each other.
    p.position.set(100, 40);
    const played = vi.spyOn(m.DefaultMgr.prototype, 'payResultMC').mockImplementation(() => {});
    // At scale 2 a layer coordinate is half the global one: a centre at global x 300 has to be
    // passed as 150. The scale goes back to 1 before the expected centre is worked out.
    m.LayerManager.UI_Drag.scale.set(2);
    w.answer(0, SPECIAL, 1, 1);
    m.LayerManager.UI_Drag.scale.set(1);
    const centre = p.toGlobal({ x: p.width / 2, y: p.height / 2 });
    expect(played.mock.calls).toEqual([[1, { x: centre.x / 2, y: centre.y / 2 }]]);
  });

  it('with no tab on show there is no ring and the button sends nothing', () => {
    // Level 0 meets no tab's open condition, so the list is empty and `selectedTab` is undefined;
    // the tap must cope with that.
    const p = openPanel({ [PROP.level]: 0 });
    tap(p.btn_strengthen);
    expect([shown(p).tabs, p.show.selectedTab, w.ringRequests()]).toEqual([[], undefined, []]);
  });
});

describe('the ring window', () => {
  it('opens by its name and shows the cost as material lines with held and needed amounts', () => {
    w.enter({ [PROP.bindCoin]: 50 });
    const win = m.ViewManager.ins().open<NewRingViewNew>('app.NewRingViewNew')!;
    m.LayoutManager.ins().validateNow();
    expect([win.mater.text, win.mater1.visible, win.mater2.visible, win.txt_mater1.text]).toEqual(['消耗材料：', true, false, '   50/100']);
    expect(win.btnCircleGet.visible).toBe(true);
    w.levels(SPECIAL, [[1, 2]]);
    // The caption is emptied while the material line is hidden. No layout pass is run here, so
    // these values must be set as soon as the levels arrive.
    expect([win.mater.text, win.mater1.visible, win.btnCircleGet.visible, win.txt_max.text]).toEqual(['', false, false, '强化已达最高等级']);
  });
});

describe('the inspected player\'s rings', () => {
  let otherRules: unknown[];
  const onOtherRule = (tab: unknown): void => void otherRules.push(tab);

  /** What the zone had been sent before the panel was made. */
  let sentBefore = 0;

  /** The viewer (level 20, job 2) holds `own` job rings; the inspected job-1 player's record holds `lines`. */
  async function inspectPanel(lines: [number, [number, number][]][], own: [number, number][] = []): Promise<NewRingView> {
    w.enter();
    if (own.length > 0) w.levels(JOB, own);
    const { OtherPlayerInfos } = await import('../../items/OtherPlayerInfos');
    const { EquipItemMgr } = await import('../../items/EquipItemMgr');
    const { packetOf } = await import('../../items/testing/bagBytes');
    const { writeOtherRecord } = await import('../../items/testing/otherPlayerBytes');
    const props = { [PROP.job]: 1, [PROP.level]: 90 };
    // The record is written as bytes and read back by its own class. It must be in place before
    // the panel opens, because `inspectedRings` fetches it once, when the tabs are created.
    EquipItemMgr.ins().otherPlayerEquips = new OtherPlayerInfos(packetOf((b) => writeOtherRecord(b, { props, strengthen: lines })));
    otherRules = [];
    m.EventManager.ins().addEvent(m.CompEvent.OTHER_ROLE_UPDATE_RULE, onOtherRule, otherRules);
    // Entering the world may send packets itself, so tests compare against this count instead of
    // expecting an empty socket.
    sentBefore = socket.sent.length;
    const panel = new Panel();
    panel.open({ roleType: 2 });
    m.StageUtils.ins().getUIStage()!.addChild(panel);
    m.LayoutManager.ins().validateNow();
    return panel;
  }

  // Looks the tab up by id, since its index depends on which tabs are on show; the id must be one
  // of them.
  const choose = (p: NewRingView, id: number): void => {
    p.iconList.selectedIndex = p.show.tabs.source.findIndex((tab) => tab.id === id);
    p.iconList.emit('change', {} as never);
  };

  afterEach(() => m.EventManager.ins().removeEvent(m.CompEvent.OTHER_ROLE_UPDATE_RULE, onOtherRule, otherRules));

  it.each([
    // Ring 2 owned by him opens tab 3; key order, not the sort key; tab 4 needs a level the viewer lacks.
    ['his ring 2 opens tab 3, listed in key order', [[SPECIAL, [[1, 1]]], [JOB, [[2, 1]]]], [], [1, 2, 3]],
    ['the viewer\'s ring 2 does not open tab 3 for him', [[SPECIAL, [[1, 1]]]], [[2, 1]], [1, 2]],
  ] as const)('%s', async (_, lines, own, tabs) => {
    // The rows are readonly through `as const`; the maps copy them into the mutable pairs the
    // helper takes.
    const p = await inspectPanel(lines.map(([t, l]) => [t, l.map(([a, b]) => [a, b])]), own.map(([a, b]) => [a, b]));
    expect(shown(p)).toMatchObject({ tabs, selected: 1 });
    expect(tabDots(p)).toEqual(tabs.map(() => false));
  });

  it('shows his special ring\'s level with this and the next level in grey, without a level line, and reports the rule to the inspection window', async () => {
    const p = await inspectPanel([[SPECIAL, [[1, 1]]]]);
    expect(shown(p)).toMatchObject({ level: '1', arrow: true, costs: null, button: null, link: false, max: null, red: false });
    // Three runs make one line: the name in its own colour, the value in grey, and an unstyled
    // line break. +10 belongs to level 1 and +20 to level 2.
    expect([p.curAttr.textFlow.map((run) => [run.text, run.style?.textColor]), p.nextAttr.text]).toEqual([[['当前蓝回复比率：', 0xe0ae75], ['+10', 0xcbc2b2], ['\n', undefined]], '当前蓝回复比率：+20\n']);
    expect(p.nextAttr.textFlow.find((run) => run.text === '+20')?.style?.textColor).toBe(0xcbc2b2);
    // The empty `rules` shows that the role window's own event stays silent during an inspection.
    expect([p.ruleId, otherRules, rules]).toEqual([31, [14], []]);
  });

  it.each([
    ['a special ring at the top: the top mark, no arrow or next', [[SPECIAL, [[1, 2]]], [JOB, [[2, 1]]]], 1, { level: '2', max: '强化已达最高等级', arrow: false, next: null }, '+20'],
    ['a special ring he lacks: level 0, no mark', [], 1, { level: '0', max: null, arrow: true }, ''],
    ['a job ring he has: active, his job\'s level-1 values', [[JOB, [[2, 1]]]], 2, { level: null, max: '已激活', arrow: false }, '+100'],
    ['a job ring he lacks: not active, the same values', [], 2, { level: null, max: '未激活', arrow: false }, '+100'],
  ] as const)('%s', async (_, lines, id, expected, value) => {
    const p = await inspectPanel(lines.map(([t, l]) => [t, l.map(([a, b]) => [a, b])]));
    choose(p, id);
    expect(shown(p)).toMatchObject({ ...expected, button: null, costs: null, link: false, red: false });
    // Every string contains the empty one, so a `toContain` check would pass here on any text; the
    // missing ring needs the exact comparison.
    if (value === '') expect(p.curAttr.text).toBe('');
    else expect(p.curAttr.text).toContain(value);
  });

  it('asks for nothing and sends nothing, whatever is pressed, and a tab change reports the rule again', async () => {
    const p = await inspectPanel([[JOB, [[2, 1]]]]);
    choose(p, 2);
    tap(p.btn_strengthen);
    tap(p.txt_get);
    p.$onClose();
    // The rule is reported twice, once on opening and once for the chosen tab. Closing comes
    // before the count, so it must not send anything either.
    expect([socket.sent.length - sentBefore, quickGets, otherRules]).toEqual([0, [], [14, 14]]);
  });
});
