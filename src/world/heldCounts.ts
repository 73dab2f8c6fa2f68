/**
 * What a long session keeps alive beyond its listeners and timers: the files loaded, the pictures among them,
 * the monsters' animation sheets and the idle objects of the pools. Both soaks, in Node and in the browser,
 * count them here, so their figures mean the same.
 */
import { Texture } from 'pixi.js';
import { ResourceManager } from '../core/res/ResourceManager';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { ResourceStore } from '../engine/resources/ResourceStore';

export interface HeldCounts {
  /** Files the resource store holds loaded, and of them the textures and sheets. */
  loaded: number;
  textures: number;
  /**
   * Monster animation sheets loaded (pictures only, in the monster folder the start-up chose), and of them
   * those some clip has shown (a user or a release stamp).
   */
  monsterSheets: number;
  shownMonsterSheets: number;
  /** Idle objects in the pools. */
  pooled: number;
}

export function heldCounts(): HeldCounts {
  const loaded = [...ResourceStore.ins().getLoaded().values()];
  const tracker = ResourceManager.ins();
  const monsterSheets = loaded.flatMap((entry) =>
    entry.url.startsWith(ResDirEnum.RES_DIR_MONSTER) && entry.data instanceof Texture ? [entry.data.source.uid] : [],
  );
  return {
    loaded: loaded.length,
    textures: loaded.filter((entry) => entry.type === 'image' || entry.type === 'sheet').length,
    monsterSheets: monsterSheets.length,
    shownMonsterSheets: monsterSheets.filter((id) => tracker.resDisTime.has(id) || (tracker.displayList.get(id)?.length ?? 0) > 0).length,
    pooled: ObjectPool.idleCount,
  };
}
