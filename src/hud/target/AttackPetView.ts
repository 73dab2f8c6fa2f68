import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { getTimer } from '../../engine/stage/Ticker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseView } from '../../ui/framework/BaseView';
import { UserTips } from '../../ui/tips/UserTips';
import type { Recog } from '../../world/actors/recog';
import { AttackCharItem, type AckEntry } from './AttackCharItem';
import { AttackPetSkin } from './TargetPanelSkin';
import { hudFight } from './targetPorts';
import { desktopTargetWorld, type TargetWorld } from './targetWorld';

Theme.ins().register(AttackPetSkin);

/** An attacker silent this long leaves the list at the next sweep, ms. */
export const ACK_MAX_AGE = 20_000;
/** The sweep's period, ms. */
export const ACK_SWEEP_MS = 10_000;
/** The recall cooldown: ticks of `FOLLOW_TICK_MS`. */
export const FOLLOW_CD_TICKS = 100;
export const FOLLOW_TICK_MS = 100;
/** The mode button's lockout, ms. */
export const PET_ACK_LOCK_MS = 1000;
/** The recall bar's full width and its narrowing per tick. */
const FOLLOW_BAR_WIDTH = 93;
const FOLLOW_BAR_STEP = 0.9;
/** The target icon that a tap on an attacker presses. */
const ATTACK_ICON = 39;
const REST = 1;
const ATTACK = 2;

/** What the column needs of the frame. */
export interface AttackPetHost {
  /** Presses the function icon of an id as a hotkey would (`tapExecute(1)`); nothing without one. */
  pressIcon(id: number): void;
}

const same = (a: Recog, b: Recog | undefined): boolean => b !== undefined && String(a) === String(b);

/**
 * The desktop HUD's left column: the players that hit the own player (while the counter-attack option is on;
 * a tap targets one), and the pet buttons while the player owns pets.
 */
export class AttackPetView extends BaseView {
  declare attackGroup: Group;
  declare attackList: List<AckEntry>;
  declare petGrp: Group;
  declare petAck: Button;
  declare petFollow: Button;
  declare followRect: Image;
  declare petKuang: Image;

  /** The attackers, in order of first hit. */
  ackArr: AckEntry[] = [];
  attackListData = new ArrayCollection<AckEntry>();
  /** Pet mode last seen or chosen: 0 none yet, 1 rest, 2 attack. */
  petState = 0;
  /** Recall cooldown ticks left. */
  followCd = 0;

  constructor(
    private readonly host: AttackPetHost,
    private readonly world: TargetWorld = desktopTargetWorld,
  ) {
    super();
    this.skinName = AttackPetSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.attackList.itemRenderer = AttackCharItem;
    this.attackList.itemRendererSkinName = 'AttackCharItemSkin';
  }

  open(): void {
    this.ackArr = [];
    this.attackListData = new ArrayCollection<AckEntry>();
    this.attackList.dataProvider = this.attackListData;
    this.attackGroup.visible = false;
    this.world.listen(
      {
        updateAckList: (id) => this.updateAckList(id),
        updateAllAckList: (id) => this.updateAllAckList(id),
        setAttackGroupVis: () => this.setAttackGroupVis(),
        updatePet: () => this.updatePet(),
      },
      this,
    );
    TimerManager.ins().doTimer(ACK_SWEEP_MS, 0, this.sweepAckList, this);
    this.attackList.on(List.ITEM_TAP, this.listClick, this);
    this.addTouchEvent(this.petFollow, this.onPetFollow);
    this.addTouchEvent(this.petAck, this.onPetAck);
  }

  close(): void {
    this.removeObserve();
    TimerManager.ins().removeAll(this);
    this.attackList.off(List.ITEM_TAP, this.listClick, this);
    this.removeTouchEvent(this.petFollow, this.onPetFollow);
    this.removeTouchEvent(this.petAck, this.onPetAck);
    this.ackArr = [];
    this.refresh();
    // The cooldowns' timers are gone: their locks end with them.
    this.followCd = 0;
    this.followRect.visible = this.petKuang.visible = false;
  }

  /** A hit on the own player: a new attacker joins the list, a listed one gets younger. */
  updateAckList(attacker: Recog): void {
    if (!this.counterOn() || !attacker) return;
    const actor = this.world.actor(attacker);
    if (actor === undefined || same(actor.recog, this.world.ownRecog())) return;
    const listed = this.ackArr.find((e) => same(e.recog, attacker));
    if (listed !== undefined) {
      listed.time = getTimer();
      return;
    }
    this.ackArr.push({
      recog: attacker,
      time: getTimer(),
      name: actor.charName,
      lv: actor.zsLevel !== 0 ? `${actor.zsLevel}转${actor.level}` : `Lv${actor.level}`,
      guild: actor.guild,
      job: actor.job,
      isSelect: false,
    });
    this.attackGroup.visible = true;
    this.refresh();
  }

