import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { StageUtils } from '../../core/runtime/StageUtils';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { UserTips } from '../../ui/tips/UserTips';
import { MovieClip } from '../../world/effects/MovieClip';
import { mapAutoPlay } from '../../world/map/mapPorts';
import { hudPk } from '../hudPorts';
import { PEACE_TIP } from '../icons/combatIcons';
import { RockerView } from '../rocker/RockerView';
import { rectAt, swipeHalf } from './phoneSkillLogic';
import { phoneTargeting } from './phoneSkillPorts';
import type { PhoneSkillWorld } from './phoneSkillWorld';
import { StringUtils } from '../../core/util/StringUtils';
import { EntityMgr } from '../../world/actors/EntityMgr';

/** PK mode in which players are not attacked. */
const PEACE_MODE = 1;
export const NO_MONSTER_TIP = '|C:0xff7700&T:附近没有可攻击的怪物|';
const ATTACK_EFF = 'eff_anatt';

function tip(text: string): void {
  UserTips.ins().showFightTips(text);
}

/** The tip of a target switch that found no monster. */
export function noMonsterTip(): void {
  tip('|C:0xff7700&T:' + (LanguageUtils.getText('language_System104') || '没有可切换怪物') + '|');
}

/** The skin parts of the attack button. */
export interface AttackParts {
  readonly stormButton: Button;
  /** Effect layer over the button. */
  readonly stormGroup: Group;
  /** The swipe targets: players above, monsters below. */
  readonly topImage: Image;
  readonly bottomImage: Image;
  /** The divider between the two halves. */
  readonly swPKGroup: Group;
}

/**
 * The phone's attack button: a tap attacks the lock target or the nearest monster (not while a stick steers),
 * a swipe off it switches the target, up to a player, down to the nearest monster. It follows one touch id, so
 * other fingers may hold the stick or a slot meanwhile.
 */
export class PhoneAttackButton {
  /** Touch of the swipe; 0 none. */
  touchPointID = 0;
  /** The running attack effect, at most one. */
  stormMC: MovieClip | null = null;

  constructor(
    private readonly parts: AttackParts,
    private readonly world: PhoneSkillWorld,
  ) {}

  open(): void {
    const button = this.parts.stormButton;
    button.off(TouchEvent.TOUCH_BEGIN, this.beginFunction, this);
    button.off(TouchEvent.TOUCH_TAP, this.onClick, this);
    button.on(TouchEvent.TOUCH_BEGIN, this.beginFunction, this);
    button.on(TouchEvent.TOUCH_TAP, this.onClick, this);
  }

  close(): void {
    const button = this.parts.stormButton;
    button.off(TouchEvent.TOUCH_BEGIN, this.beginFunction, this);
    button.off(TouchEvent.TOUCH_TAP, this.onClick, this);
    this.endStormTracking();
    this.stormMC?.destroy();
    this.stormMC = null;
  }

  /** A tap on the attack button: the effect, then (auto-combat off) an attack on the lock target or the nearest monster. */
  onClick(): void {
    this.endStormTracking();
    if (RockerView.INOPERATION) return;
    this.playStorm();
    if (mapAutoPlay.current?.isOpen === true || this.world.ownRecog() === undefined) return;
    const locked = this.world.lockRecog();
    const live = locked !== 0 ? this.world.liveActor(locked) : undefined;
    if (live !== undefined && live.human && hudPk.current?.getPKtype() === PEACE_MODE) {
      tip(PEACE_TIP);
      return;
    }
    let target = live?.actor;
    if (target === undefined) {
      const monster = phoneTargeting.use('攻击: 选最近的怪物')?.getNearestMonster();
      if (monster === undefined) {
        tip(NO_MONSTER_TIP);
        return;
      }
      target = monster.actor;
    }
    EntityMgr.ins().ownIntents?.post({ kind: 'attack', actor: target });
  }

  private playStorm(): void {
    if (this.stormMC !== null) return;
    const clip = (this.stormMC = ObjectPool.pop(MovieClip.POOL_KEY));
    clip.blendMode = 'add';
    this.parts.stormGroup.addChild(clip);
    clip.playFile(DisplayUtils.getEffectPath(ATTACK_EFF), 1, () => {
      if (this.stormMC === clip) this.stormMC = null;
      clip.destroy();
    }, true);
  }

  /** A touch began on the attack button: it is followed until it ends. */
  beginFunction(e: TouchEvent): void {
    this.touchPointID = e.touchPointID;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.moveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.endFunction, this);
    stage.on(TouchEvent.TOUCH_MOVE, this.moveFunction, this);
    stage.on(TouchEvent.TOUCH_END, this.endFunction, this);
  }

  /** Outside the button the half under the finger lights up. */
  moveFunction(e: TouchEvent): void {
    if (e.touchPointID !== this.touchPointID || this.overStorm(e)) return;
    const player = this.half(e) === 'player';
    this.parts.topImage.source = player ? 'm_skillwj2' : 'm_skillwj1';
    this.parts.bottomImage.source = player ? 'm_skillgw1' : 'm_skillgw2';
  }

  /** Let go outside the button: up switches to a player, down to the nearest monster. Over it, the tap decides. */
  endFunction(e: TouchEvent): void {
    if (e.touchPointID !== this.touchPointID) return;
    this.resetSwipeImages();
    if (this.overStorm(e)) return;
    this.endStormTracking();
    if (this.half(e) === 'player') {
      phoneTargeting.use('滑动: 切换玩家目标')?.onClickTab();
      return;
    }
    const monster = phoneTargeting.use('滑动: 切换怪物目标')?.getNearestMonster();
    if (monster === undefined) noMonsterTip();
    else tip('|C:0xff7700&T:' + (LanguageUtils.getText('language_System95') || '切换目标为') + '|C:0xffffff&T:' + StringUtils.escapeMarkup(monster.name) + '||');
  }

  private half(e: TouchEvent): 'player' | 'monster' {
    return swipeHalf(e.stageY, this.parts.swPKGroup.toGlobal({ x: 0, y: 0 }).y);
  }

  private overStorm(e: TouchEvent): boolean {
    const b = this.parts.stormButton;
    const at = b.toGlobal({ x: 0, y: 0 });
    return rectAt({ x: e.stageX, y: e.stageY }, [{ x: at.x, y: at.y, width: b.width, height: b.height }]) === 0;
  }

  private resetSwipeImages(): void {
    this.parts.topImage.source = 'm_skillwj1';
    this.parts.bottomImage.source = 'm_skillgw1';
  }

  private endStormTracking(): void {
    this.resetSwipeImages();
    this.touchPointID = 0;
    const stage = StageUtils.ins().getStage();
    stage.off(TouchEvent.TOUCH_MOVE, this.moveFunction, this);
    stage.off(TouchEvent.TOUCH_END, this.endFunction, this);
  }

}
