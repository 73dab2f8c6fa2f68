import { Component } from '../../engine/components/Component';
import type { Button } from '../../engine/components/Button';
import { GameStage } from '../../engine/stage/GameStage';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { TextInput } from '../../engine/text/TextInput';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { PageSeam } from '../../core/res/PageSeam';
import { GameParameter } from '../start/GameParameter';
import { HALL_LEGAL_TIP, HALL_REFUSED_TIP, hallGet, JorraHallMsgType, jorraCheckUrl, readJorraAnswer } from '../start/hallTextService';
import { PlatFormID } from '../start/PlatFormID';
import { BtnCreateSkin, MainCreateRoleSkin } from './MainCreateRoleViewSkin';
import type { RoleChoiceButton } from './RoleChoiceButton';
import { RoleFigure } from './RoleFigure';
import * as links from './roleLinks';
import { CreateCountdown, fitGroupToStage, RoleCreation } from './RoleCreation';
import { bodyClip, EMPTY_NAME_TIP, JOB_WORDS_TRADITIONAL } from './roleRules';
import { Btn0Skin, RoleCreateBtnSkin, RolePlateBtnSkin } from './roleSkinParts';
import { RoleSelectFlash } from './RoleSelectFlash';
import { markPage, markTapTargets } from '../../core/runtime/pageMarks';
import { entryAt } from '../../engine/util/itemAt';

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

  /** The body clip last requested. */
  mcName = '';
  /** The count-down's suffix. */
  autoCreateStr = SUFFIX;

  readonly body = new RoleFigure(BODY_SCALE);
  readonly glow = RoleSelectFlash.buttonGlow();

  readonly creation = new RoleCreation(
    () => (this.job1 ? this : null),
    (job, sex) => this.updatePreview(job, sex),
  );
  readonly countdown = new CreateCountdown(
    this,
    () => this.timeLab,
    () => this.autoCreateStr,
    () => this.create(),
  );
  private opened = false;

  constructor() {
    super();
    links.report(CREATE_ROLE_VIEW);
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'MainCreateRoleSkin';
  }

  get selectJob(): number {
    return this.creation.job;
  }
  set selectJob(job: number) {
    this.creation.chooseJob(job);
  }

  get selectSex(): number {
    return this.creation.sex;
  }
  set selectSex(sex: number) {
    this.creation.chooseSex(sex);
  }

  /** The count-down has run out: a name that arrives later creates at once. */
  get isAutoEnter(): boolean {
    return this.countdown.isAutoEnter;
  }
  /** Engine time at which the count-down ends (desktop only). */
  get openTime(): number {
    return this.countdown.openTime;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.opened = true;
    this.fitGroup();
    if (links.isTraditional()) {
      this.autoCreateStr = SUFFIX_TRADITIONAL;
      [this.job1, this.job2, this.job3].forEach((button, i) => (button.label = entryAt(JOB_WORDS_TRADITIONAL, i + 1)));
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
    this.creation.warriorOnly(this.groupid, this.groupid.x);
    this.creation.fillName(links.askRandomName);
    if (!DeviceUtils.IsMobile) this.countdown.start(links.onPlatform(PlatFormID.Pf102) ? AUTO_CREATE_SECONDS_102 : AUTO_CREATE_SECONDS);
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
    markPage('roleName', this.creation.setName(name));
    if (this.isAutoEnter) this.create();
  }

  /** Creates with the chosen job, sex and name; the count-down stops for good, whatever follows. */
  create(): void {
    this.countdown.stop();
    const name = this.creation.nameOrTip(EMPTY_NAME_TIP);
    if (name === null) return;
    if (links.onPlatform(PlatFormID.Pf122)) this.jorraHallTextFiltering(name);
    else links.sendCreate(name, this.creation.sex, this.creation.job);
  }

  /** The Jorra hall's check of the name (platform 122); a passed name is created in the hall's version. */
  jorraHallTextFiltering(text: string): void {
    const base = PageSeam.env.getGlobal('jorra_check');
    if (typeof base !== 'string' || base === '') {
      links.launcherTip(HALL_REFUSED_TIP);
      return;
    }
    hallGet(jorraCheckUrl(base, GameParameter.ins().userInfo, text, JorraHallMsgType.nameMsg), 'Jorra', (body) => {
      if (!this.opened) return; // the view is gone
      const verdict = body === null ? null : readJorraAnswer(body);
      if (verdict !== null) links.launcherTip(HALL_LEGAL_TIP);
      if (verdict === null || verdict.isLegal !== 0) links.launcherTip(HALL_REFUSED_TIP);
      else links.sendCreate(verdict.Msg, this.creation.sex, this.creation.job);
    });
  }

  /** One count-down step: the seconds left, rounded up; at 0 the role is created by itself. */
  updateTime(): void {
    this.countdown.update();
  }

  /** Disconnects every control and the resize listener, stops the glow and the count-down, leaves the stage. */
  close(): void {
    TimerManager.ins().removeAll(this);
    GameStage.ins().off('resize', this.fitGroup, this);
    if (this.opened) {
      this.createBtn.off(TouchEvent.TOUCH_TAP, this.create, this);
      this.diceBtn.off(TouchEvent.TOUCH_TAP, this.onDiceTap, this);
      this.job1.off(TouchEvent.TOUCH_TAP, this.onJob1, this);
      this.job2.off(TouchEvent.TOUCH_TAP, this.onJob2, this);
      this.job3.off(TouchEvent.TOUCH_TAP, this.onJob3, this);
      this.boy.off(TouchEvent.TOUCH_TAP, this.onBoy, this);
      this.girl.off(TouchEvent.TOUCH_TAP, this.onGirl, this);
    }
    this.opened = false;
    this.glow.hideFlash();
    this.body.clear();
    this.removeFromParent();
  }

  /** The launcher's name for taking a screen away. */
  removeView(): void {
    this.close();
  }

  private updatePreview(job: number, sex: number): void {
    this.mcName = bodyClip(job, sex);
    void this.body.request(this.mcName).then(() => markPage('roleFigure', this.body.shown));
    this.rect.visible = links.onPlatform(PlatFormID.Pf10021) && job === 1 && sex === 1;
    markPage('roleChoice', `${job},${sex}`);
  }

  /** Scales the design group down to a stage lower than its design height. */
  private fitGroup(): void {
    fitGroupToStage(this.group, GROUP_HEIGHT);
  }

  private onDiceTap(): void {
    links.askRandomName(this.creation.sex);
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
