import { Component } from '../../engine/components/Component';
import type { Button } from '../../engine/components/Button';
import { GameStage } from '../../engine/stage/GameStage';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { TextInput } from '../../engine/text/TextInput';
import { getTimer } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { PlatFormID } from '../start/PlatFormID';
import { LocationProperty } from '../start/LocationProperty';
import { BtnCreateSkin, MainCreateRoleSkin } from './MainCreateRoleViewSkin';
import type { RoleChoiceButton } from './RoleChoiceButton';
import { RoleFigure } from './RoleFigure';
import * as links from './roleLinks';
import { bodyClip, EMPTY_NAME_TIP, fitName, JOB_WORDS_TRADITIONAL, nameToSend } from './roleRules';
import { Btn0Skin, RoleCreateBtnSkin, RolePlateBtnSkin } from './roleSkinParts';
import { RoleSelectFlash } from './RoleSelectFlash';
import { markPage, markTapTargets } from '../../core/runtime/pageMarks';

Theme.ins().register(RolePlateBtnSkin, Btn0Skin, BtnCreateSkin, RoleCreateBtnSkin, MainCreateRoleSkin);

const CREATE_ROLE_VIEW = 10;
const BODY_SCALE = 2.6;
/** The design height of the centred group; a lower stage scales it down. */
const GROUP_HEIGHT = 840;
/** Seconds a desktop player may stay on the screen before the role is created by itself. */
export const AUTO_CREATE_SECONDS = 30;
/** The same on platform 102. */
export const AUTO_CREATE_SECONDS_102 = 120;
const SUFFIX = '秒后自动创建';
const SUFFIX_TRADITIONAL = '秒後自動創建';
/** Distance between two job buttons; platform 5 moves the lone warrior by it to stand centred. */
const JOB_STEP = 120;

/**
 * The creation screen of the two web start modes, shown when the zone's role list is empty. On the desktop
 * a count-down creates the role by itself when it runs out; a name that arrives after that creates at once.
 * The loading view calls `close` when the new role list has come.
 */
export class MainCreateRoleView extends Component {
  declare group: Group;
  declare timeLab: Label;
  declare roleGrp: Group;
  declare groupid: Group;
  declare job1: RoleChoiceButton;
  declare job2: RoleChoiceButton;
  declare job3: RoleChoiceButton;
  declare boy: RoleChoiceButton;
  declare girl: RoleChoiceButton;
  declare createBtn: Button;
  declare createMcGrp: Group;
  declare diceBtn: Button;
  declare nameInput: TextInput;
  declare rect: Image;

  /** The count-down has run out: a name that arrives later creates at once. */
  isAutoEnter = false;
  /** Engine time at which the count-down ends (desktop only). */
  openTime = 0;
  /** The body clip last requested. */
  mcName = '';
  /** The count-down's suffix. */
  autoCreateStr = SUFFIX;

  readonly body = new RoleFigure(BODY_SCALE);
  readonly glow = new RoleSelectFlash();

  private _selectJob = 1;
  private _selectSex = 0;
  #opened = false;

  constructor() {
    super();
    links.report(CREATE_ROLE_VIEW);
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'MainCreateRoleSkin';
  }

  get selectJob(): number {
    return this._selectJob;
  }
  set selectJob(job: number) {
    this._selectJob = job;
    this.updatePreview();
  }

  get selectSex(): number {
    return this._selectSex;
  }
  set selectSex(sex: number) {
    this._selectSex = sex;
    this.updatePreview();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.#opened = true;
    this.fitGroup();
    if (links.isTraditional()) {
      this.autoCreateStr = SUFFIX_TRADITIONAL;
      [this.job1, this.job2, this.job3].forEach((button, i) => (button.label = JOB_WORDS_TRADITIONAL[i + 1]!));
    }
    this.selectJob = 1;
    this.selectSex = 0;
    this.body.position.set(this.roleGrp.width / 2, this.roleGrp.height - 50);
    this.roleGrp.addChild(this.body);
    this.createMcGrp.addChild(this.glow);
    this.glow.pulse();
    GameStage.ins().on('resize', this.fitGroup, this);
    this.createBtn.on(TouchEvent.TOUCH_TAP, this.create, this);
    this.diceBtn.on(TouchEvent.TOUCH_TAP, this.onDiceTap, this);
    this.job1.on(TouchEvent.TOUCH_TAP, this.onJob1, this);
    this.job2.on(TouchEvent.TOUCH_TAP, this.onJob2, this);
    this.job3.on(TouchEvent.TOUCH_TAP, this.onJob3, this);
    this.boy.on(TouchEvent.TOUCH_TAP, this.onBoy, this);
    this.girl.on(TouchEvent.TOUCH_TAP, this.onGirl, this);
    if (links.onPlatform(PlatFormID.TEST_5)) {
      this.job2.visible = this.job3.visible = false;
      this.groupid.x += JOB_STEP;
    }
    const nick = LocationProperty.nickName;
    if (nick === '') links.askRandomName(0);
    else this.nameInput.text = fitName(nick);
    if (!DeviceUtils.IsMobile) {
      const seconds = links.onPlatform(PlatFormID.Pf102) ? AUTO_CREATE_SECONDS_102 : AUTO_CREATE_SECONDS;
      this.openTime = getTimer() + seconds * 1000;
      this.updateTime();
      TimerManager.ins().doTimer(1000, 0, this.updateTime, this);
    }
    TimerManager.ins().doNext(this.markTargets, this);
  }

