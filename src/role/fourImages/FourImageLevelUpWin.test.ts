/*
 * Runs the four-image level-up window in a simulated role window world. A test enters with the
 * amounts held, feeds in the zone's level list or answers, and reads back the window's texts, the
 * requests sent and the quick-get windows asked for. The shared variables are filled anew before
 * each test. The open helper has to come first in a test, because it enters the world and lists
 * the levels before it opens the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { levelUpShown, selectTab } from '../testing/growthWindowTesting';
import { PROP, QUICK_GET, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { FourImageLevelUpWin } from './FourImageLevelUpWin';

let w: RoleWindowWorld;
/**
 * The world's modules plus WorldServiceMessages, whose prototype the tests spy on. The type is
 * written with import(), so naming it loads nothing.
 */
let m: RoleWindowWorld['m'] & { WorldServiceMessages: typeof import('../../world/net/WorldServiceMessages').WorldServiceMessages };
/**
 * One entry per quick-get window asked for, holding its arguments in order: the wanted item, the
 * place, the opener's size and the opener's uid.
 */
let quickGets: unknown[][];

/**
 * Cost types as the table's cost entries write them. The amounts held are set through
 * PROP.bindCoin and PROP.bindYb instead.
 */
const BIND_COIN = 2;
const BIND_YB = 3;
/**
 * An item id, so its cost entry has type 0 and carries the id, while the currency entries have id
 * 0.
 */
const CRYSTAL = 4002;
const WINDOW = 'app.FourImageLevelUpWin';
/**
 * A list with a single attribute, so a column drawn from it has exactly one line.
 */
const hp = (value: number) => [{ type: 5, value }];

/**
 * White tiger (2) and the black tortoise (4) have a free first level; the azure dragon (1) costs bound coins and
 * then a crystal too; the vermilion bird (3) costs bound yuanbao.
 */
const STARS = {
  1: {
    0: { lv: 0, cost: [], endname: '未激活', attr: hp(10) },
    1: { lv: 1, cost: [{ type: BIND_COIN, id: 0, count: 100 }], fsname: '一阶', endname: '1星', attr: hp(20) },
    2: { lv: 2, cost: [{ type: BIND_COIN, id: 0, count: 200 }, { type: 0, id: CRYSTAL, count: 1 }], fsname: '一阶', endname: '2星', attr: hp(30) },
  },
  2: { 0: { lv: 0, cost: [], endname: '未激活', attr: hp(5) }, 1: { lv: 1, cost: [], endname: '一星', attr: hp(15) } },
  3: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] }, 1: { lv: 1, cost: [{ type: BIND_YB, id: 0, count: 50 }], endname: '一星', attr: hp(8) } },
  4: { 0: { lv: 0, cost: [], endname: '未激活', attr: [] }, 1: { lv: 1, cost: [], endname: '一星', attr: hp(9) } },
};

function change(values: Record<number, number>): void {
  w.change(values);
  // The frame runs before the caller looks at the window, so a redraw put off to the next frame is
  // in what it reads.
  m.ticker.runFrames(1);
}

/** The zone's list of the image levels (29/1 on line 2). */
const levels = (pairs: readonly (readonly [number, number])[]): void => w.levels(2, pairs);

/** The zone's answer to a level-up (29/2). */
const answer = (result: number, pos: number, lv: number): void => w.answer(result, 2, pos, lv);

function open(values: Record<number, number>, pairs: readonly (readonly [number, number])[] = []): FourImageLevelUpWin {
  w.enter(values);
  levels(pairs);
  return w.open<FourImageLevelUpWin>(WINDOW);
}

const raises = (): number[][] => w.strengthenRequests();

const select = (v: FourImageLevelUpWin, index: number): void => selectTab(m, v, index);

/** What the window shows for the selected image, as the player reads it. */
const shown = (v: FourImageLevelUpWin) => levelUpShown(v);

beforeEach(async () => {
  // The star table goes in with the world's start, ahead of the modules below that read it.
  w = await startRoleWindowWorld({ FourStarsConfig: STARS });
  const { WorldServiceMessages } = await import('../../world/net/WorldServiceMessages');
  await import('../strengthen/startStrengthen');
  await import('./FourImagesView');
  // Loading the module registers the window under the name in WINDOW. The import at the top brings
  // in its type alone, so without this line there is nothing to open.
  await import('./FourImageLevelUpWin');
  m = { ...w.m, WorldServiceMessages };
  quickGets = w.quickGets;
});

