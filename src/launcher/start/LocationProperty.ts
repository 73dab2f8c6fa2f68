import { LoginSession } from '../../core/net/LoginSession';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GameParameter } from './GameParameter';
import { LauncherSettings } from './LauncherSettings';
import { PageLocation } from './PageLocation';

/** One server-list entry, as the server list sends it (`srvid`, `srvaddr`, `srvport`, `serverName`, ...). */
export type ServerEntry = Record<string, unknown>;

/** What `setLoadProgress` forwards to: the launcher loading view in use. */
export interface LoadProgressTarget {
  showLoadProgress(percent: number, text: string): void;
}

const DEFAULT_PORT = 9001;
const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost', '[::1]', '::1'];

/**
 * The chosen zone and what the connection derives from it. Every value is derived from the entry at the moment
 * of reading, so storing another entry changes them all at once.
 */
export class LocationProperty {
  /** The current server-list entry. */
  static urlParam: ServerEntry = {};
  /** The newest zone of the last server list, with `user` and `originalSrvid` filled in. */
  static newestServer: ServerEntry | undefined = undefined;
  /** A separate copy of the newest zone, shown as the recommended group. */
  static recommendServer: ServerEntry | undefined = undefined;
  /** The launcher loading view that progress goes to, while one exists. */
  static loadProgressTarget: LoadProgressTarget | null = null;

  /** Makes an entry the connection target; an empty value keeps the old one. */
  static set Param(entry: ServerEntry | null | undefined) {
    if (entry === null || entry === undefined || typeof entry !== 'object') return;
    LocationProperty.urlParam = entry;
  }

  /** The account id of the entry. */
  static get openID(): string {
    return textOf(LocationProperty.urlParam.user);
  }
  static set openID(value: string) {
    LocationProperty.urlParam.user = value;
  }

  /** The zone id, leading digits only; NaN without one. */
  static get srvid(): number {
    return wholeNumber(LocationProperty.urlParam.srvid);
  }
  static set srvid(value: number) {
    LocationProperty.urlParam.srvid = value;
  }

  /** The zone id before merges, or `srvid` when absent, empty or 0. */
  static get originalSrvid(): number {
    const original = LocationProperty.urlParam.originalSrvid;
    if (original === undefined || original === null || original === '' || original === 0 || original === '0') {
      return LocationProperty.srvid;
    }
    return wholeNumber(original);
  }
  static set originalSrvid(value: number) {
    LocationProperty.urlParam.originalSrvid = value;
  }

  /** The zone's name, else its id as text. */
  static get srvname(): string {
    return nonEmptyText(LocationProperty.urlParam.serverName) ?? String(LocationProperty.srvid);
  }
  static set srvname(value: string) {
    LocationProperty.urlParam.serverName = value;
  }

  /** The zone's alias shown in chat, guild and pay texts, else its id as text. */
  static get serverAlias(): string {
    return nonEmptyText(LocationProperty.urlParam.serverAlias) ?? String(LocationProperty.srvid);
  }

  /** Host or address, optionally with ":port" (which then wins over `serverPort`). */
  static get serverIP(): string {
    return textOf(LocationProperty.urlParam.srvaddr);
  }
  static set serverIP(value: string) {
    LocationProperty.urlParam.srvaddr = value;
  }

  /** The zone's port, 9001 when the entry has none. */
  static get serverPort(): number {
    const port = Number(LocationProperty.urlParam.srvport);
    return LocationProperty.urlParam.srvport !== '' && Number.isInteger(port) && port > 0 ? port : DEFAULT_PORT;
  }
  static set serverPort(value: number) {
    LocationProperty.urlParam.srvport = value;
  }

  /** The current role id. */
  static get roleId(): number {
    const id = Number(LocationProperty.urlParam.roleId);
    return Number.isFinite(id) ? id : 0;
  }
  static set roleId(value: number) {
    LocationProperty.urlParam.roleId = value;
  }

  /** The verify digest sent in the account check: the entry's, else the deployment's default. */
  static get password(): string {
    return nonEmptyText(LocationProperty.urlParam.spverify) ?? LauncherSettings.values.defaultPasswordDigest;
  }

  /** Base of the resource-version file. */
  static get resAdd(): string {
    return nonEmptyText(LocationProperty.urlParam.hosts) ?? '';
  }
  static set resAdd(value: string) {
    LocationProperty.urlParam.hosts = value;
  }

  /** Resource-version number, NaN when absent. */
  static get v(): number {
    return wholeNumber(LocationProperty.urlParam.v);
  }

  /** Nonzero: the zone takes no new roles. */
  static get isForbidRegister(): number {
    return Number(LocationProperty.urlParam.isForbidRegister) || 0;
  }

  /**
   * A development run: the page's host name is a loopback name, the development host or inside one of the
   * development network prefixes. Only the host counts, so an address such as "https://game.example/?x=127.0.0.1"
   * is no development run.
   */
  static get isLocation(): boolean {
    return isDevelopmentHostName(PageLocation.current.hostname);
  }

  /** Neither a development run nor an account with roles. */
  static get isFirstLoad(): boolean {
    return !LocationProperty.isLocation && LocationProperty.roleCount === 0;
  }

  /** A suggested role name: the account object's `nickName`, or "" for none. */
  static get nickName(): string {
    const name = GameParameter.ins().userInfo?.nickName;
    return typeof name === 'string' && name !== 'null' ? name : '';
  }

  /** The roles of the account in the last role list. */
  static get roleCount(): number {
    return LoginSession.ins().newRoleInfo.length;
  }

  /** Passes a loading step to the launcher loading view; nothing while none exists. */
  static setLoadProgress(percent: number, text: string): void {
    LocationProperty.loadProgressTarget?.showLoadProgress(percent, text);
  }

  /** Called by the game start-up; there is nothing to prepare. */
  static init(): void {}
}

/** The development-host rule on a bare host name. */
export function isDevelopmentHostName(hostname: string): boolean {
  const host = hostname.trim().toLowerCase();
  if (host === '') return false;
  const settings = LauncherSettings.values;
  if (LOOPBACK_NAMES.includes(host) || host === settings.devHostName.toLowerCase()) return true;
  // A prefix counts only for a dotted IPv4 address, so "10.0.example.com" is no development host.
  if (!/^\d{1,3}(\.\d{1,3}){3}$/.test(host)) return false;
  return settings.devAddressPrefixes.some((prefix) => prefix !== '' && host.startsWith(prefix));
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function nonEmptyText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

function wholeNumber(value: unknown): number {
  return parseInt(textOf(value), 10);
}

ClassRegistry.register('app.LocationProperty', LocationProperty);
