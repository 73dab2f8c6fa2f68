import { launcherLocation } from '../runtime/launcherLocation';
import { DeviceUtils } from './DeviceUtils';
import { launcherParameters } from './launcherParameters';

/**
 * What the resource code reads of the launcher's start state, the chosen server entry, the device helper and
 * the page. The launcher sits above the core and installs its side through ports; until then (and while the
 * page global is absent) the values read as the defaults below.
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

/** The live state: every read goes to the installed launcher ports, the device helper and the page. */
export const liveResLauncherState: ResLauncherState = Object.freeze({
  get isMobile(): boolean {
    return DeviceUtils.IsMobile;
  },
  get isNative(): boolean {
    return DeviceUtils.IsNative;
  },
  get publicRes(): string {
    return textOf(launcherParameters.current?.current().publicRes);
  },
  get pfID(): string {
    return textOf(launcherParameters.current?.current().pfID);
  },
  get gameAppVersion(): string {
    return textOf(launcherParameters.current?.current().gameAppVersion);
  },
  get v(): number {
    const v = launcherLocation.current?.v;
    return typeof v === 'number' && Number.isInteger(v) ? v : Number.NaN;
  },
  get resAdd(): string {
    return textOf(launcherLocation.current?.resAdd);
  },
  get verData(): Readonly<Record<string, unknown>> | undefined {
    const data: unknown = (globalThis as Record<string, unknown>).verData;
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
  },
});

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
