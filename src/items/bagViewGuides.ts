import type { Group } from '../engine/components/Group';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { TimerManager } from '../core/runtime/TimerManager';
import { ResDirEnum } from '../core/util/ResDirEnum';
import { MovieClip } from '../world/effects/MovieClip';

const FULL_BAG_GUIDE_MS = 3000;

/** The bag window's full-bag guide: a pointer clip that plays for three seconds after each change while no cell is free. */
export class BagFullGuide {
  mouseMc: MovieClip | null = null;
  private running = false;

  /** `host` is the group the clip plays in. */
  constructor(private readonly host: () => Group) {}

  /** Plays the guide when `full`, else takes it down. */
  show(full: boolean): void {
    if (!full) return this.destroy();
    if (this.mouseMc === null) {
      const clip = (this.mouseMc = ObjectPool.pop(MovieClip.POOL_KEY));
      clip.scale.set(1, 1);
      this.host().addChild(clip);
    }
    this.mouseMc.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_xsyd1', -1, null, false);
    TimerManager.ins().remove(this.stop, this);
    TimerManager.ins().doTimer(FULL_BAG_GUIDE_MS, 1, this.stop, this);
    this.running = true;
  }

  readonly stop = (): void => {
    TimerManager.ins().remove(this.stop, this);
    this.running = false;
    this.destroy();
  };

  /** Whether the guide's timer runs. */
  get playing(): boolean {
    return this.running;
  }

  private destroy(): void {
    this.mouseMc?.destroy();
    this.mouseMc = null;
  }
}
