import { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import type { Group } from '../../engine/components/Group';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { TextInput } from '../../engine/text/TextInput';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import { LauncherStage } from '../start/GameParameter';
import { PhoneBtnCreate2Skin, SelectedRoleView } from './PhoneSelectedRoleViewSkin';
import type { RoleChoiceButton } from './RoleChoiceButton';
import { RoleFigure } from './RoleFigure';
import * as links from './roleLinks';
import { fitGroupToStage, RoleCreation } from './RoleCreation';
import { bodyClip, DELETE_TIP, EMPTY_NAME_TIP, jobWord, MAX_ROLES_TIP, MAX_SELECT_ROLES, RECOVER_TIP, stoneClip } from './roleRules';
import { Btn0Skin, RolePlateBtnSkin } from './roleSkinParts';
import { RoleSelectFlash } from './RoleSelectFlash';
import { markPage, markTapTargets } from '../../core/runtime/pageMarks';
import { itemAt } from '../../engine/util/itemAt';

Theme.ins().register(RolePlateBtnSkin, Btn0Skin, PhoneBtnCreate2Skin, SelectedRoleView);

/** Event id of a creation view built. */
const CREATE_ROLE_VIEW = 10;
/** The placeholder figure is drawn small: this scale gives it the size of the creation art. */
const BODY_SCALE = 2.2;
/** The frame from which the unselected second role already stands as stone. */
const STONE_STILL_FRAME = 16;
/** The design height of the centred group; a lower stage scales it down. */
const GROUP_HEIGHT = 750;
/** Where a body stands inside its slot: centred, on the floor line. */
const FEET_X = 170;
const FEET_Y = 380;

/**
 * The native shell's role screen: the account's first two roles as animated bodies, a start button and a
 * creation panel of its own (this screen allows two roles). It is a plain launcher screen that the entry
 * class keeps for the page; the role list comes in through `setData`.
 */
export class PhoneSelectedRoleView extends Component {
  declare group: Group;
  declare roleGrp: Group;
  declare roleGrp2: Group;
  declare selectoneGroup: Group;
  declare selectTwoGroup: Group;
  declare selectedOneBtn: Button;
  declare selectedTwoBtn: Button;
  declare nameLab1: Label;
  declare levelLab1: Label;
  declare jobLab1: Label;
  declare nameLab2: Label;
  declare levelLab2: Label;
  declare jobLab2: Label;
  declare startBtn: Button;
  declare createRoleBtn: Button;
  declare recoveryRoleBtn: Button;
  declare backBtn: Button;
  declare deleteBtn: Button;
  declare createBgGroup: Group;
  declare job1: RoleChoiceButton;
  declare job2: RoleChoiceButton;
  declare job3: RoleChoiceButton;
  declare boy: RoleChoiceButton;
  declare girl: RoleChoiceButton;
  declare diceBtn: Button;
  declare nameInput: TextInput;
  declare closeBtn: Button;
  declare tijiaoBtn: Button;

  /** A copy of the last role list, in message order; only the first two show. */
  roleInfo: SimplePlayerInfo[] = [];
  /** The selected slot, 0 or 1. */
  currentSelRoleNum = 0;
  /** The start button accepts a tap. */
  isClick = true;
  /** How long the start button ignores taps after an accepted one, ms. */
  timerNum = 1000;
  /** The body clip last requested for slot 1 and slot 2. */
  readonly mcNameArr: [string, string] = ['', ''];
  /** The stone clip last requested. */
  shihuaName = '';
  /** Whether the stone clip plays from its first frame (the turning) or stands still. */
  isplayShihua = true;

  /** The bodies of slot 1 and slot 2; slot 2 also holds the creation preview. */
  readonly bodies: readonly [RoleFigure, RoleFigure] = [new RoleFigure(BODY_SCALE), new RoleFigure(BODY_SCALE)];
  /** The unselected role turned to stone; moves to whichever slot is not selected. */
  readonly shihua = new RoleFigure(BODY_SCALE);
  readonly flash = new RoleSelectFlash();

  /** The creation panel's job and sex, name box and name check. */
  readonly creation = new RoleCreation(
    () => (this.job1 ? this : null),
    (job, sex) => this.drawPreview(job, sex),
  );

  constructor() {
    super();
    links.report(CREATE_ROLE_VIEW);
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'SelectedRoleView';
  }

  /** The job chosen in the creation panel; redraws the preview. */
  get selectJob(): number {
    return this.creation.job;
  }
  set selectJob(job: number) {
    this.creation.chooseJob(job);
  }

  /** The sex chosen in the creation panel; redraws the preview. */
  get selectSex(): number {
    return this.creation.sex;
  }
  set selectSex(sex: number) {
    this.creation.chooseSex(sex);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.fitGroup();
    GameStage.ins().on('resize', this.fitGroup, this);
    this.selectJob = 1;
    this.selectSex = 0;
    const groups = [this.roleGrp, this.roleGrp2];
    this.bodies.forEach((body, i) => {
      body.position.set(FEET_X, FEET_Y);
      itemAt(groups, i).addChild(body);
    });
    this.shihua.position.set(FEET_X, FEET_Y);
    this.flash.position.set(FEET_X, FEET_Y - 10);
    this.tap(this.startBtn, this.onStart);
    this.tap(this.createRoleBtn, this.onCreateRoleTap);
    this.tap(this.roleGrp, () => this.onSlotTap(0));
    this.tap(this.selectedOneBtn, () => this.onSlotTap(0));
    this.tap(this.roleGrp2, () => this.onSlotTap(1));
    this.tap(this.selectedTwoBtn, () => this.onSlotTap(1));
    this.tap(this.diceBtn, this.onDiceTap);
    this.tap(this.job1, () => this.onChoiceTap(() => (this.selectJob = 1)));
    this.tap(this.job2, () => this.onChoiceTap(() => (this.selectJob = 2)));
    this.tap(this.job3, () => this.onChoiceTap(() => (this.selectJob = 3)));
    this.tap(this.boy, () => this.onChoiceTap(() => (this.selectSex = 0)));
    this.tap(this.girl, () => this.onChoiceTap(() => (this.selectSex = 1)));
    this.tap(this.closeBtn, this.onCloseTap);
    this.tap(this.tijiaoBtn, this.onSubmitTap);
    this.tap(this.deleteBtn, () => links.launcherTip(DELETE_TIP));
    this.tap(this.recoveryRoleBtn, () => links.launcherTip(RECOVER_TIP));
    this.tap(this.backBtn, () => links.showServerList());
    this.creation.fillName(links.askRandomName);
    links.playMusic(links.CREATE_MUSIC);
  }

  // ---- calls from the entry class and the connection ----

  /** Shows a role list: the first role fills slot 1, the second slot 2; an empty list opens the creation panel. */
  setData(roles: readonly SimplePlayerInfo[]): void {
    this.roleInfo = [...roles];
    this.currentSelRoleNum = 0;
    const labels = [
      [this.nameLab1, this.levelLab1, this.jobLab1],
      [this.nameLab2, this.levelLab2, this.jobLab2],
    ] as const;
    labels.forEach(([name, level, job], i) => {
      const role = this.roleInfo[i];
      name.text = role?.name ?? '';
      level.text = role ? role.level + '级' : '';
      job.text = role ? jobWord(role.job) : '';
    });
    const first = this.roleInfo[0];
    if (first) {
      this.selectSex = first.sex;
      this.selectJob = first.job;
      this.createBgGroup.visible = false;
      this.updateRole();
    } else {
      this.updateRole();
      this.createBtnhandle();
    }
    TimerManager.ins().doNext(this.markTargets, this);
  }

  /** Browser tests tap the screen's main controls at these points. */
  private markTargets(): void {
    const { startBtn, createRoleBtn, job1, job2, boy, girl, nameInput, tijiaoBtn } = this;
    markTapTargets('selectRoleTargets', { startBtn, createRoleBtn, job1, job2, boy, girl, nameInput, tijiaoBtn });
    markPage('screen', this.createBgGroup.visible ? 'phoneCreateRole' : 'selectRole');
  }

  /** Puts a random name (the empty text when the server refused one) into the name box. */
  setName(name: string): void {
    markPage('roleName', this.creation.setName(name));
  }

  /** Drops the first role with that id and shows the rest. */
  deleteRoleSuccess(roleId: number): void {
    const at = this.roleInfo.findIndex((role) => role.id === roleId);
    const rest = [...this.roleInfo];
    if (at >= 0) rest.splice(at, 1);
    this.setData(rest);
  }

  /** Shows the screen; start accepts taps. */
  show(): void {
    this.visible = true;
    this.isClick = true;
  }

  hide(): void {
    this.visible = false;
  }

  /** Start accepts taps again. */
  initClick(): void {
    this.isClick = true;
  }

  // ---- drawing ----

  /** Draws the roles: each body in its slot, the unselected second one as stone. */
  updateRole(): void {
    for (const body of this.bodies) body.visible = false;
    this.shihua.visible = false;
    this.createBgGroup.visible = false;
    this.isClick = true;
    this.roleInfo.slice(0, MAX_SELECT_ROLES).forEach((role, slot) => {
      this.requestBody(slot, bodyClip(role.job, role.sex));
      itemAt(this.bodies, slot).visible = true;
    });
    if (this.roleInfo.length >= MAX_SELECT_ROLES) {
      // The unselected one stands as stone, without the turning.
      const other = 1 - this.currentSelRoleNum;
      itemAt(this.bodies, other).visible = false;
      this.requestStone(other, false);
    }
  }

  /** Selects a slot: its body shows with the flash, the other one turns to stone. */
  selectedbtnHandle(slot: number): void {
    if (slot !== 0 && slot !== 1) return;
    if (!this.roleInfo[slot] || slot === this.currentSelRoleNum) return;
    const groups = [this.roleGrp, this.roleGrp2];
    itemAt(groups, slot).addChild(this.flash);
    itemAt(this.bodies, slot).visible = true;
    this.flash.play();
    const other = 1 - slot;
    itemAt(this.bodies, other).visible = false;
    this.requestStone(other, true);
    links.playEffect(links.SELECT_SOUND);
    this.currentSelRoleNum = slot;
  }

  /** Opens the creation panel with warrior and male chosen and a random name asked for. */
  createBtnhandle(): void {
    if (this.roleInfo.length >= MAX_SELECT_ROLES) {
      links.launcherTip(MAX_ROLES_TIP);
      return;
    }
    if (this.createBgGroup.visible) return;
    this.selectJob = 1;
    this.selectSex = 0;
    this.createBgGroup.visible = true;
    this.bodies[0].visible = false;
    this.shihua.visible = false;
    this.bodies[1].visible = true;
    links.askRandomName(0);
  }

  /** Draws the preview of the chosen job and sex in slot 2 and marks the chosen buttons. */
  createUpdateMc(): void {
    this.creation.chooseJob(this.creation.job);
  }

  private drawPreview(job: number, sex: number): void {
    this.requestBody(1, bodyClip(job, sex));
    this.bodies[1].visible = true;
  }

  /** Sends the create request; false (with the tip) when the name is empty once white space is removed. */
  sendCreateRole(): boolean {
    const name = this.creation.nameOrTip(EMPTY_NAME_TIP);
    if (name === null) return false;
    links.sendCreate(name, this.creation.sex, this.creation.job);
    return true;
  }

  /** Stops the start lock's timer and drops what the screen holds. */
  override destroy(options?: Parameters<Component['destroy']>[0]): void {
    TimerManager.ins().removeAll(this);
    GameStage.ins().off('resize', this.fitGroup, this);
    this.flash.hideFlash();
    super.destroy(options);
  }

  // ---- taps ----

  private onStart(): void {
    links.playTapSound();
    if (!this.isClick) return;
    this.isClick = false;
    TimerManager.ins().remove(this.initClick, this);
    TimerManager.ins().doTimer(this.timerNum, 1, this.initClick, this);
    links.setStage(LauncherStage.ENTERING);
    const role = this.roleInfo[this.currentSelRoleNum];
    if (this.roleInfo.length === 0 || !role) {
      // A start that sends nothing is no start: stage 5 would hide the lost-connection tip and make a later
      // create start the game by itself.
      if (!this.sendCreateRole()) links.setStage(LauncherStage.ROLE_VIEW);
      return;
    }
    links.selectRole(role.id);
    links.startGameApp();
  }

  private onCreateRoleTap(): void {
    links.playTapSound();
    this.createBtnhandle();
  }

  private onSlotTap(slot: number): void {
    links.playTapSound();
    // The panel's preview stands in slot 2 while creating: the slots do not take part then.
    if (this.createBgGroup.visible) return;
    this.selectedbtnHandle(slot);
  }

  private onDiceTap(): void {
    links.playTapSound();
    links.askRandomName(this.creation.sex);
  }

  private onChoiceTap(choose: () => void): void {
    links.playTapSound();
    choose();
  }

  private onCloseTap(): void {
    this.createBgGroup.visible = false;
    this.updateRole();
  }

  private onSubmitTap(): void {
    if (this.roleInfo.length >= MAX_SELECT_ROLES) return;
    this.sendCreateRole();
  }

  /** Scales the design group down to a stage lower than its design height. */
  private fitGroup(): void {
    fitGroupToStage(this.group, GROUP_HEIGHT);
  }

  private requestBody(slot: number, clip: string): void {
    this.mcNameArr[slot] = clip;
    void itemAt(this.bodies, slot).request(clip);
  }

  /** The role of `slot` as stone in that slot: turning from frame 1, or standing still. */
  private requestStone(slot: number, turning: boolean): void {
    const role = this.roleInfo[slot];
    if (!role) return;
    const groups = [this.roleGrp, this.roleGrp2];
    itemAt(groups, slot).addChild(this.shihua);
    this.isplayShihua = turning;
    this.shihuaName = stoneClip(role.sex);
    this.shihua.visible = true;
    void this.shihua.request(this.shihuaName, { times: 1, fromFrame: turning ? 1 : STONE_STILL_FRAME, stone: true });
  }

  private tap(target: Component, handler: () => void): void {
    target.on(TouchEvent.TOUCH_TAP, handler, this);
  }
}

ClassRegistry.register('app.PhoneSelectedRoleView', PhoneSelectedRoleView);
