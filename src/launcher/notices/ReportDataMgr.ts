import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { reportError } from '../../core/runtime/reportError';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { md5 } from '../../core/util/md5';
import { ReportDataEnum } from './ReportDataEnum';
import { defaultReportDataEnv, type ReportDataEnv } from './reportDataEnv';
import { PlatFormID } from '../start/PlatFormID';
import { fullShellRecord, isShellEvent, JOB_NAMES, shortShellRecord } from './reportShellRecords';
import { Log } from '../../engine/log/Log';

/** A report's data record. */
export type ReportRecord = Record<string, unknown>;

/** One report message; the JSON text keeps this key order. */
export interface ReportMessage {
  type: number;
  /** The platform id in the form it has. */
  counter: unknown;
  env: string;
  /** Unix time, whole seconds. */
  time: number;
  sign: string;
  data?: ReportRecord;
}

/** The platform whose queued reports carry plain values. */
const PF_PLAIN_QUEUE = 10046;
/** Platform whose creates go to its own endpoint instead of the shell. */
const PF_OWN_ENDPOINT = 10007;

/**
 * The event reporter: turns each milestone of play into one signed message and hands it to the native shell's
 * report call, the hosting page's `ReportingFunction` and the report endpoint. Nothing the routes answer is
 * read, and no failure reaches the caller: a report is never worth stopping the player's flow for.
 */
export class ReportDataMgr extends BaseClass {
  /** Most report texts waiting for the endpoint; older ones are dropped first. */
  static readonly MAX_QUEUE = 50;
  /** How long one report request may take, ms. */
  static readonly REQUEST_TIMEOUT = 5000;

  /** Report texts waiting for the endpoint, oldest first. */
  readonly msgAry: string[] = [];
  /** Job names by job number. */
  readonly jobAry = JOB_NAMES;

  /** The request in flight, identified so that a late answer of a timed-out one changes nothing. */
  private request: object | null = null;
  private saltWarned = false;

  constructor(private readonly env: ReportDataEnv = defaultReportDataEnv()) {
    super();
  }

  /** Reports one event: `type` a `ReportDataEnum` id, `info` the caller's record, `param` extra keys. */
  reporting(type: number, info?: ReportRecord | null, param?: ReportRecord | null, _flag?: unknown): void {
    try {
      this.report(type, info ?? undefined, param ?? undefined);
    } catch (error) {
      reportError('ReportDataMgr.reporting ' + type, error);
    }
  }

  /** The shell route: the player record reshaped for the publishing platform. */
  ReportingFunction(message: ReportMessage): void {
    const data = message.data ?? {};
    const type = message.type;
    const { pfID, reportURLPF } = this.env.parameters();
    const now = this.nowSeconds();
    if (PlatFormID.is(pfID, PF_OWN_ENDPOINT)) {
      const base = text(reportURLPF);
      if (type !== ReportDataEnum.CREATE_ROLE_SUCCESS || base === '') return;
      const query: [string, unknown][] = [
        ['user_id', data.uid],
        ['game_id', 60],
        ['server_id', data.serverId],
        ['role_id', data.roleId],
        ['role_name', data.roleName],
        ['create_date', this.format_2()],
        ['ts', now],
      ];
      this.fireAndForget(base + '?' + query.map(([key, value]) => key + '=' + encodeURIComponent(text(value))).join('&'));
      return;
    }
    if (!isShellEvent(type)) return;
    const record =
      PlatFormID.is(pfID, 10010, 10024)
        ? shortShellRecord(type, data, now)
        : fullShellRecord(type, data, now, pfID);
    this.env.nativeReport(record);
  }

  /** Sends the oldest queued report when no request is in flight. */
  callbackFun(): void {
    if (this.request !== null || this.msgAry.length === 0) return;
    const base = text(this.env.parameters().reportURL);
    if (base === '') {
      // Without an endpoint nothing could ever send them.
      this.msgAry.length = 0;
      return;
    }
    const msg = this.msgAry.shift()!;
    // Encoded values go into the address as they are: encoding them again would send their "%25" forms.
    const query = this.queuesPlainValues() ? encodeURIComponent(msg) : msg;
    const request = {};
    this.request = request;
    TimerManager.ins().doTimer(ReportDataMgr.REQUEST_TIMEOUT, 1, this.onRequestTimeout, this);
    const end = (): void => this.endRequest(request);
    try {
      this.env.httpGet(base + '?msg=' + query).then(end, end);
    } catch {
      end();
    }
  }

  /** The local date and time, "YYYY-MM-DD HH:MM:SS". */
  format_2(): string {
    const ms = this.env.now();
    const d = new Date(ms + DeviceClock.offsetMs(ms));
    const two = (n: number): string => String(n).padStart(2, '0');
    return (
      d.getUTCFullYear() + '-' + two(d.getUTCMonth() + 1) + '-' + two(d.getUTCDate()) + ' ' +
      two(d.getUTCHours()) + ':' + two(d.getUTCMinutes()) + ':' + two(d.getUTCSeconds())
    );
  }

