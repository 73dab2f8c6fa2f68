import type { Container } from 'pixi.js';
import { PartKinds } from './PartKinds';
import type { SkinDef, SkinPart, SkinValue } from './Skin';
import { applyProps, isSettable } from './skinProps';

/** One property that a state sets on one part. */
interface StateOverride {
  readonly target: Container;
  readonly key: string;
  readonly value: SkinValue;
}

interface SavedValue {
  readonly target: Container;
  readonly key: string;
  readonly value: unknown;
}

/**
 * A skin built for one host: its parts (added to the host), the named ones, and its state overrides with
 * the values they replaced, so that leaving a state puts back exactly what was there before.
 */
export class SkinInstance {
  /** Named parts in skin order (a part before its children); the first of a repeated name wins. */
  readonly parts = new Map<string, Container>();
  private readonly roots: Container[] = [];
  private readonly overrides = new Map<string, StateOverride[]>();
  private saved: SavedValue[] = [];

  private constructor(readonly def: SkinDef) {}

  /**
   * Builds the parts of `def` into `host`. Kinds come from the part-kind table; an unknown kind gives the
   * `fallback` object (a plain component) so that the rest of the skin still builds.
   */
  static build(def: SkinDef, host: Container, fallback: () => Container): SkinInstance {
    const skin = new SkinInstance(def);
    for (const p of def.parts) {
      const node = skin.buildPart(p, fallback);
      host.addChild(node);
      skin.roots.push(node);
    }
    return skin;
  }

  /** Undoes the current state's overrides, then applies those of `state` (none for a state not in the skin). */
  applyState(state: string): void {
    this.restore();
    for (const { target, key, value } of this.overrides.get(state) ?? []) {
      const record = target as unknown as Record<string, unknown>; // keys come from the skin
      this.saved.push({ target, key, value: record[key] });
      record[key] = value;
    }
  }

  /** Puts back the values the current state replaced. */
  restore(): void {
    const saved = this.saved;
    this.saved = [];
    for (const { target, key, value } of saved.reverse()) {
      if (!target.destroyed) (target as unknown as Record<string, unknown>)[key] = value; // keys come from the skin
    }
  }

  /** Sets each named part as the member of that name on `host`, unless `reserved` says the name is taken. */
  bind(host: object, reserved: (name: string) => boolean): void {
    const members = host as Record<string, unknown>;
    for (const [name, node] of this.parts) {
      if (reserved(name)) PartKinds.ins().warnOnce('皮肤部件名与成员冲突, 未绑定', `${this.def.name}.${name}`);
      else members[name] = node;
    }
  }

  /** Clears the members `bind` set (those still holding their part). */
  unbind(host: object): void {
    const members = host as Record<string, unknown>;
    for (const [name, node] of this.parts) if (members[name] === node) members[name] = undefined;
  }

  /** Takes the parts out of their host and destroys them. */
  destroy(): void {
    this.saved = [];
    for (const root of this.roots) {
      root.removeFromParent();
      if (!root.destroyed) root.destroy({ children: true });
    }
    this.roots.length = 0;
    this.parts.clear();
    this.overrides.clear();
  }

  private buildPart(p: SkinPart, fallback: () => Container): Container {
    const node = PartKinds.ins().create(p.kind) ?? fallback();
    applyProps(node, p.kind, p.props);
    if (p.name !== '') {
      if (this.parts.has(p.name)) PartKinds.ins().warnOnce('皮肤部件重名', `${this.def.name}.${p.name}`);
      else this.parts.set(p.name, node);
    }
    for (const child of p.children) node.addChild(this.buildPart(child, fallback));
    for (const [state, props] of Object.entries(p.states)) {
      let list = this.overrides.get(state);
      if (!list) this.overrides.set(state, (list = []));
      for (const [key, value] of Object.entries(props)) {
        if (isSettable(node, key)) list.push({ target: node, key, value });
        else PartKinds.ins().reportUnknownProperty(p.kind, key);
      }
    }
    return node;
  }
}
