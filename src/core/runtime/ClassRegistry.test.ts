/*
 * Checks a static registry that maps a qualified string to a class and a class or instance back to
 * its string. Two classes with the same constructor name are registered while the module loads,
 * and the cases look them up from both ends. The registry's tables are shared by all cases and
 * have no removal, so the cases that register classes use strings of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry, derivesFrom } from './ClassRegistry';

// What the bundler leaves behind: classes with one-letter or empty names, several sharing the same name.
const minified = (): { new (): object } => class {};
const e = minified();
const t = minified();
// A function's `name` is read-only, so a plain assignment would throw in module code;
// `defineProperty` can still change it because the property is configurable.
Object.defineProperty(e, 'name', { value: 't' });
Object.defineProperty(t, 'name', { value: 't' });
ClassRegistry.register('test.RegBagView', e);
ClassRegistry.register('test.RegShopView', t);

describe('ClassRegistry', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells classes apart by their registered names, not by constructor.name', () => {
    expect(e.name).toBe(t.name);
    expect(ClassRegistry.get('test.RegBagView')).toBe(e);
    expect(ClassRegistry.get('test.RegShopView')).toBe(t);
    expect(ClassRegistry.nameOf(e)).toBe('test.RegBagView');
    expect(ClassRegistry.nameOf(new t())).toBe('test.RegShopView');
  });

  it('answers undefined for a class that is absent', () => {
    expect(ClassRegistry.get('app.DefaultMgrNotLoaded')).toBeUndefined();
  });

  // The subclass instance gives undefined although its base `e` is registered: `nameOf` reads the
  // constructor owned by the instance's direct prototype and does not climb further.
  it.each<[string, object | null | undefined]>([
    ['an instance of an unregistered subclass', new (class extends e {})()],
    ['a plain object', {}],
    ['an object without prototype', Object.create(null) as object],
    ['an unregistered class', class Other {}],
    ['none', null],
    ['undefined', undefined],
  ])('gives no name for %s', (_name, target) => {
    expect(ClassRegistry.nameOf(target)).toBeUndefined();
  });

  // A valid string has at least two identifiers joined by single dots, so 'BagView' fails for want
  // of a dot and 'app..BagView' for its empty middle part.
  it.each(['BagView', '', 'app.', 'app..BagView', '.BagView', 'app.Bag View'])('refuses "%s" as a qualified name', (name) => {
    expect(() => ClassRegistry.register(name, class {})).toThrow(/qualified class name/);
  });

  it('lets a reloaded module replace its class, warning only when the class differs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = class {};
    const second = class {};
    ClassRegistry.register('test.RegReloaded', first);
    // The same class again equals the previous entry, so no warning is due; only `second` below
    // differs from what is stored.
    ClassRegistry.register('test.RegReloaded', first);
    expect(warn).not.toHaveBeenCalled();
    expect(ClassRegistry.register('test.RegReloaded', second)).toBe(second);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(ClassRegistry.get('test.RegReloaded')).toBe(second);
    expect(ClassRegistry.nameOf(second)).toBe('test.RegReloaded');
  });

  it('narrows a class by a guard: absent is undefined, a class of another kind fails with its name', () => {
    class Base {}
    class Derived extends Base {}
    ClassRegistry.register('test.RegDerived', Derived);
    ClassRegistry.register('test.RegUnrelated', class {});
    expect(ClassRegistry.getAs('test.RegDerived', derivesFrom(Base))).toBe(Derived);
    expect(ClassRegistry.getAs('test.RegAbsent', derivesFrom(Base))).toBeUndefined();
    expect(() => ClassRegistry.getAs('test.RegUnrelated', derivesFrom(Base))).toThrow(/"test.RegUnrelated"/);
  });
});
