/*
 * Checks the numbers that layouts produce: measured group sizes, child positions and stretched
 * sizes, for linear, tile and absolute arrangement. Most cases build a group through `groupOf` or
 * `inParent`, which run the layout pass before returning, and then compare coordinates read back
 * from the children. Cases that change something afterwards call `validateNow` again, except where
 * reading a size is itself what is tested.
 */
import { Sprite, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../components/Component';
import { Group } from '../components/Group';
import { horizontal, tile, vertical } from '../skins/Skin';
import { Ticker } from '../stage/Ticker';
import type { LayoutDef } from './layoutTypes';

/**
 * The size is set explicitly, so the box has a known extent without any content to measure.
 */
function box(width: number, height: number): Component {
  const c = new Component();
  c.width = width;
  c.height = height;
  return c;
}

/**
 * Without `size` the group takes its measured size; with it the layout has a fixed box to align or
 * stretch in. The pass runs at the end, so callers can read positions at once.
 */
function groupOf(layout: LayoutDef, sizes: Array<[number, number]>, size?: [number, number]): Group {
  const g = new Group();
  g.layout = layout;
  if (size) g.setSize(size[0], size[1]);
  for (const [w, h] of sizes) g.addChild(box(w, h));
  g.validateNow();
  return g;
}

/**
 * One [x, y, width, height] per child in child order; the cast holds because `groupOf` adds only
 * components.
 */
const rects = (g: Group) =>
  g.children.map((c) => [c.x, c.y, (c as Component).width, (c as Component).height]);

beforeEach(() => {
  Ticker.useManualClock();
});

describe('linear layouts', () => {
  const three: Array<[number, number]> = [
    [10, 20],
    [30, 10],
    [20, 30],
  ];

  // Width is 10 + 30 + 20, two gaps of 5 and padding 2 + 2, so 74; height is 30 + 4. The second
  // child starts at 2 + 10 + 5 = 17, the third at 17 + 30 + 5 = 52.
  it('measures a row as the sum of widths, gaps and padding, and the tallest child', () => {
    const g = groupOf(horizontal({ gap: 5, padding: 2 }), three);
    expect([g.width, g.height]).toEqual([74, 34]);
    expect(rects(g)).toEqual([
      [2, 2, 10, 20],
      [17, 2, 30, 10],
      [52, 2, 20, 30],
    ]);
  });

  // With padding on the left and top only, width is 30 + 3 and height is 60 + two gaps of 4 + 1 =
  // 69.
  it('measures a column as the sum of heights, gaps and padding, and the widest child', () => {
    const g = groupOf(vertical({ gap: 4, paddingLeft: 3, paddingTop: 1 }), three);
    expect([g.width, g.height]).toEqual([33, 69]);
    expect(rects(g).map(([x, y]) => [x, y])).toEqual([
      [3, 1],
      [3, 25],
      [3, 39],
    ]);
  });

  // The row is 30 wide in 100, leaving 70: centring starts it at 35, right alignment at 70. Across
  // the flow each child aligns by its own height, so in 50 the middle is 20 for the first and 15
  // for the second.
  it.each([
    ['left', 'top', [[0, 0], [10, 0]]],
    ['center', 'middle', [[35, 20], [45, 15]]],
    ['right', 'bottom', [[70, 40], [80, 30]]],
  ] as const)('aligns a row %s / %s inside a larger box', (horizontalAlign, verticalAlign, expected) => {
    const g = groupOf(horizontal({ horizontalAlign, verticalAlign }), [[10, 10], [20, 20]], [100, 50]);
    expect(rects(g).map(([x, y]) => [x, y])).toEqual(expected);
  });

  // The row's inner height is 50 - 5 - 5 = 40, which replaces the children's own 10 and 20; the
  // column has no padding, so its children get the full 80.
  it('stretches children across the flow with justify', () => {
    const row = groupOf(horizontal({ verticalAlign: 'justify', padding: 5 }), [[10, 10], [20, 20]], [100, 50]);
    expect(rects(row).map(([, , , h]) => h)).toEqual([40, 40]);
    const column = groupOf(vertical({ horizontalAlign: 'justify' }), [[10, 10], [20, 20]], [80, 100]);
    expect(rects(column).map(([, , w]) => w)).toEqual([80, 80]);
  });

  // The content is 120 wide in an inner width of 92. Half of the negative rest, -14, would put the
  // first child at -10, so the offset must stop at zero.
  it('never pushes overflowing content before the padding when centring', () => {
    const g = groupOf(horizontal({ horizontalAlign: 'center', padding: 4 }), [[60, 10], [60, 10]], [100, 20]);
    expect(g.children[0]!.x).toBe(4);
  });

  // Three boxes and two gaps give 50. With the first hidden and the second excluded, the third
  // stands alone, with no gap counted for the other two.
  it('skips hidden children and children excluded from layout, and closes the gap when one hides', () => {
    const g = groupOf(horizontal({ gap: 10 }), [[10, 10], [10, 10], [10, 10]]);
    expect(g.width).toBe(50);
    g.children[0]!.visible = false;
    (g.children[1] as Component).includeInLayout = false;
    g.validateNow();
    expect(g.width).toBe(10);
    expect(g.children[2]!.x).toBe(0);
  });

  // `included` is the child's state before the change and `relaid` whether the parent must measure
  // again. Taking a child into the layout counts as a change although it starts excluded, while
  // adding or removing an excluded one does not.
  it.each([
    { change: 'an included child hidden', included: true, relaid: true, apply: (c: Component) => void (c.visible = false) },
    { change: 'an included child resized', included: true, relaid: true, apply: (c: Component) => void (c.width = 30) },
    { change: 'a child excluded from layout hidden', included: false, relaid: false, apply: (c: Component) => void (c.visible = false) },
    { change: 'a child excluded from layout resized', included: false, relaid: false, apply: (c: Component) => void (c.width = 30) },
    { change: 'a child taken into the layout', included: false, relaid: true, apply: (c: Component) => void (c.includeInLayout = true) },
    { change: 'an included child taken away', included: true, relaid: true, apply: (c: Component) => void c.removeFromParent() },
    { change: 'a child excluded from layout taken away', included: false, relaid: false, apply: (c: Component) => void c.removeFromParent() },
    { change: 'a child excluded from layout added', included: false, relaid: false, apply: (c: Component) => void c.parent!.addChild(Object.assign(new Component(), { includeInLayout: false })) },
  ])('re-lays out the parent for $change: $relaid', ({ included, relaid, apply }) => {
    const g = groupOf(horizontal({ gap: 10 }), [[10, 10], [10, 10]]);
    const child = g.children[1] as Component;
    child.includeInLayout = included;
    // Settles the effect of setting `includeInLayout`, so that the counter below sees only what
    // `apply` causes.
    g.validateNow();
    let passes = 0;
    // The bound original is kept because the counting replacement must still do the real work of
    // the pass.
    const measure = g.validateSize.bind(g);
    g.validateSize = () => void (passes++, measure());
    apply(child);
    g.validateNow();
    expect(passes > 0).toBe(relaid);
  });

  // The anchor of 0.5 puts the sprite's left edge 4 before its position. Its box starts at 10 + 2
  // = 12, so x is 16, and y is 4 for a top edge at 0.
  it('places a plain sprite by its bounds without resizing it', () => {
    const g = new Group();
    g.layout = horizontal({ gap: 2 });
    const sprite = new Sprite(Texture.WHITE);
    sprite.anchor.set(0.5);
    sprite.setSize(8, 8);
    g.addChild(box(10, 10), sprite);
    g.validateNow();
    expect([sprite.x, sprite.y, sprite.width]).toEqual([16, 4, 8]);
    expect(g.width).toBe(20);
  });
});

describe('tile layout', () => {
  const five: Array<[number, number]> = [
    [10, 10],
    [10, 10],
    [16, 12],
    [10, 10],
    [10, 10],
  ];

  // The third box makes every cell 16 by 12. Columns start at 1 and 1 + 16 + 4 = 21, rows at 1, 17
  // and 33; the size is 2 * 16 + 4 + 2 = 38 by 3 * 12 + 2 * 4 + 2 = 46.
  it('fills rows of a fixed column count with cells of the largest child', () => {
    const g = groupOf(tile({ columns: 2, gap: 4, padding: 1 }), five);
    expect(rects(g).map(([x, y]) => [x, y])).toEqual([
      [1, 1],
      [21, 1],
      [1, 17],
      [21, 17],
      [1, 33],
    ]);
    expect([g.width, g.height]).toEqual([38, 46]);
  });

  it('fits as many columns as the width holds', () => {
    const g = groupOf(tile({ horizontalGap: 4, verticalGap: 2 }), five, [60, 100]);
    // cell 16 wide: (60 + 4) / 20 = 3 columns
    expect(rects(g).map(([x, y]) => [x, y])).toEqual([
      [0, 0],
      [20, 0],
      [40, 0],
      [0, 14],
      [20, 14],
    ]);
  });

  // Five cells give three columns, the square root of 5 rounded up, and so two rows: 30 by 20. The
  // cell size given wins over the children's 5 by 5.
  it('measures a near-square grid when neither columns nor width are given', () => {
    const g = groupOf(tile({ columnWidth: 10, rowHeight: 10 }), [[5, 5], [5, 5], [5, 5], [5, 5], [5, 5]]);
    expect([g.width, g.height]).toEqual([30, 20]);
  });

  it('measures only its padding when empty', () => {
    expect([groupOf(tile({ padding: 3 }), []).width, groupOf(tile({ padding: 3 }), []).height]).toEqual([6, 6]);
  });
});

describe('absolute layout with constraints', () => {
  // `setup` runs before the child is added, so the single pass that follows sees all its
  // constraints together.
  function inParent(setup: (c: Component) => void): Component {
    const parent = new Group();
    parent.setSize(200, 100);
    const child = box(40, 20);
    setup(child);
    parent.addChild(child);
    parent.validateNow();
    return child;
  }

  // In the 200 by 100 parent, stretching gives 200 - 10 - 30 = 160 and 100 - 5 - 5 = 90. Centring
  // gives (200 - 40) / 2 + 10 = 90 and (100 - 20) / 2 - 5 = 35. Pinning to the bottom gives 100 -
  // 20 - 10 = 70.
  it.each([
    ['left and right stretch', (c: Component) => ((c.left = 10), (c.right = 30)), [10, 0, 160, 20]],
    ['top and bottom stretch', (c: Component) => ((c.top = 5), (c.bottom = 5)), [0, 5, 40, 90]],
    ['centres offset', (c: Component) => ((c.horizontalCenter = 10), (c.verticalCenter = -5)), [90, 35, 40, 20]],
    ['right and bottom pin', (c: Component) => ((c.right = 0), (c.bottom = 10)), [160, 70, 40, 20]],
    ['plain position', (c: Component) => ((c.x = 7), (c.y = 9)), [7, 9, 40, 20]],
  ])('%s', (_name, setup, expected) => {
    const c = inParent(setup);
    expect([c.x, c.y, c.width, c.height]).toEqual(expected);
  });

  // The first child reaches 30 + 40 = 70, the second needs 5 + 10 + 100 = 115, and the larger
  // wins. A centre offset of 20 counts on both sides, so the height is 10 + 2 * 20 = 50.
  it('measures children by position and constraints', () => {
    const parent = new Group();
    const a = box(40, 20);
    a.x = 30;
    const b = box(10, 10);
    b.left = 5;
    b.right = 100;
    b.verticalCenter = 20;
    parent.addChild(a, b);
    parent.validateNow();
    expect([parent.width, parent.height]).toEqual([115, 50]);
  });

  // The constraints hold for the box's edges, so the position ends up at the offset, with the box
  // itself starting at 0, 0.
  it('places a child by its box when it has an anchor offset', () => {
    const c = inParent((child) => {
      child.anchorOffsetX = 20;
      child.anchorOffsetY = 10;
      child.left = 0;
      child.top = 0;
    });
    expect([c.x, c.y]).toEqual([20, 10]);
  });
});

describe('explicit and measured sizes', () => {
  // Scale stays 1 because setting the width resizes the group's box, where a plain Pixi container
  // would scale its content.
  it('uses the measured size until an explicit size is set, and the measured one again after NaN', () => {
    const g = groupOf(horizontal(), [[10, 10], [20, 5]]);
    expect([g.width, g.height, g.measuredWidth]).toEqual([30, 10, 30]);
    g.width = 100;
    expect([g.width, g.height, g.scale.x]).toEqual([100, 10, 1]);
    g.width = Number.NaN;
    expect(g.width).toBe(30);
  });

  // The inner row becomes 20 by 40, so one call on the outer group must settle both: 40 + 2 + 5 =
  // 47, with the second child moved to 42.
  it('grows the parent when a child grows, in the same pass', () => {
    const outer = new Group();
    outer.layout = vertical({ gap: 2 });
    const inner = groupOf(horizontal(), [[10, 10]]);
    outer.addChild(inner, box(5, 5));
    outer.validateNow();
    expect(outer.height).toBe(17);
    inner.addChild(box(10, 40));
    outer.validateNow();
    expect([outer.width, outer.height]).toEqual([20, 47]);
    expect(outer.children[1]!.y).toBe(42);
  });

  // The content height is 100 + 10 + 100 plus padding 5 + 5, so 220, while the explicit size stays
  // as set.
  it('reports the content size of a group smaller than its content', () => {
    const g = groupOf(vertical({ gap: 10, padding: 5 }), [[10, 100], [10, 100]], [50, 60]);
    expect([g.width, g.height, g.contentWidth, g.contentHeight]).toEqual([50, 60, 20, 220]);
  });

  // There is no `validateNow` after the second child is added, so the read itself must bring the
  // size up to date.
  it('reads a fresh size without waiting for the frame', () => {
    const g = groupOf(horizontal(), [[10, 10]]);
    g.addChild(box(15, 10));
    expect(g.width).toBe(25);
  });
});
