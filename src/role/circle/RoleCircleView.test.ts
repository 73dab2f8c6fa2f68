/*
 * Runs the reincarnation panel, window, manager and reminder against a fake world: player values,
 * bag packets and the open day go in, and the tests read back texts, marks, effects and the
 * packets sent. The variables below are filled again before each test, and openPanel and shown do
 * the shared work of building a panel and reading it. Time moves only where a test advances the
 * world's ticker, which is how the delayed redraw and the effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeWholeBag } from '../../../server/world/itemMessages';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { packetOf } from '../../items/testing/bagBytes';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { RoleCircleView } from './RoleCircleView';
import type { RoleNewCircleView } from './RoleNewCircleView';

const STONE = 931;
const PILL = 259;
/**
 * Has a route row but no StdItems row: it is the id the quick-get window is expected to receive
 * when bound gold is short.
 */
const GOLD_ROUTE_ITEM = 932;
/**
 * A cost of type 2 takes its name from NumericalIcon, here row 2, while a cost of type 0 names an
 * item in StdItems.
 */
const BIND_COIN = { type: 2, id: 2 };
/**
 * Level 0 has the cutting rate and an attribute the next level lacks; level 1 asks level 30 on day 2, 500 bound
 * gold, two stones and a pill as its fourth cost; level 2 asks a pill as its first cost; level 3 is the top.
 */
const CIRCLES = {
  0: { attrs: [{ type: 70, value: 10 }, { type: 29, value: 3 }] },
  1: {
    levellimit: 30, openday: 2, costlevel: 5,
    attrs: [{ type: 75, value: 100 }, { type: 70, value: 20 }, { type: 11, value: 20 }, { type: 9, value: 10 }, { type: 5, value: 200 }],
    item1: { ...BIND_COIN, count: 500 }, item2: { type: 0, id: STONE, count: 2 }, item4: { type: 0, id: PILL, count: 1 },
  },
  2: { levellimit: 1, openday: 0, costlevel: 3, attrs: [{ type: 5, value: 500 }], item1: { type: 0, id: PILL, count: 1 } },
  3: { levellimit: 1, openday: 0, attrs: [{ type: 5, value: 900 }, { type: 75, value: 50 }] },
};
const TABLES = {
  CircleLevel: CIRCLES,
  StdItems: {
    [STONE]: { id: STONE, name: '转生石', icon: 'circle_stone', dup: 999 },
    [PILL]: { id: PILL, name: '修为丹', icon: 'cultivation_pill', dup: 999 },
  },
  NumericalIcon: { 2: { id: 2, name: '绑定金币', icon: 'bindmoney', description: '' } },
  GetItemRouteConfig: {
    [STONE]: { itemid: STONE, Route: [3, 1], itemstr: '获取转生石', openParam: { openDay: 0 } },
    [GOLD_ROUTE_ITEM]: { itemid: GOLD_ROUTE_ITEM, Route: [3, 1], itemstr: '获取金币' },
    [PILL]: { itemid: PILL, Route: [3, 1], itemstr: '获取修为丹' },
  },
};
/** Everything level 1 asks. */
const READY = { [PROP.level]: 30, [PROP.bindCoin]: 500 };

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let socket: FakeSocket;
let tips: string[];
let Panel: typeof RoleCircleView;
let bag: typeof import('../../items/BagMgr').BagMgr;
let g: {
  GlobalData: typeof import('../../core/util/GlobalData').GlobalData;
  RedDotRegistry: typeof import('../../ui/framework/RedDotRegistry').RedDotRegistry;
  getTimer: typeof import('../../engine/stage/Ticker').getTimer;
};

/** The bag holds these stacks (8/2). */
function hold(stacks: Record<number, number>): void {
  // Integer keys come out in ascending order whatever order they were written in, so { 931: 2,
  // 259: 1 } gives the pill series 1 and the stone series 2.
  const items = Object.entries(stacks).map(([itemId, count], i) => ({ series: i + 1, itemId: Number(itemId), count, bagType: 0 }));
  // The bytes are made by the server's own writer and read by the client's handler, so both sides
  // must agree on the layout. An empty record sends a bag without stacks.
  bag.ins().post_8_2(packetOf((x) => writeWholeBag(x, [40, 40, 40], items)));
}

/**
 * Values, bag and open day are set before the panel is built, because its first draw reads them; a
 * later change shows only after a broadcast and the redraw delay. The defaults meet everything
 * level 1 asks.
 */
