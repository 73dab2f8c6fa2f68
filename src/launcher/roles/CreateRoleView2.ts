import { GameStage } from '../../engine/stage/GameStage';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { TextInput } from '../../engine/text/TextInput';
import { Tween } from '../../engine/clips/Tween';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { markTapTargets, unmarkPage } from '../../core/runtime/pageMarks';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsItem } from '../../ui/tips/TipsItem';
import { UserTips } from '../../ui/tips/UserTips';
import {
  HALL_REFUSED_TIP, JorraHallMsgType, WendoHallMsgType, type HallVerification, type JorraHallResult,
} from '../start/hallTextService';
import { PlatFormID } from '../start/PlatFormID';
import { hallNameChecks } from './hallNameChecks';
import { LocationProperty } from '../start/LocationProperty';
import { CreateCountdown, RoleCreation } from './RoleCreation';
import { CreateRole2BtnSkin, CreateRole2Skin } from './CreateRoleView2Skin';
import type { RoleChoiceButton } from './RoleChoiceButton';
import { RoleFigure } from './RoleFigure';
import * as links from './roleLinks';
import { AUTO_CREATE_SECONDS } from './MainCreateRoleView';
import { bodyClip } from './roleRules';
import { Btn0Skin, RoleCreateBtnSkin, RolePlateBtnSkin } from './roleSkinParts';
import { RoleSelectFlash } from './RoleSelectFlash';

Theme.ins().register(RolePlateBtnSkin, Btn0Skin, RoleCreateBtnSkin, CreateRole2BtnSkin, CreateRole2Skin);

const CREATE_ROLE_VIEW = 10;
const BODY_SCALE = 2.6;
const SUFFIX = '秒后自动创建';
/** The page mark of the window's main controls, for browser tests. */
const TARGETS_MARK = 'gameCreateTargets';
/** The window's own tip: above the stage's centre, rising, then fading out. */
const TIP_ABOVE_CENTRE = 160;
const TIP_RISE = 30;
const TIP_RISE_MS = 100;
const TIP_FADE_AFTER = 2600;
const TIP_FADE_MS = 500;

/**
 * The in-game creation window: opened by the creation scene when the zone's role list is empty (no
 * argument: no close button, a view report) or from the switch-role window to add a role (`mode` 1: with
 * the close button, no report). On the desktop a count-down creates by itself; while the name box stays
 * empty after it has run out, the empty-name tip comes back every second.
 */
export class CreateRoleView2 extends BaseUIView {
  declare bgImg: Image;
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
  declare closeButton: Button;

  /** The body, the choice flash and the button glow, while open. */
  body: RoleFigure | null = null;
  flash: RoleSelectFlash | null = null;
  glow: RoleSelectFlash | null = null;

  readonly creation = new RoleCreation(
    () => (this.job1 ? this : null),
    (job, sex) => this.updatePreview(job, sex),
  );
  countdown = this.newCountdown();
  private groupX = 0;
  /** A hall check of the name is under way; only then does a verdict create. */
  private hallWaiting = false;

