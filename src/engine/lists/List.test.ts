/*
 * Checks a list that draws many items with few renderers: which renderers exist after a layout
 * pass, what item and place each one has, and how selection follows taps and data changes. Most
 * tests build a list over an `ArrayCollection`, change its scroll position, size or data, and call
 * `validateNow()` before reading renderers, because layout work waits for that pass. The row
 * classes count their `dataChanged()` calls, which lets a test tell a kept renderer from one that
 * was handed its item again. Fixed-height rows allow exact index arithmetic; the later groups use
 * rows whose height depends on their item or width, so positions settle as rows get measured.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { ArrayCollection } from './ArrayCollection';
import { ItemRenderer } from './ItemRenderer';
import { List, type ItemTapEvent, type ListChangingEvent } from './List';
import { pointerOn } from '../testing/pointer';
import { horizontal, tile, vertical } from '../skins/Skin';
import { Ticker } from '../stage/Ticker';

interface Item {
  id: number;
}

const ROW_H = 40;
const VIEW_H = 400;
/** Rows a 400 px view shows at once: the goal allows two renderers more. */
const VISIBLE_ROWS = Math.ceil(VIEW_H / ROW_H);

/**
 * A row of fixed size, 100 x 40, that counts how often it is handed data. Assigning the same
 * object again counts too, so the counter shows reuse and refreshes that comparing `data` could
 * not.
 */
class Row extends ItemRenderer<Item> {
  changes = 0;
  constructor() {
    super();
    this.setSize(100, ROW_H);
  }
  protected override dataChanged(): void {
    this.changes++;
  }
}

const items = (n: number): Item[] => Array.from({ length: n }, (_, id) => ({ id }));

/**
 * Builds a list and runs its first layout pass, so the caller can read renderers at once. Ids from
 * `items` equal the starting indexes, which makes a wrongly placed item visible after a change.
 */
function listOf(source: Item[], size: [number, number] = [100, VIEW_H]): List<Item> {
  const list = new List<Item>();
  list.itemRenderer = Row;
  list.setSize(size[0], size[1]);
  list.dataProvider = new ArrayCollection(source);
  list.validateNow();
  return list;
}

/** The item index and place of every renderer in use, checked against the data. */
function shownRows(list: List<Item>, source: Item[]): number[] {
  // Goes through the whole source in index order, so the result is ascending. Entries without a
  // renderer are skipped rather than failed; a caller that needs certain rows shown must look for
  // them in the result.
  const shown: number[] = [];
  for (let i = 0; i < source.length; i++) {
    const r = list.getRendererAt(i) as Row | undefined;
    if (!r) continue;
    expect([r.itemIndex, r.data, r.visible]).toEqual([i, source[i], true]);
    shown.push(i);
  }
  return shown;
}

beforeEach(() => {
  Ticker.useManualClock();
});

