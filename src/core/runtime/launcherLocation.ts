import { ClassRegistry } from './ClassRegistry';

/** The launcher's account and page state; the launcher sits above the core, so it is found by name. */
const LOCATION_PROPERTY = 'app.LocationProperty';

/** A member of the launcher's state, static or of its `ins()`; undefined while the launcher is absent. */
function locationMember(name: string): unknown {
  const cls = ClassRegistry.get(LOCATION_PROPERTY) as unknown as Record<string, unknown> | undefined;
  if (cls === undefined) return undefined;
  if (name in cls) return cls[name];
  if (typeof cls.ins !== 'function') return undefined;
  const instance: unknown = (cls.ins as () => unknown).call(cls);
  return instance !== null && typeof instance === 'object' ? (instance as Record<string, unknown>)[name] : undefined;
}

/** Whether the page runs from a development address; false while the launcher cannot say. */
export function isDevelopmentHost(): boolean {
  return locationMember('isLocation') === true;
}

/** The account's open id for error reports; empty while unknown. */
export function accountOpenId(): string {
  const id = locationMember('openID');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
