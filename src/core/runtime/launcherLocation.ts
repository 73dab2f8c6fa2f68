import { Port } from './Port';

/** What the core reads of the launcher's account and page state (`LocationProperty`). */
export interface LauncherLocationPort {
  /** The page runs from a development address. */
  readonly isLocation: boolean;
  /** The account's open id. */
  readonly openID: string | number;
  /** `v` of the chosen server entry. */
  readonly v: number;
  /** `resAdd` of the chosen server entry: base of the resource-version file. */
  readonly resAdd: string;
}

/** The launcher sits above the core and installs its location state here at start. */
export const launcherLocation = new Port<LauncherLocationPort>('LocationProperty');

/** Whether the page runs from a development address; false while the launcher cannot say. */
export function isDevelopmentHost(): boolean {
  return launcherLocation.current?.isLocation === true;
}

/** The account's open id for error reports; empty while unknown. */
export function accountOpenId(): string {
  const id: unknown = launcherLocation.current?.openID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