describe('virtual layout', () => {
  const source = items(10_000);
  // Built while the tests are being collected and shared by the tests of this group that use
  // `list`. Its scroll position carries over from one to the next, so a test that depends on the
  // position sets it first.
  const list = listOf(source);
  const made = list.rendererCount;

  it('makes at most the visible rows plus two renderers over 10,000 items', () => {
    // The limit is 400 / 40 = 10 visible rows plus 2, so 12 renderers for 10,000 items.
    expect(made).toBeLessThanOrEqual(VISIBLE_ROWS + 2);
    expect(list.contentHeight).toBe(10_000 * ROW_H);
    expect(shownRows(list, source)[0]).toBe(0);
  });

  // The positions cover a cut row (55), long jumps in which no old row stays in view, the very
  // bottom (399,600) and the way back to the top.
  it.each([55, 4_000, 123_456, 10_000 * ROW_H - VIEW_H, 20, 0])(
    'reuses the same renderers at scroll %i and shows the right item at each index',
    (scroll) => {
      list.scrollV = scroll;
      list.validateNow();
      expect(list.rendererCount).toBe(made);
      const shown = shownRows(list, source);
      const firstInView = Math.floor(scroll / ROW_H);
      // The -1 takes the last pixel inside the view: at scroll 0, 399 / 40 gives row 9, while row
      // 10 starts just below the edge. At scroll 55 the view touches rows 1 to 11, eleven rows
      // instead of ten.
      const lastInView = Math.min(source.length - 1, Math.floor((scroll + VIEW_H - 1) / ROW_H));
      for (let i = firstInView; i <= lastInView; i++) {
        expect(shown).toContain(i);
        // Rows keep their place in content coordinates whatever the scroll position; the scrolling
        // is done by moving the list's first child to `-scroll`, checked below.
        expect(list.getRendererAt(i)!.y).toBe(i * ROW_H);
      }
      expect(list.children[0]!.y).toBe(-scroll);
    },
  );

  it('hands a renderer new data only when it takes another item', () => {
    list.scrollV = 0;
    list.validateNow();
    const r0 = list.getRendererAt(0) as Row;
    const r5 = list.getRendererAt(5) as Row;
    // Copies the counts as numbers, since the renderers themselves go on counting.
    const before = [r0.changes, r5.changes];
    // At scroll 120 the view covers rows 3 to 12, so row 5 stays and row 0 is free to be reused.
    list.scrollV = 3 * ROW_H;
    list.validateNow();
    // Row 5 is still in view: untouched. Row 0 left the window and shows another item now.
    expect(list.getRendererAt(5)).toBe(r5);
    expect(r5.changes).toBe(before[1]);
    expect(r0.itemIndex).not.toBe(0);
    expect(r0.changes).toBe(before[0]! + 1);
  });

  // The last value is the renderer limit: (10 + 2) * 4 = 48 for the tiles, where whole rows of
  // four are spare, and 4 + 2 = 6 for the horizontal list, whose rows are 100 px wide.
  it.each([
    ['tile, 4 columns of 100 x 40', tile({ columns: 4 }), [400, 400], (VISIBLE_ROWS + 2) * 4],
    ['horizontal', horizontal({ gap: 0 }), [400, 40], Math.ceil(400 / 100) + 2],
  ] as const)('keeps the count small in a %s layout', (_name, layout, size, limit) => {
    const list = new List<Item>();
    list.itemRenderer = Row;
    list.layout = layout;
    list.setSize(size[0], size[1]);
    list.dataProvider = new ArrayCollection(items(1000));
    list.validateNow();
    expect(list.rendererCount).toBeLessThanOrEqual(limit);
    if (layout.type === 'tile') {
      // With four columns, index 5 is the second column of the second row, hence 100, 40. The 1000
      // items fill 250 such rows.
      expect([list.getRendererAt(5)!.x, list.getRendererAt(5)!.y]).toEqual([100, 40]);
      expect(list.contentHeight).toBe(250 * ROW_H);
    } else {
      expect(list.getRendererAt(3)!.x).toBe(300);
      expect(list.contentWidth).toBe(100_000);
    }
  });

  it('makes every renderer with virtual layout off, placed by the layout', () => {
    const list = new List<Item>();
    list.itemRenderer = Row;
    list.useVirtualLayout = false;
    list.layout = vertical({ gap: 2, padding: 3 });
    list.setSize(100, 100);
    list.dataProvider = new ArrayCollection(items(30));
    list.validateNow();
    expect(list.rendererCount).toBe(30);
    // One row and its gap take 42 px, so the last row starts at 3 + 1218 = 1221. The content
    // height adds both paddings but has 29 gaps for 30 rows: 1264.
    expect(list.getRendererAt(29)!.y).toBe(3 + 29 * 42);
    expect(list.contentHeight).toBe(3 + 30 * 40 + 29 * 2 + 3);
  });
});

describe('collection changes', () => {
  it('redraws only the renderer of an updated item', () => {
    const source = items(50);
    const list = listOf(source);
    const collection = list.dataProvider as ArrayCollection<Item>;
    const rows = Array.from({ length: 8 }, (_, i) => list.getRendererAt(i) as Row);
    const before = rows.map((r) => r.changes);
    // The item is changed in place, so the object stays the same and the list learns of it through
    // the collection's update event. The two calls below name the item once by object and once by
    // index.
    source[3]!.id = 333;
    collection.itemUpdated(source[3]!);
    collection.itemUpdatedAt(6);
    list.validateNow();
    const delta = rows.map((r, i) => r.changes - before[i]!);
    expect(delta).toEqual([0, 0, 0, 1, 0, 0, 1, 0]);
  });

  it.each([
    ['add before the view', (c: ArrayCollection<Item>) => c.addItemAt({ id: -1 }, 0)],
    ['remove inside the view', (c: ArrayCollection<Item>) => c.removeItemAt(2)],
    ['replace all with fewer items', (c: ArrayCollection<Item>) => c.replaceAll(items(3))],
    ['remove all', (c: ArrayCollection<Item>) => c.removeAll()],
    ['change the source in place, then refresh', (c: ArrayCollection<Item>) => (c.source.reverse(), c.refresh())],
  ])('shows the right items after: %s', (_name, change) => {
    const list = listOf(items(40));
    const collection = list.dataProvider as ArrayCollection<Item>;
    change(collection);
    list.validateNow();
    // Read after the change, so the check uses the array the collection holds now.
    const source = collection.source;
    const shown = shownRows(list, source);
    // The list is still at the top, so the rows shown must run from 0 without a hole. After
    // removing all, both sides are empty and the content height is 0.
    expect(shown).toEqual(Array.from({ length: Math.min(source.length, shown.length) }, (_, i) => i));
    expect(list.contentHeight).toBe(source.length * ROW_H);
  });

  it('hands every renderer its item again on refresh, even the same object', () => {
    const list = listOf(items(5));
    const r = list.getRendererAt(2) as Row;
    const before = r.changes;
    (list.dataProvider as ArrayCollection<Item>).refresh();
    list.validateNow();
    expect(r.changes).toBe(before + 1);
  });
});

