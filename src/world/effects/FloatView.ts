import { Container } from 'pixi.js';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { MathUtils } from '../../core/util/MathUtils';
import { Tween } from '../../engine/clips/Tween';
import { Log } from '../../engine/log/Log';
import { BitmapLabel } from '../../engine/text/BitmapLabel';
import { BitmapFonts } from '../../ui/widgets/BitmapFonts';
import type { ActorBroadcasts } from '../actors/ActorScene';
import { HpLabelView } from './HpLabelView';
import { itemAt } from '../../engine/util/itemAt';

/** Font of HP gains, whoever gains. */
const GAIN_FONT = 'num_4_fnt';
/** HP numbers start this far above the actor's origin. */
const HP_RISE = 100;

/** A display position, as the broadcast's actor carries it. */
function positionOf(actor: unknown): { x: number; y: number } | undefined {
  if (typeof actor !== 'object' || actor === null) return undefined;
  const { x, y } = actor as { x?: unknown; y?: unknown };
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : undefined;
}

/**
 * The map's layer of floating numbers: HP changes over actors and critical-hit texts at map positions, each a
 * pooled label that tweens and goes back to its pool. It listens to the world protocol's two broadcasts for
 * as long as it lives.
 */
export class FloatView extends Container {
  private readonly hpPool = new ObjectPool<HpLabelView>();
  private readonly hitPool = new ObjectPool<BitmapLabel>();
  private readonly listening: boolean;

  /** It listens to the world's two points of floating numbers, when the world manager is built. */
  constructor(points?: Pick<ActorBroadcasts, 'postEntityHpChange' | 'postEntityCriticalHit'>) {
    super();
    this.eventMode = 'none';
    // Numbers come and go many times a second in a fight: as its own render group, only this layer's draw list
    // is rebuilt then, not that of the whole stage with the map and the HUD.
    this.isRenderGroup = true;
    if (points === undefined) Log.debug('DefaultMgr 未接入, 跳过: 飘字监听');
    this.listening = points !== undefined;
    if (points !== undefined) {
      MessageCenter.addListener(points.postEntityHpChange, this.onHpChange, this);
      MessageCenter.addListener(points.postEntityCriticalHit, this.onCriticalHit, this);
    }
  }

  /** [actor, damage type, value, font] of `postEntityHpChange`. */
  onHpChange(args: readonly unknown[]): void {
    const [actor, type, value, font] = args;
    const at = positionOf(actor);
    if (at === undefined || typeof value !== 'number') {
      Log.debug('飘字: 对象或数值无效');
      return;
    }
    this.showHp(at.x, at.y, typeof type === 'number' ? type : 0, value, typeof font === 'string' ? font : '');
  }

  /** [kind, x, y, text] of `postEntityCriticalHit`. */
  onCriticalHit(args: readonly unknown[]): void {
    const [kind, x, y, text] = args;
    if (typeof kind !== 'number' || typeof x !== 'number' || typeof y !== 'number' || typeof text !== 'string') {
      Log.debug('暴击飘字: 参数无效');
      return;
    }
    this.showCritical(kind, x, y, text);
  }

  /** One HP number over the point (x, y): losses pop and fade, gains drift up and left. */
  showHp(x: number, y: number, type: number, value: number, font: string): void {
    let text = String(value);
    if (value > 0) {
      font = GAIN_FONT;
      text = '+' + value;
    }
    const view = this.hpPool.popObj() ?? new HpLabelView();
    Tween.removeTweens(view);
    view.createLabel(text, type, font);
    const sx = x;
    const sy = y - HP_RISE;
    view.x = sx;
    view.y = sy;
    this.addChild(view);
    const tween = Tween.get(view);
    if (value > 0) {
      tween
        .to({ x: sx - 15, y: sy - 35 }, 400)
        .to({ x: sx - 25, y: sy - 37 }, 350)
        .to({ x: sx - 30, y: sy - 39 }, 300)
        .to({ x: sx - 35, y: sy - 40 }, 350);
    } else {
      view.scaleX = view.scaleY = 0;
      tween
        .to({ scaleX: 1.5, scaleY: 1.5 }, 120)
        .to({ scaleX: 1, scaleY: 1 }, 70)
        .wait(150)
        .to({ x: sx - 10, y: sy - 30, alpha: 0 }, 300);
    }
    tween.call(this.recycleHp, this, [view]);
  }

  /** One critical-hit text near (x, y) in the font of its kind. */
  showCritical(kind: number, x: number, y: number, text: string): void {
    const label = this.hitPool.popObj() ?? new BitmapLabel();
    Tween.removeTweens(label);
    if (kind !== 0) {
      BitmapFonts.apply(label, 'hitnum' + kind + '_fnt');
      label.anchorOffsetY = 54;
    }
    label.text = text;
    label.letterSpacing = -9;
    label.scaleX = label.scaleY = 0.5;
    label.alpha = 1;
    const sy = y - 60 - MathUtils.limit(1, 10);
    label.x = x;
    label.y = sy;
    this.addChild(label);
    Tween.get(label)
      .to({ x: x + 35, scaleX: 1, scaleY: 1 }, 50)
      .wait(600)
      .to({ x: x + 45, y: sy - 50, alpha: 0, scaleX: 0, scaleY: 0 }, 200)
      .call(this.recycleCritical, this, [label]);
  }

  /** HP labels and critical texts waiting in the pools (tests and looking). */
  get pooled(): { hp: number; critical: number } {
    return { hp: this.pooledCount(this.hpPool), critical: this.pooledCount(this.hitPool) };
  }

  /**
   * Called when the map clears its layers: every floating label stops and goes back to its pool, so numbers
   * of a left map neither linger nor leak.
   */
  override removeChildren(beginIndex?: number, endIndex?: number): Container[] {
    if (this.children.length === 0) return [];
    const removed = super.removeChildren(beginIndex, endIndex);
    for (const child of removed) {
      Tween.removeTweens(child);
      if (child instanceof HpLabelView) this.resetHp(child);
      else if (child instanceof BitmapLabel) this.resetCritical(child);
    }
    return removed;
  }

  /** Stops listening and drops the pooled labels (the map view lives as long as the client; tests end it). */
  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.listening) MessageCenter.ins().removeAll(this);
    this.removeChildren();
    this.hpPool.clear();
    this.hitPool.clear();
    super.destroy(options);
  }

  private recycleHp(view: HpLabelView): void {
    this.removeChild(view);
    this.resetHp(view);
  }

  private recycleCritical(label: BitmapLabel): void {
    Tween.removeTweens(label);
    this.removeChild(label);
    this.resetCritical(label);
  }

  private resetHp(view: HpLabelView): void {
    view.position.set(0, 0);
    view.alpha = 1;
    view.scaleX = view.scaleY = 1;
    this.hpPool.pushObj(view);
  }

  private resetCritical(label: BitmapLabel): void {
    label.text = '';
    this.hitPool.pushObj(label);
  }

  private pooledCount<T>(pool: ObjectPool<T>): number {
    const taken: T[] = [];
    for (let obj = pool.popObj(); obj !== undefined; obj = pool.popObj()) taken.push(obj);
    for (let i = taken.length - 1; i >= 0; i--) pool.pushObj(itemAt(taken, i));
    return taken.length;
  }
}
