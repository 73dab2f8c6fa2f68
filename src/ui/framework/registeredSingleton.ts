import { ClassRegistry } from '../../core/runtime/ClassRegistry';

/**
 * The singleton of the class registered under `qualifiedName` ("app.UserTips"), looked up at call time so that
 * a facade built later (or never, in a test) is found once it exists; undefined while the class is absent or
 * has no `ins()` accessor.
 */
export function registeredSingleton(qualifiedName: string): object | undefined {
  const cls: unknown = ClassRegistry.get(qualifiedName);
  if (typeof cls !== 'function') return undefined;
  const ins: unknown = (cls as { ins?: unknown }).ins;
  if (typeof ins !== 'function') return undefined;
  const instance: unknown = (ins as (this: unknown) => unknown).call(cls);
  return typeof instance === 'object' && instance !== null ? instance : undefined;
}

/** The method `member` of that singleton, bound to it; undefined when the singleton or the method is absent. */
export function registeredMethod(qualifiedName: string, member: string): ((...args: unknown[]) => unknown) | undefined {
  const instance = registeredSingleton(qualifiedName);
  if (!instance) return undefined;
  const method: unknown = (instance as Record<string, unknown>)[member];
  if (typeof method !== 'function') return undefined;
  return (...args: unknown[]) => (method as (...a: unknown[]) => unknown).apply(instance, args);
}
