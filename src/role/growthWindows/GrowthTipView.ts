import type { PointData } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TipsBase } from '../../ui/tips/TipsBase';
import { MovieClip } from '../../world/effects/MovieClip';

/** What a growth tip is asked for: the position and a second number the line reads (whose it is, or the level). */
export interface GrowthTipData {
  pos: number;
  type: number;
}

/** An item renderer class of the tip's attribute lists. */
type LineRenderer = NonNullable<List<string>['itemRenderer']>;

/**
 * The tip of one growth position: its name and order over its effect at half size, the attributes of its level
 * and what it does. A line fills it in `show` from the position and the second number it was asked with.
 */
export abstract class GrowthTipView extends TipsBase {
  declare effGrp: Group;
  declare txtAttrib: Label;
  declare lbTitle: Label;
  declare curOrder: Label;
  declare gCurList: List<string>;
  declare gNextList: List<string>;
  declare txtLimit: Label;

  private effect: MovieClip | null = null;

  constructor(
    skinName: string,
    private readonly curRenderer: LineRenderer,
    private readonly nextRenderer: LineRenderer,
  ) {
    super();
    this.skinName = skinName;
  }

  /** Fills the tip for a position (0 when the ask named none) and the second number. */
  protected abstract show(pos: number, type: number): void;

  updateStr(data: unknown, point: PointData): void {
    this.gCurList.itemRenderer = this.curRenderer;
    this.gNextList.itemRenderer = this.nextRenderer;
    this.txtLimit.visible = false;
    const asked = typeof data === 'object' && data !== null ? (data as Partial<GrowthTipData>) : {};
    this.show(Number(asked.pos) || 0, Number(asked.type) || 0);
    this.onResizeUI(data, point);
  }

  /** Plays an effect of the effect folder, looping, at half size in the middle of the effect group. */
  protected playEffect(name: string): void {
    if (this.effect === null) {
      this.effect = ObjectPool.pop(MovieClip.POOL_KEY);
      this.effect.eventMode = 'none';
      this.effect.scale.set(0.5);
      this.effect.position.set(this.effGrp.width / 2, this.effGrp.height / 2);
      this.effGrp.addChild(this.effect);
    }
    this.effect.playFileEff(ResDirEnum.RES_DIR_EFF + name, -1, null, false);
  }

  override close(): void {
    if (this.effect !== null) {
      this.effect.removeFromParent();
      this.effect.destroy();
      this.effect = null;
    }
  }
}
