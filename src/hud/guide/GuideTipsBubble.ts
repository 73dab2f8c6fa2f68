/**
 * What the five guide bubbles share: the host's group, the levels before and after the current update, the
 * looping clip, and the subscriptions. Each bubble names its broadcast points, its close event and its test.
 */
import type { Container } from 'pixi.js';
import type { AnyFunction } from '../../core/runtime/MessageCenter';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { EventManager } from '../../core/runtime/EventManager';
import type { MainEvent } from '../../core/runtime/MainEvent';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { MovieClip } from '../../world/effects/MovieClip';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { PropertySet } from '../../world/actors/PropertySet';
import { worldEntered } from '../worldEntered';

/** The function-entry icons the bubbles ask about (the HUD's `getRuleBtId`). */
export interface GuideTipsHost {
  getRuleBtId(id: number): { checkShowIcon(): boolean } | undefined;
}

export type GuideCloseEvent =
  | typeof MainEvent.CLOSE_FIRST_CHARGE_TIPS
  | typeof MainEvent.CLOSE_SECOND_CHARGE_TIPS
  | typeof MainEvent.CLOSE_VIP_GUIDE_TIPS
  | typeof MainEvent.CLOSE_VIOLENT_TIPS
  | typeof MainEvent.CLOSE_DONATION_TIPS;

const CLIP_SCALE = 0.5;
const CLIP_AT = { x: -55, y: 83 } as const;

/** The own player's properties, when the player stands. */
export function ownProps(): PropertySet | undefined {
  return EntityMgr.ins().getPayer?.propSet ?? undefined;
}

export abstract class GuideTipsBubble {
  grp: Container | undefined;
  oldLevel = 0;
  newLevel = 0;
  tipsMc: MovieClip | undefined;

  constructor(protected readonly host: GuideTipsHost) {}

  protected abstract readonly closeEvent: GuideCloseEvent;
  /** The broadcast points whose results run `update`. */
  protected abstract points(): readonly AnyFunction[];
  /** The step of `update` between reading the levels and keeping them as the old ones. */
  protected abstract check(props: PropertySet): void;

  init(grp: Container): void {
    this.grp = grp;
    for (const point of this.points()) MessageCenter.addListener(point, this.update, this);
    EventManager.ins().addEvent(this.closeEvent, this.onClose, this);
    // A bubble made after the entry takes the levels the player entered with.
    if (worldEntered()) this.update();
  }

  update(): void {
    const props = ownProps();
    this.newLevel = props?.getLevel() ?? 0;
    // The first update only records the levels: a threshold met before entering the world shows nothing.
    if (props !== undefined && this.oldLevel > 0) this.check(props);
    this.oldLevel = this.newLevel;
  }

  /** Plays the effect in the group; nothing while a clip already runs. */
  showTips(effect: string): void {
    if (this.tipsMc !== undefined || this.grp === undefined) return;
    const clip = (this.tipsMc = ObjectPool.pop(MovieClip.POOL_KEY));
    clip.eventMode = 'static';
    clip.scale.set(CLIP_SCALE, CLIP_SCALE);
    clip.position.set(CLIP_AT.x, CLIP_AT.y);
    // The host's group waits hidden, so that an empty group takes no taps; it shows with its clip.
    this.grp.visible = true;
    this.grp.addChild(clip);
    clip.playFile(ResDirEnum.RES_DIR_EFF + effect, -1, null, false);
  }

  onClose(): void {
    if (this.tipsMc === undefined) return;
    this.tipsMc.destroy();
    this.tipsMc = undefined;
    if (this.grp !== undefined) this.grp.visible = false;
  }

  destroy(): void {
    MessageCenter.ins().removeAll(this);
    EventManager.ins().removeEvent(this.closeEvent, this.onClose, this);
    this.onClose();
    this.grp = undefined;
  }
}

/** The donation and violent bubbles: they also follow the reincarnation level and show once per HUD. */
export abstract class CircleGuideTipsBubble extends GuideTipsBubble {
  oldZSLevel = 0;
  newZSLevel = 0;
  isShow = false;

  override update(): void {
    this.newZSLevel = ownProps()?.getZSLevel() ?? 0;
    super.update();
    this.oldZSLevel = this.newZSLevel;
  }

  protected get levels(): { old: { level: number; zs: number }; now: { level: number; zs: number } } {
    return { old: { level: this.oldLevel, zs: this.oldZSLevel }, now: { level: this.newLevel, zs: this.newZSLevel } };
  }

  /** Shows the effect once for the life of the bubble. */
  protected showOnce(effect: string): void {
    this.isShow = true;
    this.showTips(effect);
  }
}
