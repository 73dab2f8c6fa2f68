import type { PageEnv } from '../../core/res/PageSeam';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import type { LauncherSettingValues } from './LauncherSettings';
import { md5 } from '../../core/util/md5';
import { Log } from '../../engine/log/Log';

/** The page SDK of platform 106 as the page carries it (`play.sdk.init`). */
interface Pf106Sdk {
  init(options: { pid: string; time: string; sign: string }, callback: (answer: string) => void): void;
}

/**
 * Initialises platform 106's page SDK with a signed request (MD5 of product id, salt and time, joined by "#");
 * a successful answer publishes the player's ids as page globals. Without the settings nothing is sent.
 */
export function initPf106Sdk(settings: LauncherSettingValues, page: PageEnv, now: number = DeviceClock.now()): void {
  const sdk = pageSdk(page.getGlobal('play'));
  if (sdk === undefined) return;
  if (settings.pf106ProductId === '' || settings.pf106SigningSalt === '') {
    Log.warn('106平台SDK未配置');
    return;
  }
  const time = String(now);
  const sign = md5(settings.pf106ProductId + '#' + settings.pf106SigningSalt + '#' + time);
  sdk.init({ pid: settings.pf106ProductId, time, sign }, (answer) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer);
    } catch {
      return;
    }
    if (parsed === null || typeof parsed !== 'object') return;
    const { code, msg, data } = parsed as { code?: unknown; msg?: unknown; data?: unknown };
    Log.info(parsed);
    Log.info('msg = ' + decodeText(msg));
    if (Number(code) !== 1 || data === null || typeof data !== 'object') return;
    const record = data as Record<string, unknown>;
    for (const key of ['uid', 'uname', 'gid', 'sid']) page.setGlobal('106_' + key, record[key]);
  });
}

function pageSdk(play: unknown): Pf106Sdk | undefined {
  if (play === null || typeof play !== 'object') return undefined;
  const sdk = (play as { sdk?: unknown }).sdk;
  return sdk !== null && typeof sdk === 'object' && typeof (sdk as Pf106Sdk).init === 'function' ? (sdk as Pf106Sdk) : undefined;
}

function decodeText(value: unknown): string {
  const text = typeof value === 'string' ? value : String(value ?? '');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
