/**
 * Addresses of the files that the client fetches by URL, joined from the resource folders. The query value
 * `v` only defeats caches: the device's wall clock for configuration and theme files (so that every start
 * asks anew, also after a reload), a fixed number for art.
 */
import { DeviceClock } from '../runtime/DeviceClock';
import { ResDirEnum } from '../util/ResDirEnum';
import { liveResLauncherState, type ResLauncherState } from './resLauncherState';

/** The fixed cache-breaker values of art files. */
export const ART_VERSION = Object.freeze({
  /** Animation sheets of every clip folder. */
  sheet: 11,
  /** The launcher's door animation and the role-creation clips. */
  doorClip: 7,
  createClip: 7,
  /** Role previews of the role views. */
  rolePreview: 6,
  /** Map tiles and mini-maps. */
  mapTile: 1,
});

/** The theme that the start-up asks the theme supplier for. */
export const THEME_URL = 'resource/default.skins.json';

/** The two files of an animation sheet: frame data and picture. */
export interface SheetUrls {
  readonly json: string;
  readonly png: string;
}

/** The URL with the cache breaker `v` appended as a percent-encoded query value. */
export function withVersion(url: string, v: string | number): string {
  return `${url}${url.includes('?') ? '&' : '?'}v=${encodeURIComponent(String(v))}`;
}

/** A resource key: name, "_" and file kind ("loding_png"). */
export function resKey(name: string, kind: string): string {
  return `${name}_${kind}`;
}

/** The first resource configuration: the phone one on phones; its entries hang below `RES_RESOURCE`. */
export function assetsConfigUrl(
  state: Pick<ResLauncherState, 'isMobile'> = liveResLauncherState,
  nowMs: number = DeviceClock.now(),
): string {
  const file = state.isMobile ? 'phonedefault.assets.json' : 'default.assets.json';
  return withVersion(ResDirEnum.RES_RESOURCE + file, nowMs);
}

/** The native shell's update resource folder: `publicRes` + `pfID` + "/" + `gameAppVersion` + "/update/resource/". */
export function updateResourceRoot(
  state: Pick<ResLauncherState, 'publicRes' | 'pfID' | 'gameAppVersion'> = liveResLauncherState,
): string {
  return `${state.publicRes}${state.pfID}/${state.gameAppVersion}/update/resource/`;
}

/** The shell's update configuration; its entries hang below `updateResourceRoot`. */
export function updateConfigUrl(
  state: Pick<ResLauncherState, 'publicRes' | 'pfID' | 'gameAppVersion'> = liveResLauncherState,
  nowMs: number = DeviceClock.now(),
): string {
  return withVersion(updateResourceRoot(state) + 'phonedefault.assets.json', nowMs);
}

/** An animation sheet of a folder: name + ".json" and name + ".png", with the art version. */
export function sheetUrls(folder: string, name: string, version: number = ART_VERSION.sheet): SheetUrls {
  return { json: withVersion(`${folder}${name}.json`, version), png: withVersion(`${folder}${name}.png`, version) };
}

/** The launcher's door animation; one platform uses a variant name. */
export function doorClipUrls(name = 'openwindow'): SheetUrls {
  return sheetUrls(`${ResDirEnum.RES_RESOURCE}assets/`, name, ART_VERSION.doorClip);
}

/** The zipped map index: versioned by `gameAppVersion` inside the shell, by the clock in web pages. */
export function mapIndexUrl(
  state: Pick<ResLauncherState, 'isNative' | 'gameAppVersion'> = liveResLauncherState,
  nowMs: number = DeviceClock.now(),
): string {
  return withVersion(`${ResDirEnum.MAP_DIR}maps.xml`, state.isNative ? state.gameAppVersion : nowMs);
}

/** The folder of one map; ends with "/" so that it never covers another map whose name starts the same. */
export function mapFolder(mapName: string): string {
  return `${ResDirEnum.MAP_DIR}${mapName}/`;
}

/** One tile of a map. */
export function mapTileUrl(mapName: string, tile: string | number): string {
  return withVersion(`${mapFolder(mapName)}image/${tile}.jpg`, ART_VERSION.mapTile);
}

/** The mini-map of a map. */
export function miniMapUrl(mapName: string): string {
  return withVersion(`${mapFolder(mapName)}small.jpg`, ART_VERSION.mapTile);
}