  constructor() {
    super();
    // Full size: the window fills its layer, however wide the stage.
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'CreateRole2Skin';
    // Once, when built: a stage lower than the design group scales it to fit.
    const height = GameStage.ins().stageHeight;
    if (height < this.group.height) this.group.scaleX = this.group.scaleY = height / this.group.height;
    this.groupX = this.groupid.x;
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

  override open(...args: unknown[]): void {
    const mode = args[0];
    this.closeButton.visible = mode === 1;
    links.forceMusic(links.CREATE_MUSIC);
    this.body = new RoleFigure(BODY_SCALE);
    this.body.position.set(this.roleGrp.width / 2, this.roleGrp.height - 50);
    this.flash = new RoleSelectFlash();
    this.flash.position.set(this.body.x, this.body.y - 10);
    this.flash.blendMode = 'add';
    this.roleGrp.addChild(this.flash, this.body);
    this.glow = RoleSelectFlash.buttonGlow();
    this.createMcGrp.addChild(this.glow);
    this.glow.pulse();
    this.countdown = this.newCountdown();
    this.selectJob = 1;
    this.selectSex = 0;
    this.addTouchEvent(this.createBtn, this.onCreateTap);
    this.addTouchEvent(this.diceBtn, this.onDiceTap);
    this.addTouchEvent(this.job1, this.onJob1);
    this.addTouchEvent(this.job2, this.onJob2);
    this.addTouchEvent(this.job3, this.onJob3);
    this.addTouchEvent(this.boy, this.onBoy);
    this.addTouchEvent(this.girl, this.onGirl);
    this.addTouchEvent(this.closeButton, this.onCloseTap);
    this.addTouchEvent(this, this.onAnyTap);
    this.creation.warriorOnly(this.groupid, this.groupX);
    this.creation.fillName(links.askRandomNameInGame);
    this.hallWaiting = false;
    hallNameChecks.current?.observe(this, this.onJorraName, this.onWendoName);
    TimerManager.ins().removeAll(this);
    this.timeLab.text = '';
    if (!DeviceUtils.IsMobile) this.countdown.start(AUTO_CREATE_SECONDS);
    markTapTargets(TARGETS_MARK, { job1: this.job1, job2: this.job2, job3: this.job3, createBtn: this.createBtn });
    if (mode === undefined) {
      links.report(CREATE_ROLE_VIEW, { uid: LocationProperty.openID, roleId: LocationProperty.roleId, serverName: LocationProperty.srvname });
    }
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    unmarkPage(TARGETS_MARK);
    this.removeTouchEvent(this.createBtn, this.onCreateTap);
    this.removeTouchEvent(this.diceBtn, this.onDiceTap);
    this.removeTouchEvent(this.job1, this.onJob1);
    this.removeTouchEvent(this.job2, this.onJob2);
    this.removeTouchEvent(this.job3, this.onJob3);
    this.removeTouchEvent(this.boy, this.onBoy);
    this.removeTouchEvent(this.girl, this.onGirl);
    this.removeTouchEvent(this.closeButton, this.onCloseTap);
    this.removeTouchEvent(this, this.onAnyTap);
    for (const clip of [this.body, this.flash, this.glow]) {
      if (clip instanceof RoleSelectFlash) clip.hideFlash();
      clip?.destroy({ children: true });
    }
    this.body = this.flash = this.glow = null;
    for (const child of [...this.children]) if (ClassRegistry.nameOf(child) === 'app.TipsItem') (child as TipsItem).selfRemove();
    hallNameChecks.current?.release(this, this.onJorraName, this.onWendoName);
    this.hallWaiting = false;
    TimerManager.ins().removeAll(this);
    links.stopMusic();
  }

  /** Puts a random name into the box; after the count-down it creates at once. */
  setName(name: string): void {
    this.creation.setName(name);
    if (this.isAutoEnter) this.create();
  }

  /** A floating tip inside the window (the server's refusal of a create). */
  showUITips(text: string): void {
    const item = ObjectPool.pop(TipsItem);
    item.labelSize = 20;
    item.labelText = text;
    this.addChild(item);
    const stage = GameStage.ins();
    item.validateNow();
    const at = this.toLocal({ x: (stage.stageWidth - item.width) / 2, y: stage.stageHeight / 2 - TIP_ABOVE_CENTRE }, stage);
    item.position.set(at.x, at.y);
    item.alpha = 1;
    Tween.removeTweens(item);
    Tween.get<TipsItem>(item)
      .to({ y: at.y - TIP_RISE }, TIP_RISE_MS)
      .wait(TIP_FADE_AFTER - TIP_RISE_MS)
      .to({ alpha: 0 }, TIP_FADE_MS);
  }

  /** Creates with the box's name, or shows the empty-name tip (the count-down goes on then). */
  create(): void {
    const name = this.creation.nameOrTip(LanguageUtils.language_Common_191);
    if (name === null) return;
    TimerManager.ins().removeAll(this);
    this.timeLab.text = '';
    const jorra = links.onPlatform(PlatFormID.JorraGame);
    const checks = jorra || links.onPlatform(PlatFormID.Wendo) ? hallNameChecks.use('游戏大厅角色名检查') : undefined;
    if (checks === undefined) {
      links.sendCreateInGame(name, this.creation.sex, this.creation.job);
      return;
    }
    this.hallWaiting = true;
    if (jorra) checks.jorraHallTextFiltering(name, JorraHallMsgType.nameMsg);
    else checks.wendoHallTextFiltering(name, WendoHallMsgType.createRole);
  }

  /** The Jorra hall's verdict on the name: a passed name is created in the hall's version. */
  private onJorraName(result: JorraHallResult): void {
    if (!this.hallWaiting || result.type !== JorraHallMsgType.nameMsg) return;
    this.hallWaiting = false;
    if (result.isLegal === 0) links.sendCreateInGame(result.Msg, this.creation.sex, this.creation.job);
    else UserTips.ins().showUITips(HALL_REFUSED_TIP);
  }

  /** The Wendo hall's version of the name, with its flagged words masked. */
  private onWendoName(result: HallVerification): void {
    if (!this.hallWaiting || result.msgType !== WendoHallMsgType.createRole) return;
    this.hallWaiting = false;
    links.sendCreateInGame(result.msg, this.creation.sex, this.creation.job);
  }

  /** One count-down step; at 0 and after, every step tries to create. */
  updateTime(): void {
    this.countdown.update();
  }

  /** Every opening counts afresh. */
  private newCountdown(): CreateCountdown {
    return new CreateCountdown(
      this,
      () => this.timeLab,
      () => SUFFIX,
      () => this.create(),
    );
  }

  private updatePreview(job: number, sex: number): void {
    this.rect.visible = links.onPlatform(PlatFormID.Pf10021) && job === 1 && sex === 1;
    if (!this.body) return; // closed
    void this.body.request(bodyClip(job, sex));
    this.flash?.play();
  }

  private onCreateTap(): void {
    this.create();
    links.playEffect(links.TAP_SOUND);
  }
  private onDiceTap(): void {
    links.playEffect(links.TAP_SOUND);
    links.askRandomNameInGame(this.creation.sex);
  }
  private onJob1(): void {
    this.choose(() => (this.selectJob = 1));
  }
  private onJob2(): void {
    this.choose(() => (this.selectJob = 2));
  }
  private onJob3(): void {
    this.choose(() => (this.selectJob = 3));
  }
  private onBoy(): void {
    this.choose(() => (this.selectSex = 0));
  }
  private onGirl(): void {
    this.choose(() => (this.selectSex = 1));
  }
  private choose(pick: () => void): void {
    links.playEffect(links.TAP_SOUND);
    pick();
  }
  private onCloseTap(): void {
    ViewManager.ins().close(CreateRoleView2);
  }
  private onAnyTap(): void {
    links.touchMusic();
  }
}

ClassRegistry.register('app.CreateRoleView2', CreateRoleView2);
ViewManager.ins().reg(CreateRoleView2, LayerManager.UI_Rocker);
