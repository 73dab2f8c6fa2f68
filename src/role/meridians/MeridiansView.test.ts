/*
 * Drives the meridians panel in a started test world and checks what a player would read from it.
 * A case sets properties and pills, opens the panel, then changes the player or the bag or taps a
 * control, and compares the summary that `shown` returns. `start` sets the world, the panel class
 * and the tip log the helpers use, so it has to run before `openPanel`; `inspectPanel` runs it
 * itself. The earlier groups let the panel follow the own player, while the last opens it on an
 * inspected record, which is drawn once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { PROP } from '../testing/roleWindowWorld';
import { levelNumerals } from './MeridiansData';
import type { MeridiansView } from './MeridiansView';
import { MERIDIANS_PROP, meridianTable, startMeridiansWorld } from './testing/meridiansWorld';

let w: Awaited<ReturnType<typeof startMeridiansWorld>>;
let m: typeof w.m;
let Panel: typeof MeridiansView;
let tips: string[];

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);

async function start(tables?: object): Promise<void> {
  w = await startMeridiansWorld(tables);
  m = w.m;
  // The panel's module registers its skin and its role panels as it loads; only its type is
  // imported at the top, and the class itself waits for the started world.
  ({ MeridiansView: Panel } = await import('./MeridiansView'));
  tips = [];
  // Tip texts are collected instead of drawn. The spy is lifted after each case, so every start
  // sets it again.
  vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
}

function openPanel(values: Record<number, number> = {}, pills = 0): MeridiansView {
  // Values and pills are in place before the panel opens, because its first update takes the level
  // it finds as the starting point, with neither flash nor breakthrough.
  w.enter(values);
  w.holdPills(pills);
  const panel = new Panel();
  panel.open({ roleType: 1 });
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}

/** The zone's 0/7, delivered with its broadcasts. */
function change(values: Record<number, number>): void {
  w.change(values);
  m.ticker.runFrames(2);
}

/** What the panel shows, as a player reads it. */
function shown(p: MeridiansView) {
  return {
    lit: p.points.map((point, k) => (point.lit ? k + 1 : 0)).filter((n) => n > 0),
    litLines: p.lines.map((line, k) => (line.source === 'Meridians_xian_1' ? k : -1)).filter((k) => k >= 0),
    button: p.btnUp.visible ? p.btnUp.label : null,
    numerals: p.meridiansShowLevel.numerals.source,
    current: [...p.curAttribArr.source],
    next: p.gNextList.visible ? [...p.nextAttribArr.source] : null,
    circle: p.txt_level.textFlow.map((run) => [run.text, run.style?.textColor]),
    cost: p.costLabel.visible ? p.costLabel.textFlow.map((run) => [run.text, run.style?.textColor]) : null,
    link: p.txt_get_repair.visible,
    red: p.redDotMeridians.visible,
    top: p.maxTipsLabel.visible ? p.maxTipsLabel.text : null,
    currentX: p.gCurList.x,
  };
}

const raises = (): number => w.socket.sent.filter((s) => s[6] === 11 && s[7] === 4).length;
/**
 * Reads the visible flag that `setLights` sets on the light clip; a point that has let its clips
 * go counts as not flashing.
 */