function openPanel(values: Record<number, number> = READY, stacks: Record<number, number> = { [STONE]: 2, [PILL]: 1 }, day = 2): RoleCircleView {
  w.enter(values);
  hold(stacks);
  g.GlobalData.sectionOpenDay = day;
  const panel = new Panel();
  panel.open({ roleType: 1 });
  m.StageUtils.ins().getUIStage()!.addChild(panel);
  m.LayoutManager.ins().validateNow();
  return panel;
}

/** What the screen shows, as a player reads it. */
function shown(p: RoleCircleView | RoleNewCircleView) {
  // A hidden part reads as null whatever text it still holds, so an expected null checks
  // visibility and a string checks both visibility and wording.
  return {
    circle: p.txt_circle.text,
    lines: p.show!.lines.source.map((l) => [l.desc1, l.desc2 ?? null]),
    conditions: p.conditionGroup.visible,
    level: p.txt_level.text,
    cost: p.mater1.visible ? p.mater1.text : null,
    materials: [p.mater2, p.mater3, p.mater4].map((g, i) => (g.visible ? [p.txt_mater2, p.txt_mater3, p.txt_mater4][i]!.text : null)),
    reduce: p.txt_reduceLv.text,
    max: p.txt_max_lev.visible ? p.txt_max_lev.text : null,
    red: p.red.visible,
  };
}

/** [message, body] of every system-11 and 26/45 request. */
const requests = (): string[] => socket.sent.filter((s) => s[6] === 11 || (s[6] === 26 && s[7] === 45)).map((s) => `${s[6]}/${s[7]}`);
const effects = (p: RoleCircleView): string[] => p.reinGroup.children.map((c) => (c as { tempName?: string }).tempName ?? '');

