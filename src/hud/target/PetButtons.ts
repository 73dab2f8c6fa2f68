import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { UserTips } from '../../ui/tips/UserTips';
import { hudFight, type HudFightPort } from './targetPorts';

/** The recall cooldown: ticks of `FOLLOW_TICK_MS`. */
export const FOLLOW_CD_TICKS = 100;
export const FOLLOW_TICK_MS = 100;
/** The mode button's lockout, ms. */
export const PET_ACK_LOCK_MS = 1000;
/** The recall bar's narrowing per tick. */
const FOLLOW_BAR_STEP = 0.9;
const REST = 1;
const ATTACK = 2;

/** The skin parts of the pet buttons. */
export interface PetButtonParts {
  readonly petFollow: Button;
  readonly petAck: Button;
  /** The recall bar, narrowing over the cooldown. */
  readonly followRect: Image;
  /** The frame that flashes when the recall is ready again. */
  readonly petKuang: Image;
}

/**
 * The pet's two buttons, the same in the desktop's left column and the top-left panel: the mode button
 * switches rest and attack (locked for a second after each switch), the recall button calls the pets back
 * (locked for ten seconds, shown by the narrowing bar). The owning view routes the taps here.
 */
export class PetButtons {
  /** Pet mode last seen or chosen: 0 none yet, 1 rest, 2 attack. */
  petState = 0;
  /** Recall cooldown ticks left; 0 ready. */
  followCd = 0;

  constructor(
    private readonly parts: PetButtonParts,
    private readonly barWidth: number,
  ) {}

  /** Shows the mode the server reports (0: none yet); a mode never reported orders the pets to attack. */
  showState(reported: number, fight: HudFightPort): void {
    if (reported > 0) {
      this.petState = reported;
      if (reported === REST) this.parts.petAck.label = LanguageUtils.language_Common_136;
      else if (reported === ATTACK) this.parts.petAck.label = LanguageUtils.language_Common_135;
    }
    if (this.petState <= 0) {
      fight.send_34_1(ATTACK);
      this.parts.petAck.label = LanguageUtils.language_Common_135;
    }
  }

  onPetFollow(): void {
    if (this.followCd > 0) {
      tipLocked();
      return;
    }
    this.followCd = FOLLOW_CD_TICKS;
    this.parts.followRect.width = this.barWidth;
    hudFight.use('宠物跟随')?.send_34_2();
    TimerManager.ins().doTimer(FOLLOW_TICK_MS, 0, this.updateFollowCd, this);
  }

  onPetAck(): void {
    const timers = TimerManager.ins();
    if (timers.isExists(this.endAckLock, this)) {
      tipLocked();
      return;
    }
    timers.doTimer(PET_ACK_LOCK_MS, 1, this.endAckLock, this);
    const wasRest = this.petState === REST;
    hudFight.use('宠物模式')?.send_34_1(wasRest ? ATTACK : REST);
    this.parts.petAck.label = wasRest ? LanguageUtils.language_Common_135 : LanguageUtils.language_Common_136;
    this.petState = wasRest ? ATTACK : REST;
  }

  /** The view closes: the cooldowns' timers go, and their locks with them. */
  stop(): void {
    TimerManager.ins().removeAll(this);
    this.followCd = 0;
    this.parts.followRect.visible = this.parts.petKuang.visible = false;
  }

  private updateFollowCd(): void {
    this.followCd--;
    this.parts.followRect.visible = true;
    this.parts.followRect.width -= FOLLOW_BAR_STEP;
    if (this.followCd > 0) return;
    TimerManager.ins().remove(this.updateFollowCd, this);
    this.parts.followRect.visible = false;
    this.parts.petKuang.visible = true;
    TimerManager.ins().doTimer(FOLLOW_TICK_MS, 1, this.hideKuang, this);
  }

  private hideKuang(): void {
    this.parts.petKuang.visible = false;
  }

  /** The end of the mode lock; the running timer is the lock itself. */
  private endAckLock(): void {}
}

function tipLocked(): void {
  UserTips.ins().showUITips(LanguageUtils.language_Tips105);
}
