/*
 * Checks the synchronous event bus through what its listeners record. The behaviour cases each
 * build their own `EventBus` over `TestEvents`, let the listeners append to a plain array and
 * compare that array with the expected order. The last case uses the shared `EventManager`
 * instance instead, because its subject is the client's own `EventMap`, so it has to take its
 * listener off again. That case is checked partly by the type checker and partly at run time.
 */
import { describe, expect, it } from 'vitest';
import { ChatEvent } from './ChatEvent';
import { CommonEvent } from './CommonEvent';
import { CompEvent } from './CompEvent';
import { EventBus } from './EventBus';
import { EventManager, type EventMap } from './EventManager';
import { FriendEvent } from './FriendEvent';
import { GuildEvent } from './GuildEvent';
import { ItemEvent } from './ItemEvent';
import { MainEvent } from './MainEvent';
import { TeamEvent } from './TeamEvent';

/** The names these cases send; the client's own names are checked in the last case. */
type TestEvents = { e: unknown[]; f: []; outer: []; inner: []; nobody: [] };

describe('EventManager', () => {
  it('calls listeners at once, in registration order, with the arguments and the owner as receiver', () => {
    const bus = new EventBus<TestEvents>();
    const calls: [unknown, unknown[]][] = [];
    const owners = [{}, {}];
    const f = function (this: unknown, ...args: unknown[]) {
      calls.push([this, args]);
    };
    bus.addEvent('e', f, owners[0]);
    bus.addEvent('e', f, owners[1]);
    // This repeats the first pair and is ignored, while the same function under `owners[1]` counts
    // as a listener of its own; the send below therefore makes two calls, not three.
    bus.addEvent('e', f, owners[0]);
    bus.sendEvent('e', [7, 2], 'x');
    expect(calls).toEqual([
      [owners[0], [[7, 2], 'x']],
      [owners[1], [[7, 2], 'x']],
    ]);
    bus.removeEvent('e', f, owners[0]);
    bus.sendEvent('e');
    // The first two entries are left from the earlier send; the second send adds just one, for
    // `owners[1]`, because a removal has to match both callback and owner.
    expect(calls.map((c) => c[0])).toEqual([owners[0], owners[1], owners[1]]);
  });

  type Change = 'removes itself' | 'removes a later one' | 'adds one';
  it.each<[Change, string[], string[]]>([
    ['removes itself', ['a', 'b'], ['b']],
    ['removes a later one', ['a', 'b'], ['a']],
    ['adds one', ['a', 'b'], ['a', 'b', 'c']],
  ])('a listener that %s during a send leaves that send unchanged and counts from the next', (change, first, second) => {
    const bus = new EventBus<TestEvents>();
    const log: string[] = [];
    const owner = {};
    const b = () => log.push('b');
    const c = () => log.push('c');
    let done = false;
    const a = () => {
      log.push('a');
      // The change is made on the first run only, so the second send shows the changed list
      // without altering it again.
      if (done) return;
      done = true;
      // During a send the removal works on a copy of the list. If it spliced the array being
      // walked, `b` would move into the index of `a` and the running loop would skip it.
      if (change === 'removes itself') bus.removeEvent('e', a, owner);
      if (change === 'removes a later one') bus.removeEvent('e', b, owner);
      if (change === 'adds one') bus.addEvent('e', c, owner);
    };
    bus.addEvent('e', a, owner);
    bus.addEvent('e', b, owner);
    bus.sendEvent('e');
    expect(log).toEqual(first);
    log.length = 0;
    bus.sendEvent('e');
    expect(log).toEqual(second);
  });

  it('delivers a send made inside a listener completely before the outer send goes on', () => {
    const bus = new EventBus<TestEvents>();
    const log: string[] = [];
    const owner = {};
    bus.addEvent('outer', () => {
      log.push('outer1');
      bus.sendEvent('inner');
    }, owner);
    bus.addEvent('outer', () => log.push('outer2'), {});
    bus.addEvent('inner', () => log.push('inner1'), owner);
    bus.addEvent('inner', () => log.push('inner2'), {});
    bus.sendEvent('outer');
    expect(log).toEqual(['outer1', 'inner1', 'inner2', 'outer2']);
  });

  it('a nested send of the same name walks the list as changed by the outer walk', () => {
    const bus = new EventBus<TestEvents>();
    const log: string[] = [];
    const owner = {};
    const late = () => log.push('late');
    let depth = 0;
    const a = () => {
      log.push(`a${depth}`);
      // The post-increment lets the outer call (depth 0) go on and stops the nested one (depth 1),
      // which would otherwise send without end.
      if (depth++ > 0) return;
      bus.addEvent('e', late, owner);
      bus.sendEvent('e');
    };
    bus.addEvent('e', a, owner);
    bus.sendEvent('e');
    // The outer walk holds the array `[a]`, and adding `late` stores a new array `[a, late]` under
    // the name. The nested send walks that new array, giving `a1` and `late`; the outer walk then
    // ends without calling `late` itself.
    expect(log).toEqual(['a0', 'a1', 'late']);
  });

  it('lets a listener error reach the sender, and keeps working afterwards', () => {
    const bus = new EventBus<TestEvents>();
    const log: string[] = [];
    bus.addEvent('e', () => {
      throw new Error('boom');
    }, {});
    expect(() => bus.sendEvent('e')).toThrow('boom');
    // The throwing listener has to go first, or the next send of `e` would throw again.
    bus.removeAllEvents();
    bus.addEvent('e', () => log.push('ok'), {});
    bus.sendEvent('e');
    bus.sendEvent('nobody');
    expect(log).toEqual(['ok']);
  });

  it('calls nothing after removeAllEvents', () => {
    const bus = new EventBus<TestEvents>();
    let count = 0;
    bus.addEvent('e', () => count++, {});
    bus.addEvent('f', () => count++, {});
    bus.removeAllEvents();
    bus.sendEvent('e');
    bus.sendEvent('f');
    expect(count).toBe(0);
  });

  it('checks names and arguments against the map at compile time', () => {
    const bus = EventManager.ins();
    const keys: string[] = [];
    const owner = {};
    const onOpen = (key: string) => keys.push(key);
    bus.addEvent(CompEvent.OPEN_VIEW, onOpen, owner);
    bus.sendEvent(CompEvent.OPEN_VIEW, 'app.BagView');
    // @ts-expect-error: the window key is a text
    bus.sendEvent(CompEvent.OPEN_VIEW, 7);
    // @ts-expect-error: the name carries no arguments
    bus.sendEvent(CompEvent.HIDE_ICON, 1);
    // @ts-expect-error: a listener that wants a number does not fit a name that carries a text
    bus.removeEvent(CompEvent.OPEN_VIEW, (n: number) => n, owner);
    // @ts-expect-error: no such name
    bus.sendEvent('comp_open_veiw');
    bus.removeEvent(CompEvent.OPEN_VIEW, onOpen, owner);
    // Every name of the eight classes has its arguments in the map.
    type Names<C> = C extends unknown ? { [K in keyof C]: C[K] extends string ? C[K] : never }[keyof C] : never;
    // `Names` is applied to each class of the union in turn and collects the values of its string
    // statics, so a name added to one of these classes is covered without a change here.
    type ClassNames = Names<
      | typeof CompEvent
      | typeof ChatEvent
      | typeof CommonEvent
      | typeof FriendEvent
      | typeof GuildEvent
      | typeof ItemEvent
      | typeof MainEvent
      | typeof TeamEvent
    >;
    // A name lacking in the map turns the type into 'some', and assigning 'none' no longer
    // compiles. The tuple brackets keep `never` from being distributed over, which would make the
    // whole type `never`.
    const unmapped: [Exclude<ClassNames, keyof EventMap>] extends [never] ? 'none' : 'some' = 'none';
    expect(unmapped).toBe('none');
    // The 7 comes from the wrongly typed send above, which does reach the listener at run time.
    expect(keys).toEqual(['app.BagView', 7]);
    expect(bus.listenerCount).toBe(0);
  });
});