// The views are imported at the top as types only, which vanish at run time; the classes are
// loaded here, after the world has been given TABLES.
beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  ({ m, socket } = w);
  ({ RoleCircleView: Panel } = await import('./RoleCircleView'));
  // Nothing is taken from these two modules. They are loaded for what they run, such as the
  // reminder registering itself with ViewManager, so that w.open can find the views by key.
  await import('./RoleNewCircleView');
  await import('./RoleCircleTipsView');
  ({ BagMgr: bag } = await import('../../items/BagMgr'));
  g = {
    GlobalData: (await import('../../core/util/GlobalData')).GlobalData,
    RedDotRegistry: (await import('../../ui/framework/RedDotRegistry')).RedDotRegistry,
    getTimer: (await import('../../engine/stage/Ticker')).getTimer,
  };
  tips = [];
  // Tips are collected instead of shown, which lets the button tests compare the exact text.
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation((text: string) => void tips.push(text));
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the reincarnation panel', () => {
  it('asks the counts, shows the level, the lines in id order with cutting rate and damage bonus last, the conditions and the ready mark', () => {
    const p = openPanel();
    expect(requests()).toEqual(['26/45']);
    // Everything but the circle caption and the left column comes from level 1. Type 5 goes from
    // nothing to 200, types 9 and 11 join as 10-20, type 70 goes from 10 to 20, and type 75 counts
    // hundredths of a percent, so 100 reads 1%. Materials read held/needed, and the third slot is
    // null because level 1 has no item3.
    expect(shown(p)).toEqual({
      circle: '当前转生等级：0转',
      // Attribute 29 of level 0 is not in level 1; the attack pair makes one line.
      lines: [
        ['体力上限：+0', '+200'],
        ['物攻：0-0', '10-20'],
        ['切割：10', '20'],
        ['伤害加成：0%', '1%'],
      ],
      conditions: true,
      level: '需要等级：30',
      cost: '消耗绑定金币：500',
      materials: ['消耗   ：2/2', null, '消耗   ：1/1'],
      reduce: '转生成功后等级下降 5 级',
      max: null,
      red: true,
    });
  });

  // Each row takes one thing just below its requirement and leaves the rest sufficient, so the
  // mark can only be off for the reason named.
  it.each([
    ['the character level', { [PROP.level]: 29, [PROP.bindCoin]: 500 }, { [STONE]: 2, [PILL]: 1 }, 2],
    ['the open day', READY, { [STONE]: 2, [PILL]: 1 }, 1],
    ['the bound gold', { [PROP.level]: 30, [PROP.bindCoin]: 499 }, { [STONE]: 2, [PILL]: 1 }, 2],
    ['a stone', READY, { [STONE]: 1, [PILL]: 1 }, 2],
    ['the fourth cost', READY, { [STONE]: 2 }, 2],
  ])('the ready mark is off with %s short', (_name, values, stacks, day) => {
    expect(shown(openPanel(values, stacks, day)).red).toBe(false);
  });

  it('the reincarnation dot ignores the fourth cost that the ready mark counts', () => {
    const p = openPanel(READY, { [STONE]: 2 });
    // Both values are read in the same state, two stones and no pill: the panel's mark is off
    // while the registered dot function returns 1.
    expect([p.red.visible, g.RedDotRegistry.getFunction('OtherMgr.getZSRed')!()]).toEqual([false, 1]);
  });

  // Several rows fall short in more than one way, which pins the order of the checks. With level
  // 29, no gold and an empty bag the level tip wins over the costs, and with one stone and no gold
  // the stone is offered before the gold. A missing fourth cost does not hold the request back.
  it.each([
    ['at the top level', { [PROP.circle]: 3, [PROP.level]: 1 }, {}, 2, { tip: '|C:0xff7700&T:转生已达最大等级|' }],
    ['before the open day', READY, { [STONE]: 2 }, 1, { tip: '|C:0xff7700&T:开服天数不足2天，无法进行转生|' }],
    ['below the level', { [PROP.level]: 29, [PROP.bindCoin]: 0 }, {}, 2, { tip: '|C:0xff7700&T:等级或转生等级不足|' }],
    ['a stone short, the gold too', { [PROP.level]: 30 }, { [STONE]: 1 }, 2, { quickGet: STONE }],
    ['the bound gold short', { [PROP.level]: 30, [PROP.bindCoin]: 499 }, { [STONE]: 2 }, 2, { quickGet: GOLD_ROUTE_ITEM }],
    ['an item of the first cost short', { [PROP.circle]: 1, [PROP.level]: 30 }, {}, 2, { quickGet: PILL }],
    ['the fourth cost short', READY, { [STONE]: 2 }, 2, { sent: true }],
    ['everything there', READY, { [STONE]: 2, [PILL]: 1 }, 2, { sent: true }],
  ])('the button %s', (_name, values, stacks, day, expected) => {
    const p = openPanel(values, stacks, day);
    // Opening the panel has already sent 26/45; emptying the record leaves only what the button
    // sends.
    socket.sent.length = 0;
    p.show.onTouchAp();
    // A key is present only if its outcome happened, so the comparison also proves that the other
    // outcomes did not.
    const got = {
      ...(tips.length > 0 ? { tip: tips[0] } : {}),
      ...(w.quickGets.length > 0 ? { quickGet: w.quickGets[0]![0] } : {}),
      ...(requests().includes('11/2') ? { sent: true } : {}),
    };
    expect(got).toEqual(expected);
    // The quick-get window closes with the role window's code.
    if ('quickGet' in expected) expect(w.quickGets[0]!.slice(1)).toEqual([expect.any(Object), { height: p.height, width: p.width }, 8888]);
  });

  it('at the top level shows the current attributes alone under the max mark', () => {
    const p = openPanel({ [PROP.circle]: 3, [PROP.level]: 1 }, {});
    // Level 3 has no next level, so each line has a left text only. The value 50 of type 75 reads
    // 0.5%.
    expect(shown(p)).toMatchObject({ lines: [['体力上限：+900', null], ['伤害加成：0.5%', null]], conditions: false, max: '转生已达最大等级', red: false });
  });

  it('a burst of broadcasts redraws once, 100 ms after the last', async () => {
    const { OtherMgr } = await import('../../world/global/OtherMgr');
    const p = openPanel();
    // Spied on after the panel is built, so its first draw is not counted.
    const draws = vi.spyOn(p.show, 'updateView');
    // Day 1 is below the two days level 1 asks, but the mark stays on until a redraw reads the new
    // day.
    g.GlobalData.sectionOpenDay = 1;
    for (let i = 0; i < 3; i++) {
      OtherMgr.ins().post_26_45(packetOf((x) => x.i8(0)));
      m.ticker.advance(60);
    }
    // The broadcasts came at 0, 60 and 120 ms and the clock is now at 180. A delay counted from
    // the first would have fired at 100, so no draw here shows that each broadcast restarts the
    // wait.
    expect([draws.mock.calls.length, p.red.visible]).toEqual([0, true]);
    m.ticker.advance(100);
    expect([draws.mock.calls.length, p.red.visible]).toEqual([1, false]);
  });

  it('plays the success effect when the level rises while it is built, not when it opens after one', () => {
    const later = openPanel({ ...READY, [PROP.circle]: 1 });
    expect(effects(later)).toEqual(['eff_zsyw1']);
    later.$onClose();
    const p = openPanel();
    // What a success looks like from the server: the circle rises to 1 and the level drops by
    // level 1's costlevel, 30 - 5 = 25.
    w.change({ [PROP.circle]: 1, [PROP.level]: 25 });
    m.ticker.advance(800);
    expect(effects(p)).toEqual(['eff_zsyw1', 'eff_zs2']);
    // The conditions now come from level 2, whose first cost is an item and not a currency, so the
    // cost line names the pill.
    expect(shown(p)).toMatchObject({ circle: '当前转生等级：1转', level: '需要等级：1', cost: '消耗修为丹：1', reduce: '转生成功后等级下降 3 级' });
  });

  it('closing stops its redraw, closes its quick-get window and drops its effects', () => {
    const p = openPanel();
    const closed: number[] = [];
    // The broadcast carries the code of the window to close; 8888 is the code the button tests see
    // handed to the quick-get window.
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_gaimItemView, (code: number) => void closed.push(code), closed);
    const draws = vi.spyOn(p.show, 'updateView');
    // The bag change starts a delayed redraw, and the panel closes before it is due. Advancing 300
    // ms goes well past the 100 ms wait, so a timer left running would show up as a draw.
    hold({});
    p.$onClose();
    m.ticker.advance(300);
    expect([draws.mock.calls.length, closed, effects(p)]).toEqual([0, [8888], []]);
  });
});

