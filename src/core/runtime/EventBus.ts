/**
 * A synchronous bus of named events, checked against an event map (name -> argument tuple). A send reaches
 * every listener at once, inside the sender's call; a listener's error goes back to the sender.
 * `EventManager` is the client's one instance over its `EventMap`.
 */
import { BaseClass } from './BaseClass';

/** An event map: each event name with the tuple of arguments that its sends carry. */
export type EventArgsMap<M> = { readonly [K in keyof M]: readonly unknown[] };

/** A listener of the event `K` of the map `M`; it is called with its owner as receiver. */
export type BusListener<M extends EventArgsMap<M>, K extends keyof M> = (...args: M[K]) => unknown;

type StoredCallback = (...args: never[]) => unknown;

interface EventEntry {
  readonly callback: StoredCallback;
  readonly owner: unknown;
}

export class EventBus<M extends EventArgsMap<M>> extends BaseClass {
  /** Listener lists by event name, in registration order; empty lists are removed. */
  private readonly eventList = new Map<keyof M, EventEntry[]>();
  /** Sends in progress (they nest); while above 0, list changes go to copies so each walk keeps its snapshot. */
  private sending = 0;

  /** Calls every listener of the name, as the list stood when the send began, with the arguments in order. */
  sendEvent<K extends keyof M>(name: K, ...args: M[K]): void {
    const list = this.eventList.get(name);
    if (!list) return;
    this.sending++;
    try {
      for (const entry of list) Reflect.apply(entry.callback, entry.owner, args);
    } finally {
      this.sending--;
    }
  }

  /** Appends (callback, owner) to the name's list; a pair already there is not added again. */
  addEvent<K extends keyof M>(name: K, callback: BusListener<M, K>, owner: unknown): void {
    const list = this.eventList.get(name);
    if (!list) {
      this.eventList.set(name, [{ callback, owner }]);
      return;
    }
    if (list.some((e) => e.callback === callback && e.owner === owner)) return;
    this.writable(name, list).push({ callback, owner });
  }

  /** Removes every entry of (callback, owner) under the name. */
  removeEvent<K extends keyof M>(name: K, callback: BusListener<M, K>, owner: unknown): void {
    const list = this.eventList.get(name);
    if (!list) return;
    let target: EventEntry[] | undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (e === undefined || e.callback !== callback || e.owner !== owner) continue;
      target ??= this.writable(name, list);
      target.splice(i, 1);
    }
    if (target && target.length === 0) this.eventList.delete(name);
  }

  /** Number of (callback, owner) listeners under every name (leak checks). */
  get listenerCount(): number {
    let count = 0;
    for (const list of this.eventList.values()) count += list.length;
    return count;
  }

  /** Removes every listener of every name. */
  removeAllEvents(): void {
    this.eventList.clear();
  }

  private writable(name: keyof M, list: EventEntry[]): EventEntry[] {
    if (this.sending === 0) return list;
    const copy = list.slice();
    this.eventList.set(name, copy);
    return copy;
  }
}
