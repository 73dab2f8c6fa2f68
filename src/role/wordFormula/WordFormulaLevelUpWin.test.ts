/*
 * Opens the upgrade window in a simulated role window world and checks what it draws, sends and
 * releases. A test sets property values and levels, opens the window by its registered name,
 * drives it by tabs, zone answers, value changes or events, and reads back texts, visibility,
 * packets and the recorded quick-get calls. The expected numbers follow from the WORDS table:
 * position 1 costs 100 coins for level 1, then 100 coins and 2 pages for level 2; position 2 costs
 * 300 coins for its single level; positions 3 and 4 have no level to reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { levelUpShown, selectTab } from '../testing/growthWindowTesting';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { WordFormulaLevelUpWin } from './WordFormulaLevelUpWin';
import { PAGE, WORDS } from './wordFormulaFixtures';

let w: RoleWindowWorld;
/**
 * The classes are typed through typeof import because their values arrive in beforeEach, once the
 * world has started.
 */
let m: RoleWindowWorld['m'] & {
  WorldServiceMessages: typeof import('../../world/net/WorldServiceMessages').WorldServiceMessages;
  MovieClip: typeof import('../../world/effects/MovieClip').MovieClip;
};
let quickGets: unknown[][];

const WINDOW = 'app.WordFormulaLevelUpWin';
const BLUE = 0x0066ff;

/**
 * Pairs are position and level, so [[1, 2]] puts position 1 at level 2. The levels go in before
 * the window opens, so its first drawing already shows them.
 */
function open(values: Record<number, number>, pairs: readonly (readonly [number, number])[] = []): WordFormulaLevelUpWin {
  w.enter(values);
  w.levels(5, pairs);
  return w.open<WordFormulaLevelUpWin>(WINDOW);
}

/**
 * The index counts tabs from 0 while positions count from 1: index 1 is position 2.
 */
const select = (v: WordFormulaLevelUpWin, index: number): void => selectTab(m, v, index);

/** What the window shows for the selected position, as the player reads it. */
const shown = (v: WordFormulaLevelUpWin) => ({ ...levelUpShown(v), link: v.txt_get.visible });

beforeEach(async () => {
  w = await startRoleWindowWorld({ WordFormulaConfig: WORDS });
  const { WorldServiceMessages } = await import('../../world/net/WorldServiceMessages');
  const { MovieClip } = await import('../../world/effects/MovieClip');
  await import('../strengthen/startStrengthen');
  // The import at the top is a type import and is erased, so this line is what runs the window's
  // module and registers the name that WINDOW opens.
  await import('./WordFormulaLevelUpWin');
  m = { ...w.m, WorldServiceMessages, MovieClip };
  quickGets = w.quickGets;
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the upgrade window draws a position', () => {
  // The get link names no item for a cost of coins first.
  it('asks for line 5 as it opens, names the four tabs and shows level 0 with the level-1 cost', () => {
    w.enter({ [PROP.bindCoin]: 40 });
    // Remembers how many packets went out before the opening, so that the filter below sees just
    // what the window sent.
    const asked = w.socket.sent.length;
    const v = w.open<WordFormulaLevelUpWin>(WINDOW);
    expect(w.socket.sent.slice(asked).filter((p) => p[6] === 29).map((p) => [p[7], p[8]])).toEqual([[1, 5]]);
    expect(v.tabs.source.map((t) => t.name)).toEqual(['天字诀', '下字诀', '无字诀', '双字诀']);
    expect(shown(v)).toEqual({ current: '当前等级：0', next: '下一等级：1', order: '零级', lines: [0, 1], costs: ['40/100'], button: true, link: false, top: null });
  });

  it('at the top: the name and "已达满阶" in its grade colour instead of costs, link and button, which come back on another tab', () => {
    const v = open({ [PROP.bindCoin]: 10 }, [[1, 2]]);
    expect(shown(v)).toEqual({ current: '当前等级：2', next: null, order: '二级', lines: [1, 0], costs: null, button: false, link: false, top: '天字诀已达满阶' });
    // The notice takes the colour of the level 2 record, and cfgCur is cleared so that no cost
    // record of an earlier tab stays behind.
    expect([v.lbMax.textColor, v.lbMax0.visible, v.cfgCur]).toEqual([BLUE, true, undefined]);
    select(v, 1);
    expect(shown(v)).toMatchObject({ costs: ['10/300'], button: true, top: null });
  });

  it('replaces the grade effect as the tab changes, and redraws on the zone\'s answer with the success effect', () => {
    const plays = vi.spyOn(m.MovieClip.prototype, 'playFileEff');
    const effects = vi.spyOn(m.WorldServiceMessages.prototype, 'payResultMC').mockImplementation(() => {});
    const v = open({ [PROP.bindCoin]: 500 }, [[2, 1]]);
    select(v, 1);
    // The file name ends in grade colour and position. Position 1 at level 0 gives 1_1, position 2
    // at level 1 gives 2_2.
    expect(plays.mock.calls.map((c) => String(c[0]).split('/').at(-1))).toEqual(['effzijue_1_1', 'effzijue_2_2']);
    select(v, 0);
    // The arguments after the leading 0 are line, position and new level. Position 1 is the
    // selected tab again, so its redraw is what the next check sees.
    w.answer(0, 5, 1, 1);
    expect(shown(v)).toMatchObject({ current: '当前等级：1', order: '一级', costs: ['500/100', '0/2'] });
    // The success effect is expected 60 to the right of the window's centre, in global
    // coordinates.
    const at = v.toGlobal({ x: v.width / 2 + 60, y: v.height / 2 });
    expect(effects.mock.calls).toEqual([[1, { x: at.x, y: at.y }]]);
  });
});