  /** Browser tests tap the screen's main controls at these points. */
  private markTargets(): void {
    const { job1, job2, job3, boy, girl, diceBtn, nameInput, createBtn } = this;
    markTapTargets('createRoleTargets', { job1, job2, job3, boy, girl, diceBtn, nameInput, createBtn });
    markPage('screen', 'createRole');
  }

  /** Puts a random name into the box (the empty text when the server refused); after the count-down it creates. */
  setName(name: string): void {
    this.nameInput.text = fitName(String(name ?? ''));
    markPage('roleName', this.nameInput.text);
    if (this.isAutoEnter) this.create();
  }

  /** Creates with the chosen job, sex and name; the count-down stops for good, whatever follows. */
  create(): void {
    TimerManager.ins().remove(this.updateTime, this);
    const name = nameToSend(this.nameInput.text);
    if (name === null) {
      links.launcherTip(EMPTY_NAME_TIP);
      return;
    }
    links.sendCreate(name, this._selectSex, this._selectJob);
  }

  /** One count-down step: the seconds left, rounded up; at 0 the role is created by itself. */
  updateTime(): void {
    const seconds = Math.ceil((this.openTime - getTimer()) / 1000);
    this.timeLab.text = Math.max(seconds, 0) + this.autoCreateStr;
    if (seconds > 0) return;
    this.isAutoEnter = true;
    this.create();
  }

  /** Disconnects every control and the resize listener, stops the glow and the count-down, leaves the stage. */
  close(): void {
    TimerManager.ins().removeAll(this);
    GameStage.ins().off('resize', this.fitGroup, this);
    if (this.#opened) {
      this.createBtn.off(TouchEvent.TOUCH_TAP, this.create, this);
      this.diceBtn.off(TouchEvent.TOUCH_TAP, this.onDiceTap, this);
      this.job1.off(TouchEvent.TOUCH_TAP, this.onJob1, this);
      this.job2.off(TouchEvent.TOUCH_TAP, this.onJob2, this);
      this.job3.off(TouchEvent.TOUCH_TAP, this.onJob3, this);
      this.boy.off(TouchEvent.TOUCH_TAP, this.onBoy, this);
      this.girl.off(TouchEvent.TOUCH_TAP, this.onGirl, this);
    }
    this.glow.hideFlash();
    this.body.clear();
    this.removeFromParent();
  }

  /** The launcher's name for taking a screen away. */
  removeView(): void {
    this.close();
  }

  private updatePreview(): void {
    if (!this.job1) return; // before the skin exists
    this.mcName = bodyClip(this._selectJob, this._selectSex);
    void this.body.request(this.mcName).then(() => markPage('roleFigure', this.body.shown));
    this.rect.visible = links.onPlatform(PlatFormID.Pf10021) && this._selectJob === 1 && this._selectSex === 1;
    [this.job1, this.job2, this.job3].forEach((button, i) => (button.selected = i + 1 === this._selectJob));
    [this.boy, this.girl].forEach((button, i) => (button.selected = i === this._selectSex));
    markPage('roleChoice', `${this._selectJob},${this._selectSex}`);
  }

  /** Scales the design group down to a stage lower than its design height. */
  private fitGroup(): void {
    const height = GameStage.ins().stageHeight;
    const scale = height < GROUP_HEIGHT ? height / GROUP_HEIGHT : 1;
    this.group.scaleX = this.group.scaleY = scale;
  }

  private onDiceTap(): void {
    links.askRandomName(this._selectSex);
  }
  private onJob1(): void {
    this.selectJob = 1;
  }
  private onJob2(): void {
    this.selectJob = 2;
  }
  private onJob3(): void {
    this.selectJob = 3;
  }
  private onBoy(): void {
    this.selectSex = 0;
  }
  private onGirl(): void {
    this.selectSex = 1;
  }
}

ClassRegistry.register('app.MainCreateRoleView', MainCreateRoleView);
