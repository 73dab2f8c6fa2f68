/*
 * Exercises Component, Group and Image against the shared LayoutManager, PixiJS hit testing and
 * the GameStage. Setters in these tests only queue work, and the pass runs when a test advances
 * the manual ticker, calls validateNow() or reads a size while one is pending. Layout tests count
 * or log hook calls around such a pass, and touch tests refresh world transforms by hand because
 * nothing is rendered. Stage tests attach and detach subtrees and compare the hooks and events
 * that result.
 */
import { Container, EventBoundary, Graphics, Sprite, Texture, updateRenderGroupTransforms } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { GameStage } from '../stage/GameStage';
import { Group } from './Group';
import { Image } from './Image';
import { LayoutManager } from './LayoutManager';
import { horizontal } from '../skins/Skin';
import { Ticker } from '../stage/Ticker';

/**
 * Counts hook calls. The counters are public so that a test can zero them after the pass caused by
 * construction and then count only what its own changes cause.
 */
class CountingGroup extends Group {
  measures = 0;
  updates = 0;
  commits = 0;
  protected override commitProperties(): void {
    this.commits++;
  }
  protected override measure(): void {
    this.measures++;
    super.measure();
  }
  protected override updateDisplayList(width: number, height: number): void {
    this.updates++;
    super.updateDisplayList(width, height);
  }
}

let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.useManualClock();
  // The layout manager outlives a single test, so components still queued by the previous one are
  // flushed here; otherwise they would run in this test's first frame.
  LayoutManager.ins().validateNow();
});

describe('one layout pass per frame', () => {
  it('runs one measure and one update for a hundred property changes, in the next frame', () => {
    const g = new CountingGroup();
    g.layout = horizontal({ gap: 1 });
    const kids = Array.from({ length: 10 }, () => g.addChild(new Component()));
    // Construction already invalidates the group and its children. This frame absorbs that work
    // before the counters are zeroed.
    ticker.runFrames(1);
    g.measures = g.updates = g.commits = 0;

    for (let i = 0; i < 100; i++) {
      const kid = kids[i % 10]!;
      kid.width = i;
      kid.height = i;
      g.invalidateProperties();
    }
    // Still zero after the loop: setters raise a flag and queue the component, and a flag that is
    // already up makes further calls return at once.
    expect([g.measures, g.updates, g.commits]).toEqual([0, 0, 0]);
    ticker.runFrames(1);
    expect([g.measures, g.updates, g.commits]).toEqual([1, 1, 1]);
    ticker.runFrames(3);
    expect([g.measures, g.updates, g.commits]).toEqual([1, 1, 1]);
  });

  it('leaves the ticker once nothing is invalid, and comes back when something is', () => {
    // Counts are compared relative to this value, since other listeners may be on the ticker.
    const before = ticker.count;
    const c = new Component();
    // The constructor invalidates both size and display list, yet the ticker gains a single entry:
    // the manager's, not one per component or per request.
    expect(ticker.count).toBe(before + 1);
    ticker.runFrames(1);
    expect(ticker.count).toBe(before);
    c.width = 5;
    expect(ticker.count).toBe(before + 1);
  });

  it('commits parents first, measures children first, then lays out parents first', () => {
    const log: string[] = [];
    class Logged extends Group {
      /**
       * The tag is assigned only once super() has returned. That is early enough, because the base
       * constructor merely queues the hooks that log it.
       */
      constructor(readonly tag: string) {
        super();
      }
      protected override commitProperties(): void {
        log.push(`commit ${this.tag}`);
      }
      protected override measure(): void {
        log.push(`measure ${this.tag}`);
        super.measure();
      }
      protected override updateDisplayList(width: number, height: number): void {
        log.push(`update ${this.tag}`);
        super.updateDisplayList(width, height);
      }
    }
    const outer = new Logged('outer');
    const inner = outer.addChild(new Logged('inner'));
    LayoutManager.ins().validateNow();
    log.length = 0;
    // The inner group is invalidated before the outer one on purpose: the expected log then shows
    // that nesting, not call order, decides the sequence.
    inner.invalidateProperties();
    inner.invalidateSize();
    outer.invalidateProperties();
    // Nothing here invalidates the outer group's size directly. Inner grows from 0 by 0 to 10 by
    // 10 when measured, and validateSize() then invalidates its parent, which puts "measure outer"
    // and "update outer" into the same pass.
    inner.addChild(new Component()).setSize(10, 10);
    ticker.runFrames(1);
    expect(log).toEqual(['commit outer', 'commit inner', 'measure inner', 'measure outer', 'update outer', 'update inner']);
  });

  it('stops a layout that invalidates itself for ever, and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    class Restless extends Component {
      protected override updateDisplayList(): void {
        // The invalid flag is cleared before this hook runs, so the call queues the component
        // again within the same pass.
        this.invalidateDisplayList();
      }
    }
    const restless = new Restless();
    ticker.runFrames(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // A destroyed component ignores invalidation, so this one cannot keep requeuing itself in the
    // passes of later tests.
    restless.destroy();
    warn.mockRestore();
  });

  it('skips a component destroyed before the pass', () => {
    const g = new CountingGroup();
    g.destroy();
    ticker.runFrames(1);
    expect(g.measures).toBe(0);
  });
});

