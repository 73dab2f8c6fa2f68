import { PlatFormID } from '../start/PlatFormID';

/**
 * The player records the native shell's report call takes, reshaped from a report's data record for each
 * publishing platform.
 */

/** Job names by job number; 0 is no job. */
export const JOB_NAMES: readonly string[] = Object.freeze(['', '战士', '法师', '道士']);

/** The events the shell hears of: world entry, a finished create and a level change. */
const SHELL_EVENTS: ReadonlySet<number> = new Set([4, 12, 1000]);

type ReportRecord = Record<string, unknown>;

/** Whether the shell is told of this event at all. */
export function isShellEvent(type: number): boolean {
  return SHELL_EVENTS.has(type);
}

/** The job number of a record's `job`, which is the number from a create or the name from the player. */
export function jobNumber(job: unknown): number {
  if (typeof job === 'number') return job;
  if (typeof job === 'string' && job !== '') return Math.max(0, JOB_NAMES.indexOf(job));
  return 0;
}

/** The job name of a record's `job`. */
export function jobName(job: unknown): string {
  if (typeof job === 'string') return job;
  if (typeof job === 'number') return JOB_NAMES[job] ?? '';
  return '';
}

/** Milliseconds to whole seconds, or `none` when absent or 0. */
function createSeconds(ms: unknown, none: string): number | string {
  const value = Number(ms);
  return ms === undefined || ms === null || !Number.isFinite(value) || value === 0 ? none : Math.floor(value / 1000);
}

/** The short record of platforms 10010 and 10024. */
export function shortShellRecord(type: number, data: ReportRecord, nowSeconds: number): ReportRecord {
  return {
    dataType: type,
    serverID: data.serverId,
    serverName: data.serverName,
    roleID: data.roleId,
    roleName: data.roleName,
    roleLevel: data.level,
    moneyNum: data.moneyNums,
    roleCreateTime: createSeconds(data.roleCreateTime, ''),
    roleLevelUpTime: nowSeconds,
    vip: data.vipLv,
    roleCareer: jobName(data.job),
  };
}

/** The full record of every other platform, with the one platform rule that applies. */
export function fullShellRecord(type: number, data: ReportRecord, nowSeconds: number, pfID: unknown): ReportRecord {
  const sex = data.sex;
  const record: ReportRecord = {
    dataType: type,
    moneyNum: data.moneyNums || 0,
    guildID: data.guildID || 0,
    guildName: data.guildName || '',
    roleCreateTime: createSeconds(data.roleCreateTime, '0'),
    roleID: data.roleId,
    roleId: data.roleId,
    roleName: data.roleName || '',
    roleLevel: data.level || 1,
    roleLevelUpTime: nowSeconds,
    zsLevel: data.zsLevel || 0,
    uid: data.uid,
    serverID: data.serverId,
    serverName: data.serverName,
    serverOriginaId: data.serverOriginaId,
    vip: data.vipLv,
    roleSex: sex === undefined || sex === null || sex === '' ? '' : Number(sex) !== 0 ? '女' : '男',
    professionId: jobNumber(data.job),
    profession: jobName(data.job),
    power: data.power,
    notBindYuanBao: data.notBindYuanBao,
  };
  if (PlatFormID.is(pfID, 10011)) {
    const zs = Number(record.zsLevel);
    if (zs !== 0) record.roleLevel = zs * 1000 + Number(record.roleLevel);
  } else if (PlatFormID.is(pfID, 10041)) {
    record.serverID = Number(record.serverOriginaId) % 10000;
  } else if (PlatFormID.is(pfID, 10012)) {
    if (type === 4) record.dataType = 1000;
  } else if (PlatFormID.is(pfID, 10046)) {
    record.serverOriginaId = Number(record.serverOriginaId) % 1000;
  }
  return record;
}
