import { Point } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { Log } from '../../engine/log/Log';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { StageUtils } from '../../core/runtime/StageUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { Recog } from '../../world/actors/recog';
import { hudPlayerMenu, type HudRightMenu } from '../playerMenuPort';
import { TargetHpBarSkin, TargetPanelSkin } from './TargetPanelSkin';
import { desktopTargetWorld, type TargetActor, type TargetWorld } from './targetWorld';

Theme.ins().register(TargetHpBarSkin, TargetPanelSkin);

/** Monster kinds shown with the boss portrait. */
const BOSS_KINDS: ReadonlySet<number> = new Set([3, 4, 8, 9]);
/** While the boss information shows, it stands where the panel would. */
const BOSS_INFO_VIEW = 'app.MagicBossInfoShowView';
const OTHER_PLAYER_VIEW = 'app.OtherPlayerView';
/** Where the player menu stands in the panel's group (kept inside the stage's left edge). */
const MENU_AT = { x: -20, y: 66 } as const;

/**
 * The desktop HUD's target panel (top centre): the actor the own player has locked, its name with level or
 * its monster portrait, and its HP. A tap on a player target opens the player menu beside the portrait; the
 * next tap anywhere hides it.
 */
export class TargetPanelView extends BaseView {
  declare topGroup: Group;
  declare topGroup2: Group;
  declare lockName: Label;
  declare lockHpLabel: Label;
  declare hpBar: ProgressBar;
  declare jobImg: Image;
  declare jobImage: Image;

  /** The actor shown, 0 none. */
  recog: Recog = 0;
  /** The skill locked with it, 0 none. */
  lockSkillId = 0;
  /** The player menu, made hidden when the panel opens. */
  rightMenuView: HudRightMenu | undefined;

  constructor(private readonly world: TargetWorld = desktopTargetWorld) {
    super();
    this.skinName = TargetPanelSkin.name;
  }

  open(): void {
    this.world.listen({ updateState: (pair) => this.updateState(pair), updateHp: (target) => this.updateHp(target) }, this);
    this.addTouchEvent(this.topGroup, this.onTopGroup);
    if (this.rightMenuView === undefined) {
      this.rightMenuView = hudPlayerMenu.use('目标菜单')?.createRightMenu();
      if (this.rightMenuView !== undefined) {
        this.rightMenuView.visible = false;
        this.topGroup.addChild(this.rightMenuView);
      }
    }
    this.updateState([0, 0]);
  }

  close(): void {
    this.clickStage();
    this.removeObserve();
    this.removeTouchEvent(this.topGroup, this.onTopGroup);
    this.rightMenuView?.destroy();
    this.rightMenuView = undefined;
  }

  /** Shows the locked actor; the own player's lock follows. */
  updateState(pair: readonly [Recog, number]): void {
    const [target, skillId] = pair;
    let actor: TargetActor | undefined;
    if (this.world.ownRecog() !== undefined) {
      this.world.lock(target, skillId);
      this.recog = target;
      this.lockSkillId = skillId;
      actor = this.world.actor(target) ?? this.world.dummy(target);
    }
    if (actor === undefined) {
      this.topGroup.visible = this.topGroup2.visible = false;
      this.clickStage();
      return;
    }
    this.topGroup.visible = this.topGroup2.visible = true;
    this.lockName.visible = this.lockHpLabel.visible = this.jobImage.visible = true;
    this.jobImg.visible = false;
    this.hpBar.maximum = actor.maxHp;
    this.hpBar.value = actor.hp;
    this.lockHpLabel.text = `${actor.hp}/${actor.maxHp}`;
    this.lockName.text = actor.charName;
    if (actor.player) {
      this.jobImg.visible = true;
      this.jobImg.source = 'm_job' + actor.job;
      this.lockName.text = actor.zsLevel > 0 ? `${actor.name} ${actor.zsLevel}转${actor.level}` : `${actor.name}  Lv${actor.level}`;
      this.jobImage.source = `name_${actor.job}_${actor.sex}`;
      return;
    }
    this.clickStage();
    this.jobImage.source = BOSS_KINDS.has(this.world.monsterType(actor.actorId)) ? 'm_m_lock_2' : 'm_m_lock_1';
    if (this.world.isShown(BOSS_INFO_VIEW)) this.topGroup.visible = this.topGroup2.visible = false;
  }

  /** The target was picked anew, changed or vanished. */
  updateHp(target: Recog): void {
    this.updateState([target, this.lockSkillId]);
  }

  /** Closes the target menu. */
  clickStage(): void {
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_TAP, this.clickStage, this);
    if (this.rightMenuView !== undefined) this.rightMenuView.visible = false;
  }

  /** The player menu is up. */
  get menuShown(): boolean {
    return this.rightMenuView?.visible === true;
  }

  /** A tap on the panel: the player menu for a player target, by its role id (not the entity handle). */
  private onTopGroup(e: TouchEvent): void {
    if (this.menuShown) return;
    const actor = this.world.actor(this.recog) ?? this.world.dummy(this.recog);
    if (actor === undefined || !actor.player) return;
    GlobalData.otherPlayerId = actor.actorId;
    GlobalData.otherPlayerName = actor.name;
    GlobalData.otherPlayerIdDummy = actor.dummy;
    const menu = this.rightMenuView;
    if (menu === undefined) {
      Log.debug('RankRightMenuView 未加载, 跳过: 目标菜单');
      return;
    }
    menu.setData();
    if (ViewManager.ins().isShow(OTHER_PLAYER_VIEW)) ViewManager.ins().close(OTHER_PLAYER_VIEW);
    // The panel stands at the stage's left edge here: the menu moves right as far as it would leave the stage.
    const onStage = StageUtils.ins().getStage().toLocal(new Point(MENU_AT.x, MENU_AT.y), this.topGroup);
    menu.position.set(MENU_AT.x - Math.min(0, onStage.x), MENU_AT.y);
    menu.visible = true;
    e.stopPropagation();
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_TAP, this.clickStage, this);
  }
}
