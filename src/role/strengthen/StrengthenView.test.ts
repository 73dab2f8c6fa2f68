/*
 * Runs the strengthen windows inside a simulated role window world and reads back what they draw,
 * send and ask for. A test fills the held amounts if it needs any, then goes through the open
 * helper, which enters the world, delivers the part levels and opens the window by its registered
 * key. From there it calls the window's handlers directly or delivers a raised part, and compares
 * texts, slot positions, tips and sent packets. The world, its modules, the tip list and the held
 * amounts are module variables set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { StrengthenAttrItemView } from './strengthenParts';
import type { StrengthenView, StrengthenViewBase, StrengthenViewNew } from './StrengthenView';

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'] & { CurrencyUtils: typeof import('../../core/util/CurrencyUtils').CurrencyUtils; BagMgr: typeof import('../../items/BagMgr').BagMgr };
let socket: FakeSocket;
let tips: string[];
let quickGets: unknown[][];
/** What the bags and balances hold, by cost type and id. */
let held: Record<string, number>;

const CRYSTAL = 900;
const ORE = 901;
const BOUND_GOLD = 2;

/** Two levels of eight parts, no level-0 records; level 2 asks a new material and player level 60. */
function equipTable() {
  const table: Record<number, Record<number, unknown>> = {};
  for (let pos = 1; pos <= 8; pos++) {
    // Values grow with the part number, so a drawn figure shows which record it came from. Part 4
    // at level 1 gives 40, 4 and 8; part 8 at level 2 gives 180, 18 and 28.
    table[pos] = {
      1: { cost: [{ type: 0, id: CRYSTAL, count: 2 }, { type: BOUND_GOLD, id: 0, count: 10 }], attrnew: [{ type: 5, value: 10 * pos }, { type: 21, value: pos }, { type: 23, value: 2 * pos }] },
      2: { cost: [{ type: 0, id: ORE, count: 5 }], limit: [{ lv: 60 }], attrnew: [{ type: 5, value: 100 + 10 * pos }, { type: 21, value: 10 + pos }, { type: 23, value: 20 + pos }] },
    };
  }
  return table;
}

/**
 * A single attribute type draws one value, while the pair 21 and 23 draws as a range: part 4 at
 * level 1 reads 4-8.
 */
const LOOKUP = {
  1: {
    name: [1, 2, 3, 4, 5, 6, 7, 8].map((pos) => ({ equipid: String(pos), equippc: { equippcid: 'part_' + pos, equipname: 'name_' + pos } })),
    attrnew: [{ des: '生命', att: 5 }, { des: '防御', att: [21, 23] }],
  },
};

/** The zone's equipment line (29/1). */
function levels(lv: readonly number[]): void {
  // The array is ordered by part and parts count from 1, so index 0 becomes part 1.
  w.levels(1, lv.map((value, i) => [i + 1, value] as const));
}

/** One part raised (29/2 with result 0). */
function raised(pos: number, lv: number): void {
  w.answer(0, 1, pos, lv);
}

/**
 * The levels go in before the window opens, because updateData returns without drawing while the
 * equipment line is undefined.
 */
function open<V extends StrengthenViewBase>(key: string, lv: readonly number[], playerLevel = 1): V {
  w.enter({ [PROP.level]: playerLevel });
  levels(lv);
  return w.open<V>(key);
}

const change = (values: Record<number, number>): void => w.change(values);

/**
 * Bytes 6 and 7 pick out the 29/2 packets and the payload starts at byte 8; [1, 1] is the
 * equipment line and part 1.
 */
const requests = (): number[][] => socket.sent.filter((p) => p[6] === 29 && p[7] === 2).map((p) => Array.from(p.slice(8)));

/** The part standing at each home position, home 0 first. */
function ring(v: StrengthenViewBase): number[] {
  // Slots are stored by part, so index plus 1 is the part number; a home with no slot on it reads
  // 0.
  return v.homes.map((home) => v.slots.findIndex((slot) => slot.x === home.x && slot.y === home.y) + 1);
}

function lines(v: StrengthenViewBase) {
  const list = v.attrList.dataProvider!;
  return Array.from({ length: list.length }, (_, i) => list.getItemAt(i));
}

const flowOf = (label: { textFlow: readonly { text: string; style?: { textColor?: number } }[] }) =>
  label.textFlow.map((e) => [e.text, e.style?.textColor]);

