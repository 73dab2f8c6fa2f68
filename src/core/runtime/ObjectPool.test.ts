/*
 * Checks the shared table and the private stack of the pool through small classes registered under
 * test names. The lists are static, so each test starts from an emptied table; otherwise idle
 * objects of one test would be handed out in the next. Registration runs once, when the module
 * loads, and emptying the table leaves it alone, so the keys still find their class. Reuse is
 * proved by object identity, and the hook counters show which hooks ran on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from './ClassRegistry';
import { ObjectPool, poolKey, type PoolTagged } from './ObjectPool';

class Clip {
  inits = 0;
  clears = 0;
  disposed = 0;
  readonly args: unknown[];
  constructor(...args: unknown[]) {
    this.args = args;
  }
  init(): void {
    this.inits++;
  }
  clear(): void {
    this.clears++;
  }
  dispose(): void {
    this.disposed++;
  }
}
ClassRegistry.register('test.PoolClip', Clip);

class Bare {}
ClassRegistry.register('test.PoolBare', Bare);

/**
 * Its `clear()` throws on every return, which drives `push` into its catch branch.
 */
class Brittle {
  clear(): void {
    throw new Error('cannot reset');
  }
}
ClassRegistry.register('test.PoolBrittle', Brittle);

/**
 * Same name as the registration of `Clip`, so popping by this key and popping by the class reach
 * one list.
 */
const KEY = poolKey<Clip>('test.PoolClip');

