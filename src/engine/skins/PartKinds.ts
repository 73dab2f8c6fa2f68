import type { Container } from 'pixi.js';
import type { PartKind } from './Skin';
import { Log } from '../log/Log';

/** Makes a fresh display object for a skin part. */
export type PartFactory = () => Container;

/**
 * The table from part kind ("Label", "Button", ...) to the factory that builds it. Each widget module
 * registers its kind when it loads, so a skin can name kinds without importing their classes.
 */
export class PartKinds {
  private static instance: PartKinds | undefined;

  /** The shared kind table. */
  static ins(): PartKinds {
    return (PartKinds.instance ??= new PartKinds());
  }

  private readonly factories = new Map<string, PartFactory>();
  private readonly reported = new Set<string>();

  /** Registers (or replaces) the factory of a kind. */
  register(kind: PartKind, factory: PartFactory): void {
    this.factories.set(kind, factory);
  }

  /** Whether the kind is registered. */
  has(kind: string): boolean {
    return this.factories.has(kind);
  }

  /** Builds a part of `kind`; an unknown kind is logged once and gives undefined. */
  create(kind: string): Container | undefined {
    const factory = this.factories.get(kind);
    if (factory) return factory();
    if (!this.reported.has(kind)) {
      this.reported.add(kind);
      Log.warn('未知的部件类型', kind);
    }
    return undefined;
  }

  /** Logs, once per kind and property, a skin property that the part does not have. */
  reportUnknownProperty(kind: string, key: string): void {
    this.warnOnce('部件没有此属性', `${kind}.${key}`);
  }

  /** Logs a skin fault once per message and detail, so that a faulty skin used often logs once. */
  warnOnce(message: string, detail: string): void {
    const id = `${message}|${detail}`;
    if (this.reported.has(id)) return;
    this.reported.add(id);
    Log.warn(message, detail);
  }
}

/** Registers a part kind: `registerPartKind('Label', () => new Label())` at the end of the widget's module. */
export function registerPartKind(kind: PartKind, factory: PartFactory): void {
  PartKinds.ins().register(kind, factory);
}
