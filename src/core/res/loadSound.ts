import type { ResourceStore } from '../../engine/resources/ResourceStore';
import { inferResType } from '../../engine/resources/resourceTypes';
import type { AudioOutput } from './AudioOutput';
import { Log } from '../../engine/log/Log';

/** Whether a sound is named by its file address rather than by a resource key such as "anniu1_mp3". */
export function isSoundUrl(key: string): boolean {
  return key.includes('/') || inferResType(key) === 'sound';
}

/** Whether the resource manager already holds the sound's resource (a preloaded group, for one). */
export function isSoundInStore(store: ResourceStore, key: string): boolean {
  return isSoundUrl(key) ? store.getLoaded().has(key) : store.getRes(key) !== undefined;
}

/**
 * Loads a sound into the output under its key: the file address comes from the resource manager (a key of
 * the resource configuration, whose sound entries resolve to their address) or is the key itself. Answers
 * false when it cannot be had; never throws.
 */
export async function loadSound(store: ResourceStore, output: AudioOutput, key: string): Promise<boolean> {
  try {
    const data = isSoundUrl(key) ? await store.getResByUrl(key, 'sound') : await store.getResAsync(key);
    if (typeof data !== 'string' || data === '') return false;
    return await output.load(key, data);
  } catch (error) {
    Log.warn('声音加载失败', key, error);
    return false;
  }
}