beforeEach(async () => {
  w = await startRoleWindowWorld({ EquipStrengthenConfig: equipTable(), AttrLookupConfig: LOOKUP });
  const { CurrencyUtils } = await import('../../core/util/CurrencyUtils');
  const { BagMgr } = await import('../../items/BagMgr');
  // Imported for its side effects: the module registers its skins, classes and views, which
  // opening by key depends on.
  await import('./StrengthenView');
  m = { ...w.m, CurrencyUtils, BagMgr };
  ({ socket, quickGets } = w);
  held = {};
  // Both spies read the same table, so the balance and the bag count of an item agree. Items use
  // type 0, as in 0:900, a currency has id 0, as in 2:0, and a missing key counts as none.
  vi.spyOn(m.CurrencyUtils, 'getCurrency').mockImplementation((type, id = 0) => held[`${String(type)}:${id}`] ?? 0);
  vi.spyOn(m.BagMgr.prototype, 'getItemCountById').mockImplementation((id) => held[`0:${id}`] ?? 0);
  tips = [];
  vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
});

afterEach(() => {
  // Windows close while the spies are still in place, since closing runs view code too.
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the strengthen window draws the cycle', () => {
  // The attribute lines show one record each, not a sum over the parts. With parts 1 to 3 at level
  // 1, the current values are part 3's record, 30 and 3-6, and the next ones part 4's, 40 and 4-8.
  // At the last level the next label still reads one level higher, but its group is hidden.
  it.each([
    [
      'every part at 0: part 1, and no record behind it reads 0',
      [0, 0, 0, 0, 0, 0, 0, 0],
      { selected: 1, ring: [1, 2, 3, 4, 5, 6, 7, 8], desc: '武器部位:0级', next: '1级', part: ['part_1', 'name_1'], full: false },
      [{ desc1: '生命:0', desc2: '生命:+10' }, { desc1: '防御:0', desc2: '防御:1-2' }],
    ],
    [
      'parts 1 to 3 one level up: part 4, after part 3',
      [1, 1, 1, 0, 0, 0, 0, 0],
      { selected: 4, ring: [4, 5, 6, 7, 8, 1, 2, 3], desc: '鞋子部位:0级', next: '1级', part: ['part_4', 'name_4'], full: false },
      [{ desc1: '生命:+30', desc2: '生命:+40' }, { desc1: '防御:3-6', desc2: '防御:4-8' }],
    ],
    [
      'every part at the last level: full, no next values',
      [2, 2, 2, 2, 2, 2, 2, 2],
      { selected: 1, ring: [1, 2, 3, 4, 5, 6, 7, 8], desc: '武器部位:2级', next: '3级', part: ['part_1', 'name_1'], full: true },
      [{ desc1: '生命:+180' }, { desc1: '防御:18-28' }],
    ],
  ])('with %s', (_name, lv, expected, attr) => {
    const v = open<StrengthenView>('app.StrengthenView', lv);
    expect({
      selected: v.selected,
      ring: ring(v),
      desc: v.descLab.text,
      next: v.nextLvLab.text,
      part: [v.partImg.source, v.partNameImg.source],
      full: v.fullLab.visible && !v.upGroup.visible,
    }).toEqual(expected);
    expect(lines(v)).toEqual(attr);
    // Slot levels follow part order, whatever home the ring has turned each slot to.
    expect(v.slots.map((slot) => slot.lvLab?.text)).toEqual(lv.map((level) => '+' + level));
  });

  it('a line without a next value hides its arrow and next text', () => {
    const v = open<StrengthenView>('app.StrengthenView', [2, 2, 2, 2, 2, 2, 2, 2]);
    // Runs the pending layout so that the list has a renderer for its first row.
    m.LayoutManager.ins().validateNow();
    const row = v.attrList.getRendererAt(0) as StrengthenAttrItemView;
    expect([row.arrow!.visible, row.txt_next!.text, row.txt_cur!.text]).toEqual([false, '', '生命:+180']);
  });
});

