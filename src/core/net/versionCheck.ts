import { DeviceClock } from '../runtime/DeviceClock';
import type { HttpGet } from './httpGet';
import { Log } from '../../engine/log/Log';

/** The launcher's version settings. */
export interface VersionTexts {
  readonly versionUrl: string;
  readonly gameAppVersion: string;
}

/**
 * Asks the version endpoint of the launcher's settings for the server's version and logs it beside the local
 * one. Nothing depends on the answer, so every failure is only logged; without an address nothing is asked.
 */
export function checkVersion(httpGet: HttpGet, texts: VersionTexts): Promise<void> {
  const base = texts.versionUrl;
  if (base === '') return Promise.resolve();
  // The time only breaks caches.
  const url = base + '&v=' + encodeURIComponent(String(DeviceClock.now()));
  return httpGet(url).then(
    (answer) => {
      if (answer.status === 200) logVersion(answer.text, texts.gameAppVersion);
    },
    () => Log.info('游戏内版本失败'),
  );
}

function logVersion(text: string, localVersion: string): void {
  let version: unknown;
  try {
    version = (JSON.parse(text) as { version?: unknown } | null)?.version;
  } catch {
    version = undefined;
  }
  if (typeof version === 'string' || typeof version === 'number') {
    Log.info('服务器版本号 = ' + version, '本地版本号 = ' + localVersion);
  } else {
    Log.info('游戏内版本失败');
  }
}
