import type { Container } from 'pixi.js';

/** Whether `node` is `root` or lies anywhere under it. */
export function isInside(node: Container | null, root: Container): boolean {
  for (let n = node; n; n = n.parent) if (n === root) return true;
  return false;
}
