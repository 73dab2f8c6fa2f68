import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { getTimer } from '../../engine/stage/Ticker';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseView } from '../../ui/framework/BaseView';
import type { Recog } from '../../world/actors/recog';
import { AttackCharItem, type AckEntry } from './AttackCharItem';
import { AttackPetSkin } from './TargetPanelSkin';
import { PetButtons } from './PetButtons';
import { hudFight } from './targetPorts';
import { desktopTargetWorld, type TargetWorld } from './targetWorld';

Theme.ins().register(AttackPetSkin);

/** An attacker silent this long leaves the list at the next sweep, ms. */
export const ACK_MAX_AGE = 20_000;
/** The sweep's period, ms. */
export const ACK_SWEEP_MS = 10_000;
/** The recall bar's full width. */
const FOLLOW_BAR_WIDTH = 93;
/** The target icon that a tap on an attacker presses. */
const ATTACK_ICON = 39;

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
  /** Reads the skin's parts when a button is used, so it can be made before the skin is. */
  private readonly pets = new PetButtons(this, FOLLOW_BAR_WIDTH);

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

  /** Pet mode last seen or chosen: 0 none yet, 1 rest, 2 attack. */
  get petState(): number {
    return this.pets.petState;
  }

  /** Recall cooldown ticks left. */
  get followCd(): number {
    return this.pets.followCd;
  }

  close(): void {
    this.removeObserve();
    TimerManager.ins().removeAll(this);
    this.attackList.off(List.ITEM_TAP, this.listClick, this);
    this.removeTouchEvent(this.petFollow, this.onPetFollow);
    this.removeTouchEvent(this.petAck, this.onPetAck);
    this.ackArr = [];
    this.refresh();
    this.pets.stop();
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
    const listed = this.ackArr.length;
    if (id === undefined) {
      const now = getTimer();
      this.ackArr = this.ackArr.filter((e) => now - e.time <= ACK_MAX_AGE);
    } else if (same(id, this.world.ownRecog())) {
      this.ackArr = [];
    } else {
      this.ackArr = this.ackArr.filter((e) => !same(e.recog, id));
    }
    this.attackGroup.visible = this.ackArr.length > 0;
    // Entries only leave here: a list that kept them all is shown as it is (the sweep finds most lists so).
    if (this.ackArr.length !== listed) this.refresh();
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
    this.pets.showState(this.world.ownPetState(), fight);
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
    this.attackGroup.visible = false;
    if (this.ackArr.length > 0) {
      this.ackArr = [];
      this.refresh();
    }
    return false;
  }

  private refresh(): void {
    this.attackListData.replaceAll(this.ackArr.map((e) => ({ ...e })));
  }

  private onPetFollow(): void {
    this.pets.onPetFollow();
  }

  private onPetAck(): void {
    this.pets.onPetAck();
  }
}
