/*
 * Taps tabs in a laid-out tab list and checks its selection, and checks which page of a view stack
 * is visible, first for each alone and then joined. The two are joined in two ways: the stack
 * serves as the list's data, which links them in both directions, or a change listener copies the
 * list's index to the stack. Visible pages are compared by label, so a check also fails when two
 * pages show at once.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { ArrayCollection } from '../lists/ArrayCollection';
import { Component } from './Component';
import { List, type ListChangingEvent } from '../lists/List';
import { pointerOn } from '../testing/pointer';
import { TabList } from './TabList';
import { Ticker } from '../stage/Ticker';
import { ViewStack } from './ViewStack';

/**
 * The label both names the page in the checks and gives the text of its tab when the stack is the
 * list's data.
 */
function page(label: string): Component {
  const c = new Component();
  c.label = label;
  c.setSize(200, 100);
  return c;
}

function stackOf(...labels: string[]): ViewStack {
  const stack = new ViewStack();
  for (const label of labels) stack.addChild(page(label));
  return stack;
}

const shown = (stack: ViewStack) => stack.children.filter((c) => c.visible).map((c) => c.label);

/** A tab list on a render-group root with a pointer, laid out. */
function barScene(setup: (bar: TabList) => void) {
  const root = new Container({ isRenderGroup: true });
  const bar = new TabList();
  // Data and listeners are set before the first layout pass, which must run before any tap because
  // `tapTab` needs the renderers and their places.
  setup(bar);
  root.addChild(bar);
  bar.validateNow();
  const pointer = pointerOn(root);
  const tapTab = (i: number) => {
    // The renderer's own coordinates serve as root coordinates because the bar stays at the root's
    // origin.
    const r = bar.getRendererAt(i)!;
    pointer.tap(r.x + r.width / 2, r.y + r.height / 2);
  };
  return { bar, tapTab };
}

beforeEach(() => {
  Ticker.useManualClock();
});

describe('TabList', () => {
  it('lays labels out in a row, selects the first, and moves the selection on a tap with a change event', () => {
    const changes: number[] = [];
    const { bar, tapTab } = barScene((b) => {
      // The middle label is the longest on purpose: tabs take their width from their text, so it
      // must come out wider than the first.
      b.dataProvider = new ArrayCollection(['装备', '背包与仓库', '技能']);
      b.on(List.CHANGE, () => changes.push(b.selectedIndex));
    });
    const tabs = [0, 1, 2].map((i) => bar.getRendererAt(i)!);
    expect(bar.selectedIndex).toBe(0);
    expect(tabs[1]!.width).toBeGreaterThan(tabs[0]!.width);
    // Tabs follow each other without a gap, so the third starts at the sum of the first two
    // widths.
    expect([tabs[1]!.x, tabs[2]!.x]).toEqual([tabs[0]!.width, tabs[0]!.width + tabs[1]!.width]);
    expect(tabs.map((t) => t.currentState)).toEqual(['selected', 'up', 'up']);
    tapTab(2);
    // Just the tap is recorded; the initial selection of tab 0 does not reach this listener.
    expect(changes).toEqual([2]);
    expect(tabs.map((t) => t.currentState)).toEqual(['up', 'up', 'selected']);
  });

  it('stays on its tab when a changing listener refuses the new one', () => {
    const { bar, tapTab } = barScene((b) => {
      b.dataProvider = new ArrayCollection([{ label: 'a' }, { label: 'b' }]);
      b.on(List.CHANGING, (e: ListChangingEvent) => e.preventDefault());
    });
    tapTab(1);
    expect(bar.selectedIndex).toBe(0);
  });
});

describe('ViewStack', () => {
  it('shows its first page, then the selected one; ignores an index with no page', () => {
    const stack = stackOf('a', 'b', 'c');
    expect([stack.selectedIndex, shown(stack)]).toEqual([0, ['a']]);
    stack.selectedIndex = 2;
    // Only 0 to 2 are pages here, so 5 leaves page 2 showing.
    stack.selectedIndex = 5;
    expect([stack.selectedIndex, shown(stack)]).toEqual([2, ['c']]);
  });

  // Page 2 shows before each removal. Taking out page 0 shifts "c" down to index 1 and keeps it
  // visible; taking out page 2 itself leaves two pages, so min(2, 1) = 1 shows "b".
  it.each([
    ['a page before the shown one', 0, 1, ['c']],
    ['the shown page', 2, 1, ['b']],
  ])('keeps showing a page when %s is removed', (_name, removed, index, visible) => {
    const stack = stackOf('a', 'b', 'c');
    stack.selectedIndex = 2;
    stack.removeChildAt(removed);
    expect([stack.selectedIndex, shown(stack)]).toEqual([index, visible]);
  });

  it('follows a tab list that has it as data, both ways, with one tab per page', () => {
    const stack = stackOf('x', 'y', 'z');
    const { bar, tapTab } = barScene((b) => {
      b.dataProvider = stack;
    });
    expect(bar.rendererCount).toBe(3);
    // The tap goes from list to stack; the assignment to the stack below goes the other way,
    // through the stack's change event.
    tapTab(1);
    expect([bar.selectedIndex, shown(stack)]).toEqual([1, ['y']]);
    stack.selectedIndex = 2;
    expect(bar.selectedIndex).toBe(2);
    stack.addChild(page('w'));
    // The new page gets its renderer in a layout pass, and that renderer's data is the page
    // itself.
    bar.validateNow();
    expect(bar.getRendererAt(3)?.data).toBe(stack.getChildAt(3));
  });

  it('follows a tab list over labels through its change event', () => {
    const stack = stackOf('x', 'y');
    const { bar, tapTab } = barScene((b) => {
      b.dataProvider = new ArrayCollection(['one', 'two']);
      // Plain labels give the list no stack to follow, so this listener is the whole link and
      // works in one direction.
      b.on(List.CHANGE, () => (stack.selectedIndex = b.selectedIndex));
    });
    tapTab(1);
    expect([bar.selectedIndex, shown(stack)]).toEqual([1, ['y']]);
  });
});
