/*
 * Builds small skins with `skin`, `part` and `tile`, registers them in the shared `Theme`, and
 * checks what a component does once `skinName` names one. `PanelView` writes its callbacks into
 * `calls`, so the tests can compare both the parts and the order in which they were announced.
 * Faults are checked through a spy on `console.warn`. The table of faults already logged outlives
 * a single test, so the tests that count warnings use skin, kind or property names that no other
 * test has used up.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Component } from '../components/Component';
import { Group } from '../components/Group';
import { TileLayout } from '../layouts/TileLayout';
import { part, skin, tile } from './Skin';
import { Theme } from './Theme';
import { Ticker } from '../stage/Ticker';

/**
 * `title` and `badge` differ only in `disabled`; `normal` has no overrides, so it shows the base
 * values. The part with the empty name is built as a child of `items` but is bound to no member.
 */
const PanelSkin = skin('test.PanelSkin', { width: 300, height: 200, states: ['normal', 'disabled'] }, [
  part('Component', 'bg', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Component', 'title', { x: 20, y: 10, alpha: 1 }, { disabled: { alpha: 0.5, x: 30 } }),
  part('Group', 'items', { x: 20, y: 50, layout: tile({ columns: 2 }) }, [
    part('Component', 'item0', { width: 10, height: 10 }),
    part('Component', '', { width: 10, height: 10 }),
  ]),
  part('Component', 'badge', { visible: false }, { disabled: { visible: true } }),
]);

class PanelView extends Component {
  /**
   * `declare` emits no field, so these members exist only once a skin has bound its parts to them.
   */
  declare bg: Component;
  declare title: Component;
  declare items: Group;
  declare item0: Component;
  declare badge: Component;
  readonly calls: string[] = [];

  constructor(skinName = 'test.PanelSkin') {
    super();
    // The listener must be in place before `skinName` is set, because the assignment builds the
    // parts and fires the callbacks at once. `calls` is ready by then, as field initialisers run
    // right after `super()`.
    this.on('skinComplete', () => this.calls.push('skinComplete'));
    this.skinName = skinName;
  }

  protected override partAdded(name: string, part: Container): void {
    // Records whether the member already holds the part at the moment of the call; "true" shows
    // that binding comes first.
    this.calls.push(`part:${name}:${(this as unknown as Record<string, unknown>)[name] === part}`);
  }

  protected override childrenCreated(): void {
    // `items` is undefined when the skin gave no such part, which then reads "created:undefined".
    this.calls.push(`created:${this.items?.children.length}`);
  }
}

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  Ticker.useManualClock();
  Theme.ins().register(PanelSkin);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

describe('skin parts', () => {
  it('binds every named part to its member, then calls partAdded per part and childrenCreated once', () => {
    const view = new PanelView();
    expect(view.items).toBeInstanceOf(Group);
    expect(view.item0.parent).toBe(view.items);
    expect(view.getPart('title')).toBe(view.title);
    // A container is announced before its children, so `item0` follows `items` and precedes
    // `badge`. The unnamed part gets no entry, yet it counts in "created:2".
    expect(view.calls).toEqual([
      'part:bg:true',
      'part:title:true',
      'part:items:true',
      'part:item0:true',
      'part:badge:true',
      'created:2',
      'skinComplete',
    ]);
    expect(view.items.layout).toBeInstanceOf(TileLayout);
  });

  it('takes its measured size from the skin and sizes constrained parts in the layout pass', () => {
    const view = new PanelView();
    expect([view.width, view.height]).toEqual([300, 200]);
    // The constraints take effect only in a layout pass, so the test forces one: with left and
    // right at 0, `bg` gets 300 - 0 - 0 = 300, and later 500.
    view.validateNow();
    expect([view.bg.width, view.bg.height]).toEqual([300, 200]);
    view.width = 500;
    view.validateNow();
    expect(view.bg.width).toBe(500);
  });

  it('replaces the parts when the skin changes, and runs childrenCreated only for the first skin', () => {
    Theme.ins().register(skin('test.OtherSkin', {}, [part('Component', 'title', { x: 1 })]));
    const view = new PanelView();
    const oldTitle = view.title;
    view.skinName = 'test.OtherSkin';
    expect(oldTitle.destroyed).toBe(true);
    expect(view.title.x).toBe(1);
    expect(view.items).toBeUndefined();
    expect(view.children).toHaveLength(1);
    expect(view.calls.filter((c) => c.startsWith('created'))).toHaveLength(1);
  });

  it('does not bind a part whose name is a kit member or a method, and logs it once', () => {
    Theme.ins().register(
      skin('test.ClashSkin', {}, [part('Component', 'x', {}), part('Component', 'destroy', {}), part('Component', 'ok', {})]),
    );
    const a = new PanelView('test.ClashSkin');
    new PanelView('test.ClashSkin');
    expect(typeof a.destroy).toBe('function');
    // The part is still built and `getPart` finds it, but the component keeps its own `x` of 0.
    expect(a.x).toBe(0);
    expect(a.getPart('x')).toBeInstanceOf(Component);
    expect((a as unknown as Record<string, unknown>).ok).toBe(a.getPart('ok'));
    // Two names clash, `x` and `destroy`, and each is logged once although two views were built.
    expect(warn.mock.calls.filter((c) => String(c[1]).startsWith('test.ClashSkin'))).toHaveLength(2);
  });
});

describe('skin states', () => {
  it('starts in the first state and applies and restores overrides when switching', () => {
    const view = new PanelView();
    expect(view.currentState).toBe('normal');
    expect([view.title.alpha, view.title.x, view.badge.visible]).toEqual([1, 20, false]);
    view.currentState = 'disabled';
    expect([view.title.alpha, view.title.x, view.badge.visible]).toEqual([0.5, 30, true]);
    view.currentState = 'normal';
    expect([view.title.alpha, view.title.x, view.badge.visible]).toEqual([1, 20, false]);
  });

  it('keeps a state chosen before the skin, and restores the base values for a state the skin lacks', () => {
    const view = new Component();
    // Set before any skin exists, the state must survive the skin's arrival instead of falling
    // back to `normal`, the first state.
    view.currentState = 'disabled';
    view.skinName = 'test.PanelSkin';
    const title = view.getPart('title')!;
    expect(title.alpha).toBe(0.5);
    view.currentState = 'nonexistent';
    expect(title.alpha).toBe(1);
  });
});

describe('faulty skins never crash', () => {
  it('an unknown skin name logs once and leaves an empty component', () => {
    const a = new PanelView('test.NoSuchSkin');
    const b = new PanelView('test.NoSuchSkin');
    expect(a.children).toHaveLength(0);
    // With no parts there are no "part:" entries, but both completion callbacks still run.
    expect(b.calls).toEqual(['created:undefined', 'skinComplete']);
    expect(warn.mock.calls.filter((c) => c[1] === 'test.NoSuchSkin')).toHaveLength(1);
  });

  it('an unknown part kind logs once and builds a plain component in its place', () => {
    const def = skin('test.KindSkin', {}, [part('Component', 'a', {})]);
    // `part` refuses an undeclared kind at compile time, so the bad kind is put in afterwards by
    // copying the definition.
    Theme.ins().register({ ...def, parts: [{ ...def.parts[0]!, kind: 'test.NoSuchKind' }] });
    const a = new PanelView('test.KindSkin');
    new PanelView('test.KindSkin');
    // Comparing the constructor demands exactly `Component`; an instance check would also accept a
    // subclass.
    expect(a.getPart('a')?.constructor).toBe(Component);
    expect(warn.mock.calls.filter((c) => c[1] === 'test.NoSuchKind')).toHaveLength(1);
  });

  it('a property the part lacks, or a method name, is skipped and logged once', () => {
    const def = skin('test.PropSkin', {}, [part('Component', 'a', { x: 5 })]);
    Theme.ins().register({
      ...def,
      parts: [{ ...def.parts[0]!, props: { x: 5, noSuchProp: 1, destroy: 1, parent: null, _position: 3 } }],
    });
    const a = new PanelView('test.PropSkin');
    new PanelView('test.PropSkin');
    const p = a.getPart('a')!;
    expect(p.x).toBe(5);
    expect(typeof p.destroy).toBe('function');
    expect(p.parent).toBe(a);
    // The four are `noSuchProp`, `destroy`, `parent` and `_position`. The log key is kind plus
    // property, without the skin name, so the second view adds none.
    expect(warn.mock.calls.filter((c) => String(c[1]).startsWith('Component.'))).toHaveLength(4);
  });
});

describe('skin declarations', () => {
  // The type checker does the checking here: an expectation with no error beneath it is itself an
  // error. The calls still run with the test, so `part` must not throw on such arguments.
  it('check part properties against the kind at compile time', () => {
    // @ts-expect-error a plain component has no text
    part('Component', 'a', { text: 'x' });
    // @ts-expect-error a kind must be declared in PartKindProps
    part('NoSuchKind', 'a', {});
    // @ts-expect-error a layout is a definition, not a name
    part('Group', 'g', { layout: 'tile' });
    // @ts-expect-error state overrides are checked like properties
    part('Component', 'c', {}, { down: { colour: 1 } });
    // The fourth argument may be the child list instead of state overrides; `states` is then an
    // empty object.
    const g = part('Group', 'g', { layout: tile({ columns: 2 }) }, [part('Component', 'c')]);
    expect([g.children.length, g.states]).toEqual([1, {}]);
  });

  it('report an override of a state the skin does not declare', () => {
    // The misspelt `donw` is deliberate. `skin` itself reports it, before anything is registered
    // or built.
    skin('test.StateTypo', { states: ['up', 'down'] }, [part('Component', 'icon', {}, { donw: { alpha: 0 } })]);
    expect(warn).toHaveBeenCalledWith('皮肤状态不存在', 'test.StateTypo: icon: donw');
  });
});
