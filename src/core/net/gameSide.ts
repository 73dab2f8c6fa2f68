import { ClassRegistry } from '../runtime/ClassRegistry';

/**
 * Calls a member of a game-side class found by qualified name ("app.DefaultMgr"): a static method of that name
 * when the class has one, otherwise the method of its `ins()` instance. The launcher runs without the game part,
 * so an absent class or member is no error: the step is skipped and the answer is false.
 */
export function callGameSide(qualifiedName: string, method: string, ...args: unknown[]): boolean {
  const target = gameSideTarget(qualifiedName, method);
  if (target === undefined) return false;
  (target[method] as (...a: unknown[]) => unknown).apply(target, args);
  return true;
}

/** The object that holds `method` for the class, or undefined while class or member is absent. */
export function gameSideTarget(qualifiedName: string, method: string): Record<string, unknown> | undefined {
  const cls = ClassRegistry.get(qualifiedName) as unknown as Record<string, unknown> | undefined;
  if (cls === undefined) return undefined;
  if (typeof cls[method] === 'function') return cls;
  if (typeof cls.ins !== 'function') return undefined;
  const instance: unknown = (cls.ins as () => unknown).call(cls);
  if (instance === null || typeof instance !== 'object') return undefined;
  const record = instance as Record<string, unknown>;
  return typeof record[method] === 'function' ? record : undefined;
}