const flashing = (p: MeridiansView): number[] => p.points.map((point, k) => (point.light?.visible ? k + 1 : 0)).filter((n) => n > 0);

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the meridians chart', () => {
  beforeEach(() => start());

  it('at level 0 lights nothing, shows level 1\'s values, its circle need and its one pill, short and offered to get', () => {
    const p = openPanel();
    expect([p.ruleId, p.titleStr]).toEqual([7, '内功']);
    // Level 0 has no current lines, so only the next column is filled, from record 1. Its need of
    // 0 is met by reincarnation 0 and drawn in green, while 0 of 1 pill is short, hence the red
    // number and the link.
    expect(shown(p)).toEqual({
      lit: [], litLines: [], button: '冲穴', numerals: [0, 'ji'], current: [], next: ['10', '1 - 2'],
      circle: [['需要转生：', 0xd1a977], ['0', 0x28ee01]], cost: [['0', 0xe50000], ['/1', undefined]], link: true, red: false, top: null, currentX: 0,
    });
  });

  it.each([
    ['level 5: five points and the lines between them', 5, [1, 2, 3, 4, 5], [0, 1, 2, 3], '冲穴', [5, 'ji']],
    ['level 9: nine points, the breakthrough next', 9, [1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7], '突破', [9, 'ji']],
    ['level 10: a new stage, nothing lit', 10, [], [], '冲穴', ['10', 'ji']],
    ['level 11: the first point of the second stage', 11, [1], [], '冲穴', ['10', 1, 'ji']],
  ])('%s', (_, level, lit, litLines, button, numerals) => {
    const p = openPanel({ [MERIDIANS_PROP]: level, [PROP.circle]: 1 });
    expect(shown(p)).toMatchObject({ lit, litLines, button, numerals, current: [`体力上限：+${level * 10}`, `物防：${level} - ${level * 2}`] });
    // The first draw flashes nothing.
    expect(flashing(p)).toEqual([]);
  });

  it('at the limit lights every point of a full stage, and shows neither button, cost nor next values, the current list moved over', async () => {
    // With the limit at 10, remainder 0 means a finished stage instead of a fresh one, so all ten
    // points light. The five pills held below show that the dot is off because of the limit, not
    // for want of material.
    await start(meridianTable(10));
    const p = openPanel({ [MERIDIANS_PROP]: 10 }, 5);
    expect(shown(p)).toMatchObject({ lit: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], button: null, next: null, cost: null, circle: [], red: false, link: false, top: '内功已达最大等级', currentX: 110 });
    expect([p.materImg.visible, p.costTipsLabel.visible]).toEqual([false, false]);
  });

  it('a raised point lights and flashes alone, when the property arrives', () => {
    const p = openPanel({ [MERIDIANS_PROP]: 4 }, 3);
    tap(p.btnUp);
    // The tap sends one request and moves nothing on the chart; the fifth point waits for the
    // property change.
    expect([raises(), shown(p).lit]).toEqual([1, [1, 2, 3, 4]]);
    change({ [MERIDIANS_PROP]: 5 });
    expect([shown(p).lit, flashing(p), shown(p).numerals]).toEqual([[1, 2, 3, 4, 5], [5], [5, 'ji']]);
  });

  it('the tenth point plays the breakthrough over a full chart, then clears it on the frame after the figure ends', () => {
    const p = openPanel({ [MERIDIANS_PROP]: 9 }, 5);
    change({ [MERIDIANS_PROP]: 10 });
    expect(shown(p)).toMatchObject({ lit: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], litLines: [0, 1, 2, 3, 4, 5, 6, 7, 8], button: '突破', numerals: ['10', 'ji'], cost: [['5/2', undefined]] });
    expect([p.tipsClip?.visible, p.roleClip?.visible, p.roleClip?.playCount]).toEqual([true, true, 3]);
    // Stands in for the callback at the end of the figure's plays, so no clip has to run through.
    // The clips hide at once, but the redraw is queued for the next frame, which is why ten points
    // are still lit just after it.
    p.onBreakThroughEnd();
    expect([p.roleClip?.visible, shown(p).lit.length]).toEqual([false, 10]);
    m.ticker.runFrames(1);
    expect(shown(p)).toMatchObject({ lit: [], litLines: [], button: '冲穴' });
  });

  it('redraws nothing for a change of the player that leaves the meridians alone', () => {
    const p = openPanel({ [MERIDIANS_PROP]: 3 }, 1);
    // Spied on after opening, so the first draw is not counted.
    const draw = vi.spyOn(p, 'initData');
    // Neither the meridian level nor the reincarnation level differs from what was drawn, so
    // `updateData` ends without drawing.
    change({ 7: 55, [PROP.bindCoin]: 20 });
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('the cost and the red dot', () => {
  beforeEach(() => start());

  it('a bag change that covers the cost hides the link and shows the dot, without a word from the zone', () => {
    const p = openPanel({ [MERIDIANS_PROP]: 9 }, 1);
    expect(shown(p)).toMatchObject({ cost: [['1', 0xe50000], ['/2', undefined]], link: true, red: false });
    // No property changes here. The panel observes the bag's messages and works out cost, link and
    // dot again from the pills now held, two of the two that record 10 asks for.
    w.holdPills(2);
    m.ticker.runFrames(2);
    expect(shown(p)).toMatchObject({ cost: [['2/2', undefined]], link: false, red: true });
  });

  it('below the reincarnation need the number is red and the dot off, the button still asks; a reincarnation redraws the need', () => {
    // Five pills cover the cost of record 11, so the dot is held back by the reincarnation need
    // alone, 1 against the player's 0.
    const p = openPanel({ [MERIDIANS_PROP]: 10 }, 5);
    expect(shown(p)).toMatchObject({ circle: [['需要转生：', 0xd1a977], ['1', 0xe50000]], link: false, red: false });
    // The panel sends the request without testing need or cost, since the zone decides.
    tap(p.btnUp);
    expect(raises()).toBe(1);
    // The meridian level stays at 10, so the redraw depends on the panel remembering the
    // reincarnation level it last drew, 0, and finding 1.
    change({ [PROP.circle]: 1 });
    expect(shown(p)).toMatchObject({ circle: [['需要转生：', 0xd1a977], ['1', 0x28ee01]], red: true });
  });

  it('the get link opens the quick-get window for the material with the panel\'s own code, once', () => {
    const p = openPanel();
    tap(p.txt_get_repair);
    // The recorded arguments start after the window's name: entry 0 is the payload with the item
    // id, and entry 3 the panel's code, behind position and size.
    expect(w.quickGets.map((args) => [args[0], args[3]])).toEqual([[{ itemId: 271 }, p.uid]]);
  });
});

describe('the material tip', () => {
  const pointer = (type: string, target: import('pixi.js').Container): void => {
    const at = target.getGlobalPosition();
    // The pointer lands near the icon's corner, while the tip position expected below is worked
    // out from the icon's own place and size.
    new StageMouseEvent(type, true, at.x + 5, at.y + 5, m.StageUtils.ins().getStage()).dispatchOn(target);
  };

  it.each([
    ['an item without a fashion tip: the equipment tip', {}, 'TIPS_EQUIP'],
    ['an item with a fashion tip: the fashion tip', { fashionTips: 1 }, 'TIPS_FASHION'],
  ] as const)('%s, at the icon\'s centre, closed when the pointer leaves', async (_, extra, kind) => {
    const tables = meridianTable();
    // The extra fields go into item 271 alone, on a copy of the tables. Each row needs tables of
    // its own, so this group starts its world inside the case.
    await start({ ...tables, StdItems: { ...tables.StdItems, 271: { ...tables.StdItems[271], ...extra } } });
    const { TipsType } = await import('../../ui/tips/TipsType');
    const p = openPanel();
    // Showing is replaced, so no tip is built; `closeTips` below is merely watched and still runs.
    const shows = vi.spyOn(m.UserTips.prototype, 'shouwTips').mockImplementation(() => {});
    const closes = vi.spyOn(m.UserTips.prototype, 'closeTips');
    const at = p.materImg.getGlobalPosition();
    pointer(StageMouseEvent.MOUSE_OVER, p.materImg);
    expect(shows.mock.calls.map((call) => [call[1], (call[2] as { id: number }).id, call[3]])).toEqual([
      [TipsType[kind], 271, { x: at.x + p.materImg.width / 2, y: at.y + p.materImg.height / 2 }],
    ]);
    pointer(StageMouseEvent.MOUSE_OUT, p.materImg);
    expect(closes).toHaveBeenCalled();
  });
});

describe('closing the role window', () => {
  beforeEach(() => start());

  it('lets go of the points, the clips and every listener: later changes and taps do nothing', () => {
    const p = openPanel({ [MERIDIANS_PROP]: 9 }, 5);
    // Kept in hand because closing clears the panel's field, and the clip's parent has to be
    // checked afterwards.
    const clip = p.roleClip!;
    p.$onClose();
    expect([p.parent, clip.parent, p.points.every((point) => point.parent === null && point.fireBall === undefined)]).toEqual([null, null, true]);
    change({ [MERIDIANS_PROP]: 10 });
    tap(p.btnUp);
    // A level still at 9 shows that the player's changes no longer reach the panel, and zero
    // requests show that the button's listener is gone.
    expect([p.meridiansLevel, raises()]).toEqual([9, 0]);
  });
});

describe('the inner-power group', () => {
  it('stays away without the gem-stone record', async () => {
    await start();
    // These tables give no `equipOpenBS`, so the inner-power setup returns early and the button
    // stays hidden, as `initUI` left it.
    expect(openPanel().neiGongBtn.visible).toBe(false);
  });

  it('shows its button when the gem-stone record is open, and a tap below the pop-out\'s condition only says why', async () => {
    const tables = meridianTable();
    // Two gates are kept apart: the record's own conditions decide whether the button shows, and
    // `openLimit` decides at each tap whether the group opens. Here the first sets no bar and the
    // second asks for level 60, so the tap yields the record's text.
    await start({ ...tables, MeridiansSetConfig: { ...tables.MeridiansSetConfig, equipOpenBS: { openLimit: { level: 60 }, limitStr: '60级开启' } } });
    const p = openPanel();
    expect(p.neiGongBtn.visible).toBe(true);
    tap(p.neiGongBtn);
    expect([p.neiGongGrp.visible, tips]).toEqual([false, ['60级开启']]);
  });

  it('opens on the gem-stone tab once the pop-out\'s condition is met, and closes by its button and when the panel hides', async () => {
    const tables = meridianTable();
    await start({ ...tables, MeridiansSetConfig: { ...tables.MeridiansSetConfig, equipOpen: { level: 1 }, equipOpenBS: { openLimit: { level: 8 } } } });
    const p = openPanel();
    // Both tabs pass their conditions, and with the button shown the last one is selected: two
    // tabs give index 1.
    expect([p.ngEquiTabBar.selectedIndex, p.ngEquipView.visible, p.ngGemstoneView.visible]).toEqual([1, false, true]);
    tap(p.neiGongBtn);
    expect(p.neiGongGrp.visible).toBe(true);
    tap(p.neiGongCloseBtn);
    expect(p.neiGongGrp.visible).toBe(false);
    tap(p.neiGongBtn);
    // The group is open again at this point, so its closing can be put down to `hideView`.
    p.hideView();
    expect([p.neiGongGrp.visible, tips]).toEqual([false, []]);
  });
});

describe('the level numerals', () => {
  // A leading one before ten is dropped below a hundred and kept above: 15 is ['10', 5, 'ji'], 110
  // is [1, '11', 1, '10', 'ji']. 105 has units but no tens, so the '0' picture fills the gap,
  // while 100 needs none.
  it.each([
    [0, [0, 'ji']],
    [7, [7, 'ji']],
    [10, ['10', 'ji']],
    [15, ['10', 5, 'ji']],
    [20, [2, '10', 'ji']],
    [37, [3, '10', 7, 'ji']],
    [100, [1, '11', 'ji']],
    [105, [1, '11', '0', 5, 'ji']],
    [110, [1, '11', 1, '10', 'ji']],
    [123, [1, '11', 2, '10', 3, 'ji']],
  ])('%i', (n, numerals) => {
    expect(levelNumerals(n)).toEqual(numerals);
  });
});

describe('the inspected player\'s meridians', () => {
  /** The viewer stands at level 8 at 3 points; the inspected record carries `level`. */
  async function inspectPanel(level: number, tables: object = meridianTable(50)): Promise<MeridiansView> {
    await start(tables);
    w.enter({ [MERIDIANS_PROP]: 3 });
    const { OtherPlayerInfos } = await import('../../items/OtherPlayerInfos');
    const { EquipItemMgr } = await import('../../items/EquipItemMgr');
    const { packetOf } = await import('../../items/testing/bagBytes');
    const { writeOtherRecord } = await import('../../items/testing/otherPlayerBytes');
    // The record is put in place before the panel opens, because an inspection draws it once and
    // observes nothing that could bring it later.
    EquipItemMgr.ins().otherPlayerEquips = new OtherPlayerInfos(packetOf((b) => writeOtherRecord(b, { props: { [MERIDIANS_PROP]: level } })));
    const panel = new Panel();
    panel.open({ roleType: 2 });
    m.StageUtils.ins().getUIStage()!.addChild(panel);
    m.LayoutManager.ins().validateNow();
    return panel;
  }

  // The newest point is the one equal to the level modulo ten: 37 flashes point 7, while 40 and 50
  // have remainder 0 and no such point. At 50 the limit lights every point, but the lines follow
  // the remainder alone and stay unlit.
  it.each([
    ['37: seven points lit, the seventh flashing, six lines', 37, [1, 2, 3, 4, 5, 6, 7], [7], [0, 1, 2, 3, 4, 5], null],
    ['40 below the top: a fresh stage, nothing lit or flashing', 40, [], [], [], null],
    ['50 at the top: every point lit, nothing flashing, the top mark', 50, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [], [], '内功已达最大等级'],
  ])('at level %s', async (_, level, lit, flash, litLines, top) => {
    const p = await inspectPanel(level);
    expect({ ...shown(p), flash: flashing(p) }).toMatchObject({ lit, litLines, flash, top, button: null, cost: null, red: false, link: false });
    expect([p.txt_level.visible, p.materImg.visible, p.costTipsLabel.visible, p.gNextList.visible]).toEqual([false, false, false, top === null]);
    // Below the top the inspection leaves the list's position to the skin; at the top it moves to
    // the place for a list standing alone.
    expect(p.gCurList.x).toBe(top === null ? 0 : 110);
  });

  it('shows the record\'s level and values, not the viewer\'s, and sends nothing when its controls are pressed', async () => {
    const p = await inspectPanel(5);
    // Counted after opening, so messages sent on the way in do not matter.
    const sent = w.socket.sent.length;
    expect(shown(p)).toMatchObject({ numerals: [5, 'ji'], current: ['体力上限：+50', '物防：5 - 10'], next: ['60', '6 - 12'] });
    // The events go straight to the controls, hidden or not. An inspection never adds listeners to
    // the raise button and the get link, and the inner-power button finds no gem-stone record to
    // act on.
    for (const control of [p.btnUp, p.neiGongBtn, p.txt_get_repair]) tap(control);
    // This changes the viewer's own level from 3 to 4; the numerals have to stay at the inspected
    // 5.
    change({ [MERIDIANS_PROP]: 4 });
    expect([w.socket.sent.length - sent, shown(p).numerals, w.quickGets]).toEqual([0, [5, 'ji'], []]);
  });

  // The gates are judged on the viewer, who stands at level 8: a need of 1 passes and a need of 60
  // fails. The equipment tab can be listed while the button stays hidden, since the gem-stone gate
  // alone shows the button.
  it.each([
    ['without the gem-stone record: no tabs, no button', {}, [], false],
    ['a gem-stone gate the viewer passes: both tabs, the button', { equipOpen: { level: 1 }, equipOpenBS: { level: 1 } }, ['equipOpen', 'equipOpenBS'], true],
    ['a gem-stone gate above the viewer: no button, whatever the inspected player has', { equipOpen: { level: 1 }, equipOpenBS: { level: 60 } }, ['equipOpen'], false],
  ])('inner power %s', async (_, set, tabs, button) => {
    const tables = meridianTable(50);
    const p = await inspectPanel(5, { ...tables, MeridiansSetConfig: { ...tables.MeridiansSetConfig, ...set } });
    // Without the gem-stone record the setup returns before it gives the tab bar a provider, and
    // the fallback turns that into an empty list.
    const listed = (p.ngEquiTabBar.dataProvider as { source: { type: string }[] } | null)?.source.map((t) => t.type) ?? [];
    expect([listed, p.neiGongBtn.visible]).toEqual([tabs, button]);
    // The owner is handed to the view past that same early return, so it is checked just where
    // tabs exist.
    if (tabs.length > 0) expect(p.ngEquipView.viewType).toBe('otherPlayerView');
  });
});
