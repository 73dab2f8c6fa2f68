import type { HttpAnswer } from '../../core/net/httpGet';
import { PUBLISHED_FOLDER } from './startParameters';
import { Log } from '../../engine/log/Log';

/** One GET with the form header the update host expects. */
export type ManifestGet = (url: string) => Promise<HttpAnswer>;

/** The version the shell falls back to when the update folder of this version does not exist. */
export const FALLBACK_APP_VERSION = '1.0.0';

const manifestGet: ManifestGet = async (url) => {
  const response = await fetch(url, { headers: { 'Content-Type': 'application/x-www-form-urlencoded;' } });
  return { status: response.status, text: '' };
};

/**
 * The page's version check before the game scripts load: does the shell's update folder of this platform and
 * app version exist? 200 keeps the version, 404 falls back to "1.0.0", anything else (or no answer) leaves
 * `gameAppVersion` as it was. Without an update host there is no folder to ask for.
 */
export async function checkVersion(
  updateHost: string,
  pfId: string,
  version: string,
  setVersion: (value: string) => void,
  currentVersion: () => unknown,
  get: ManifestGet = manifestGet,
): Promise<void> {
  if (updateHost !== '') {
    const host = updateHost.endsWith('/') ? updateHost.slice(0, -1) : updateHost;
    const url = host + PUBLISHED_FOLDER + encodeURIComponent(pfId) + '/' + encodeURIComponent(version) + '/update/manifest.json';
    try {
      const answer = await get(url);
      if (answer.status === 200) {
        Log.info('目录存在 = ' + url);
        setVersion(version);
      } else if (answer.status === 404) {
        Log.info('目录不存在 = ' + url);
        setVersion(FALLBACK_APP_VERSION);
      }
    } catch {
      // No answer: the previous version stays.
    }
  }
  Log.info('gameAppVersion=' + String(currentVersion() ?? ''));
}