describe('selection', () => {
  // Puts the list under a root that takes simulated taps and logs its events in the order they
  // arrive. The tap entry holds the tapped index, the tapped item's id and the id selected at that
  // moment, so it shows whether the selection changed before the tap event.
  function tappableList(count: number) {
    const root = new Container({ isRenderGroup: true });
    const list = listOf(items(count));
    root.addChild(list);
    const log: string[] = [];
    list.on(List.CHANGING, (e: ListChangingEvent) => log.push(`changing ${e.oldIndex}->${e.newIndex}`));
    list.on(List.CHANGE, () => log.push(`change ${list.selectedIndex}`));
    list.on(List.ITEM_TAP, (e: ItemTapEvent<Item>) => log.push(`tap ${e.itemIndex} ${e.item?.id} ${list.selectedItem?.id}`));
    const pointer = pointerOn(root);
    // Aims at the middle of a row, for example y = 140 for row 3. This holds while the list is
    // unscrolled and the row lies in the view, so for indexes 0 to 9.
    const tapRow = (i: number) => pointer.tap(50, i * ROW_H + ROW_H / 2);
    return { list, log, tapRow };
  }

  it('selects a tapped row: changing, change, then item tap with the new selection', () => {
    const { list, log, tapRow } = tappableList(20);
    tapRow(3);
    expect(log).toEqual(['changing -1->3', 'change 3', 'tap 3 3 3']);
    expect((list.getRendererAt(3) as Row).selected).toBe(true);
    expect(list.getRendererAt(3)!.currentState).toBe('selected');
  });

  it('keeps the selection when a changing listener refuses it, but still raises item tap', () => {
    const { list, log, tapRow } = tappableList(20);
    list.selectedIndex = 1;
    // Added after the logging listener, so the refused change is still logged. The last number of
    // the tap entry stays 1, the old selection.
    list.on(List.CHANGING, (e: ListChangingEvent) => e.preventDefault());
    tapRow(4);
    expect(log).toEqual(['changing 1->4', 'tap 4 4 1']);
    expect(list.selectedIndex).toBe(1);
    expect((list.getRendererAt(4) as Row).selected).toBe(false);
  });

  it('raises neither changing nor change for code or for a tap on the selected row', () => {
    const { list, log, tapRow } = tappableList(20);
    list.selectedIndex = 2;
    tapRow(2);
    expect(log).toEqual(['tap 2 2 2']);
  });

  it('with requireSelection, always has one item once there are items', () => {
    const list = listOf([]);
    list.requireSelection = true;
    // An empty list has nothing to select, so -1 is still allowed here. The selection is read
    // without a layout pass in this test: it must follow the data at once.
    expect(list.selectedIndex).toBe(-1);
    const collection = new ArrayCollection(items(3));
    list.dataProvider = collection;
    expect(list.selectedIndex).toBe(0);
    list.selectedIndex = -1;
    expect(list.selectedIndex).toBe(0);
    list.selectedIndex = 2;
    // Removes the selected last item; the selection falls back to index 1, the new last one,
    // instead of -1.
    collection.removeItemAt(2);
    expect(list.selectedIndex).toBe(1);
  });

  // Each case starts with index 5 selected, and the last value is the index expected afterwards.
  // The selection follows the item, not the number: an add at 0 gives 6, a remove at 1 gives 4.
  // Three items after `replaceAll` leave no index 5, so nothing is selected.
  it.each([
    ['an add before it', (c: ArrayCollection<Item>) => c.addItemAt({ id: 99 }, 0), 6],
    ['a remove before it', (c: ArrayCollection<Item>) => c.removeItemAt(1), 4],
    ['a remove after it', (c: ArrayCollection<Item>) => c.removeItemAt(8), 5],
    ['its own removal', (c: ArrayCollection<Item>) => c.removeItemAt(5), -1],
    ['a shorter refresh', (c: ArrayCollection<Item>) => c.replaceAll(items(3)), -1],
  ])('keeps the selected item through %s', (_name, change, expected) => {
    const list = listOf(items(10));
    list.selectedIndex = 5;
    const collection = list.dataProvider as ArrayCollection<Item>;
    change(collection);
    list.validateNow();
    expect(list.selectedIndex).toBe(expected);
    // Also reads the flags of the renderers, as a reused one could still look selected after the
    // list's own index has moved on.
    const selected = Array.from({ length: collection.length }, (_, i) => list.getRendererAt(i) as Row | undefined)
      .filter((r) => r?.selected)
      .map((r) => r!.itemIndex);
    expect(selected).toEqual(expected >= 0 ? [expected] : []);
  });

  it('selects nothing for an index or item that is not in the list', () => {
    const list = listOf(items(5));
    list.selectedIndex = 7;
    expect(list.selectedIndex).toBe(-1);
    // Equal in content to the second item but another object; items are found by identity, so this
    // selects nothing.
    list.selectedItem = { id: 1 };
    expect(list.selectedIndex).toBe(-1);
    list.selectedItem = (list.dataProvider as ArrayCollection<Item>).getItemAt(4);
    expect(list.selectedIndex).toBe(4);
  });
});

