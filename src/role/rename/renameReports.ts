/**
 * What a rename tells the hosting page of some publishing platforms: the role-info address with the new name
 * in its query, and the page's own report function. Both belong to the page, so both are used only when they
 * are what they claim to be.
 */
import { PageSeam } from '../../core/res/PageSeam';
import { Log } from '../../engine/log/Log';
import { hallQuery } from '../../launcher/start/hallTextService';

export interface RoleInfoValues {
  readonly openId: string;
  readonly gameId: number;
  readonly serverId: number;
  readonly roleId: number;
  readonly roleName: string;
  /** Device time, epoch ms. */
  readonly now: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function localStamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Whether the page's value is an absolute http or https address (nothing relative, no other scheme). */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const protocol = new URL(value).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The role-info report's address, or null when the page gave no usable address. */
export function roleInfoUrl(base: unknown, values: RoleInfoValues): string | null {
  if (!isWebAddress(base)) return null;
  return base + '?' + hallQuery([
    ['user_id', values.openId], ['game_id', values.gameId], ['server_id', values.serverId], ['role_id', values.roleId],
    ['role_name', values.roleName], ['create_date', localStamp(values.now)], ['ts', Math.floor(values.now / 1000)],
  ]);
}

/** Hands a record to the page's `ReportingFunction` when the page holds one; whatever it does is its own. */
export function callPageReport(record: unknown): void {
  const report = PageSeam.env.getGlobal('ReportingFunction');
  if (typeof report !== 'function') return;
  try {
    (report as (r: unknown) => unknown)(record);
  } catch (error) {
    Log.info('页面上报失败', error);
  }
}
