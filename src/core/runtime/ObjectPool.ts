import { ClassRegistry, type RegisteredClass } from './ClassRegistry';
import { reportError } from './reportError';
import { Log } from '../../engine/log/Log';

/**
 * Idle objects of often-built classes, reused instead of built again, filed by qualified class name
 * ("app.GameByteArray"). Reuse is last in, first out; the pool never trims itself. An instance of the class is
 * a private stack of objects, independent of the shared table.
 */

/** The fields the pool writes on every object it builds. */
export interface PoolTagged {
  /** The pool key the object was built under; `push` files it there. */
  ObjectPoolKey?: string;
  /** Only on objects built by `popWithExtraKey`: the second key they were built for. */
  extraKey?: unknown;
}

/**
 * A qualified pool name that carries the type of what its pool holds, so that `pop` hands that type back. The
 * name stays a string: the class registry and `ObjectPoolKey` file objects under it.
 */
export type PoolKey<T extends object> = string & { readonly [poolType]: T };
declare const poolType: unique symbol;

/** The key of the pool of `T` objects under a qualified name; the one place a name is given its type. */
export function poolKey<T extends object>(name: string): PoolKey<T> {
  return name as PoolKey<T>;
}

/** A class the pool can build, with at most five construction arguments. */
export type PoolClass<T extends object> = new (...args: never[]) => T;

interface PoolList {
  items: object[];
  /** The same objects as `items`, for a constant-time double-return check. */
  idle: Set<object>;
}

type AnyCtor = new (...args: unknown[]) => object;

/** A pooled class is built with the arguments its key was popped with; the pool cannot check them further. */
function isBuildable(cls: RegisteredClass): cls is AnyCtor {
  return typeof cls === 'function';
}

export class ObjectPool<T = unknown> {
  private static readonly lists = new Map<string, PoolList>();

  private readonly stack: T[] = [];

  /**
   * An object of the class named by the key (a qualified name, or the registered class itself): the idle one
   * returned last, after its `init()`, or else a new one built with the arguments (no `init()` then).
   */
  static pop<T extends object>(key: PoolKey<T> | PoolClass<T>, ...args: unknown[]): T;
  /** A name known only as data (a table, a later layer's class): the caller narrows what comes back. */
  static pop(name: string, ...args: unknown[]): object;
  static pop(key: string | PoolClass<object>, ...args: unknown[]): object {
    const name = ObjectPool.keyOf(key);
    const list = ObjectPool.listOf(name);
    const reused = list.items.pop();
    if (reused !== undefined) {
      list.idle.delete(reused);
      const hooks = reused as { init?: unknown };
      if (typeof hooks.init === 'function') (hooks.init as () => void).call(reused);
      return reused;
    }
    const built = ObjectPool.build(name, args.slice(0, 5));
    (built as PoolTagged).ObjectPoolKey = name;
    return built;
  }

  /**
   * Returns an object to the list of its pool key, after its `clear()`. Answers false, and stores nothing,
   * for none, for an object the pool did not build (or whose list was cleared since) and for one already idle.
   */
  static push(obj: object | null | undefined): boolean {
    if (obj === null || obj === undefined) return false;
    const key = (obj as PoolTagged).ObjectPoolKey;
    const list = key === undefined ? undefined : ObjectPool.lists.get(key);
    if (list === undefined) return false;
    if (list.idle.has(obj)) {
      // A second return would hand one object to two owners later on.
      Log.warn(`ObjectPool.push 重复归还: ${key}`);
      return false;
    }
    const hooks = obj as { clear?: unknown };
    if (typeof hooks.clear === 'function') {
      try {
        (hooks.clear as () => void).call(obj);
      } catch (error) {
        // An object that could not be reset is not handed out again.
        reportError(`ObjectPool.push: clear() of ${key} failed`, error);
        return false;
      }
    }
    list.items.push(obj);
    list.idle.add(obj);
    return true;
  }

  /**
   * The oldest idle object built for the same second key, handed out without `init()`; or a new one built with
   * the second key as its only argument.
   */
  static popWithExtraKey<T extends object>(key: PoolKey<T> | PoolClass<T>, extraKey: unknown): T {
    const name = ObjectPool.keyOf(key);
    const list = ObjectPool.listOf(name);
    const index = list.items.findIndex((item) => (item as PoolTagged).extraKey === extraKey);
    const found = index >= 0 ? list.items.splice(index, 1)[0] : undefined;
    if (found !== undefined) {
      list.idle.delete(found);
      return found as T;
    }
    const built = ObjectPool.build(name, [extraKey]) as PoolTagged;
    built.extraKey = extraKey;
    built.ObjectPoolKey = name;
    return built as T;
  }

  /** Forgets every list and every idle object. */
  static clear(): void {
    ObjectPool.lists.clear();
  }

  /** Empties one list, calling `each` (if given) on each object taken out, then removes the list. */
  static clearClass<T extends object>(key: PoolKey<T>, each?: (obj: T) => void): void {
    const list = ObjectPool.lists.get(key);
    if (list === undefined) return;
    for (let obj = list.items.pop(); obj !== undefined; obj = list.items.pop()) {
      list.idle.delete(obj);
      each?.(obj as T);
    }
    ObjectPool.lists.delete(key);
  }

  /** Calls `each` on every idle object of the key. */
  static dealFunc<T extends object>(key: PoolKey<T>, each: (obj: T) => void): void {
    const list = ObjectPool.lists.get(key);
    if (list === undefined) return;
    for (const obj of list.items.slice()) each(obj as T);
  }

  /** Removes every own entry of a record or map in place; nothing when given none. */
  static wipe(record: object | null | undefined): void {
    if (record === null || record === undefined) return;
    if (record instanceof Map) {
      record.clear();
      return;
    }
    const entries = record as Record<string, unknown>;
    for (const name of Object.keys(entries)) delete entries[name];
  }

  /** Appends to this private stack. */
  pushObj(obj: T): void {
    this.stack.push(obj);
  }

  /** Takes the object appended last, or undefined when the stack is empty. */
  popObj(): T | undefined {
    return this.stack.pop();
  }

  /** Empties this private stack. */
  clear(): void {
    this.stack.length = 0;
  }

  private static keyOf(key: string | RegisteredClass): string {
    if (typeof key === 'string') return key;
    const name = ClassRegistry.nameOf(key);
    if (name === undefined) throw new Error('ObjectPool: the class has no registered qualified name');
    return name;
  }

  /** Idle objects held over all keys: what the pools keep alive. */
  static get idleCount(): number {
    let n = 0;
    for (const list of ObjectPool.lists.values()) n += list.items.length;
    return n;
  }

  /** Idle objects held, by key. */
  static get idleByKey(): Map<string, number> {
    return new Map([...ObjectPool.lists].map(([key, list]) => [key, list.items.length]));
  }

  private static listOf(key: string): PoolList {
    let list = ObjectPool.lists.get(key);
    if (list === undefined) {
      list = { items: [], idle: new Set() };
      ObjectPool.lists.set(key, list);
    }
    return list;
  }

  private static build(key: string, args: unknown[]): object {
    const ctor = ClassRegistry.getAs(key, isBuildable);
    if (ctor === undefined) throw new Error(`ObjectPool: no class registered as "${key}"`);
    return new ctor(...args);
  }
}