describe('rows of their own heights', () => {
  interface Line {
    id: number;
    /** Text lines the row wraps to. */
    lines: number;
  }
  const LINE_H = 20;
  const GAP = 2;

  // Takes its height from its item inside `dataChanged()`, so 20, 40 or 60 px for the usual lines.
  // Its counter therefore also counts how often the row got its size set.
  class Wrapping extends ItemRenderer<Line> {
    changes = 0;
    protected override dataChanged(): void {
      this.changes++;
      this.setSize(100, (this.data?.lines ?? 1) * LINE_H);
    }
  }

  /** Line i wraps to 1, 2 or 3 lines; the first is one line, so every other row starts as an estimate. */
  const lines = (n: number, from = 0): Line[] => Array.from({ length: n }, (_, k) => ({ id: from + k, lines: 1 + ((from + k) % 3) }));

  function rowsList(source: Line[]): List<Line> {
    const list = new List<Line>();
    list.itemRenderer = Wrapping;
    list.variableRowHeight = true;
    list.layout = vertical({ gap: GAP });
    list.setSize(100, VIEW_H);
    list.dataProvider = new ArrayCollection(source);
    list.validateNow();
    return list;
  }

  /** Scrolls to the bottom until the measured rows stop moving it, as a chat view does once per frame. */
  function toBottom(list: List<Line>): void {
    // Each jump can bring estimated rows into view, whose real heights change the content height
    // and so the bottom. The loop ends when the position already equals the bottom, and gives up
    // after five rounds rather than run on. Content shorter than the view keeps scroll 0.
    for (let round = 0; round < 5; round++) {
      const bottom = Math.max(0, list.contentHeight - VIEW_H);
      if (list.scrollV === bottom) break;
      list.scrollV = bottom;
      list.validateNow();
    }
  }

  /** The rows in use, each checked to stand right below the one before it with its own height. */
  function placed(list: List<Line>): number[] {
    const source = (list.dataProvider as ArrayCollection<Line>).source;
    const shown = source.map((_, i) => i).filter((i) => list.getRendererAt(i) !== undefined);
    for (const [k, i] of shown.entries()) {
      const r = list.getRendererAt(i)!;
      expect([r.data, r.height]).toEqual([source[i], source[i]!.lines * LINE_H]);
      // Expects the rows in use to be consecutive: with a hole there would be no renderer at `i -
      // 1` to compare with. Rows of 1, 2 and 3 lines from the top stand at y 0, 22 and 64.
      if (k > 0) {
        const above = list.getRendererAt(i - 1)!;
        expect(r.y).toBe(above.y + above.height + GAP);
      }
    }
    return shown;
  }

  /** Rows that a view at the list's scroll position touches, worked out from the items themselves. */
  function rowsInView(list: List<Line>): number {
    const source = (list.dataProvider as ArrayCollection<Line>).source;
    let y = 0;
    let n = 0;
    for (const line of source) {
      const h = line.lines * LINE_H;
      // Strict on both sides: a row that ends exactly at the top edge or starts exactly at the
      // bottom edge is not in view.
      if (y + h > list.scrollV && y < list.scrollV + VIEW_H) n++;
      y += h + GAP;
    }
    return n;
  }

  it('ends with the last row at the bottom of the view, each row at its own height', () => {
    const source = lines(250);
    const list = rowsList(source);
    toBottom(list);
    const shown = placed(list);
    const last = list.getRendererAt(249)!;
    expect(shown.at(-1)).toBe(249);
    expect(last.y + last.height - list.scrollV).toBe(VIEW_H);
    expect(list.rendererCount).toBeLessThanOrEqual(rowsInView(list) + 2);
  });

  it('keeps the renderers at the rows in view plus two while lines arrive, the oldest go, and the view scrolls', () => {
    const collection = new ArrayCollection<Line>([]);
    const list = rowsList([]);
    list.dataProvider = collection;
    let most = 0;
    let budget = 0;
    // Compares peak with peak, because the number of rows in view varies with their heights from
    // one position to the next.
    const check = () => {
      most = Math.max(most, list.rendererCount);
      budget = Math.max(budget, rowsInView(list) + 2);
    };
    for (let n = 0; n < 500; n++) {
      collection.addItem(lines(1, n)[0]!);
      // From the 201st line on, each append also drops the oldest, so the indexes of all remaining
      // lines shift down by one.
      if (collection.length > 200) collection.removeItemAt(0);
      // Several lines in one frame: one layout pass and one scroll for them.
      if (n % 7 === 6) {
        list.validateNow();
        toBottom(list);
        check();
      }
    }
    // Steps of 37 px do not match the row heights, so the view edges cut rows at changing places
    // on the way up. The first pass also lays out the last three lines, which came after the last
    // full group of seven.
    for (let scroll = list.scrollV; scroll >= 0; scroll -= 37) {
      list.scrollV = scroll;
      list.validateNow();
      check();
      placed(list);
    }
    expect(most).toBeLessThanOrEqual(budget);
  });

  it('neither hands a kept row its item again nor measures it when lines are appended and the oldest dropped', () => {
    const source = lines(60);
    const list = rowsList(source);
    toBottom(list);
    const collection = list.dataProvider as ArrayCollection<Line>;
    // The renderers of the last five rows, picked before the change. Those rows move from indexes
    // 55-59 to 54-58 and stay in view after the new line, so their counts must not rise.
    const kept = source.slice(-5).map((line) => list.getRendererAt(source.indexOf(line)) as Wrapping);
    const before = kept.map((r) => r.changes);
    collection.removeItemAt(0);
    collection.addItem({ id: 60, lines: 1 });
    list.validateNow();
    toBottom(list);
    expect(kept.map((r) => r.changes)).toEqual(before);
    placed(list);
  });

  it('measures an updated row again and moves the rows below it', () => {
    const source = lines(10);
    const list = rowsList(source);
    // Row 2 grows from 3 lines to 6, so from 60 to 120 px, and row 3 must move from y 126 to 186.
    source[2]!.lines = 6;
    (list.dataProvider as ArrayCollection<Line>).itemUpdatedAt(2);
    list.validateNow();
    placed(list);
    expect(list.getRendererAt(3)!.y).toBe(list.getRendererAt(2)!.y + 6 * LINE_H + GAP);
  });
});

