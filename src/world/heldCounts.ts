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
import { LayoutManager } from '../engine/components/LayoutManager';
import { FrameDriver } from '../engine/stage/FrameDriver';
import { Ticker } from '../engine/stage/Ticker';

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

/**
 * The ticker's frame callbacks a session keeps, less the animation drivers' (there only while a tween or clip
 * plays) and the layout pass's (there from a change of a text or a size until the next frame), which come and
 * go with what is on screen and cannot pile up.
 */
export function frameCallbacks(): number {
  return Ticker.ins().count - FrameDriver.boundCount - (LayoutManager.ins().scheduled ? 1 : 0);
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
