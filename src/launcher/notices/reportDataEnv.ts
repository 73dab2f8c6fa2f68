import { GameSocket } from '../../core/net/GameSocket';
import { fetchText, type HttpGet } from '../../core/net/httpGet';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { worldMaps, worldPort, type WorldPlayer } from '../../core/runtime/worldPort';
import { GameParameter } from '../start/GameParameter';
import { LauncherSettings } from '../start/LauncherSettings';
import { LocationProperty } from '../start/LocationProperty';
import { NativeCalls } from '../start/NativeCalls';

/** The start parameters a report reads (fields of `GameParameter`), in the types they arrive in. */
export interface ReportParameters {
  readonly isReport: unknown;
  readonly isReportPF: unknown;
  readonly reportURL: unknown;
  readonly reportURLPF: unknown;
  readonly game: unknown;
  /** A number, or a numeric text from the shell's query; kept as it is for `counter`. */
  readonly pfID: unknown;
  /** The account object. */
  readonly userInfo: unknown;
}

/** The chosen zone and role (members of `LocationProperty`). */
export interface ReportLocation {
  readonly openID: unknown;
  readonly roleId: unknown;
  readonly srvid: unknown;
  readonly srvname: unknown;
  readonly originalSrvid: unknown;
  readonly serverIP: unknown;
  readonly serverAlias: unknown;
}

/** The own player's properties, absent ones undefined. */
export type ReportPlayer = WorldPlayer;

/**
 * Everything the report manager reads or calls outside itself. The world sits above it and is reached through
 * its port, so while it is not built the player, map and VIP level read as "nothing"; tests hand in a fake.
 */
export interface ReportDataEnv {
  parameters(): ReportParameters;
  /** The chosen zone; undefined where there is none to read. */
  location(): ReportLocation | undefined;
  /** Whether the world part is loaded (it has installed its port). */
  gameLoaded(): boolean;
  /** The own player once it exists with its properties. */
  player(): ReportPlayer | undefined;
  /** The id of the map the player is on. */
  mapID(): unknown;
  /** The own VIP level, 0 without a player. */
  vipLevel(): number;
  /** A global of the hosting page (`loginWay`, `ReportingFunction`). */
  pageGlobal(name: string): unknown;
  /** Whether the client runs inside the native shell. */
  isNative(): boolean;
  /** Whether the connection is on a cross server. */
  isCrossService(): boolean;
  /** The shell's report call ("reportInfo"). */
  nativeReport(record: Record<string, unknown>): void;
  /** HTTP GET of the report endpoints. */
  httpGet: HttpGet;
  /** The device clock, epoch ms. */
  now(): number;
  /** The salt shared with the report receiver; a deployment setting, never logged. */
  reportSalt(): string;
}

/** The environment of the running client. */
export function defaultReportDataEnv(): ReportDataEnv {
  return {
    parameters: () => {
      const p = GameParameter.ins();
      return {
        isReport: p.isReport,
        isReportPF: p.isReportPF,
        reportURL: p.reportURL,
        reportURLPF: p.reportURLPF,
        game: p.game,
        pfID: p.pfID,
        userInfo: p.userInfo,
      };
    },
    location: () => ({
      openID: LocationProperty.openID,
      roleId: LocationProperty.roleId,
      srvid: LocationProperty.srvid,
      srvname: LocationProperty.srvname,
      originalSrvid: LocationProperty.originalSrvid,
      serverIP: LocationProperty.serverIP,
      // Only the alias the server list gave: the zone-number fallback reads "NaN" before a zone is chosen.
      serverAlias: listAlias(LocationProperty.urlParam.serverAlias),
    }),
    gameLoaded: () => worldPort() !== undefined,
    player: () => worldPort()?.player(),
    mapID: () => worldMaps.current?.mapID(),
    vipLevel: () => {
      const level = worldPort()?.vipLevel();
      return typeof level === 'number' && Number.isFinite(level) ? level : 0;
    },
    pageGlobal: (name) => PageSeam.env.getGlobal(name),
    isNative: () => DeviceUtils.IsNative,
    isCrossService: () => GameSocket.IsCrossService,
    nativeReport: (record) => NativeCalls.Native_reportPlayerData(record),
    httpGet: fetchText,
    now: () => DeviceClock.now(),
    reportSalt: () => LauncherSettings.values.reportSalt,
  };
}

function listAlias(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

