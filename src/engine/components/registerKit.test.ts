/*
 * Checks that loading `registerKit` alone registers the kinds in the table, and that a skin loaded
 * from JSON can then build a part of each. The table of lazy loaders is compared with a scan of
 * the sources, then held against the registry before and after the import, and last used to check
 * the built widgets. The tests share the module cache and the `PartKinds` registry, so their order
 * matters: no widget module may load before the second test has looked at the registry.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { PartKinds } from '../skins/PartKinds';
import type { PartKind } from '../skins/Skin';
import { Theme } from '../skins/Theme';

/**
 * Abstract with `never[]` arguments, so that a class fits whatever its constructor takes; the
 * tests never call it, they only use it with `instanceof`.
 */
type WidgetClass = abstract new (...args: never[]) => Container;

/**
 * Each part kind of the kit with a loader of the class it must build. Loaded lazily, so that the first test
 * sees only what `registerKit` itself loads.
 */
const WIDGETS = {
  Component: async () => (await import('./Component')).Component,
  Group: async () => (await import('./Group')).Group,
  Label: async () => (await import('../text/Label')).Label,
  BitmapLabel: async () => (await import('../text/BitmapLabel')).BitmapLabel,
  Image: async () => (await import('./Image')).Image,
  Button: async () => (await import('./Button')).Button,
  ToggleButton: async () => (await import('./ToggleButton')).ToggleButton,
  CheckBox: async () => (await import('./CheckBox')).CheckBox,
  RadioButton: async () => (await import('./RadioButton')).RadioButton,
  ProgressBar: async () => (await import('./ProgressBar')).ProgressBar,
  HSlider: async () => (await import('./HSlider')).HSlider,
  VSlider: async () => (await import('./VSlider')).VSlider,
  DataGroup: async () => (await import('../lists/DataGroup')).DataGroup,
  List: async () => (await import('../lists/List')).List,
  Scroller: async () => (await import('../lists/Scroller')).Scroller,
  TabList: async () => (await import('./TabList')).TabList,
  ViewStack: async () => (await import('./ViewStack')).ViewStack,
  TextInput: async () => (await import('../text/TextInput')).TextInput,
} satisfies Partial<Record<PartKind, () => Promise<WidgetClass>>>;

type KitKind = keyof typeof WIDGETS;
const KINDS = Object.keys(WIDGETS) as KitKind[];

/** The kinds the kit's modules register, read from their source (game code outside the kit adds its own). */
function kindsInSource(): string[] {
  // The folder above this one, so that the widgets in the sibling folders `text` and `lists` are
  // scanned too.
  const dir = join(import.meta.dirname, '..');
  const kinds: string[] = [];
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    // With the `m` flag `^` matches at each line start, so only unindented calls count; a line
    // beginning `registerPartKind('Label'` yields `Label`.
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/^registerPartKind\('(\w+)'/gm)) kinds.push(m[1]!);
  }
  return kinds.sort();
}

describe('registerKit', () => {
  it('lists in the table above every kind a kit module registers', () => {
    // Duplicates stay in the scanned list, so a kind registered by two modules fails here as well.
    // `KINDS` is copied because `sort` works in place and its order sets the positions used below.
    expect([...KINDS].sort()).toEqual(kindsInSource());
  });

  it('registers every part kind by itself (run first: no widget module is loaded before it)', async () => {
    // Comparing filtered lists instead of booleans makes a failure name the kinds concerned.
    expect(KINDS.filter((kind) => PartKinds.ins().has(kind))).toEqual([]);
    await import('./registerKit');
    expect(KINDS.filter((kind) => !PartKinds.ins().has(kind))).toEqual([]);
  });

  it('builds a real widget of its class for a skin part of every kind loaded from JSON', async () => {
    // Already cached after the test before; repeated so that this test also passes when run alone.
    await import('./registerKit');
    const { Component } = await import('./Component');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = Theme.ins().loadJson([
      {
        name: 'test.EveryKindSkin',
        parts: KINDS.map((kind, i) => ({ kind, name: `part${kind}`, props: { x: i * 10 } })),
      },
    ]);
    expect(loaded).toBe(1);
    const host = new Component();
    host.skinName = 'test.EveryKindSkin';
    const wrong: string[] = [];
    // The x value proves that the props reached the right part: `Label`, at index 2, must stand at
    // 20. Failures are collected so that one run reports every wrong kind.
    for (const [i, kind] of KINDS.entries()) {
      const part = host.getPart(`part${kind}`);
      const widget = await WIDGETS[kind]();
      if (!(part instanceof widget) || part.x !== i * 10 || part.parent !== host) wrong.push(kind);
    }
    expect(wrong).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    host.destroy({ children: true });
  });
});
