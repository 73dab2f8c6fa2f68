/*
 * Checks which target takes an item dropped outside the bag grid, and which single action or tip
 * follows. Each case builds an item, a scene of published points and a recording set of actions,
 * runs `dropOutside` once, then compares the returned target, the recorded calls or both. The
 * first table removes targets one after another from a scene where they overlap, so the priority
 * order shows; the later ones cover items with a `topLine`, the trade rules and the edge of the
 * reach.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropOutside, type BagDropActions, type BagDropScene, type BagTradeScene } from './bagDrop';
import { ItemSeries, userItem } from './userItem';

/**
 * Builds the dropped item: id 301 and series 42 unless told otherwise. Passing null leaves the
 * series undefined, which the drop code treats as an entry it cannot send a request for.
 */
function held(fields: Partial<Pick<userItem, 'topLine'>> = {}, series: number | null = 42): userItem {
  const item = new userItem();
  Object.assign(item, { wItemId: 301, btCount: 1, topLine: '', ...fields });
  if (series !== null) {
    item.series = new ItemSeries();
    item.series.setData(series);
  } else item.series = undefined;
  return item;
}

/**
 * Gives actions that do nothing but write one line per call, such as "key 0 301", so comparing the
 * log proves both what ran and that nothing else did.
 */
function actions() {
  const log: string[] = [];
  // An item is logged as the word "item", while other arguments go through `String`, which is why
  // a series shows up as 42 in the expected lines.
  const record = (name: string) => (...args: unknown[]) => void log.push([name, ...args.map((a) => (a instanceof userItem ? 'item' : String(a)))].join(' '));
  const a: BagDropActions = {
    bindQuickKey: record('key'),
    recycle: record('recycle'),
    deposit: record('deposit'),
    sell: record('sell'),
    trade: record('trade'),
    confirmDestroy: record('destroy?'),
    tip: record('tip'),
  };
  return { a, log };
}

/**
 * An open, unlocked trade without a demand, whose slots lie 40 px apart. A case overrides just the
 * fields it is about.
 */
const trade = (fields: Partial<BagTradeScene> = {}): BagTradeScene => ({
  slots: [{ x: 600, y: 600 }, { x: 640, y: 600 }],
  isDeals: true,
  isLock: false,
  jiaodemand: undefined,
  circle: 0,
  vipLv: 0,
  // Level 2 alone has a name, so the tip naming the demand can appear only when the demanded VIP
  // level is 2.
  vipName: (lv) => (lv === 2 ? '白银' : undefined),
  ...fields,
});

/** Every target present, stacked on one another around (100, 100) except the trade slots. */
const ALL: BagDropScene = {
  keyXY: [{ x: 100, y: 100 }, { x: 140, y: 100 }],
  recycle: { from: { x: 0, y: 0 }, to: { x: 300, y: 300 } },
  warehouse: { x: 0, y: 0 },
  sell: { x: 0, y: 0 },
  trade: trade({ slots: [{ x: 100, y: 100 }] }),
};
/**
 * Takes targets away as a closed window would. `keyXY` is a required list, so it is emptied
 * instead of deleted; with no points, no quick key is near and the drop moves on.
 */
const without = (...names: (keyof BagDropScene)[]): BagDropScene => {
  const scene: Record<string, unknown> = { ...ALL };
  for (const name of names) if (name === 'keyXY') scene.keyXY = [];
  else delete scene[name];
  return scene as unknown as BagDropScene;
};
const MOVABLE = { canMoveKb: 1 };

