/**
 * The deferred broadcast bus. Every `post…` method of a compiled class becomes a broadcast point: after it has
 * run, its result (anything but the boolean false) is queued and handed on later ticks to every observer that
 * registered with the method itself. The bus also carries a few messages under plain text keys.
 */
import { Ticker } from '../../engine/stage/Ticker';
import { BaseClass } from './BaseClass';
import { ClassRegistry } from './ClassRegistry';
import { MessageVo } from './MessageVo';
import { ObjectPool } from './ObjectPool';
import { reportError } from './reportError';
import { workNow } from './workClock';
import { Log } from '../../engine/log/Log';
import { itemAt } from '../../engine/util/itemAt';

/** Any function: listeners and points are only ever called with what the bus was given. */
export type AnyFunction = (...args: never[]) => unknown;

/** A method turned into a broadcast point; it carries the key its results are queued under. */
export type BroadcastPoint = AnyFunction & { funcallname?: string };

/** A class whose prototype methods can be compiled into broadcast points. */
export interface CompilableClass {
  readonly prototype: object;
}

type Invokable = (this: unknown, ...args: unknown[]) => unknown;

interface ListenerEntry {
  readonly callback: AnyFunction;
  readonly owner: unknown;
  /** False once removed: a delivery walking an older copy of the list skips it. */
  live: boolean;
}

export class MessageCenter extends BaseClass {
  /** Separator between the qualified class name and the member name in a compiled key. */
  static readonly splite = '.';
  /** Milliseconds of delivery per tick; checked after each message, so one always goes out. */
  static readonly TIME_BUDGET = 5;

  /** Sequence number of the next compiled method, shared by every class, so keys never collide. */
  private static msgIndex = 1;
  /** Classes already compiled: compiling twice would queue every result twice. */
  private static readonly compiled = new WeakSet<object>();
  /** Original body behind each point, so a derived class wraps the body and not its base's point. */
  private static readonly bodies = new WeakMap<AnyFunction, AnyFunction>();

  /** Delivery mode: 0 deferred (the only instance `ins` builds), 1 immediate. */
  readonly type: number;
  /** Listener lists by key, in registration order; empty lists are removed. */
  private readonly dict = new Map<string, ListenerEntry[]>();
  /** Waiting messages, first in first out; `head` is the next one to deliver. */
  private eVec: (MessageVo | undefined)[] = [];
  private head = 0;
  /** Deliveries in progress; while above 0, list changes go to copies (the walk keeps its own list). */
  private flag = 0;
  private _keyChanges = 0;

  /** `ins()` builds the deferred bus (mode 0); building a bus puts its tick handler on the ticker. */
  constructor(type = 0) {
    super();
    this.type = type;
    Ticker.ins().add(this.run, this);
  }

