/*
 * Checks the path from skin data to live components: `loadJson` parses and stores skins in the
 * shared `Theme`, then setting `skinName` on a `Component` builds the stored parts. Loading and
 * building are separate stages, so a fault can surface in either. The theme is shared by the tests
 * here, which is why each one uses skin names of its own. Warnings are observed through a spy on
 * `console.warn`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Component } from '../components/Component';
import { Group } from '../components/Group';
import { BasicLayout } from '../layouts/BasicLayout';
import { HorizontalLayout } from '../layouts/HorizontalLayout';
import { part, skin, vertical } from './Skin';
import { Theme } from './Theme';
import { Ticker } from '../stage/Ticker';

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  Ticker.useManualClock();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Restoring the spy lets the next test count its warnings from zero, which the exact count of one
// below depends on.
afterEach(() => {
  warn.mockRestore();
});

describe('Theme', () => {
  it('loads a JSON skin that builds like a declared one', () => {
    const json: unknown = JSON.parse(`[{
      "name": "json.RowSkin", "width": 120, "states": ["up", "down"],
      "parts": [
        { "kind": "Group", "name": "row", "props": { "layout": { "type": "horizontal", "gap": 3 } },
          "children": [
            { "kind": "Component", "name": "a", "props": { "width": 10, "height": 5 } },
            { "kind": "Component", "props": { "width": 10, "height": 5 }, "states": { "down": { "alpha": 0.5 } } }
          ] }
      ]
    }]`);
    expect(Theme.ins().loadJson(json)).toBe(1);
    const c = new Component();
    c.skinName = 'json.RowSkin';
    const row = c.getPart('row') as Group;
    expect(row.layout).toBeInstanceOf(HorizontalLayout);
    c.validateNow();
    // The second child starts after the first one's width plus the gap: 10 + 3 = 13. Positions
    // exist only once `validateNow` has run the layout.
    expect(row.children.map((k) => k.x)).toEqual([0, 13]);
    // The width is the skin's own 120, while the height, which the skin leaves out, is measured
    // from the parts as 5.
    expect([c.width, c.height]).toEqual([120, 5]);
    c.currentState = 'down';
    // The second child has no name, so this shows that state overrides reach a part through its
    // object and need no bound member.
    expect(row.children[1]!.alpha).toBe(0.5);
  });

  it('keeps the JSON form of a declared skin loadable', () => {
    const declared = skin('json.Declared', { states: ['a'] }, [
      part('Group', 'g', { layout: vertical({ gap: 2 }) }, { a: { alpha: 0.2 } }, [part('Component', 'c', { x: 1 })]),
    ]);
    const copy = JSON.parse(JSON.stringify({ ...declared, name: 'json.DeclaredCopy' })) as unknown;
    expect(Theme.ins().loadJson([copy])).toBe(1);
    expect(Theme.ins().get('json.DeclaredCopy')).toEqual({ ...declared, name: 'json.DeclaredCopy' });
  });

  it.each([
    ['not an object', 5],
    ['no name', { parts: [] }],
    ['parts not a list', { name: 'bad.A', parts: {} }],
    ['a width that is a text', { name: 'bad.B', width: '10', parts: [] }],
    ['a part without a kind', { name: 'bad.C', parts: [{ name: 'x' }] }],
    ['a property that is not a plain value', { name: 'bad.D', parts: [{ kind: 'Component', props: { x: () => 1 } }] }],
    ['an override of a state the skin lacks', { name: 'bad.E', states: ['a'], parts: [{ kind: 'Component', states: { b: {} } }] }],
    ['children not a list', { name: 'bad.F', parts: [{ kind: 'Group', children: 3 }] }],
  ])('refuses a skin with %s and still loads the others', (_why, bad) => {
    // The case text makes the name unique. With a fixed name, `has` could be true because of an
    // earlier case.
    const good = { name: `good.${_why}`, parts: [] };
    expect(Theme.ins().loadJson([bad, good])).toBe(1);
    expect(Theme.ins().has(good.name)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('refuses data that is not a list, and nesting deeper than any real skin', () => {
    expect(Theme.ins().loadJson({ skins: [] })).toBe(0);
    let parts: unknown[] = [];
    for (let i = 0; i < 40; i++) parts = [{ kind: 'Group', children: parts }];
    // The innermost list lies at depth 40, so parsing gives up at depth 33, the first above the
    // limit of 32.
    expect(Theme.ins().loadJson([{ name: 'bad.Deep', parts }])).toBe(0);
  });

  it('logs a layout definition it cannot use and keeps the group absolute', () => {
    // `{ type: 'spiral' }` is a plain value, so the parser accepts the skin. The layout is refused
    // only when the part is built.
    Theme.ins().loadJson([{ name: 'json.BadLayout', parts: [{ kind: 'Group', name: 'g', props: { layout: { type: 'spiral' } } }] }]);
    const c = new Component();
    c.skinName = 'json.BadLayout';
    expect((c.getPart('g') as Group).layout).toBeInstanceOf(BasicLayout);
    expect(warn.mock.calls.some((call) => String(call[1]).includes('spiral'))).toBe(true);
  });
});
