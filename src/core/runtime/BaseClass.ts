/**
 * Base of the client's singletons. Each class reached through `ins` has its own slot, so a derived class never
 * gets its base's instance. A slot is never emptied: a singleton lives as long as the page.
 * A class whose instance needs fixed arguments gives them as constructor defaults (`constructor(mode = 0)`), so
 * `ins()` builds it with them and keeps its exact type; no redefinition of `ins` is needed.
 */
export class BaseClass {
  private static readonly slots = new WeakMap<object, object>();

  /** The class's one instance, built by the first call with its arguments; later arguments are ignored. */
  static ins<C extends new (...args: never[]) => object>(this: C, ...args: ConstructorParameters<C>): InstanceType<C> {
    let instance = BaseClass.slots.get(this);
    if (instance === undefined) {
      // A spread of a generic class's own parameters does not typecheck.
      instance = new (this as unknown as new (...a: unknown[]) => object)(...(args as unknown[]));
      BaseClass.slots.set(this, instance);
    }
    return instance as InstanceType<C>;
  }
}
