import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { Group } from '../../engine/components/Group';
import { MovieClip } from '../effects/MovieClip';
import { GameMap } from '../map/GameMapInfo';
import type { Recog } from './recog';

/** The burning ground of a fire wall, looping on its cell. */
const FIRE_CLIP = 'hq_c0';

/**
 * A fire wall on one cell, shown on the map's teleport layer while the server keeps it (0/53 to its leave).
 * Pooled under "app.FireWall" with its one clip, which goes back to the clip pool when the wall goes.
 */
export class FireWall extends Group {
  recog: Recog = 0;
  private clip: MovieClip | null = null;

  /** The name the server sends is not shown. */
  initInfo(recog: Recog, x: number, y: number, _name: string): void {
    this.recog = recog;
    this.position.set(GameMap.grip2Point(x), GameMap.grip2Point(y));
    let clip = this.clip;
    if (clip === null) {
      clip = ObjectPool.pop(MovieClip.POOL_KEY);
      clip.eventMode = 'none';
      this.clip = clip;
      this.addChild(clip);
    }
    clip.playFile(ResDirEnum.RES_DIR_SKILL + FIRE_CLIP, -1, null, false);
    clip.blendMode = 'add';
  }

  /** The pool's reset under the given name: leaves the map and goes back to the pool, its clip to the clip pool. */
  override destroy(): void {
    this.clip?.destroy();
    this.clip = null;
    this.recog = 0;
    this.removeFromParent();
    ObjectPool.push(this);
  }
}

export const FIRE_WALL_KEY = poolKey<FireWall>('app.FireWall');

ClassRegistry.register(FIRE_WALL_KEY, FireWall);
