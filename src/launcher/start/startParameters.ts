import type { GameParameter, PlatformValue, UserInfo } from './GameParameter';
import type { LauncherSettingValues } from './LauncherSettings';
import { PageLocation, type PageAddress } from './PageLocation';
import { PlatFormID } from './PlatFormID';

/** Reads a page global by name. */
export type PageGlobals = (name: string) => unknown;

/** The published-resource folder below the resource host. */
export const PUBLISHED_FOLDER = '/20220313_trunk/';

/**
 * The value of a key in a query string ("?a=1&b=2"): the second half of the first "&" piece whose first half
 * is the key exactly, unchanged (a percent escape stays as it is); undefined when the key is missing.
 */
export function queryValue(search: string, key: string): string | undefined {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return undefined;
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    if (name === key) return eq < 0 ? '' : piece.slice(eq + 1);
  }
  return undefined;
}

/** A page global's account object: an object, else none (absent, false, the empty text). */
export function pageUserInfo(globals: PageGlobals): UserInfo | undefined {
  const info = globals('userInfo');
  return info !== null && typeof info === 'object' && !Array.isArray(info) ? (info as UserInfo) : undefined;
}

/** Whether the page's account object names a zone (`serverId`). */
export function pageNamesZone(globals: PageGlobals): boolean {
  const id = pageUserInfo(globals)?.serverId;
  return id !== undefined && id !== null && id !== '';
}

/** Fills the start parameters of the desktop and mobile pages from the page globals. */
export function readPageParameters(params: GameParameter, globals: PageGlobals): void {
  const text = (name: string, fallback: string): string => textOr(globals(name), fallback);
  const address = (name: string): string | undefined => optionalText(globals(name));
  const flag = (name: string): boolean | undefined => {
    const value = globals(name);
    return value === undefined || value === null ? undefined : Boolean(value);
  };
  params.userInfo = pageUserInfo(globals);
  params.loginType = flag('loginType');
  params.pfID = platformValue(globals('pfID'));
  params.gameLogo = text('gameLogo', '');
  params.gameLoadImg = text('gameLoadImg', '');
  params.gameLoginImg = text('gameLoginImg', '');
  params.game = text('game', '');
  params.serviceListdUrl = address('serviceListdUrl');
  params.setServiceListdUrl = address('setServiceListdUrl');
  params.payUrl = address('payUrl');
  params.orderUrl = address('orderUrl');
  params.payNotice = address('payNotice');
  params.gongGaoUrl = address('gongGaoUrl');
  params.versionUrl = address('versionUrl');
  params.isReport = flag('isReport');
  params.isReportPF = flag('isReportPF');
  params.reportURL = address('reportUrl');
  params.reportURLPF = address('reportURLPF');
  params.isShowGongGao = flag('isShowGongGao') ?? false;
  params.isAutoShowGongGao = flag('isAutoShowGongGao') ?? false;
  params.isDisablePay = flag('isDisablePay');
  params.rechargePhp = text('rechargePhp', '');
  params.gameConfigUrl = text('configUrl', '');
  params.cdnUrl = address('cdnUrl');
  params.publicRes = text('publicRes', '');
  params.modelType = platformValue(globals('modelType'));
  params.pf = platformValue(globals('pf'));
}

/**
 * Fills the start parameters inside the native shell: the platform from the page address's query, the service
 * addresses from the deployment settings, the update version from the page's version check.
 */
export function readShellParameters(
  params: GameParameter,
  address: PageAddress,
  settings: LauncherSettingValues,
  globals: PageGlobals,
): void {
  const pfID = queryValue(address.search, 'pfid') ?? '1';
  const channel = encodeURIComponent(pfID);
  const account = serviceBase(settings.accountServiceUrl, address);
  const gameApi = serviceBase(settings.gameApiUrl, address);
  const resources = resourceBase(settings.resourceHost, address);
  params.userInfo = {};
  params.pfID = pfID;
  params.loginType = !PlatFormID.is(pfID, PlatFormID.Pf1, PlatFormID.Pf9);
  params.gameLogo = 'LOGO3';
  params.game = 'test';
  params.serviceListdUrl = account + '/ServerList.php';
  params.setServiceListdUrl = params.serviceListdUrl;
  params.pay_url = account + '/vonmarq/Pay.php';
  params.gongGaoUrl = gameApi + '/notice/?channel=' + channel;
  params.versionUrl = account + '/version/version.php?channel=' + channel;
  params.isReport = true;
  params.isReportPF = true;
  params.isShowGongGao = true;
  params.isAutoShowGongGao = true;
  params.isDisablePay = false;
  params.rechargePhp = gameApi + '/yb/?channel=' + channel;
  params.gameConfigUrl = resources + '/gameConfig';
  params.cdnUrl = resources;
  params.publicRes = resources + PUBLISHED_FOLDER;
  const version = optionalText(globals('gameAppVersion'));
  if (version !== undefined) params.gameAppVersion = version;
  params.subVerbg = queryValue(address.search, 'sub_verbg');
  params.modelType = queryValue(address.search, 'modelType') ?? 0;
  params.pf = 'interflowtest';
}

/** A plain-HTTP service base: the setting, else the page's origin; secure on a secure page. */
export function serviceBase(setting: string, address: PageAddress): string {
  const base = trimSlash(setting === '' ? address.origin : setting);
  return address.protocol === 'https:' && base.startsWith('http://') ? 'https://' + base.slice(7) : base;
}

/** The resource host, always over HTTPS when configured; the page's own origin when not. */
export function resourceBase(setting: string, address: PageAddress): string {
  if (setting === '') return trimSlash(address.origin);
  const base = trimSlash(setting);
  if (base.startsWith('http://')) return 'https://' + base.slice(7);
  return base.startsWith('https://') ? base : 'https://' + base;
}

/** The scheme for a built resource address: "https://" whenever the page is secure. */
export function schemeFor(preferSecure: boolean): string {
  return preferSecure || PageLocation.isSecure ? 'https://' : 'http://';
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function platformValue(value: unknown): PlatformValue | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}