describe('rows that wrap at the width they are given', () => {
  /** A row of `chars` characters 10 px wide, wrapped at its width into lines 20 px high. */
  class Text extends ItemRenderer<{ chars: number }> {
    /**
     * Sets no size here, but asks for a measurement, since the height depends on a width the item
     * does not know.
     */
    protected override dataChanged(): void {
      this.invalidateSize();
    }
    protected override measure(): void {
      // Uses the width given by the layout, or 100 while there is none. Forty characters need 400
      // px: four lines (80 px) at width 100, two lines (40 px) at width 200. A row without text
      // still takes one line.
      const width = this.layoutBoundsWidth > 0 ? this.layoutBoundsWidth : 100;
      this.setMeasuredSize(width, Math.max(1, Math.ceil(((this.data?.chars ?? 0) * 10) / width)) * 20);
    }
  }

  it('measures its rows again when the list is given another width', () => {
    const list = new List<{ chars: number }>();
    list.itemRenderer = Text;
    list.variableRowHeight = true;
    // Justified rows get the list's width, which is how a new list width reaches `measure()`.
    list.layout = vertical({ horizontalAlign: 'justify' });
    list.setSize(100, 400);
    list.dataProvider = new ArrayCollection(Array.from({ length: 5 }, () => ({ chars: 40 })));
    list.validateNow();
    const narrow = list.contentHeight;
    // No item changes here, so heights measured at the old width must be dropped because of the
    // width alone.
    list.width = 200;
    list.validateNow();
    expect([narrow, list.contentHeight, list.getRendererAt(4)!.y]).toEqual([5 * 80, 5 * 40, 4 * 40]);
  });
});
