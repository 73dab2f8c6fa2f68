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
  const list = listOf(source);
  const made = list.rendererCount;

  it('makes at most the visible rows plus two renderers over 10,000 items', () => {
    expect(made).toBeLessThanOrEqual(VISIBLE_ROWS + 2);
    expect(list.contentHeight).toBe(10_000 * ROW_H);
    expect(shownRows(list, source)[0]).toBe(0);
  });

  it.each([55, 4_000, 123_456, 10_000 * ROW_H - VIEW_H, 20, 0])(
    'reuses the same renderers at scroll %i and shows the right item at each index',
    (scroll) => {
      list.scrollV = scroll;
      list.validateNow();
      expect(list.rendererCount).toBe(made);
      const shown = shownRows(list, source);
      const firstInView = Math.floor(scroll / ROW_H);
      const lastInView = Math.min(source.length - 1, Math.floor((scroll + VIEW_H - 1) / ROW_H));
      for (let i = firstInView; i <= lastInView; i++) {
        expect(shown).toContain(i);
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
    const before = [r0.changes, r5.changes];
    list.scrollV = 3 * ROW_H;
    list.validateNow();
    // Row 5 is still in view: untouched. Row 0 left the window and shows another item now.
    expect(list.getRendererAt(5)).toBe(r5);
    expect(r5.changes).toBe(before[1]);
    expect(r0.itemIndex).not.toBe(0);
    expect(r0.changes).toBe(before[0]! + 1);
  });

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
    const source = collection.source;
    const shown = shownRows(list, source);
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
  function tappableList(count: number) {
    const root = new Container({ isRenderGroup: true });
    const list = listOf(items(count));
    root.addChild(list);
    const log: string[] = [];
    list.on(List.CHANGING, (e: ListChangingEvent) => log.push(`changing ${e.oldIndex}->${e.newIndex}`));
    list.on(List.CHANGE, () => log.push(`change ${list.selectedIndex}`));
    list.on(List.ITEM_TAP, (e: ItemTapEvent<Item>) => log.push(`tap ${e.itemIndex} ${e.item?.id} ${list.selectedItem?.id}`));
    const pointer = pointerOn(root);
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
    expect(list.selectedIndex).toBe(-1);
    const collection = new ArrayCollection(items(3));
    list.dataProvider = collection;
    expect(list.selectedIndex).toBe(0);
    list.selectedIndex = -1;
    expect(list.selectedIndex).toBe(0);
    list.selectedIndex = 2;
    collection.removeItemAt(2);
    expect(list.selectedIndex).toBe(1);
  });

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
    const selected = Array.from({ length: collection.length }, (_, i) => list.getRendererAt(i) as Row | undefined)
      .filter((r) => r?.selected)
      .map((r) => r!.itemIndex);
    expect(selected).toEqual(expected >= 0 ? [expected] : []);
  });

  it('selects nothing for an index or item that is not in the list', () => {
    const list = listOf(items(5));
    list.selectedIndex = 7;
    expect(list.selectedIndex).toBe(-1);
    list.selectedItem = { id: 1 };
    expect(list.selectedIndex).toBe(-1);
    list.selectedItem = (list.dataProvider as ArrayCollection<Item>).getItemAt(4);
    expect(list.selectedIndex).toBe(4);
  });
});
