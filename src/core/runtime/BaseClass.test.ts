/*
 * Checks that `ins` keeps one instance per class, keyed by the class it is called on, for base,
 * derived and unrelated classes.
 */
import { describe, expect, it } from 'vitest';
import { BaseClass } from './BaseClass';

class Mgr extends BaseClass {
  constructor(readonly mode = 0, readonly label = 'none') {
    super();
  }
}
class SubMgr extends Mgr {}
class Other extends BaseClass {}

describe('BaseClass.ins', () => {
  it('builds once with the first call arguments and ignores later ones', () => {
    // Has to be the first use of `Mgr` in the file: slots are never emptied, so an earlier
    // `Mgr.ins()` would have fixed 0 and 'none'.
    const first = Mgr.ins(3, 'first');
    const second = Mgr.ins(9, 'second');
    expect(second).toBe(first);
    expect([second.mode, second.label]).toEqual([3, 'first']);
  });

  it('gives a derived class its own instance, distinct from its base', () => {
    const base = Mgr.ins();
    const sub = SubMgr.ins();
    expect(sub).not.toBe(base);
    expect(sub).toBeInstanceOf(SubMgr);
    expect(Mgr.ins()).toBe(base);
    expect(Other.ins()).toBeInstanceOf(Other);
  });

  it('builds a class with constructor defaults when called without arguments', () => {
    class Bus extends BaseClass {
      constructor(readonly deliveryMode = 0) {
        super();
      }
    }
    expect(Bus.ins().deliveryMode).toBe(0);
  });
});