  private report(type: number, info: ReportRecord | undefined, param: ReportRecord | undefined): void {
    const env = this.env;
    // Reports from a cross server would describe the wrong zone; only chat is kept.
    if (type !== ReportDataEnum.Chat && env.isCrossService()) return;
    Log.debug('reporttype:' + type);
    const parameters = env.parameters();
    if (!parameters.isReport) return;

    const pfID = parameters.pfID;
    const time = this.nowSeconds();
    const envText = text(parameters.game) + '|' + (env.pageGlobal('loginWay') ? '1' : '0');
    const message: ReportMessage = {
      type,
      counter: pfID,
      env: envText,
      time,
      sign: md5(String(type) + envText + String(time) + text(pfID) + this.salt()),
    };
    const record = this.dataRecord(info, param);
    const native = env.isNative();

    if (parameters.isReportPF) {
      // A message of its own, so a page that keeps it never sees the encoded values of the queued copy.
      const routed: ReportMessage = { ...message, data: record };
      if (native) this.ReportingFunction(routed);
      else this.callPage(routed);
    }
    const queued = this.queuesPlainValues() ? record : encodedValues(record);
    this.enqueue(JSON.stringify({ ...message, data: queued }));
  }

  /** The data record: the caller's record, the player and zone when the game runs, the account, the extras. */
  private dataRecord(info: ReportRecord | undefined, param: ReportRecord | undefined): ReportRecord {
    const env = this.env;
    const record: ReportRecord = isRecord(info) ? { ...info } : {};
    const location = env.location();
    if (isRecord(info) && env.gameLoaded()) {
      const player = env.player();
      if (player !== undefined) {
        record.roleName = player.name;
        record.level = player.level;
        record.zsLevel = player.zsLevel;
        record.sex = player.sex;
        const job = Number(player.job);
        record.job = job === 1 ? JOB_NAMES[1] : job === 2 ? JOB_NAMES[2] : JOB_NAMES[3];
        record.exp = Number(player.exp);
        record.guildName = player.guildName;
        record.moneyNums = player.notBindYuanBao;
        record.guildID = player.guildId;
        record.roleCreateTime = player.roleCreateTime;
        record.power = player.power;
        record.notBindYuanBao = player.notBindYuanBao;
      }
      if (location !== undefined) {
        record.uid = location.openID;
        record.roleId = location.roleId;
        record.serverId = location.srvid;
        record.serverName = location.srvname;
        record.serverOriginaId = location.originalSrvid;
        record.ip = location.serverIP;
      }
      record.mapID = env.mapID();
      record.vipLv = player !== undefined ? env.vipLevel() : 0;
    }
    const account = env.parameters().userInfo;
    const user = isRecord(account) ? account : {};
    record.uid = user.uid ?? '';
    if (record.roleId === undefined) record.roleId = '';
    const alias = present(user.server) ? user.server : present(location?.serverAlias) ? location?.serverAlias : '';
    record.serverAlias = alias;
    if (isRecord(param)) Object.assign(record, param);
    return record;
  }

  private callPage(message: ReportMessage): void {
    const fn = this.env.pageGlobal('ReportingFunction');
    if (typeof fn !== 'function') return;
    try {
      (fn as (m: ReportMessage) => unknown)(message);
    } catch (error) {
      reportError('ReportingFunction', error);
    }
  }

  private enqueue(msg: string): void {
    if (text(this.env.parameters().reportURL) === '') return;
    this.msgAry.push(msg);
    if (this.msgAry.length > ReportDataMgr.MAX_QUEUE) this.msgAry.splice(0, this.msgAry.length - ReportDataMgr.MAX_QUEUE);
    this.callbackFun();
  }

  private onRequestTimeout(): void {
    if (this.request !== null) this.endRequest(this.request);
  }

  private endRequest(request: object): void {
    if (this.request !== request) return;
    TimerManager.ins().remove(this.onRequestTimeout, this);
    this.request = null;
    this.callbackFun();
  }

  private fireAndForget(url: string): void {
    try {
      this.env.httpGet(url).catch(() => undefined);
    } catch {
      // A report that cannot be sent is dropped.
    }
  }

  /** Inside the shell and on one platform the queued texts carry plain values; elsewhere encoded ones. */
  private queuesPlainValues(): boolean {
    return this.env.isNative() || PlatFormID.is(this.env.parameters().pfID, PF_PLAIN_QUEUE);
  }

  private salt(): string {
    const salt = this.env.reportSalt();
    if (salt === '' && !this.saltWarned) {
      this.saltWarned = true;
      Log.warn('上报签名盐未配置，接收方将拒绝签名');
    }
    return salt;
  }

  private nowSeconds(): number {
    return Math.floor(this.env.now() / 1000);
  }
}

/** A copy whose every value is its text, percent-encoded as a query component. */
function encodedValues(record: ReportRecord): ReportRecord {
  const out: ReportRecord = {};
  for (const key of Object.keys(record)) out[key] = encodeURIComponent(String(record[key]));
  return out;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isRecord(value: unknown): value is ReportRecord {
  return typeof value === 'object' && value !== null;
}

ClassRegistry.register('app.ReportDataMgr', ReportDataMgr);
