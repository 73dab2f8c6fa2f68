/**
 * The two combat toggles beside the skill bar: manual attack on a chosen target and auto-combat. Both always
 * show; their lit state follows auto-combat's state, whoever changed it, so they play their own effect instead
 * of asking the host for a red dot.
 */
import type { Button } from '../../engine/components/Button';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { ActorRace } from '../../world/actors/ActorRace';
import { CharEffect } from '../../world/actors/CharEffect';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import { recogOf } from '../../world/map/OwnIntents';
import { mapAutoPlay } from '../../world/map/mapPorts';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { hudPk } from '../hudPorts';
import { RuleIconBase } from '../RuleIconBase';
import { iconJoystick } from './iconPorts';
import { worldPoints } from './iconSets';
import { StringUtils } from '../../core/util/StringUtils';

/** The lit loop of both toggles. */
export const LOOP_EFF = 'eff_tykx1';
/** The burst when auto-combat turns on. */
export const OPEN_EFF = 'eff_gjxbz';
/** PK mode in which players are not attacked. */
const PEACE_MODE = 1;
export const PEACE_TIP = '|C:0xff7700&T:当前为和平攻击模式|';

/** A pooled effect clip on a button; `times` -1 loops. */
function playClip(clip: MovieClip, name: string, times: number, onComplete: (() => void) | null = null): void {
  // A burst leaves the button when it ends, even off stage where the clip calls no completion.
  clip.playFile(DisplayUtils.getEffectPath(name), times, onComplete, onComplete !== null);
}

function popClip(): MovieClip {
  return ObjectPool.pop(MovieClip.POOL_KEY);
}

function steering(): boolean {
  return iconJoystick.current?.INOPERATION === true;
}

function fightTip(actor: unknown): void {
  if (actor instanceof CharEffect && actor.propSet) UserTips.ins().showFightTips('开始自动PK"' + StringUtils.escapeMarkup(actor.charName) + '"');
}

export class GeneralAckRuleIcon extends RuleIconBase {
  /** The lit effect while manual attack is on. */
  eff: MovieClip | null = null;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.updateMessage = [worldPoints.post_AttackState];
  }

  override checkShowIcon(): boolean {
    return true;
  }

  override update(): void {
    this.isDelayUpdate = false;
    if (mapAutoPlay.current?.attackState) this.playEff(-1);
    else this.destroyEff();
  }

  playEff(times: number): void {
    const tar = this.tar;
    if (!tar) return;
    let clip = this.eff;
    if (!clip) {
      clip = this.eff = popClip();
      clip.position.set(36, 36);
      clip.blendMode = 'add';
    }
    if (clip.parent !== tar) tar.addChild(clip);
    playClip(clip, LOOP_EFF, times);
  }

  destroyEff(): void {
    this.eff?.destroy();
    this.eff = null;
  }

  override onClick(): void {
    if (steering()) return;
    const entities = EntityMgr.ins();
    const player = entities.getPayer;
    if (!player) return;
    const auto = mapAutoPlay.use('手动攻击');
    auto?.stopAI();
    const over = recogOf(EntityMgr.ins().ownIntents?.asked.m_Move_Char);
    if (over !== undefined) {
      const target = entities.getCharRole(over) ?? null;
      EntityMgr.ins().ownIntents?.post({ kind: 'attack', actor: target });
      fightTip(target);
      OwnPlayerMessages.ins().postUpdateTarget(over);
      this.attackOn();
      return;
    }
    const locked = player.lockTarget;
    const live = locked ? entities.getCharRole(locked.recog) : undefined;
    if (live) {
      const isPlayer = live instanceof CharEffect && live.propSet?.getRace() === ActorRace.Human;
      if (isPlayer && hudPk.current?.getPKtype() === PEACE_MODE) {
        UserTips.ins().showUITips(PEACE_TIP);
        return;
      }
      EntityMgr.ins().ownIntents?.post({ kind: 'attack', actor: live });
      fightTip(live);
      this.attackOn();
      return;
    }
    UserTips.ins().showUITips(LanguageUtils.getText('language_System55') || '|C:0xff7700&T:没有攻击目标|');
  }

  private attackOn(): void {
    const auto = mapAutoPlay.current;
    if (auto) auto.attackState = true;
    this.playEff(1);
  }

  override removeAll(): void {
    this.destroyEff();
    super.removeAll();
  }
}

export class HangUpRuleIcon extends RuleIconBase {
  /** The auto-combat state last seen by the icon. */
  _isOpen = false;
  /** The lit loop while auto-combat is on. */
  loopEff: MovieClip | null = null;
  /** The burst of turning on, while it plays. */
  openEff: MovieClip | null = null;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.updateMessage = [worldPoints.post_updateOnHook];
  }

  override checkShowIcon(): boolean {
    return true;
  }

  private get effAt(): { x: number; y: number } {
    return DeviceUtils.IsMobile ? { x: 37, y: 36 } : { x: 39, y: 38 };
  }

  override update(): void {
    this.isDelayUpdate = false;
    const open = mapAutoPlay.current?.isOpen === true;
    if (open) {
      if (open !== this._isOpen) this.playOpenEff();
      this.playLoopEff(-1);
    } else {
      this.destroyLoopEff();
    }
    this._isOpen = open;
  }

  playOpenEff(): void {
    const tar = this.tar;
    if (!tar) return;
    this.openEff?.destroy();
    const clip = (this.openEff = popClip());
    clip.eventMode = 'none';
    const at = this.effAt;
    clip.position.set(at.x, at.y);
    tar.addChildAt(clip, Math.min(11, tar.children.length));
    playClip(clip, OPEN_EFF, 1, () => {
      if (this.openEff === clip) this.openEff = null;
      clip.destroy();
    });
  }

  playLoopEff(times: number): void {
    const tar = this.tar;
    if (!tar) return;
    let clip = this.loopEff;
    if (!clip) {
      clip = this.loopEff = popClip();
      const at = this.effAt;
      clip.position.set(at.x, at.y);
      clip.blendMode = 'add';
    }
    if (clip.parent !== tar) {
      // Below the burst, also on a skin with fewer parts than the two slots assume.
      const burst = this.openEff?.parent === tar ? tar.getChildIndex(this.openEff) : tar.children.length;
      tar.addChildAt(clip, Math.min(10, tar.children.length, burst));
    }
    playClip(clip, LOOP_EFF, times);
  }

  destroyLoopEff(): void {
    this.loopEff?.destroy();
    this.loopEff = null;
  }

  override onClick(): void {
    if (steering()) return;
    const auto = mapAutoPlay.use('挂机');
    if (EntityMgr.ins().getPayer && auto) {
      if (auto.isOpen) {
        auto.stopAI();
      } else {
        auto.startAI();
        // The map may refuse auto-combat; only a real start bursts.
        if (auto.isOpen) this.playOpenEff();
      }
    }
    this._isOpen = mapAutoPlay.current?.isOpen === true;
    this.playLoopEff(1);
  }

  override removeAll(): void {
    this.destroyLoopEff();
    this.openEff?.destroy();
    this.openEff = null;
    super.removeAll();
  }
}

ClassRegistry.register('app.GeneralAckRuleIcon', GeneralAckRuleIcon);
ClassRegistry.register('app.HangUpRuleIcon', HangUpRuleIcon);
