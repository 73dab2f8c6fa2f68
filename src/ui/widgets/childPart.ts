import type { Container } from 'pixi.js';

/**
 * The child of `container` that a wrapper widget stands on: the direct child labelled `name` (the display
 * object's name, set in code), else the first direct child of the wanted kind. Skin parts carry no display
 * name, and the wrapped groups hold one part of each kind, so a skin's group works without one.
 */
export function childPart<T extends Container>(
  container: Container,
  name: string,
  isKind: (node: Container) => node is T,
): T | undefined {
  let byKind: T | undefined;
  for (const child of container.children) {
    if (!isKind(child)) continue;
    if (child.label === name) return child;
    byKind ??= child;
  }
  return byKind;
}

/** The direct child labelled `name`, of any kind. */
export function namedChild(container: Container, name: string): Container | undefined {
  return container.children.find((child) => child.label === name);
}
