import { DeviceClock } from '../runtime/DeviceClock';
import type { HttpGet } from './httpGet';
import { launcherText } from './launcherState';

/**
 * Asks the version endpoint of the launcher's settings for the server's version and logs it beside the local
 * one. Nothing depends on the answer, so every failure is only logged; without an address nothing is asked.
 */
export function checkVersion(httpGet: HttpGet): Promise<void> {
  const base = launcherText('versionUrl');
  if (base === '') return Promise.resolve();
  // The time only breaks caches.
  const url = base + '&v=' + encodeURIComponent(String(DeviceClock.now()));
  return httpGet(url).then(
    (answer) => {
      if (answer.status === 200) logVersion(answer.text);
    },
    () => console.log('游戏内版本失败'),
  );
}

function logVersion(text: string): void {
  let version: unknown;
  try {
    version = (JSON.parse(text) as { version?: unknown } | null)?.version;
  } catch {
    version = undefined;
  }
  if (typeof version === 'string' || typeof version === 'number') {
    console.log('服务器版本号 = ' + version, '本地版本号 = ' + launcherText('gameAppVersion'));
  } else {
    console.log('游戏内版本失败');
  }
}
