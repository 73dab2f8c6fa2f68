/*
 * Checks the tab bar on a real window stage, by index writes and by pointer taps, and then its two
 * kinds of tab element on their own. `barOver` builds a group of labelled tabs, lays a bar over it
 * and counts TAB_CHANGE, while `looks` reads back what each tab displays. The bar finds its tabs
 * by child label and its taps by position, so the labels and the 100-pixel spacing set up by `tab`
 * carry the expectations.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompEvent } from '../../core/runtime/CompEvent';
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Label } from '../../engine/text/Label';
import { LayerManager } from '../framework/LayerManager';
import { windowStage, type WindowStage } from '../testing/windowStage';
import { TabBar } from './TabBar';
import { TabElement } from './TabElement';
import { Tab_Element, type TabButton } from './Tab_Element';

/**
 * The name's colour on a tab that is not selected; GOLD is the one on the selected tab.
 */
const GREY = 0xbfbfbf;
const GOLD = 0xe2ba8e;

/** A tab child of 100 x 40 at x = 100 n: the two looks and the name. */
function tab(label: string, n: number): Group {
  const g = new Group();
  g.label = label;
  g.setSize(100, 40);
  g.x = n * 100;
  const normal = new Image();
  normal.label = 'normal';
  const select = new Image();
  select.label = 'select';
  const name = new Label();
  name.label = 'nameTf';
  name.text = label;
  // Differs from both GREY and GOLD, so a name that the bar has not coloured yet can be told
  // apart.
  name.textColor = 0x123456;
  g.addChild(normal, select, name);
  return g;
}

/** A group whose children carry `labels`, on the window layer, and its bar; `changes` counts TAB_CHANGE. */
function barOver(labels: readonly string[]) {
  const group = new Group();
  labels.forEach((label, n) => group.addChild(tab(label, n)));
  // The group has to be on a stage layer, or the pointer taps of the tests would find nothing to
  // hit.
  LayerManager.UI_Main.addChild(group);
  const bar = new TabBar(group);
  let changes = 0;
  bar.on(CompEvent.TAB_CHANGE, () => changes++);
  /** The shown look and the name's colour of every tab. */
  const looks = () =>
    bar.tabElements.map((t) => {
      const skin = t.skin;
      const shown = (name: string) => (skin.getChildByLabel(name) as Container).visible;
      // A look is named only when exactly one picture is visible; 'both' covers the remaining
      // cases, two hidden pictures included.
      return [shown('normal') && !shown('select') ? 'normal' : shown('select') && !shown('normal') ? 'select' : 'both', (skin.getChildByLabel('nameTf') as Label).textColor];
    });
  return { group, bar, looks, changes: () => changes };
}

let env: WindowStage;
beforeEach(() => {
  env = windowStage();
});
afterEach(() => env.teardown());

