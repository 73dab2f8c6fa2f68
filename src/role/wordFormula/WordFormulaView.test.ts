/*
 * Tests the word formula panel for the own player and for an inspected one, and the tip of a
 * single position. Panels are made through the role panel registry with its own open data, as the
 * role window would do it, then driven by zone levels, answers and pointer events. The cards are
 * read as name, colour, icon and level, which ties the table's grade to what is drawn. The tip is
 * tested apart, by handing it its data directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { WORDS } from './wordFormulaFixtures';

/**
 * Derived from what load returns, so a module added there is typed in the tests without a second
 * list.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Starts the world before importing the modules under test. It also assigns w, which is declared
 * further down; that works because load first runs in beforeEach, after the file's declarations
 * have been evaluated.
 */
async function load() {
  w = await startRoleWindowWorld({ WordFormulaConfig: WORDS });
  const { TipsType } = await import('../../ui/tips/TipsType');
  const { StageMouseEvent } = await import('../../engine/stage/StageMouseEvent');
  const { RolePanelRegistry } = await import('../frame/RolePanelRegistry');
  const { EquipItemMgr } = await import('../../items/EquipItemMgr');
  await import('../strengthen/startStrengthen');
  const { WordFormulaView } = await import('./WordFormulaView');
  const { WordFormulaShowInfoView } = await import('./WordFormulaShowInfoView');
  return { ...w.m, TipsType, StageMouseEvent, RolePanelRegistry, EquipItemMgr, WordFormulaView, WordFormulaShowInfoView };
}

let w: RoleWindowWorld;
let m: Modules;

const WHITE = 0xe5ddcf;
const GREEN = 0x28ee01;
const BLUE = 0x0066ff;

/**
 * Sends a pointer event straight to the card, at a point 5 inside its upper left corner, without
 * relying on hit testing to find it.
 */
function pointer(type: string, card: import('pixi.js').Container): void {
  const at = card.getGlobalPosition();
  new m.StageMouseEvent(type, true, at.x + 5, at.y + 5, m.StageUtils.ins().getStage()).dispatchOn(card);
}

/** The panel as the role window of the given owner mode makes it: 1 own, 2 an inspected player. */
function panel(mode = 1) {
  // The entry supplies both the maker and the open data, so the owner mode reaches the panel
  // through the registry and is not set by the test.
  const entry = m.RolePanelRegistry.get(22, mode as 1 | 2)!;
  const view = entry.create() as InstanceType<typeof m.WordFormulaView>;
  view.open(entry.openData as { roleType: number });
  m.StageUtils.ins().getUIStage()!.addChild(view);
  // The layout is settled at once, so that card positions and sizes can be read right after this
  // returns.
  m.LayoutManager.ins().validateNow();
  return view;
}

/**
 * Keeps the packets whose byte 6 is 29 and returns the message number with everything after it, so
 * an unexpected extra byte fails the comparison.
 */
const queries = (from: number): number[][] => w.socket.sent.slice(from).filter((p) => p[6] === 29).map((p) => [p[7]!, ...p.slice(8)]);
const cards = (view: InstanceType<typeof m.WordFormulaView>) => view.items.map((c) => [c.lbTitle.text, c.lbTitle.textColor, c.icon.source, c.level]);

beforeEach(async () => {
  m = await load();
});

afterEach(() => {
  m.UserTips.ins().closeTips();
  m.EquipItemMgr.ins().otherPlayerEquips = undefined;
  vi.restoreAllMocks();
});