// The expected tips are the finished texts, so the language table behind `LanguageUtils` has to be
// loaded for these cases.
describe('a drop outside the grid', () => {
  // Distances decide the first rows: (120, 100) is 20 px from both keys and the lower index wins,
  // while (190, 100) is exactly 50 px from the second key, which is out of reach. In the recycle
  // row x = 300 equals the dialog's far edge, which is excluded, so the warehouse beneath, 383 px
  // wide, takes the drop.
  it.each([
    ['the quick key first', ALL, { x: 100, y: 100 }, MOVABLE, 'quickKey', ['key 0 301']],
    ['the nearest quick key, the lower one on a tie', ALL, { x: 120, y: 100 }, MOVABLE, 'quickKey', ['key 0 301']],
    ['49 px beside a slot still binds', ALL, { x: 149, y: 100 }, MOVABLE, 'quickKey', ['key 1 301']],
    ['an item the quick keys refuse', ALL, { x: 100, y: 100 }, {}, 'quickKey', ['tip |C:0xff7700&T:该物品不可拖动到快捷栏！!|']],
    ['50 px from a slot falls through to the recycle dialog', ALL, { x: 190, y: 100 }, MOVABLE, 'recycle', ['recycle item']],
    ['the recycle dialog ends short of its far corner', without('keyXY'), { x: 300, y: 10 }, {}, 'warehouse', ['deposit 42']],
    ['then the warehouse', without('keyXY', 'recycle'), { x: 100, y: 100 }, {}, 'warehouse', ['deposit 42']],
    ['then the sell slot', without('keyXY', 'recycle', 'warehouse'), { x: 100, y: 100 }, {}, 'sell', ['sell item']],
    ['a sell slot refuses an item that may not be sold', without('keyXY', 'recycle', 'warehouse'), { x: 10, y: 10 }, { denySell: 1 }, 'sell', ['tip |C:0xff7700&T:该物品无法出售|']],
    ['then a trade slot', without('keyXY', 'recycle', 'warehouse', 'sell'), { x: 100, y: 100 }, {}, 'trade', ['trade 0 42']],
    ['with nothing near: destroy, asked first', without('keyXY', 'recycle', 'warehouse', 'sell', 'trade'), { x: 100, y: 100 }, {}, 'destroy', ['destroy? 42']],
    ['an item that may not be destroyed', without('keyXY'), { x: 900, y: 900 }, { denyDestroy: 1 }, 'destroy', ['tip |C:0xff7700&T:该道具无法丢弃，请尝试回收或出售|']],
  ])('goes to %s', (_name, scene, p, record, target, log) => {
    const { a, log: done } = actions();
    expect(dropOutside(p, held(), record, scene, a)).toBe(target);
    expect(done).toEqual(log);
  });

  // A filled `topLine` is tested before the record's flags. At the sell slot it bypasses
  // `denySell`, and at the destroy step it is enough for a refusal without `denyDestroy`.
  it.each([
    ['a best item is never offered for destruction', { x: 900, y: 900 }, without('keyXY'), 'destroy', ['tip |C:0xff7700&T:该道具无法丢弃，请尝试回收或出售|']],
    ['a best item goes to the sell view even when it may not be sold', { x: 10, y: 10 }, without('keyXY', 'recycle', 'warehouse'), 'sell', ['sell item']],
  ])('%s', (_name, p, scene, target, log) => {
    const { a, log: done } = actions();
    expect(dropOutside(p, held({ topLine: '极品' }), { denySell: 1 }, scene, a)).toBe(target);
    expect(done).toEqual(log);
  });

  // Partner and lock are checked before the levels, so circle 9 does not help in the last two
  // rows. With demand [3, 2], circle 2 falls short but VIP 2 meets its half, and one half is
  // enough.
  it.each([
    ['reincarnation 2 and VIP 2 offer a best item', { circle: 2, vipLv: 2 }, ['trade 0 42']],
    ['reincarnation 2 and VIP 1 name what it takes', { circle: 2, vipLv: 1 }, ['tip |C:0xff7700&T:达到3转或白银会员才能给对方道具|']],
    ['no trade partner', { isDeals: false, circle: 9 }, ['tip |C:0xff7700&T:请先选择交易对象|']],
    ['a locked offer', { isLock: true, circle: 9 }, ['tip |C:0xff7700&T:锁定状态无法添加物品!|']],
  ])('a best item on a trade slot with the demand [3, 2]: %s', (_name, fields, log) => {
    const { a, log: done } = actions();
    // The drop point below, (610, 600), is 10 px from slot 0 and 30 px from slot 1, hence "trade
    // 0".
    const scene: BagDropScene = { keyXY: [], trade: trade({ jiaodemand: [3, 2], ...fields }) };
    dropOutside({ x: 610, y: 600 }, held({ topLine: '极品' }), {}, scene, a);
    expect(done).toEqual(log);
  });

  // Both refusals apply here, and the single expected tip fixes which one is told.
  it('an item that may not be traded is refused before the partner is asked for', () => {
    const { a, log } = actions();
    dropOutside({ x: 600, y: 600 }, held(), { denyDeal: 1 }, { keyXY: [], trade: trade({ isDeals: false }) }, a);
    expect(log).toEqual(['tip |C:0xff7700&T:该物品不可交易!|']);
  });

  const BEST = { topLine: '极品' };
  // Drops land exactly on slot 1. For an item with a `topLine` neither `denyDeal` nor a missing
  // record matters, just the demand; [0, 0] is met by circle 0. An ordinary item is the reverse:
  // it needs its record and ignores the demand.
  it.each([
    ['a best item that may not be traded is offered when the VIP level alone is enough', BEST, 42, { denyDeal: 1 }, { jiaodemand: [3, 2], vipLv: 2 }, ['trade 1 42']],
    ['a best item is offered when the reincarnation level alone is enough', BEST, 42, {}, { jiaodemand: [3, 2], circle: 3 }, ['trade 1 42']],
    ['a best item without a configured demand is offered for nothing', BEST, 42, { denyDeal: 1 }, { circle: 9, vipLv: 9 }, []],
    ['a best item needs no item record', BEST, 42, undefined, { jiaodemand: [0, 0] }, ['trade 1 42']],
    ['an item that may not be traded is refused before the lock is told', {}, 42, { denyDeal: 1 }, { isLock: true }, ['tip |C:0xff7700&T:该物品不可交易!|']],
    ['an ordinary item ignores the demand', {}, 42, { bind: 1 }, { jiaodemand: [9, 9] }, ['trade 1 42']],
    ['an ordinary item without a partner', {}, 42, {}, { isDeals: false }, ['tip |C:0xff7700&T:请先选择交易对象|']],
    ['an ordinary item on a locked offer', {}, 42, {}, { isLock: true }, ['tip |C:0xff7700&T:锁定状态无法添加物品!|']],
    ['an ordinary item without an item record', {}, 42, undefined, {}, []],
    ['an entry without a series', {}, null, {}, {}, []],
  ] as const)('on a trade slot: %s', (_name, fields, series, record, scene, log) => {
    const { a, log: done } = actions();
    // The target stays "trade" even in rows with an empty log: a slot that does nothing still
    // consumes the drop, so it never falls through to destroy.
    const target = dropOutside({ x: 640, y: 600 }, held(fields, series), record, { keyXY: [], trade: trade(scene as Partial<BagTradeScene>) }, a);
    expect([target, done]).toEqual(['trade', log]);
  });

  // The reach is exclusive: x = 689 is 49 px from the slot at 640, x = 690 is 50 px and misses.
  it.each([
    ['49 px from a slot targets it', { x: 689, y: 600 }, 'trade'],
    ['50 px from every slot targets none', { x: 690, y: 600 }, 'destroy'],
  ])('%s', (_name, p, target) => {
    const { a } = actions();
    expect(dropOutside(p, held(), {}, { keyXY: [], trade: trade() }, a)).toBe(target);
  });

  // Without a series there is nothing to name in the destroy request, so neither the question nor
  // a tip appears. The spy replaces the logging `confirmDestroy`, so both records must stay empty.
  it('an entry without a series is offered for nothing', () => {
    const { a, log } = actions();
    const spy = vi.fn();
    dropOutside({ x: 900, y: 900 }, held({}, null), {}, { keyXY: [] }, { ...a, confirmDestroy: spy });
    expect([log, spy.mock.calls]).toEqual([[], []]);
  });
});