describe('a step that moves the cycle', () => {
  it('flashes before the ring turns, never on the first draw, and closing ends the flash', () => {
    const v = open<StrengthenView>('app.StrengthenView', [0, 0, 0, 0, 0, 0, 0, 0]);
    expect(v.effect).toBeNull();
    raised(1, 1);
    // The level shows at once; the ring and the totals wait for the flash.
    expect([v.selected, v.slots[0]!.lvLab?.text, v.effect?.parent, ring(v)[0], v.descLab.text]).toEqual([2, '+1', v.iconGroup, 1, '武器部位:0级']);
    // Stands in for the clip's end callback. The new selection was already recorded when the flash
    // began, so this update lays out the ring instead of flashing again.
    v.onEffectEnd();
    expect([ring(v), v.descLab.text, lines(v)[0]]).toEqual([[2, 3, 4, 5, 6, 7, 8, 1], '衣服部位:0级', { desc1: '生命:+10', desc2: '生命:+20' }]);
    raised(2, 1);
    // Kept in its own variable because closing clears the view's reference, and the clip must also
    // have left its parent.
    const clip = v.effect!;
    m.ViewManager.ins().close(v);
    expect([v.effect, clip.parent]).toEqual([null, null]);
  });
});

describe('the strengthen step', () => {
  // Columns after the name: part levels, player level, held amounts, expected tips, expected
  // requests, quick-get windows. Holding exactly the cost is enough, and the gate refuses only
  // below its level, so 59 is refused and 60 passes.
  it.each([
    ['the material held and no level gate', [0, 0, 0, 0, 0, 0, 0, 0], 1, { '0:900': 2 }, [], [[1, 1]], 0],
    ['a gate of level 60 at level 59', [1, 1, 1, 1, 1, 1, 1, 1], 59, { '0:901': 5 }, ['|C:0xff7700&T:已达当前等级强化上限，60级后继续强化|'], [], 0],
    ['a gate of level 60 at level 60', [1, 1, 1, 1, 1, 1, 1, 1], 60, { '0:901': 5 }, [], [[1, 1]], 0],
    ['too little material: the quick-get window instead', [1, 1, 0, 0, 0, 0, 0, 0], 1, { '0:900': 1 }, [], [], 1],
  ] as const)('with %s', (_name, lv, playerLevel, bag, tipped, sent, quick) => {
    held = { ...bag };
    const v = open<StrengthenView>('app.StrengthenView', lv, playerLevel);
    v.onStrengthen();
    expect([tips, requests(), quickGets.length]).toEqual([tipped, sent, quick]);
  });

  it('the get-item action names the next step material and its shortfall, not the first step one', () => {
    // All parts at level 1 make the next step cost 5 ore; 3 held leaves 2 missing. The crystals
    // cover the first step in full, so a window reading that record would name another item and no
    // shortfall.
    held = { '0:900': 2, '0:901': 3 };
    const v = open<StrengthenView>('app.StrengthenView', [1, 1, 1, 1, 1, 1, 1, 1], 60);
    v.onGetProps();
    expect(quickGets).toHaveLength(1);
    expect(quickGets[0]![0]).toEqual({ itemId: ORE, needNum: 2 });
    // Skips the window position at index 1; the last argument is the owner code broadcast when the
    // strengthen window closes.
    expect(quickGets[0]!.slice(2)).toEqual([{ width: v.width, height: v.height }, 8888]);
  });
});

describe('the cost line', () => {
  it('the window from the panel counts the material in the bags, the centred one each cost in its own colour', () => {
    held = { '0:900': 1, '2:0': 12345 };
    const v = open<StrengthenView>('app.StrengthenView', [0, 0, 0, 0, 0, 0, 0, 0]);
    expect([v.costArr.length, flowOf(v.countLab)]).toEqual([2, [['1', 0xe50000], ['/2', 0xe0ae75]]]);
    // Editing the table notifies nobody; the property change that follows makes the window redraw
    // its cost once the ticker has run.
    held['0:900'] = 2;
    change({ [PROP.level]: 2 });
    m.ticker.advance(500);
    m.ticker.runFrames(1);
    expect(flowOf(v.countLab)).toEqual([['2', 0x2eb52d], ['/2', 0xe0ae75]]);
    m.ViewManager.ins().close(v);

    // The held amounts carry over from the first window: 2 crystals meet the cost exactly, and
    // 12345 gold is shortened to 1.2万 while the needed 10 stays as it is.
    const n = open<StrengthenViewNew>('app.StrengthenViewNew', [0, 0, 0, 0, 0, 0, 0, 0]);
    expect([flowOf(n.txt_mater1), flowOf(n.txt_mater2)]).toEqual([
      [['2', 0x28ee01], ['/2', 0xe0ae75]],
      [['1.2万', 0x28ee01], ['/10', 0xe0ae75]],
    ]);
    expect(n.dragDropUI.txt_name?.text).toBe('强 化');
  });
});