describe('touch', () => {
  /** A 100 by 100 button at (50, 50) with a drawn background and a 20 by 20 label child in its corner. */
  function scene() {
    const root = new Container({ isRenderGroup: true });
    root.eventMode = 'static';
    const button = new Component();
    button.position.set(50, 50);
    const bg = new Graphics().rect(0, 0, 100, 100).fill(0xffffff);
    const label = new Component();
    label.addChild(new Sprite(Texture.WHITE)).setSize(20, 20);
    button.addChild(bg, label);
    root.addChild(button);
    const hit = (x: number, y: number) => {
      // Hit testing reads world transforms, which normally follow from rendering. They are
      // recomputed before each probe so that the latest positions count.
      updateRenderGroupTransforms(root.renderGroup!, true);
      return new EventBoundary(root).hitTest(x, y);
    };
    return { root, button, label, hit };
  }

  it('hits the innermost touch-enabled component, and the component itself with touchChildren off', () => {
    const { button, label, hit } = scene();
    // With the button at (50, 50), (52, 52) is local (2, 2), inside the 20 by 20 label, while
    // (120, 120) is local (70, 70), on the background alone.
    expect(hit(52, 52)).toBe(label);
    expect(hit(120, 120)).toBe(button);
    button.touchChildren = false;
    expect(hit(52, 52)).toBe(button);
    expect(hit(120, 120)).toBe(button);
    // The root is static but has no area of its own, so a point where nothing is drawn hits
    // nothing.
    expect(hit(10, 10)).toBeNull();
  });

  it('maps touchEnabled off to passive: the children still get touches, the component none', () => {
    const { root, button, label, hit } = scene();
    button.touchEnabled = false;
    expect(button.eventMode).toBe('passive');
    expect(hit(52, 52)).toBe(label);
    // The drawn background no longer makes the button a target: the touch falls through to the root.
    expect(hit(120, 120)).toBe(root);
    button.touchChildren = false;
    // Passive with interactiveChildren off removes the whole subtree from hit testing, so not even
    // the root receives this touch, unlike the one above.
    expect(hit(52, 52)).toBeNull();
  });

  it('hits an empty touch-enabled group inside its box only', () => {
    const root = new Container({ isRenderGroup: true });
    const g = new Group();
    g.setSize(40, 30);
    g.position.set(10, 10);
    root.addChild(g);
    g.validateNow();
    updateRenderGroupTransforms(root.renderGroup!, true);
    const boundary = new EventBoundary(root);
    // The box spans x 10 to 50 and y 10 to 40, so x 45 is inside and x 55 is outside. Nothing is
    // drawn in it, so the hit comes from the group's own area.
    expect(boundary.hitTest(45, 35)).toBe(g);
    expect(boundary.hitTest(55, 35)).toBeNull();
  });

  it.each([
    ['group', () => new Group()],
    ['picture', () => new Image(Texture.WHITE)],
  ])('lets touches through a touch-disabled %s to what lies beneath it', (_kind, make) => {
    const root = new Container({ isRenderGroup: true });
    root.eventMode = 'static';
    const below = new Group();
    below.setSize(100, 100);
    const cover = make();
    cover.setSize(100, 100);
    // The cover is added last and so lies on top. With touch off, its containsPoint() returns
    // false before looking at any area, and the search goes on to the group below.
    cover.touchEnabled = false;
    root.addChild(below, cover);
    below.validateNow();
    cover.validateNow();
    updateRenderGroupTransforms(root.renderGroup!, true);
    expect(new EventBoundary(root).hitTest(50, 50)).toBe(below);
  });
});

