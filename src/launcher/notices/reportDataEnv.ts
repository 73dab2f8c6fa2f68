import { GameSocket } from '../../core/net/GameSocket';
import { gameSideTarget } from '../../core/net/gameSide';
import { fetchText, type HttpGet } from '../../core/net/httpGet';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GameParameter } from '../start/GameParameter';
import { LauncherSettings } from '../start/LauncherSettings';
import { LocationProperty } from '../start/LocationProperty';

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
export interface ReportPlayer {
  readonly name: unknown;
  readonly level: unknown;
  readonly zsLevel: unknown;
  readonly sex: unknown;
  /** The job number, 1 to 3. */
  readonly job: unknown;
  readonly exp: unknown;
  readonly guildName: unknown;
  readonly guildId: unknown;
  readonly notBindYuanBao: unknown;
  /** Milliseconds. */
  readonly roleCreateTime: unknown;
  readonly power: unknown;
}

/**
 * Everything the report manager reads or calls outside itself. The game part and the entry class sit above it
 * and are found by qualified name, so an absent one reads as "nothing"; tests hand in a fake.
 */
export interface ReportDataEnv {
  parameters(): ReportParameters;
  /** The chosen zone; undefined where there is none to read. */
  location(): ReportLocation | undefined;
  /** Whether the game part is loaded (its entity manager exists). */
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
    gameLoaded: () => ClassRegistry.get(ENTITY_MGR) !== undefined,
    player: () => {
      const player = call(ENTITY_MGR, 'getPayer');
      const props = isRecord(player) ? player.propSet : undefined;
      if (!isRecord(props)) return undefined;
      const get = (getter: string): unknown => (typeof props[getter] === 'function' ? (props[getter] as () => unknown).call(props) : undefined);
      return {
        name: get('getName'),
        level: get('getLevel'),
        zsLevel: get('getZSLevel'),
        sex: get('getSex'),
        job: get('getAP_JOB'),
        exp: get('getEXP'),
        guildName: get('getGuildName'),
        guildId: get('getGuildId'),
        notBindYuanBao: get('getNotBindYuanBao'),
        roleCreateTime: get('getRoleCreateTime'),
        power: get('getPowerValue'),
      };
    },
    mapID: () => memberOf('app.GameMap', 'mapID'),
    vipLevel: () => {
      const level = call('app.VipData', 'getMyVipLv');
      return typeof level === 'number' && Number.isFinite(level) ? level : 0;
    },
    pageGlobal: (name) => PageSeam.env.getGlobal(name),
    isNative: () => DeviceUtils.IsNative,
    isCrossService: () => GameSocket.IsCrossService,
    nativeReport: (record) => {
      call('app.Main', 'Native_reportPlayerData', record);
    },
    httpGet: fetchText,
    now: () => DeviceClock.now(),
    reportSalt: () => LauncherSettings.values.reportSalt,
  };
}

const ENTITY_MGR = 'app.EntityMgr';

function memberOf(qualifiedName: string, member: string): unknown {
  return holderOf(qualifiedName, member)?.[member];
}

/** Calls a method of a class found by name (static, or of its `ins()`); undefined while either is absent. */
function call(qualifiedName: string, method: string, ...args: unknown[]): unknown {
  const target = gameSideTarget(qualifiedName, method);
  return target === undefined ? undefined : (target[method] as (...a: unknown[]) => unknown).apply(target, args);
}

/** The class itself when it has the member as a static, else its `ins()` instance when that has it. */
function holderOf(qualifiedName: string, member: string): Record<string, unknown> | undefined {
  const cls = ClassRegistry.get(qualifiedName) as unknown as Record<string, unknown> | undefined;
  if (cls === undefined) return undefined;
  if (member in cls) return cls;
  if (typeof cls.ins !== 'function') return undefined;
  const instance: unknown = (cls.ins as () => unknown).call(cls);
  return isRecord(instance) && member in instance ? instance : undefined;
}

function listAlias(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
