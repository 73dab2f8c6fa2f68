import { ClassRegistry } from '../runtime/ClassRegistry';

/**
 * What the resource code reads of the launcher's start state, the chosen server entry, the device helper and
 * the page. The launcher sits above the core, so by default these are found by qualified name at the moment
 * of reading; while a holder is absent its values read as the defaults below.
 */
export interface ResLauncherState {
  /** `IsMobile` of the device helper. */
  readonly isMobile: boolean;
  /** `IsNative` of the device helper: inside the native shell. */
  readonly isNative: boolean;
  /** `publicRes` of the start parameters: root of the published resources. */
  readonly publicRes: string;
  /** `pfID` of the start parameters, as text. */
  readonly pfID: string;
  /** `gameAppVersion` of the start parameters: the shell's update version folder. */
  readonly gameAppVersion: string;
  /** `v` of the chosen server entry, a whole number, NaN when absent. */
  readonly v: number;
  /** `resAdd` of the chosen server entry: base of the resource-version file. */
  readonly resAdd: string;
  /** The page global `verData`: the resource version map, undefined unless the page defines it. */
  readonly verData: Readonly<Record<string, unknown>> | undefined;
}

/** The values read while the launcher, the device helper or the page global is absent. */
export const RES_LAUNCHER_DEFAULTS: ResLauncherState = Object.freeze({
  isMobile: false,
  isNative: false,
  publicRes: '',
  pfID: '',
  gameAppVersion: '',
  v: Number.NaN,
  resAdd: '',
  verData: undefined,
});

const GAME_PARAMETER = 'app.GameParameter';
const LOCATION_PROPERTY = 'app.LocationProperty';
const DEVICE_UTILS = 'app.DeviceUtils';

/** The live state: every read goes to the registered launcher classes and the page. */
export const registryResLauncherState: ResLauncherState = Object.freeze({
  get isMobile(): boolean {
    return memberOf(DEVICE_UTILS, 'IsMobile') === true;
  },
  get isNative(): boolean {
    return memberOf(DEVICE_UTILS, 'IsNative') === true;
  },
  get publicRes(): string {
    return textOf(memberOf(GAME_PARAMETER, 'publicRes'));
  },
  get pfID(): string {
    return textOf(memberOf(GAME_PARAMETER, 'pfID'));
  },
  get gameAppVersion(): string {
    return textOf(memberOf(GAME_PARAMETER, 'gameAppVersion'));
  },
  get v(): number {
    const v = memberOf(LOCATION_PROPERTY, 'v');
    return typeof v === 'number' && Number.isInteger(v) ? v : Number.NaN;
  },
  get resAdd(): string {
    return textOf(memberOf(LOCATION_PROPERTY, 'resAdd'));
  },
  get verData(): Readonly<Record<string, unknown>> | undefined {
    const data: unknown = (globalThis as Record<string, unknown>).verData;
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
  },
});

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A member of a registered class, static or of its `ins()`; undefined while either is absent. */
function memberOf(qualifiedName: string, member: string): unknown {
  const cls = ClassRegistry.get(qualifiedName) as unknown as Record<string, unknown> | undefined;
  if (cls === undefined) return undefined;
  if (member in cls) return cls[member];
  if (typeof cls.ins !== 'function') return undefined;
  const instance: unknown = (cls.ins as () => unknown).call(cls);
  return instance !== null && typeof instance === 'object' ? (instance as Record<string, unknown>)[member] : undefined;
}