afterEach(() => {
  // Windows close before the mocks are restored, so a spy set by the test still stands in while
  // they shut down.
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the level-up window draws an image', () => {
  it('without a level: level 0, the next level 1, the zero stage and the level-1 costs', () => {
    const v = open({ [PROP.bindCoin]: 40 });
    expect(v.tabs.source.map((t) => t.name)).toEqual(['青龙之魂', '白虎之魂', '朱雀之魂', '玄武之魂']);
    expect(shown(v)).toEqual({ current: '当前等级：0', next: '下一等级：1', order: '零阶', lines: [1, 1], costs: ['40/100'], button: true, top: null });
  });

  it('with a level: its stage in numerals, and the next level\'s costs', () => {
    // Level 1 is held, so the costs come from record 2: 200 coins with 500 held, and one crystal
    // with none held.
    const v = open({ [PROP.bindCoin]: 500 }, [[1, 1]]);
    expect(shown(v)).toEqual({ current: '当前等级：1', next: '下一等级：2', order: '一阶', lines: [1, 1], costs: ['500/200', '0/1'], button: true, top: null });
  });

  it('at the top: the tab name and "已达满阶" instead of costs, link and button, which come back on another tab', () => {
    // Record 2 is the azure dragon's last. No record 3 exists, so the next column is empty and its
    // label is hidden.
    const v = open({ [PROP.bindYb]: 10 }, [[1, 2]]);
    expect(shown(v)).toEqual({ current: '当前等级：2', next: null, order: '二阶', lines: [1, 0], costs: null, button: false, top: '青龙之魂已达满阶' });
    expect([v.txt_get.visible, v.lbMax0.visible, v.cfgCur]).toEqual([false, true, undefined]);
    // Tab indexes start at 0 and image positions at 1, so index 2 is the vermilion bird, whose
    // first level costs 50 yuanbao with 10 held.
    select(v, 2);
    expect(shown(v)).toMatchObject({ costs: ['10/50'], button: true, top: null });
    expect(v.cfgCur?.lv).toBe(1);
  });

  it('again on the zone\'s answer, with the success effect at the window\'s right of centre', () => {
    // The stub only records the call, so no effect is played.
    const effects = vi.spyOn(m.WorldServiceMessages.prototype, 'payResultMC').mockImplementation(() => {});
    const v = open({ [PROP.bindCoin]: 500 });
    answer(0, 1, 1);
    expect(shown(v)).toMatchObject({ current: '当前等级：1', order: '一阶' });
    const at = v.toGlobal({ x: v.width / 2 + 60, y: v.height / 2 });
    // The zone's result 0 reaches the effect as a 1, with the point in global coordinates.
    expect(effects.mock.calls).toEqual([[1, { x: at.x, y: at.y }]]);
  });
});

describe('the level-up', () => {
  // Each row gives the amounts held, the levels, the tab index, the quick-get item ids and the
  // requests. A request reads [line, position], so the second tab sends [2, 2].
  it.each([
    ['everything held: one request per tap, even before the answer', { [PROP.bindCoin]: 100 }, [], 0, [], [[2, 1], [2, 1]]],
    ['short of bound coins: their quick-get item and no request', { [PROP.bindCoin]: 99 }, [], 0, [932, 932], []],
    ['short of a crystal: the crystal and no request', { [PROP.bindCoin]: 200 }, [[1, 1]], 0, [CRYSTAL, CRYSTAL], []],
    ['a free level of the second tab: its own position', {}, [], 1, [], [[2, 2], [2, 2]]],
  ] as const)('with %s', (_name, values, pairs, tab, quickGetItems, sent) => {
    const v = open(values, pairs);
    select(v, tab);
    // Two taps with no answer in between, so a row expects either two equal entries or none.
    v.levelUp();
    v.levelUp();
    expect(quickGets.map(([short]) => (short as { itemId: number }).itemId)).toEqual(quickGetItems);
    expect(raises()).toEqual(sent);
  });

  it('hands the quick-get window the window place, size and identity, opens none while one is shown, and answers the zone\'s shortage event', () => {
    const v = open({ [PROP.bindCoin]: 500 }, [[1, 1]]);
    // Reports the quick-get window as shown once one has been recorded. The event opens the first,
    // and the tap after it must not add another.
    vi.spyOn(m.ViewManager.prototype, 'isShow').mockImplementation((key) => key === QUICK_GET && quickGets.length > 0);
    m.EventManager.ins().sendEvent(m.CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE);
    v.levelUp();
    expect(quickGets).toHaveLength(1);
    // At level 1 the 500 coins cover the 200 asked, so the missing crystal is the one requested,
    // with 1 needed.
    expect(quickGets[0]).toEqual([{ itemId: CRYSTAL, itemId2: CRYSTAL, needNum: 1 }, expect.objectContaining({}), { width: v.width, height: v.height }, v.uid]);
  });
});

describe('the tab red dots', () => {
  // In the first row 100 coins meet 100 and 49 yuanbao miss 50. In the second 99 coins miss, 50
  // yuanbao suffice, and images 2 and 4 have no level after 1.
  it.each([
    ['the coins held for the first tab, a free second and fourth tab, the yuanbao short for the third', { [PROP.bindCoin]: 100, [PROP.bindYb]: 49 }, [], [true, true, false, true]],
    ['the coins short, the second and fourth at their top', { [PROP.bindCoin]: 99, [PROP.bindYb]: 50 }, [[2, 1], [4, 1]], [false, false, true, false]],
  ] as const)('with %s', (_name, values, pairs, dots) => {
    const v = open(values, pairs);
    expect(v.redDots().map((d) => d.visible)).toEqual(dots);
  });

  it('follow a money change, with the cost lines drawn again', () => {
    const v = open({ [PROP.bindCoin]: 99 });
    change({ [PROP.bindCoin]: 100 });
    expect([v.redPoint1.visible, v.costTexts()]).toEqual([true, ['100/100']]);
  });
});

it('closing releases its observers and listeners and closes the quick-get window it opened', () => {
  // The spy lets the real method run and only records the uid it is given.
  const closes = vi.spyOn(m.WorldServiceMessages.prototype, 'post_gaimItemView');
  const v = open({ [PROP.bindCoin]: 0 });
  m.ViewManager.ins().close(WINDOW);
  expect(closes.mock.calls).toEqual([[v.uid]]);
  // The data still changes after the close. The text staying at level 0 shows that the window no
  // longer listens.
  levels([[1, 1]]);
  answer(0, 1, 1);
  expect(shown(v).current).toBe('当前等级：0');
  // With no coins held an open window would ask for the quick-get item here, so the empty list
  // proves that the listener is gone.
  m.EventManager.ins().sendEvent(m.CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE);
  expect(quickGets).toEqual([]);
});
