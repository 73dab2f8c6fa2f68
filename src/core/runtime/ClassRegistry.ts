import { Log } from '../../engine/log/Log';
/**
 * The table from qualified class name ("app.BagView") to class. Pool keys, broadcast keys and every lookup of a
 * class by name go through it, because the bundler renames classes: `constructor.name` is not to be trusted.
 * Each module registers its own classes when it loads: `ClassRegistry.register('app.BagView', BagView)`.
 */

/** Any class the registry can hold; callers narrow it to the shape they need. */
export type RegisteredClass = abstract new (...args: never[]) => object;

const QUALIFIED_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+$/;

export class ClassRegistry {
  private static readonly byName = new Map<string, RegisteredClass>();
  private static readonly byClass = new WeakMap<RegisteredClass, string>();

  /**
   * Enters a class under its qualified name and answers the class. Registering again under the same name
   * replaces the entry (a module reloaded in development), with a warning when the class differs.
   */
  static register<C extends RegisteredClass>(qualifiedName: string, ctor: C): C {
    if (!QUALIFIED_NAME.test(qualifiedName)) {
      throw new Error(`ClassRegistry.register: "${qualifiedName}" is not a qualified class name such as "app.BagView"`);
    }
    if (typeof ctor !== 'function') throw new Error(`ClassRegistry.register: "${qualifiedName}" needs a class`);
    const previous = ClassRegistry.byName.get(qualifiedName);
    if (previous !== undefined && previous !== ctor) {
      Log.warn(`ClassRegistry: "${qualifiedName}" 已被另一个类替换`);
    }
    ClassRegistry.byName.set(qualifiedName, ctor);
    // A class keeps the first name it was given, so its keys stay stable.
    if (!ClassRegistry.byClass.has(ctor)) ClassRegistry.byClass.set(ctor, qualifiedName);
    return ctor;
  }

  /** The class registered under a qualified name, or undefined while it is absent. */
  static get(qualifiedName: string): RegisteredClass | undefined {
    return ClassRegistry.byName.get(qualifiedName);
  }

  /**
   * The class under a qualified name, narrowed by a guard that checks what the caller needs: undefined while the
   * name is absent, an error naming it when the class registered there is of another kind.
   */
  static getAs<C extends RegisteredClass>(qualifiedName: string, guard: (cls: RegisteredClass) => cls is C): C | undefined {
    const cls = ClassRegistry.byName.get(qualifiedName);
    if (cls === undefined) return undefined;
    if (!guard(cls)) throw new TypeError(`ClassRegistry: "${qualifiedName}" is not the kind of class asked for`);
    return cls;
  }

  /**
   * The qualified name of a registered class, or of the class of an instance (exactly its own class, not a
   * registered base); undefined when that class was never registered.
   */
  static nameOf(target: RegisteredClass | object | null | undefined): string | undefined {
    if (target === null || target === undefined) return undefined;
    if (typeof target === 'function') return ClassRegistry.byClass.get(target as RegisteredClass);
    const proto: unknown = Object.getPrototypeOf(target);
    if (proto === null || typeof proto !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(proto, 'constructor')) return undefined;
    const ctor: unknown = (proto as { constructor: unknown }).constructor;
    return typeof ctor === 'function' ? ClassRegistry.byClass.get(ctor as RegisteredClass) : undefined;
  }
}

/** A guard for `getAs`: the class is `base` or derives from it. */
export function derivesFrom<B extends RegisteredClass>(base: B): (cls: RegisteredClass) => cls is B {
  return (cls): cls is B => cls === base || cls.prototype instanceof base;
}
