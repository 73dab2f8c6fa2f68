import type { Container } from 'pixi.js';
import { PartKinds } from './PartKinds';
import type { SkinProps } from './Skin';

/** Members a skin must never set, whatever their form: the display tree's own structure. */
const STRUCTURE = new Set(['parent', 'children', 'destroyed', 'renderGroup', 'parentRenderGroup', 'effects', 'isRenderGroup']);

/**
 * Whether a skin may set `key` on `target`: a writable value or an accessor with a setter, not a method and
 * not an internal (leading underscore) or structural member. Theme JSON can therefore only set properties.
 */
export function isSettable(target: object, key: string): boolean {
  if (key.startsWith('_') || STRUCTURE.has(key)) return false;
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (d.get || d.set) return d.set !== undefined;
    return d.writable === true && typeof d.value !== 'function';
  }
  return false;
}

/**
 * Sets skin properties on a part: `skinName` first (its skin may define states and parts the other
 * properties refer to), `currentState` last. A property the part may not take is logged once and skipped.
 */
export function applyProps(target: Container, kind: string, props: SkinProps): void {
  const keys = Object.keys(props);
  const ordered = [
    ...keys.filter((k) => k === 'skinName'),
    ...keys.filter((k) => k !== 'skinName' && k !== 'currentState'),
    ...keys.filter((k) => k === 'currentState'),
  ];
  const record = target as unknown as Record<string, unknown>; // keys come from the skin, checked by isSettable
  for (const key of ordered) {
    if (!isSettable(target, key)) {
      PartKinds.ins().reportUnknownProperty(kind, key);
      continue;
    }
    record[key] = props[key];
  }
}
