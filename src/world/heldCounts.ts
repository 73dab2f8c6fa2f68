/**
 * What a long session keeps alive beyond its listeners and timers: the files loaded, the pictures among them,
 * the monsters' animation sheets and the idle objects of the pools. Both soaks, in Node and in the browser,
 * count them here, so their figures mean the same.
 */
import { Texture } from 'pixi.js';
import { ResourceManager } from '../core/res/ResourceManager';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { ResourceStore } from '../engine/resources/ResourceStore';

export interface HeldCounts {
  /** Files the resource store holds loaded, and of them the textures and sheets. */
  loaded: number;
  textures: number;
  /** Monster animation sheets loaded (pictures only), and of them those some clip has shown (a user or a release stamp). */
  monsterSheets: number;
  shownMonsterSheets: number;
  /** Idle objects in the pools. */
  pooled: number;
}

/** The loaded URLs counted as monster sheets: their pictures lie under this folder. */
const MONSTER_SHEETS = 'res/monster/';

export function heldCounts(): HeldCounts {
  const loaded = [...ResourceStore.ins().getLoaded().values()];
  const tracker = ResourceManager.ins();
  const monsterSheets = loaded.flatMap((entry) =>
    entry.url.startsWith(MONSTER_SHEETS) && entry.data instanceof Texture ? [entry.data.source.uid] : [],
  );
  return {
    loaded: loaded.length,
    textures: loaded.filter((entry) => entry.type === 'image' || entry.type === 'sheet').length,
    monsterSheets: monsterSheets.length,
    shownMonsterSheets: monsterSheets.filter((id) => tracker.resDisTime.has(id) || (tracker.displayList.get(id)?.length ?? 0) > 0).length,
    pooled: ObjectPool.idleCount,
  };
}
