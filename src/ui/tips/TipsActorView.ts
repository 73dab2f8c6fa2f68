import { Graphics } from 'pixi.js';
import { MovieClip } from '../../engine/clips/MovieClip';
import { Tween } from '../../engine/clips/Tween';
import type { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { BitmapLabel } from '../../engine/text/BitmapLabel';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { BaseView } from '../framework/BaseView';
import { BitmapFonts } from '../widgets/BitmapFonts';
import { EffectFile } from '../widgets/EffectFile';
import { TipsActorSkin } from './TipsActorSkin';

Theme.ins().register(TipsActorSkin);

/** One digit's step in a strip: the font's 26 px digits with 2 px between lines. */
export const DIGIT_STEP = 28;
/** How long a strip stays before it rolls, and how long it rolls. */
export const ROLL_HOLD = 150;
export const ROLL_MOVE = 600;
/** How long the panel stays once every digit has settled. */
export const SHOW_AFTER = 3000;

const STRIP_FONT = 'num_5_fnt';
const STRIP_WIDTH = 22;
const STRIP_GAP = 20;
const JOB_IMAGES: Readonly<Record<number, string>> = { 1: 'fightnum_z', 2: 'fightnum_m' };

/**
 * The attack roll-up tip: the old and new upper attack value of the player's job, the changed digits rolling
 * like counter drums from right to left, an effect played once; it goes 3000 ms after the last digit settled.
 * Pooled: the overlay takes it from the pool and the panel returns itself there when its show ends.
 */
export class TipsActorView extends BaseView {
  declare effGrp: Group;
  declare attrStrGrp: Group;
  declare tarNumGrp: Group;

  fireMc: MovieClip | null = null;
  jobImg: Image | null = null;
  bg: Image | null = null;
  bitLabArr: BitmapLabel[] = [];
  tarPosArr: number[] = [];
  addToEvent = false;

  /** Set by the pool's `clear`, so that a show ended by the overlay is not returned twice. */
  private pooled = false;
  private readonly window = new Graphics();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = 'TipsActorSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // One digit's height of the strips shows; the mask stays when the strips are emptied.
    this.window.rect(0, 0, 180, DIGIT_STEP - 2).fill(0xffffff);
    this.attrStrGrp.addChild(this.window);
    this.attrStrGrp.mask = this.window;
  }

  /** Fills the panel with the old and the new value of the job's attack and starts rolling. */
  setData(curVal: number, tarVal: number, type: number): void {
    this.pooled = false;
    if (!this.fireMc) {
      const clip = new MovieClip();
      clip.scale.set(1);
      clip.eventMode = 'none';
      clip.blendMode = 'add';
      this.fireMc = clip;
      this.effGrp.addChild(clip);
      EffectFile.play(clip, DisplayUtils.getEffectPath('eff_shuxing'), 1, () => {
        clip.destroy();
        if (this.fireMc === clip) this.fireMc = null;
      });
    }
    this.dropImages();
    const bg = new Image('fightnum_bg');
    const job = new Image(JOB_IMAGES[type] ?? 'fightnum_d');
    job.x = 65;
    job.y = 25;
    this.addChildAt(job, 0);
    this.addChildAt(bg, 0);
    this.bg = bg;
    this.jobImg = job;

    this.dropStrips();
    this.bitLabArr = [];
    this.tarPosArr = [];
    const oldDigits = digitsOf(curVal);
    const newDigits = digitsOf(tarVal);
    const grown = newDigits.length > oldDigits.length;
    newDigits.forEach((digit, a) => {
      const strip = new BitmapLabel();
      strip.width = STRIP_WIDTH;
      strip.lineSpacing = 2;
      strip.text = '0123456789';
      BitmapFonts.apply(strip, STRIP_FONT);
      strip.x = STRIP_GAP * a;
      // A value that gains a digit rolls in from the left: each old digit shifts one place right.
      const from = grown ? (a === 0 ? 0 : (oldDigits[a - 1] ?? 0)) : (oldDigits[a] ?? 0);
      strip.y = -DIGIT_STEP * from;
      this.attrStrGrp.addChild(strip);
      this.bitLabArr.push(strip);
      this.tarPosArr.push(-DIGIT_STEP * digit);
    });
    this.roll();
  }

  /** Settles the rightmost strip still to roll, then the next one; at the end arms the removal. */
  private roll(): void {
    while (this.bitLabArr.length > 0) {
      const strip = this.bitLabArr.pop()!;
      const target = this.tarPosArr.pop()!;
      if (strip.y === target) continue;
      Tween.removeTweens(strip);
      Tween.get(strip).wait(ROLL_HOLD).to({ y: target }, ROLL_MOVE).call(this.roll, this);
      return;
    }
    if (this.addToEvent) return;
    this.addToEvent = true;
    TimerManager.ins().remove(this.removeFromParent, this);
    TimerManager.ins().doTimer(SHOW_AFTER, 1, this.removeFromParent, this);
  }

  /** Ends the show and returns the panel to its pool; the effect, if still playing, stays for the next show. */
  override removeFromParent(): void {
    this.endShow();
    super.removeFromParent();
    Tween.removeTweens(this);
    if (!this.pooled) ObjectPool.push(this);
  }

  /** Pool hook: a show ended by whoever returned the panel leaves nothing running. */
  clear(): void {
    this.endShow();
    Tween.removeTweens(this);
    this.pooled = true;
  }

  private endShow(): void {
    TimerManager.ins().remove(this.removeFromParent, this);
    this.dropStrips();
    this.tarNumGrp.removeChildren();
    this.addToEvent = false;
    this.dropImages();
  }

  private dropStrips(): void {
    for (const child of [...this.attrStrGrp.children]) {
      if (child === this.window) continue;
      Tween.removeTweens(child);
      child.destroy();
    }
    this.bitLabArr = [];
    this.tarPosArr = [];
  }

  private dropImages(): void {
    this.jobImg?.destroy();
    this.bg?.destroy();
    this.jobImg = null;
    this.bg = null;
  }
}

function digitsOf(value: number): number[] {
  return Array.from(String(Math.max(0, Math.trunc(value))), Number);
}

ClassRegistry.register('app.TipsActorView', TipsActorView);
