import type { Image } from '../../engine/components/Image';
import { Log } from '../../engine/log/Log';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { Label } from '../../engine/text/Label';
import { StageUtils } from '../../core/runtime/StageUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { Recog } from '../../world/actors/recog';
import { othersEquips } from '../../world/actors/targetPicking';
import { hudPlayerMenu, type HudRightMenu } from '../playerMenuPort';
import { PhoneLockSkin } from './PhoneSkillSkin';
import type { PhoneSkillWorld } from './phoneSkillWorld';

Theme.ins().register(PhoneLockSkin);

/** Monster kinds shown with the boss portrait. */
const BOSS_KINDS: ReadonlySet<number> = new Set([3, 4, 8, 9]);
const BOSS_INFO_VIEW = 'app.MagicBossInfoShowView';
const OTHER_PLAYER_VIEW = 'app.OtherPlayerView';
/** Where the player menu stands: under the portrait. */
const MENU_AT = { x: 0, y: 88 } as const;

/**
 * The phone's lock-target panel (top centre): the locked actor's portrait, name with level or its monster mark,
 * and its HP. A tap on a player's portrait opens the player menu under it (the next tap anywhere hides it); a tap
 * on a player's HP bar inspects him, as the lock panel's bar does, unless the inspection window is up.
 */
export class PhoneLockView extends BaseView {
  declare lockName: Label;
  declare jobImg: Image;
  declare lockHpLabel: Label;
  declare hpBg: Image;
  declare hpImage: Image;
  declare lockNameBg: Image;
  declare lockIconBg: Image;
  declare lockIcon: Image;

  /** The actor shown; 0 none. */
  recog: Recog = 0;
  /** The player menu, made hidden when the panel opens. */
  rightMenuView: HudRightMenu | undefined;
  private openingTap: TouchEvent | null = null;

  constructor(private readonly world: PhoneSkillWorld) {
    super();
    this.skinName = PhoneLockSkin.name;
  }

  open(): void {
    this.world.listen({ updateHp: (recog) => this.updateState(recog) }, this);
    this.addTouchEvent(this.lockIcon, this.onLockIcon);
    this.addTouchEvent(this.hpBg, this.onHpBar);
    if (this.rightMenuView === undefined) {
      this.rightMenuView = hudPlayerMenu.use('锁定目标菜单')?.createRightMenu();
      if (this.rightMenuView !== undefined) {
        this.rightMenuView.visible = false;
        this.rightMenuView.position.set(MENU_AT.x, MENU_AT.y);
        this.addChild(this.rightMenuView);
      }
    }
    this.recog = 0;
    this.setLockChar(false);
    // Opening shows the lock as it stands: a figure tapped before the HUD came is locked already.
    const locked = this.world.lockRecog();
    if (locked !== 0 && this.world.ownRecog() !== undefined) this.show(locked);
  }

  close(): void {
    this.clickStage();
    this.removeObserve();
    this.removeTouchEvent(this.lockIcon, this.onLockIcon);
    this.removeTouchEvent(this.hpBg, this.onHpBar);
    this.rightMenuView?.destroy();
    this.rightMenuView = undefined;
  }

  /** The player menu is up (it hides at the next tap anywhere). */
  get menuShown(): boolean {
    return this.rightMenuView?.visible === true;
  }

  private onHpBar(e: TouchEvent): void {
    if (ViewManager.ins().isShow(OTHER_PLAYER_VIEW)) return;
    const actor = this.world.actor(this.recog);
    if (actor === undefined || !actor.player) return;
    othersEquips.use('查看其他玩家装备')?.sendQueryOthersEquips(actor.actorId);
    e.stopPropagation();
  }

  /** The world announced a target (or none): the own lock follows and the panel shows it. */
  updateState(recog: Recog): void {
    if (this.world.ownRecog() === undefined) return;
    this.world.lockTarget(recog);
    this.show(recog);
  }

  /** Shows the actor of `recog`, the own lock target, or nothing when it is not on the map. */
  private show(recog: Recog): void {
    this.recog = recog;
    const actor = this.world.actor(recog) ?? this.world.dummy(recog);
    if (actor === undefined) {
      this.setLockChar(false);
      return;
    }
    this.hpImage.scaleX = actor.maxHp > 0 ? Math.min(1, actor.hp / actor.maxHp) : 0;
    this.lockHpLabel.text = `${actor.hp}/${actor.maxHp}`;
    this.setLockChar(true);
    if (actor.player) {
      this.jobImg.source = 'm_job' + actor.job;
      this.lockName.text = actor.zsLevel > 0 ? `${actor.name} ${actor.zsLevel}转${actor.level}` : `${actor.name}  Lv${actor.level}`;
      this.lockIcon.source = `name_${actor.job}_${actor.sex}`;
      return;
    }
    this.jobImg.visible = false;
    this.lockName.text = actor.name;
    this.lockIcon.source = BOSS_KINDS.has(this.world.monsterType(actor.actorId)) ? 'm_m_lock_2' : 'm_m_lock_1';
    if (this.world.isShown(BOSS_INFO_VIEW)) this.setLockChar(false);
  }

  /** Shows or hides the whole panel; the player menu always goes. */
  setLockChar(visible: boolean): void {
    for (const p of [this.lockName, this.jobImg, this.lockHpLabel, this.hpBg, this.hpImage, this.lockNameBg, this.lockIconBg, this.lockIcon]) p.visible = visible;
    this.clickStage();
  }

  /** The next tap anywhere after the menu opened: the menu hides. */
  clickStage(e?: TouchEvent): void {
    // The tap that opened the menu reaches the stage too; it must not close it again.
    if (e !== undefined && e === this.openingTap) return;
    this.openingTap = null;
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_TAP, this.clickStage, this);
    if (this.rightMenuView !== undefined) this.rightMenuView.visible = false;
  }

  private onLockIcon(e: TouchEvent): void {
    if (this.menuShown) return;
    const actor = this.world.actor(this.recog) ?? this.world.dummy(this.recog);
    if (actor === undefined || !actor.player) return;
    // The menu acts on the role id, not on the entity handle.
    GlobalData.otherPlayerId = actor.actorId;
    GlobalData.otherPlayerName = actor.name;
    GlobalData.otherPlayerIdDummy = actor.dummy;
    const menu = this.rightMenuView;
    if (menu === undefined) {
      Log.debug('RankRightMenuView 未加载, 跳过: 锁定目标菜单');
      return;
    }
    menu.setData();
    menu.position.set(MENU_AT.x, MENU_AT.y);
    if (ViewManager.ins().isShow(OTHER_PLAYER_VIEW)) ViewManager.ins().close(OTHER_PLAYER_VIEW);
    menu.visible = true;
    this.openingTap = e;
    e.stopPropagation();
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_TAP, this.clickStage, this);
  }
}
