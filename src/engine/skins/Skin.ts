/**
 * Skins as data: a skin is a name, an optional size, its states and a tree of parts (kind, part name,
 * properties, per-state property overrides, children). Skins are written in TypeScript with `skin()` and
 * `part()`, which check each part's properties against its kind, or come from theme JSON of the same shape.
 *
 *   export const BagViewSkin = skin('BagViewSkin', { width: 600, height: 400, states: ['normal', 'disabled'] }, [
 *     part('Image', 'bg', { source: 'ui_panel_png', left: 0, right: 0, top: 0, bottom: 0 }),
 *     part('Label', 'title', { text: '背包', x: 20, y: 10 }, { disabled: { textColor: 0x888888 } }),
 *     part('Group', 'items', { x: 20, y: 50, layout: tile({ gap: 4 }) }, [part('Image', 'slot0', { source: 'slot_png' })]),
 *   ]);
 */
import type { LayoutDef, LinearLayoutOptions, TileLayoutOptions } from '../layouts/layoutTypes';
import { Log } from '../log/Log';

/** A value a skin may give a property: anything JSON can hold. */
export type SkinValue = string | number | boolean | null | readonly SkinValue[] | { readonly [key: string]: SkinValue };

/** Property values of one part (or one state's overrides), by property name. */
export type SkinProps = Readonly<Record<string, SkinValue>>;

/** One part of a skin. An empty name makes an anonymous part that is not bound to a member. */
export interface SkinPart {
  readonly kind: string;
  readonly name: string;
  readonly props: SkinProps;
  /** Per-state overrides: state name to the properties that differ in that state. */
  readonly states: Readonly<Record<string, SkinProps>>;
  readonly children: readonly SkinPart[];
}

/** A whole skin as the theme holds it. */
export interface SkinDef {
  readonly name: string;
  /** The host's measured size when given; otherwise the host measures its parts. */
  readonly width?: number;
  readonly height?: number;
  /** The skin's states; the first is the start state. */
  readonly states: readonly string[];
  readonly parts: readonly SkinPart[];
}

/** Properties every part kind accepts (the members of `Component` of the same names). */
export interface ComponentProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
  anchorOffsetX?: number;
  anchorOffsetY?: number;
  scaleX?: number;
  scaleY?: number;
  /** Rotation in degrees. */
  angle?: number;
  visible?: boolean;
  alpha?: number;
  touchEnabled?: boolean;
  touchChildren?: boolean;
  includeInLayout?: boolean;
  skinName?: string;
  currentState?: string;
}

export interface GroupProps extends ComponentProps {
  layout?: LayoutDef;
}

/**
 * Properties a skin may set, per part kind. A widget module adds its kind by augmenting this interface:
 *
 *   declare module './Skin' { interface PartKindProps { Label: LabelProps } }
 */
export interface PartKindProps {
  Component: ComponentProps;
  Group: GroupProps;
}

export type PartKind = keyof PartKindProps;

/** Per-state overrides of a part of kind K. */
export type StateProps<K extends PartKind> = Readonly<Record<string, PartKindProps[K]>>;

export interface SkinOptions {
  width?: number;
  height?: number;
  states?: readonly string[];
}

/** Declares a skin; state overrides naming a state the skin lacks are reported (they would never apply). */
export function skin(name: string, options: SkinOptions, parts: readonly SkinPart[]): SkinDef {
  const def: SkinDef = { name, ...sizeOf(options), states: [...(options.states ?? [])], parts };
  for (const problem of skinStateProblems(def)) Log.warn('皮肤状态不存在', `${name}: ${problem}`);
  return def;
}

/** Declares a part: kind, part name ('' for none), properties, then optional state overrides and children. */
export function part<K extends PartKind>(kind: K, name: string, props?: PartKindProps[K], children?: readonly SkinPart[]): SkinPart;
export function part<K extends PartKind>(
  kind: K,
  name: string,
  props: PartKindProps[K],
  states: StateProps<K>,
  children?: readonly SkinPart[],
): SkinPart;
export function part<K extends PartKind>(
  kind: K,
  name: string,
  props?: PartKindProps[K],
  statesOrChildren?: StateProps<K> | readonly SkinPart[],
  children?: readonly SkinPart[],
): SkinPart {
  const isChildren = Array.isArray(statesOrChildren);
  return {
    kind,
    name,
    props: (props ?? {}) as SkinProps,
    states: (isChildren ? {} : (statesOrChildren ?? {})) as Readonly<Record<string, SkinProps>>,
    children: isChildren ? (statesOrChildren as readonly SkinPart[]) : (children ?? []),
  };
}

/** Absolute layout (the default): children where they are put, or by their constraints. */
export function basic(): LayoutDef {
  return { type: 'basic' };
}

/** Children in a row. */
export function horizontal(options: LinearLayoutOptions = {}): LayoutDef {
  return { type: 'horizontal', ...options };
}

/** Children in a column. */
export function vertical(options: LinearLayoutOptions = {}): LayoutDef {
  return { type: 'vertical', ...options };
}

/** Children in a grid, row by row. */
export function tile(options: TileLayoutOptions = {}): LayoutDef {
  return { type: 'tile', ...options };
}

/** Overrides that name a state the skin does not have, as "part: state" texts. */
export function skinStateProblems(def: SkinDef): string[] {
  const problems: string[] = [];
  const walk = (parts: readonly SkinPart[]): void => {
    for (const p of parts) {
      for (const state of Object.keys(p.states)) {
        if (!def.states.includes(state)) problems.push(`${p.name || p.kind}: ${state}`);
      }
      walk(p.children);
    }
  };
  walk(def.parts);
  return problems;
}

function sizeOf(options: SkinOptions): { width?: number; height?: number } {
  const out: { width?: number; height?: number } = {};
  if (options.width !== undefined) out.width = options.width;
  if (options.height !== undefined) out.height = options.height;
  return out;
}