describe('ObjectPool', () => {
  beforeEach(() => ObjectPool.clear());
  // Gives the console back after tests that silence it; a leftover spy would swallow later output.
  afterEach(() => vi.restoreAllMocks());

  it('builds on an empty list with the arguments (at most five), tags the key and skips init()', () => {
    // Six arguments go in and `slice(0, 5)` drops the 6 before construction.
    const clip = ObjectPool.pop(KEY, 1, 2, 3, 4, 5, 6);
    expect(clip).toBeInstanceOf(Clip);
    expect(clip.args).toEqual([1, 2, 3, 4, 5]);
    expect(clip.inits).toBe(0);
    expect((clip as PoolTagged).ObjectPoolKey).toBe(KEY);
  });

  it('resets what comes back and calls init() exactly once when it is handed out again', () => {
    const clip = ObjectPool.pop(Clip);
    expect(ObjectPool.push(clip)).toBe(true);
    expect(clip.clears).toBe(1);
    // The extra argument goes nowhere: a reused object is not constructed again, so `args` is
    // still the empty array of its first build.
    const again = ObjectPool.pop(Clip, 'ignored');
    expect(again).toBe(clip);
    expect(again.inits).toBe(1);
    expect(again.args).toEqual([]);
  });

  it('hands out the object returned last first', () => {
    const [a, b] = [ObjectPool.pop(Clip), ObjectPool.pop(Clip)];
    ObjectPool.push(a);
    ObjectPool.push(b);
    expect([ObjectPool.pop(Clip), ObjectPool.pop(Clip)]).toEqual([b, a]);
  });

  it('refuses a double return, logs it and keeps the object stored once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const clip = ObjectPool.pop(Clip);
    expect(ObjectPool.push(clip)).toBe(true);
    // The idle set is checked before `clear()` runs, which is why `clears` stays at 1 below.
    expect(ObjectPool.push(clip)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(KEY));
    expect(clip.clears).toBe(1);
    expect(ObjectPool.pop(Clip)).toBe(clip);
    // The pop before this one emptied the list, so a new object is built; a doubly stored clip
    // would come out here again.
    expect(ObjectPool.pop(Clip)).not.toBe(clip);
  });

  it.each<[string, () => object | null | undefined]>([
    ['none', () => null],
    ['undefined', () => undefined],
    ['an object built with its constructor', () => new Clip()],
    ['a plain object', () => ({})],
  ])('refuses %s', (_name, make) => {
    // `new Clip()` is refused although its class is registered: only a pop writes the key that
    // `push` looks up.
    expect(ObjectPool.push(make())).toBe(false);
  });

  it('after clear refuses objects popped before it until a pop recreates their list', () => {
    const clip = ObjectPool.pop(Clip);
    ObjectPool.clear();
    // The clip still carries its key, but `push` never creates a missing list; the pop below does,
    // under the same name.
    expect(ObjectPool.push(clip)).toBe(false);
    ObjectPool.pop(Clip);
    expect(ObjectPool.push(clip)).toBe(true);
  });

  it('does not store an object whose clear() throws, and reports it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const brittle = ObjectPool.pop(Brittle);
    expect(ObjectPool.push(brittle)).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(ObjectPool.pop(Brittle)).not.toBe(brittle);
  });

  it('hands out and stores a class without hooks as it is', () => {
    const bare = ObjectPool.pop(Bare);
    expect(ObjectPool.push(bare)).toBe(true);
    expect(ObjectPool.pop(Bare)).toBe(bare);
  });

  it('popWithExtraKey reuses only an object of the same second key, oldest first, without init()', () => {
    const a1 = ObjectPool.popWithExtraKey(KEY, 'a');
    const a2 = ObjectPool.popWithExtraKey(KEY, 'a');
    const b = ObjectPool.popWithExtraKey(KEY, 'b');
    expect(a1.args).toEqual(['a']);
    expect((a1 as PoolTagged).extraKey).toBe('a');
    [a1, a2, b].forEach((o) => ObjectPool.push(o));

    // The idle list is [a1, a2, b] and the search runs from the front, so a1 at index 0 wins over
    // a2.
    expect(ObjectPool.popWithExtraKey(KEY, 'a')).toBe(a1);
    expect(a1.inits).toBe(0);
    const c = ObjectPool.popWithExtraKey(KEY, 'c');
    expect([a2, b]).not.toContain(c);
    expect(c.args).toEqual(['c']);
    expect(ObjectPool.push(a1)).toBe(true);
  });

  it('clearClass calls the callback on each idle object and removes the list', () => {
    const [a, b, busy] = [ObjectPool.pop(Clip), ObjectPool.pop(Clip), ObjectPool.pop(Clip)];
    ObjectPool.push(a);
    ObjectPool.push(b);
    // `busy` is in use and therefore not in the list: the callback misses it, and its later return
    // finds no list.
    ObjectPool.clearClass<Clip>(KEY, (clip) => clip.dispose());
    expect([a.disposed, b.disposed, busy.disposed]).toEqual([1, 1, 0]);
    expect(ObjectPool.push(busy)).toBe(false);
    expect(ObjectPool.pop(Clip)).not.toBe(a);
  });

  it('dealFunc calls the callback on every idle object and keeps them idle', () => {
    const [a, b] = [ObjectPool.pop(Clip), ObjectPool.pop(Clip)];
    ObjectPool.push(a);
    ObjectPool.push(b);
    ObjectPool.dealFunc<Clip>(KEY, (clip) => clip.dispose());
    expect([a.disposed, b.disposed]).toEqual([1, 1]);
    // The callback leaves the list as [a, b], so b is still the next one out.
    expect(ObjectPool.pop(Clip)).toBe(b);
  });

  it('refuses to build a key that names no registered class', () => {
    // The two failures come from different steps: a text key passes unchecked until the build
    // finds no class, while a class without a name fails when its key is worked out.
    expect(() => ObjectPool.pop('test.NeverRegistered')).toThrow(/no class registered/);
    expect(() => ObjectPool.pop(class Unregistered {})).toThrow(/no registered qualified name/);
  });

  it('wipe empties a record or map in place and ignores none', () => {
    const record: Record<string, number> = { a: 1, b: 2 };
    const map = new Map([[1, 'x']]);
    ObjectPool.wipe(record);
    ObjectPool.wipe(map);
    expect(() => ObjectPool.wipe(null)).not.toThrow();
    expect(() => ObjectPool.wipe(undefined)).not.toThrow();
    expect(record).toEqual({});
    expect(map.size).toBe(0);
  });

  it('works as a private stack, last in first out, apart from the shared table', () => {
    // Plain strings work here because the private stack writes no key and calls no hooks.
    const stack = new ObjectPool<string>();
    stack.pushObj('a');
    stack.pushObj('b');
    expect(stack.popObj()).toBe('b');
    stack.clear();
    expect(stack.popObj()).toBeUndefined();
  });
});
