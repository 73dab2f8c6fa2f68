import type { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { Recog } from '../../world/actors/recog';
import { MainLockHpBarSkin, MainLockSkin } from './MainLockSkin';
import { lockPanelWorld, type LockPanelWorld } from './lockPanelWorld';

Theme.ins().register(MainLockHpBarSkin, MainLockSkin);

/** The skill whose lock shows the common skill picture. */
const COMMON_LOCK_SKILL = 1000000001;
const OTHER_PLAYER_VIEW = 'app.OtherPlayerView';
const Lock_Text0 = '<查看信息>';
const Lock_Text1 = '<选择锁定目标>';
const Lock_Text2 = '<玩家>';

/**
 * The lock-target panel at the left edge: the locked target's name and HP and the icon of the skill locked on it.
 * A tap on the icon drops the lock, a tap on the bar asks for the target's equipment view.
 */
export class MainLockView extends BaseUIView {
  declare iconImage: Image;
  declare hpBar: ProgressBar;
  declare charName: Label;

  /** The locked target; 0 none. */
  recog: Recog = 0;
  /** The skill locked with it; 0 none. */
  lockSkillId = 0;
  /** The text of the bar for a player target; else the HP numbers. */
  private barText: string | null = null;

  constructor(private readonly world: LockPanelWorld = lockPanelWorld) {
    super();
    this.label = 'MainLockView';
    this.skinName = MainLockSkin.name;
    this.setPostData({ left: 0, verticalCenter: 160 });
    // The panel lets touches through; only its parts take them.
    this.eventMode = 'passive';
  }

  override open(...args: unknown[]): void {
    void args;
    this.world.listen({ updateState: (pair) => this.updateState(pair), updateHp: (recog) => this.updateHp(recog) }, this);
    this.hpBar.labelFunction = (value, max) => this.barText ?? `${value}/${max}`;
    this.addTouchEvent(this.iconImage, this.onIcon);
    this.addTouchEvent(this.hpBar, this.onBar);
    // Opening shows the lock as it stands.
    this.updateState(this.world.ownLock());
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.removeTouchEvent(this.iconImage, this.onIcon);
    this.removeTouchEvent(this.hpBar, this.onBar);
  }

  updateState(pair: readonly [Recog, number]): void {
    const [recog, skillId] = pair;
    this.world.lock(recog, skillId);
    this.recog = recog;
    this.lockSkillId = skillId;
    const actor = this.world.actor(recog);
    if (actor === undefined && skillId === 0) {
      this.world.showSelectMarker(false);
      this.iconImage.source = 'm_lock';
      this.currentState = 'nWalk';
      this.hpBar.visible = this.charName.visible = false;
      return;
    }
    this.currentState = 'nOpen';
    this.charName.visible = true;
    this.iconImage.source = this.iconOf(skillId);
    if (actor === undefined) {
      this.charName.text = Lock_Text1;
      this.hpBar.visible = false;
      this.world.showSelectMarker(false);
      return;
    }
    this.world.showSelectMarker(true);
    this.barText = this.world.isHuman(recog) ? Lock_Text0 : null;
    this.hpBar.maximum = actor.maxHp;
    this.hpBar.value = Math.min(actor.hp, actor.maxHp);
    this.charName.text = actor.player && this.world.namesHidden() ? Lock_Text2 : actor.name;
    this.hpBar.visible = true;
  }

  /** The target was picked anew, changed or vanished: the kept skill stays. */
  updateHp(recog: Recog): void {
    this.updateState([recog, this.lockSkillId]);
  }

  private iconOf(skillId: number): string {
    if (skillId === COMMON_LOCK_SKILL) return 'skillicon_ty7';
    if (skillId === 0) return 'm_suoding';
    return this.world.skillIcon(skillId) ?? 'm_suoding';
  }

  /** The icon drops the skill, then the target for every observer. */
  private onIcon(): void {
    this.updateState([this.recog, 0]);
    this.world.postUpdateTarget(0);
  }

  private onBar(): void {
    if (this.world.isShown(OTHER_PLAYER_VIEW)) return;
    const actor = this.world.actor(this.recog);
    if (actor !== undefined) this.world.queryEquips(actor.actorId);
  }
}

ClassRegistry.register('app.MainLockView', MainLockView);
ViewManager.ins().reg(MainLockView, LayerManager.Game_Main);