describe('the own word formula panel', () => {
  it('asks for line 5, draws each position at its level (level 0 without a record) and follows 29/1 and 29/2 of line 5', () => {
    w.enter({ [PROP.bindCoin]: 100 });
    const asked = w.socket.sent.length;
    const view = panel();
    expect(queries(asked)).toEqual([[1, 5]]);
    // The red point shows because the 100 coins held are just the cost of level 1 of position 1.
    expect([view.titleStr, view.ruleId, view.goBtn.visible, view.redPoint.visible]).toEqual(['字诀', 110, true, true]);
    // Position 4 has no record at all and keeps its empty card.
    expect(cards(view)).toEqual([
      ['天字诀未激活', WHITE, 'zj_1_1', 0], ['下字诀未激活', WHITE, 'zj_1_2', 0], ['无字诀未激活', WHITE, 'zj_1_3', 0], ['', expect.any(Number), null, 0],
    ]);
    w.levels(5, [[1, 1]]);
    // Position 1 goes to level 2, its top. The icon name is grade colour, then position, hence
    // zj_3_1.
    w.answer(0, 5, 1, 2);
    expect(cards(view).slice(0, 2)).toEqual([['天字诀二阶', BLUE, 'zj_3_1', 2], ['下字诀未激活', WHITE, 'zj_1_2', 0]]);
    // Position 1 can rise no further and position 2 needs 300 coins against the 100 held.
    expect(view.redPoint.visible).toBe(false);
    w.answer(0, 5, 2, 1);
    expect(cards(view)[1]).toEqual(['下字诀一阶', GREEN, 'zj_2_2', 1]);
  });

  // The type field of the tip's data carries the level. Item 1 is position 2, drawn at level 1, so
  // the data must be pos 2 and type 1.
  it('shows a card\'s tip with its drawn level at its centre and closes it when the pointer leaves', () => {
    w.enter();
    w.levels(5, [[2, 1]]);
    const view = panel();
    const shows = vi.spyOn(m.UserTips.prototype, 'shouwTips');
    const card = view.items[1]!;
    const at = card.getGlobalPosition();
    pointer(m.StageMouseEvent.MOUSE_OVER, card);
    expect(shows.mock.calls[0]!.slice(1)).toEqual([m.TipsType.TIPS_WordFormula, { pos: 2, type: 1 }, { x: at.x + card.width / 2, y: at.y + card.height / 2 }]);
    pointer(m.StageMouseEvent.MOUSE_OUT, card);
    expect(m.UserTips.ins().tipsView).toBeNull();
  });

  it('drops its listeners when the role window closes', () => {
    w.enter();
    const view = panel();
    // Closing comes before the spy and the new level, so both the pointer and the level change
    // meet a panel that has let go of its listeners.
    view.$onClose();
    const shows = vi.spyOn(m.UserTips.prototype, 'shouwTips');
    pointer(m.StageMouseEvent.MOUSE_OVER, view.items[0]!);
    w.levels(5, [[1, 1]]);
    expect([shows.mock.calls.length, view.items[0]!.lbTitle.text]).toEqual([0, '天字诀未激活']);
  });
});

it('shows an inspected player\'s levels without the go button, and asks nothing', () => {
  w.enter({ [PROP.bindCoin]: 1000 });
  // The own player is given level 2 at position 1 and plenty of coins on purpose: none of it may
  // show on the inspected panel, where position 1 has to read as level 0.
  w.levels(5, [[1, 2]]);
  m.EquipItemMgr.ins().otherPlayerEquips = { equips: [], suitEquips: [], strengthenDic: new Map([[5, [{ pos: 2, lv: 1 }]]]) };
  const asked = w.socket.sent.length;
  const view = panel(2);
  expect(cards(view).slice(0, 2).map((c) => c[0])).toEqual(['天字诀未激活', '下字诀一阶']);
  expect([view.goBtn.visible, view.redPoint.visible, queries(asked)]).toEqual([false, false, []]);
});

describe('the position tip', () => {
  // Puts a new tip on the stage, feeds it data and returns, in order, the title, its colour, the
  // grade, the number of current attribute lines, whether the limit text shows, and the
  // description.
  function tip(data: unknown) {
    const view = new m.WordFormulaShowInfoView();
    m.StageUtils.ins().getUIStage()!.addChild(view);
    view.updateStr(data, { x: 10, y: 10 });
    m.LayoutManager.ins().validateNow();
    return [view.lbTitle.text, view.lbTitle.textColor, view.curOrder.text, view.gCurList.dataProvider?.length ?? 0, view.txtLimit.visible, view.txtAttrib.text];
  }

  // At level 0 the title leaves out the grade word that a card would add, while the grade line
  // still reads as zero. Position 4 has no record, so setData returns early and the texts stay
  // empty.
  it.each([
    ['a level above 0: the name with its grade word', { pos: 1, type: 2 }, ['天字诀二阶', BLUE, '二级', 1, false, '天字诀:提升攻击、魔法、道术上限\n字诀阶数越高加成越多']],
    ['level 0: the bare name', { pos: 2, type: 0 }, ['下字诀', WHITE, '零级', 0, false, '下字诀:提升物防、魔御上限\n字诀阶数越高加成越多']],
    ['a level without a record: nothing drawn', { pos: 4, type: 1 }, ['', expect.any(Number), '', 0, false, '']],
  ])('of %s', (_name, data, expected) => {
    expect(tip(data)).toEqual(expected);
  });
});