describe('the upgrade', () => {
  // The columns are the case name, property values, levels, tab index, expected quick-get items
  // and expected requests. The first case holds exactly the 300 coins of position 2, so equality
  // is enough. In the third, 200 coins cover the 100 needed, which leaves the 2 pages as the
  // shortage.
  it.each([
    ['everything held: 29/2 with line 5 and the position', { [PROP.bindCoin]: 300 }, [], 1, [], [[5, 2]]],
    ['short of coins: their quick-get item and no request', { [PROP.bindCoin]: 99 }, [], 0, [932], []],
    ['short of pages: the pages and no request', { [PROP.bindCoin]: 200 }, [[1, 1]], 0, [PAGE], []],
    ['at the top: nothing', { [PROP.bindCoin]: 200 }, [[1, 2]], 0, [], []],
  ] as const)('with %s', (_name, values, pairs, tab, quickGetItems, sent) => {
    const v = open(values, pairs);
    select(v, tab);
    v.levelUp();
    expect(quickGets.map(([short]) => (short as { itemId: number }).itemId)).toEqual(quickGetItems);
    expect(w.strengthenRequests()).toEqual(sent);
  });

  it('opens the quick-get window from the link even when all is held, for the first entry that is not bound money, and on the zone\'s shortage event', () => {
    const v = open({ [PROP.bindCoin]: 500 }, [[1, 1]]);
    w.change({ [PROP.bindCoin]: 500 });
    v.onGetProps();
    // At level 1 the next cost lists coins first and pages second, so the link must skip the coins
    // to reach PAGE.
    expect((quickGets[0]![0] as { itemId: number }).itemId).toBe(PAGE);
    vi.spyOn(m.ViewManager.prototype, 'isShow').mockImplementation(() => false);
    m.EventManager.ins().sendEvent(m.CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA);
    expect(quickGets).toHaveLength(2);
    expect(quickGets[1]!.slice(2)).toEqual([{ width: v.width, height: v.height }, v.uid]);
  });
});

describe('the tab red dots', () => {
  // With 300 coins both priced positions qualify, since each is judged alone and the coins are not
  // shared out. In the last case position 1 is at its top and 299 is one short for position 2.
  it.each([
    ['the coins for the first two tabs', 300, [], [true, true, false, false]],
    ['the coins for the first tab only', 100, [], [true, false, false, false]],
    ['the first at its top, the coins short for the second', 299, [[1, 2]], [false, false, false, false]],
  ] as const)('with %s', (_name, coins, pairs, dots) => {
    const v = open({ [PROP.bindCoin]: coins }, pairs);
    expect(v.redDots().map((d) => d.visible)).toEqual(dots);
  });

  it('follow a money change, with the cost lines drawn again', () => {
    const v = open({ [PROP.bindCoin]: 99 });
    w.change({ [PROP.bindCoin]: 100 });
    // One frame is run before reading, so the check does not depend on the redraw happening within
    // the change itself.
    m.ticker.runFrames(1);
    expect([v.redPoint1.visible, v.costTexts()]).toEqual([true, ['100/100']]);
  });
});

// After the close, the answer would raise position 1 to level 1 and the event would ask for the
// quick-get window. The old text and the empty list show that neither reached the closed window.
it('closing releases its observers and the shortage event, and closes the quick-get window it opened', () => {
  const closes = vi.spyOn(m.WorldServiceMessages.prototype, 'post_gaimItemView');
  const v = open({ [PROP.bindCoin]: 0 });
  m.ViewManager.ins().close(WINDOW);
  expect(closes.mock.calls).toEqual([[v.uid]]);
  w.answer(0, 5, 1, 1);
  expect(shown(v).current).toBe('当前等级：0');
  m.EventManager.ins().sendEvent(m.CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA);
  expect(quickGets).toEqual([]);
});
