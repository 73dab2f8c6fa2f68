/*
 * Turns the data form of a layout into a layout object, and checks such data when it comes from
 * outside. `parseLayoutDef` takes an unknown value and hands back either the definition or a
 * string with the reason for refusal, so a caller tests for a string before passing the result to
 * `createLayout`, which does no checks of its own.
 */
import { BasicLayout } from './BasicLayout';
import { HorizontalLayout } from './HorizontalLayout';
import type { LayoutBase } from './LayoutBase';
import { TileLayout } from './TileLayout';
import { VerticalLayout } from './VerticalLayout';
import type { LayoutDef } from './layoutTypes';

/** Builds the layout a definition describes. */
export function createLayout(def: LayoutDef): LayoutBase {
  switch (def.type) {
    case 'basic':
      return new BasicLayout();
    case 'horizontal':
      return new HorizontalLayout(def);
    case 'vertical':
      return new VerticalLayout(def);
    case 'tile':
      return new TileLayout(def);
  }
}

const NUMBER_KEYS = [
  'padding',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'gap',
  'horizontalGap',
  'verticalGap',
  'columns',
  'columnWidth',
  'rowHeight',
] as const;
const H_ALIGNS: readonly string[] = ['left', 'center', 'right', 'justify'];
const V_ALIGNS: readonly string[] = ['top', 'middle', 'bottom', 'justify'];
const TYPES: readonly string[] = ['basic', 'horizontal', 'vertical', 'tile'];

/** Checks a layout that came from outside (theme JSON); returns why it is refused, or the definition. */
export function parseLayoutDef(value: unknown): LayoutDef | string {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'layout is not an object';
  const record = value as Record<string, unknown>;
  if (typeof record.type !== 'string' || !TYPES.includes(record.type)) return `unknown layout type ${String(record.type)}`;
  for (const key of Object.keys(record)) {
    if (key === 'type') continue;
    const v = record[key];
    if ((NUMBER_KEYS as readonly string[]).includes(key)) {
      // NaN and the infinities are of type number, hence the finite test; a key present with the
      // value undefined is refused as well.
      if (typeof v !== 'number' || !Number.isFinite(v)) return `layout ${key} is not a number`;
    } else if (key === 'horizontalAlign') {
      if (typeof v !== 'string' || !H_ALIGNS.includes(v)) return `bad horizontalAlign ${String(v)}`;
    } else if (key === 'verticalAlign') {
      if (typeof v !== 'string' || !V_ALIGNS.includes(v)) return `bad verticalAlign ${String(v)}`;
    } else {
      return `unknown layout option ${key}`;
    }
  }
  // The object passed in is returned itself, not a copy.
  return record as LayoutDef;
}