  /**
   * Turns every method of `cls` whose name begins with `prefix`, inherited ones included, into a broadcast
   * point keyed by the class's qualified name ("app.BagMgr", from the class registry unless given). A class is
   * compiled once; later calls do nothing.
   */
  static compile(cls: CompilableClass, prefix = 'post', qualifiedName?: string): void {
    if (MessageCenter.compiled.has(cls)) return;
    MessageCenter.compiled.add(cls);
    const seen = new Set<string>();
    for (let proto: object | null = cls.prototype; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        if (seen.has(name) || name === 'constructor') continue;
        seen.add(name);
        MessageCenter.setFunction(true, cls, name, prefix, qualifiedName);
      }
    }
  }

  /**
   * Makes one member a broadcast point; answers false when the name lacks the prefix or the member is not a
   * method. With `useThis` false the body runs without a receiver.
   */
  static setFunction(
    useThis: boolean,
    cls: CompilableClass,
    name: string,
    prefix = 'post',
    qualifiedName?: string,
  ): boolean {
    if (!name.startsWith(prefix)) return false;
    const member = findMethod(cls.prototype, name);
    if (!member) return false;
    const body = MessageCenter.bodies.get(member) ?? member;
    // The sequence number keeps keys unique even for a class missing from the registry.
    const className = qualifiedName ?? ClassRegistry.nameOf(cls) ?? 'app.Unregistered';
    const key = className + MessageCenter.splite + name + MessageCenter.msgIndex++;
    const point: BroadcastPoint = function (this: unknown, ...args: unknown[]): unknown {
      const result = (body as Invokable).apply(useThis ? this : undefined, args);
      if (result !== false) MessageCenter.ins().dispatch(key, result);
      return result;
    };
    point.funcallname = key;
    MessageCenter.bodies.set(point, body);
    Object.defineProperty(cls.prototype, name, { value: point, writable: true, configurable: true, enumerable: false });
    return true;
  }

  /**
   * Registers `callback` (called with `owner` as receiver) for the results of a compiled point. With
   * `target`, the point is then called on it so the new observer gets a fresh value soon.
   */
  static addListener<P extends AnyFunction>(
    point: P,
    callback: (value: Exclude<ReturnType<P>, false>) => unknown,
    owner: unknown,
    target?: object,
  ): boolean {
    const key = typeof point === 'function' ? (point as BroadcastPoint).funcallname : undefined;
    if (typeof key !== 'string') {
      Log.warn('MessageCenter.addListener error:' + describeOwner(owner));
      return false;
    }
    MessageCenter.ins().addListener(key, callback as AnyFunction, owner);
    // A compiled point is called on its target with no arguments.
    if (target != null) (point as unknown as Invokable).call(target);
    return true;
  }

  /**
   * True for a compiled point that nothing observes on this bus: raising it would only queue a message for
   * nobody, so a caller on a hot path may skip it. A plain function is never unheard.
   */
  unheard(point: AnyFunction): boolean {
    const key = (point as BroadcastPoint).funcallname;
    return key !== undefined && !this.dict.has(key);
  }

  /** Moves whenever a key gains its first listener or loses its last: a hot caller may keep an `unheard` answer until then. */
  get keyChanges(): number {
    return this._keyChanges;
  }

  /** Adds (callback, owner) at the end of the key's list; a pair already there is not added again. */
  addListener(key: string, callback: AnyFunction, owner: unknown): void {
    const list = this.dict.get(key);
    if (!list) {
      this.dict.set(key, [{ callback, owner, live: true }]);
      this._keyChanges++;
      return;
    }
    if (list.some((e) => e.callback === callback && e.owner === owner)) return;
    this.writable(key, list).push({ callback, owner, live: true });
  }

  /** Removes the entry of (callback, owner) under the key. */
  removeListener(key: string, callback: AnyFunction, owner: unknown): void {
    const list = this.dict.get(key);
    if (!list) return;
    const index = list.findIndex((e) => e.callback === callback && e.owner === owner);
    if (index < 0) return;
    itemAt(list, index).live = false;
    if (list.length === 1) {
      this.dict.delete(key);
      this._keyChanges++;
    } else this.writable(key, list).splice(index, 1);
  }

  /** Removes every entry of the owner under every key. */
  removeAll(owner: unknown): void {
    for (const [key, list] of this.dict) {
      if (!list.some((e) => e.owner === owner)) continue;
      // filter builds a new list, so a walk in progress keeps its own (and skips the entries marked dead).
      const kept = list.filter((e) => {
        if (e.owner !== owner) return true;
        e.live = false;
        return false;
      });
      if (kept.length > 0) this.dict.set(key, kept);
      else {
        this.dict.delete(key);
        this._keyChanges++;
      }
    }
  }

  /** Raises a key with its arguments: queued in mode 0, delivered at once in mode 1. */
  dispatch(key: string, ...args: unknown[]): void {
    const vo = ObjectPool.pop(MessageVo.POOL_KEY);
    vo.type = key;
    vo.param = args;
    if (this.type === 0) {
      this.eVec.push(vo);
    } else if (this.type === 1) {
      this.dealMsg(vo);
    } else {
      Log.info('MessageCenter未实现的类型');
      this.release(vo);
    }
  }

  /** Tick handler: delivers queued messages until more than the budget has passed, at least one. */
  run(): void {
    if (this.head >= this.eVec.length) return;
    const start = workNow();
    while (this.head < this.eVec.length) {
      const vo = this.eVec[this.head];
      this.eVec[this.head++] = undefined;
      if (vo) this.dealMsg(vo);
      if (workNow() - start > MessageCenter.TIME_BUDGET) break;
    }
    this.compact();
  }

  /**
   * Delivers one message to the listeners of its key; then recycles the message. The walk goes over the list
   * as it stood when the delivery began, skipping every listener removed since (a window closed by an earlier
   * handler hears nothing more); listeners added meanwhile wait for the next message.
   */
  dealMsg(vo: MessageVo): void {
    const key = vo.type;
    const list = key === null ? undefined : this.dict.get(key);
    if (list) {
      const args = vo.param ?? [];
      this.flag++;
      try {
        for (const entry of list) {
          if (!entry.live) continue;
          try {
            (entry.callback as Invokable).apply(entry.owner, args);
          } catch (error) {
            // A broken window must not keep the message from the others, nor stall the queue.
            reportError('消息处理出错 ' + key, error);
          }
        }
      } finally {
        this.flag--;
      }
    }
    this.release(vo);
  }

  /** Number of (callback, owner) registrations under every key (leak checks). */
  get listenerCount(): number {
    let count = 0;
    for (const list of this.dict.values()) count += list.length;
    return count;
  }

  /** Forgets every listener and every queued message. */
  clear(): void {
    for (const list of this.dict.values()) for (const entry of list) entry.live = false;
    this.dict.clear();
    this._keyChanges++;
    for (let i = this.head; i < this.eVec.length; i++) {
      const vo = this.eVec[i];
      if (vo) this.release(vo);
    }
    this.eVec = [];
    this.head = 0;
  }

  private writable(key: string, list: ListenerEntry[]): ListenerEntry[] {
    if (this.flag === 0) return list;
    const copy = list.slice();
    this.dict.set(key, copy);
    return copy;
  }

  private release(vo: MessageVo): void {
    vo.dispose();
    ObjectPool.push(vo);
  }

  private compact(): void {
    if (this.head >= this.eVec.length) {
      this.eVec.length = 0;
      this.head = 0;
    } else if (this.head > 1024 && this.head * 2 > this.eVec.length) {
      this.eVec.splice(0, this.head);
      this.head = 0;
    }
  }
}

function findMethod(proto: object, name: string): AnyFunction | undefined {
  for (let p: object | null = proto; p; p = Object.getPrototypeOf(p)) {
    const desc = Object.getOwnPropertyDescriptor(p, name);
    if (desc) return typeof desc.value === 'function' ? (desc.value as AnyFunction) : undefined;
  }
  return undefined;
}

function describeOwner(owner: unknown): string {
  if (owner === null || (typeof owner !== 'object' && typeof owner !== 'function')) return String(owner);
  return ClassRegistry.nameOf(owner) ?? 'unknown';
}