  /** The own id empties the list, another id leaves it, no id drops the attackers silent for 20 s. */
  updateAllAckList(id: Recog | undefined): void {
    if (!this.counterOn()) return;
    if (id === undefined) {
      const now = getTimer();
      this.ackArr = this.ackArr.filter((e) => now - e.time <= ACK_MAX_AGE);
    } else if (same(id, this.world.ownRecog())) {
      this.ackArr = [];
    } else {
      this.ackArr = this.ackArr.filter((e) => !same(e.recog, id));
    }
    this.attackGroup.visible = this.ackArr.length > 0;
    this.refresh();
  }

  /** The counter-attack option changed: off empties and hides the list. */
  setAttackGroupVis(): void {
    this.counterOn();
  }

  /** The pet buttons show while the player owns pets; a pet mode never reported orders the pets to attack. */
  updatePet(): void {
    this.petGrp.visible = false;
    const fight = hudFight.current;
    if (this.world.ownRecog() === undefined || fight === undefined || fight.petNum <= 0) return;
    const reported = this.world.ownPetState();
    if (reported > 0) {
      this.petState = reported;
      if (reported === REST) this.petAck.label = LanguageUtils.language_Common_136;
      else if (reported === ATTACK) this.petAck.label = LanguageUtils.language_Common_135;
    }
    if (this.petState <= 0) {
      fight.send_34_1(ATTACK);
      this.petAck.label = LanguageUtils.language_Common_135;
    }
    this.petGrp.visible = true;
  }

  /** A tap on an attacker: it becomes the target and the attack icon is pressed. */
  listClick(e: ItemTapEvent<AckEntry>): void {
    const item = e.item;
    if (item === undefined) return;
    this.world.lockTarget(item.recog);
    this.host.pressIcon(ATTACK_ICON);
    for (const entry of this.ackArr) entry.isSelect = same(entry.recog, item.recog);
    this.refresh();
  }

  private sweepAckList(): void {
    this.updateAllAckList(undefined);
  }

  /** The option's state; off, the list empties and hides. */
  private counterOn(): boolean {
    if (hudFight.current?.counterAtk === true) return true;
    if (this.ackArr.length > 0) this.ackArr = [];
    this.attackGroup.visible = false;
    this.refresh();
    return false;
  }

  private refresh(): void {
    this.attackListData.replaceAll(this.ackArr.map((e) => ({ ...e })));
  }

  private onPetFollow(): void {
    if (this.followCd > 0) {
      tipLocked();
      return;
    }
    this.followCd = FOLLOW_CD_TICKS;
    this.followRect.width = FOLLOW_BAR_WIDTH;
    hudFight.use('宠物跟随')?.send_34_2();
    TimerManager.ins().doTimer(FOLLOW_TICK_MS, 0, this.updateFollowCd, this);
  }

  private updateFollowCd(): void {
    this.followCd--;
    this.followRect.visible = true;
    this.followRect.width -= FOLLOW_BAR_STEP;
    if (this.followCd > 0) return;
    TimerManager.ins().remove(this.updateFollowCd, this);
    this.followRect.visible = false;
    this.petKuang.visible = true;
    TimerManager.ins().doTimer(FOLLOW_TICK_MS, 1, this.hideKuang, this);
  }

  private hideKuang(): void {
    this.petKuang.visible = false;
  }

  private onPetAck(): void {
    const timers = TimerManager.ins();
    if (timers.isExists(this.updateActCd, this)) {
      tipLocked();
      return;
    }
    timers.doTimer(PET_ACK_LOCK_MS, 1, this.updateActCd, this);
    const wasRest = this.petState === REST;
    hudFight.use('宠物模式')?.send_34_1(wasRest ? ATTACK : REST);
    this.petAck.label = wasRest ? LanguageUtils.language_Common_135 : LanguageUtils.language_Common_136;
    this.petState = wasRest ? ATTACK : REST;
  }

  /** The end of the mode lockout. */
  private updateActCd(): void {}
}

function tipLocked(): void {
  UserTips.ins().showUITips(LanguageUtils.language_Tips105);
}