describe('the reincarnation window', () => {
  it('lists the next level by name and writes its materials without a caption; its get button offers the stone', () => {
    w.enter(READY);
    hold({ [STONE]: 1 });
    g.GlobalData.sectionOpenDay = 2;
    const v = w.open<RoleNewCircleView>('app.RoleNewCircleView');
    // Only the next level's values are listed here, without the current ones that the panel sets
    // beside them.
    expect(v.show!.named.source.map((l) => l.desc1)).toEqual(['体力上限：+200', '物攻：10-20', '切割：20', '伤害加成：1%']);
    expect(shown(v).materials).toEqual(['   1/2', null, '   0/1']);
    v.btnCircleGet.emit('touchTap' as never);
    expect(w.quickGets.map((q) => q[0])).toEqual([STONE]);
  });
});

describe('the reincarnation manager', () => {
  // Answer 1 is the one followed by a new 26/45; after 0 and 3 the list holds just the 11/2 sent
  // by the test.
  it.each([
    [1, ['11/2', '26/45']],
    [0, ['11/2']],
    [3, ['11/2']],
  ])('11/2 answered %i: asks the counts again only after a reincarnation', async (result, expected) => {
    w.enter();
    const { CircleMgr } = await import('./CircleMgr');
    socket.sent.length = 0;
    CircleMgr.ins().send_11_2();
    // Bytes 6 and 7 hold the system and the message, so a length of 8 means the request has no
    // body.
    expect(socket.sent.at(-1)!.length).toBe(8);
    CircleMgr.ins().post_11_2(packetOf((x) => x.i8(result)));
    expect(requests()).toEqual(expected);
  });
});

describe('the reincarnation reminder', () => {
  it('a tap opens the reincarnation tab of the role window; any close keeps it away two minutes', async () => {
    const { OtherRedDots } = await import('../../world/other/otherRedDots');
    w.enter();
    // vi.mocked changes the type only; the world must already have put a mock on the prototype for
    // the calls to be recorded.
    const opens = vi.mocked(m.ViewManager.prototype.open);
    const opened = (): unknown[][] => opens.mock.calls.filter(([key]) => key === 'app.RoleView').map(([, ...args]) => args);
    const hint = w.open<import('./RoleCircleTipsView').RoleCircleTipsView>('app.RoleCircleTipsView');
    expect(hint.circleEffGrp.children.map((c) => (c as { tempName?: string }).tempName)).toEqual(['eff_zstjdc']);
    // Read before the tap, so the end of the waiting time must lie at least 120,000 ms after this
    // moment.
    const at = g.getTimer();
    (hint as unknown as { onTap(): void }).onTap();
    expect([m.ViewManager.ins().isShow('app.RoleCircleTipsView'), opened()]).toEqual([false, [[2, 0]]]);
    expect(OtherRedDots.ins().circleTipsInfoCD - at).toBeGreaterThanOrEqual(120_000);
  });
});