describe('stage notifications', () => {
  class Probe extends Component {
    readonly log: string[] = [];
    protected override childrenCreated(): void {
      this.log.push('created');
    }
    protected override onAddedToStage(): void {
      this.log.push('added');
    }
    protected override onRemovedFromStage(): void {
      this.log.push('removed');
    }
  }

  it('notifies every component under an attached subtree, also below plain containers', () => {
    const stage = new GameStage();
    const window = new Probe();
    const plain = new Container();
    const deep = new Probe();
    plain.addChild(deep);
    window.addChild(plain);
    expect(deep.isOnStage).toBe(false);

    // The walk starts at the window and passes through the plain container, which has no hooks of
    // its own, to reach the deeper probe.
    stage.addChild(window);
    expect([window.log, deep.log]).toEqual([
      ['created', 'added'],
      ['created', 'added'],
    ]);
    expect(deep.stage).toBe(stage);

    window.removeFromParent();
    stage.addChild(window);
    // "created" appears once although the probe reached the stage twice, because childrenCreated()
    // runs once per component.
    expect(deep.log).toEqual(['created', 'added', 'removed', 'added']);
  });

  it('notifies a component added later under a plain child of the stage, and on destroy', () => {
    const stage = new GameStage();
    const layer = new Container();
    stage.addChild(layer);
    const probe = new Probe();
    const events: string[] = [];
    probe.on('addedToStage', () => events.push('addedToStage'));
    probe.on('removedFromStage', () => events.push('removedFromStage'));
    // The parent is neither a component nor the stage, so the probe finds the stage by walking up
    // its ancestors.
    layer.addChild(probe);
    expect(probe.isOnStage).toBe(true);
    // Destroying detaches the probe from its parent first, and that removal raises the stage event
    // while its listeners are still attached.
    probe.destroy();
    expect(events).toEqual(['addedToStage', 'removedFromStage']);
  });

  it('does not count a tree that is not under a stage', () => {
    const root = new Component();
    const probe = new Probe();
    root.addChild(probe);
    expect(probe.log).toEqual([]);
    expect(probe.stage).toBeNull();
  });
});

describe('width and height', () => {
  it('set the explicit size, never the scale, also through setSize', () => {
    const c = new Component();
    c.addChild(new Graphics().rect(0, 0, 10, 10).fill(0));
    c.width = 50;
    // On a plain container, width 50 over a 10 wide child would set the scale to 5; here the scale
    // stays 1 and only the explicit size changes.
    c.setSize({ width: 60, height: 70 });
    expect([c.width, c.height, c.scale.x, c.scale.y]).toEqual([60, 70, 1, 1]);
    expect(c.getSize()).toEqual({ width: 60, height: 70 });
  });

  it('measure a plain drawn child by its bounds', () => {
    const c = new Component();
    const g = c.addChild(new Graphics().rect(0, 0, 10, 20).fill(0));
    g.position.set(5, 5);
    // No frame has run: reading the size measures the subtree at once. The child's offset counts,
    // giving 5 + 10 = 15 and 5 + 20 = 25.
    expect([c.width, c.height]).toEqual([15, 25]);
  });
});

describe('resize event', () => {
  it('is raised once per change of the laid-out size, by measure, explicit size or the parent, and not otherwise', () => {
    const parent = new Group();
    const c = parent.addChild(new Component());
    const child = c.addChild(new Component());
    child.setSize(10, 10);
    const sizes: number[][] = [];
    c.on('resize', (who) => sizes.push([who.width, who.height]));
    ticker.runFrames(1);
    // A child grows: the component measures larger.
    child.setSize(30, 12);
    ticker.runFrames(1);
    // Re-laid out at the same size: nothing.
    c.invalidateDisplayList();
    c.x = 5;
    ticker.runFrames(1);
    // Only the width becomes explicit; the height is still measured from the child, hence 80 by
    // 12.
    c.width = 80;
    ticker.runFrames(1);
    // The parent's constraints stretch it.
    c.top = 0;
    c.bottom = 0;
    // With top and bottom both 0, the parent's height of 200 overrides the measured 12, while the
    // explicit width of 80 stays.
    parent.height = 200;
    ticker.runFrames(1);
    expect(sizes).toEqual([
      [10, 10],
      [30, 12],
      [80, 12],
      [80, 200],
    ]);
  });
});