describe('TabBar', () => {
  // Tabs are taken from `tab_0` upwards until a number is missing. With 0, 1 and 3 the count stops
  // at 2, and without `tab_0` there are none, even though `tab_1` exists.
  it.each([
    ['numbers 0, 1, 2', ['tab_0', 'tab_1', 'tab_2'], 3],
    ['a gap after 1', ['tab_0', 'tab_1', 'tab_3'], 2],
    ['no tab_0', ['tab_1', 'tab_2'], 0],
    ['other children after the tabs', ['tab_0', 'tab_1', 'bg'], 2],
  ])('takes the tabs of %s', (_name, labels, count) => {
    const { bar } = barOver(labels);
    expect(bar.tabElements.map((t) => t.skin.label)).toEqual(labels.slice(0, count));
  });

  it('stays empty without a group', () => {
    const bar = new TabBar(null);
    // Writing an index to a bar without tabs is ignored, so the index stays at -1.
    bar.currIndex = 0;
    expect([bar.tabElements.length, bar.currIndex, bar.currTab]).toEqual([0, -1, null]);
  });

  // Building the bar selects nothing and colours nothing: index -1, and both names still in the
  // skin's colour.
  it('shows what the skin shows until the first selection', () => {
    const { bar } = barOver(['tab_0', 'tab_1']);
    expect([bar.currIndex, bar.currTab]).toEqual([-1, null]);
    expect(bar.tabElements.map((t) => (t.skin.getChildByLabel('nameTf') as Label).textColor)).toEqual([0x123456, 0x123456]);
  });

  // Each step: how the selection is made, then the selected index, the looks and the number of TAB_CHANGE so far.
  it.each([
    ['writing an index first', [['index', 1]], 1, 1],
    ['writing the same index again', [['index', 1], ['index', 1]], 1, 1],
    ['tapping a tab', [['tap', 2]], 2, 1],
    ['tapping the selected tab again', [['tap', 2], ['tap', 2]], 2, 1],
    ['tapping after writing an index', [['index', 0], ['tap', 1]], 1, 2],
    ['writing an index with no tab', [['index', 1], ['index', 7]], 1, 1],
  ] as const)('selects by %s, gold on the selected tab only, TAB_CHANGE only on a change', (_name, steps, selected, changes) => {
    const view = barOver(['tab_0', 'tab_1', 'tab_2']);
    // A tap lands in the middle of its tab: index 2 gives x = 250, inside the tab that spans 200
    // to 300. In the last row index 7 has no tab, so the selection stays at 1 and no second
    // TAB_CHANGE is sent.
    for (const [how, i] of steps) {
      if (how === 'index') view.bar.currIndex = i;
      else env.pointer.tap(i * 100 + 50, 20);
    }
    expect(view.bar.currIndex).toBe(selected);
    expect(view.bar.currTab).toBe(view.bar.tabElements[selected]);
    // Every tab is compared, not just the selected one, so a former selection that kept its gold
    // look would fail.
    expect(view.looks()).toEqual([0, 1, 2].map((i) => (i === selected ? ['select', GOLD] : ['normal', GREY])));
    expect(view.changes()).toBe(changes);
  });

  it('keeps touches that begin and end on a tab from the parents, but not its tap', () => {
    const { group } = barOver(['tab_0', 'tab_1']);
    const heard: string[] = [];
    // The listeners sit on the parent group, so they hear only what the tabs let through: of the
    // three types, the tap alone.
    for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP]) group.on(type, () => heard.push(type));
    env.pointer.tap(150, 20);
    expect(heard).toEqual([TouchEvent.TOUCH_TAP]);
  });

  it('an added element takes no tap until addEvent; removeEvent stops the taps of every tab', () => {
    const view = barOver(['tab_0', 'tab_1']);
    const extra = tab('extra', 2);
    view.group.addChild(extra);
    // Placed at x = 200, the new tab is what the taps at 250 hit. It becomes index 2 at once but
    // has no listener yet.
    view.bar.addElement(extra);
    env.pointer.tap(250, 20);
    expect(view.bar.currIndex).toBe(-1);
    view.bar.removeEvent();
    env.pointer.tap(150, 20);
    expect(view.bar.currIndex).toBe(-1);
    view.bar.addEvent();
    env.pointer.tap(150, 20);
    env.pointer.tap(250, 20);
    // Two changes in all: the tap at 150 selects 1 and the tap at 250 selects 2. The two taps made
    // before `addEvent` added none.
    expect([view.bar.currIndex, view.changes()]).toEqual([2, 2]);
  });

  it('destory empties the tabs and takes the group down; taps change nothing after', () => {
    const view = barOver(['tab_0', 'tab_1']);
    // Kept beforehand, because `destory` empties `tabElements` and the skin could no longer be
    // reached through the bar.
    const first = view.bar.tabElements[0]!.skin;
    view.bar.destory();
    expect([view.bar.tabElements.length, view.group.children.length, view.group.parent, first.children.length]).toEqual([0, 0, null, 0]);
    // The skin is off the stage by now and no pointer can hit it, so the tap is emitted on it
    // directly to show that its listener is gone.
    first.emit(TouchEvent.TOUCH_TAP, new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false));
    expect(view.changes()).toBe(0);
  });
});

describe('TabElement', () => {
  // States 2 and 3 look the same here: both show the select picture and the gold name.
  it.each([
    [1, 'normal', GREY],
    [2, 'select', GOLD],
    [3, 'select', GOLD],
  ])('goto(%i) shows the %s look, the name in %s', (state, look, colour) => {
    const t = new TabElement(tab('tab_0', 0));
    t.goto(state);
    expect([(t.skin.getChildByLabel(look) as Container).visible, (t.skin.getChildByLabel('nameTf') as Label).textColor]).toEqual([true, colour]);
  });

  it('works over a group without its named children', () => {
    // An empty group has no `normal`, `select` or `nameTf`, so `goto` has to cope with each of
    // them being absent.
    const t = new TabElement(new Group());
    expect(() => t.goto(2)).not.toThrow();
  });
});

describe('Tab_Element', () => {
  it('passes every call to its button, a missing record excepted, and destroys it', () => {
    // Records the calls in order, so the comparison at the end catches an extra or misplaced call
    // as well as a lost one.
    const calls: unknown[] = [];
    const button: TabButton = {
      id: 3,
      isOpen: false,
      goto: (s) => calls.push(['goto', s]),
      setData: (r) => calls.push(['setData', r]),
      refresh: () => calls.push(['refresh']),
      destory: () => calls.push(['destory']),
    };
    const adapter = new Tab_Element(button);
    adapter.goto(2);
    adapter.id = 5;
    adapter.isOpen = true;
    // Null is held back by the adapter, which is why `calls` ends up with a single `setData`
    // entry, the one for the record.
    adapter.setData(null);
    adapter.setData({ a: 1 });
    adapter.refresh();
    // Reads the values from both sides, showing that the writes reached the button and that the
    // adapter reports the same.
    expect([button.id, button.isOpen, adapter.id, adapter.isOpen]).toEqual([5, true, 5, true]);
    adapter.destroy();
    expect(calls).toEqual([['goto', 2], ['setData', { a: 1 }], ['refresh'], ['destory']]);
    // After `destroy` the adapter no longer holds its button.
    expect(adapter.tabBtn).toBeNull();
  });
});
