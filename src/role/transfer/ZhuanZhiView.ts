/*
 * Lets the player choose a job and a sex, and asks the zone for the change after a confirmation.
 * Opening copies the own player's values into two selection fields; taps change these fields
 * through setters that redraw the buttons and the introduction. Confirming compares the fields
 * with the player's live properties and sends a request only if at least one differs and the
 * question is answered with yes. The role's own properties are never written here, so the
 * selection is just a proposal until the zone acts on it.
 */
import type { Button } from '../../engine/components/Button';
import type { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { SoundManager } from '../../core/res/SoundManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { AttributeData } from '../../ui/tips/attr/AttributeData';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { ResonateItem2Render } from '../../ui/widgets/ResonateItem2Render';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { markZhuanZhi, unmarkZhuanZhi } from './zhuanZhiMarks';
import { ZhuanZhiChoiceSkin, ZhuanZhiSexSkin, ZhuanZhiSkin } from './zhuanZhiSkins';

Theme.ins().register(ZhuanZhiChoiceSkin);
Theme.ins().register(ZhuanZhiSexSkin);
Theme.ins().register(ZhuanZhiSkin);

/**
 * Names of button states, assigned to currentState when the selection is drawn.
 */
const CHOSEN = 'selected';
const PLAIN = 'up';
/** The pictures of the choices, as the role creation shows them. */
const JOB_PICTURES = ['login_zs_1', 'login_fs_1', 'login_ds_1'] as const;
/**
 * Indexed by the sex value itself, 0 for the man and 1 for the woman, while the job pictures are
 * indexed by job minus 1.
 */
const SEX_PICTURES = ['login_nan_1', 'login_nv_1'] as const;
const SEX_WORDS = ['男性', '女性'] as const;

/**
 * The fields are unknown because the table is merely cast to this shape; transferTexts checks each
 * value before use.
 */
interface TransferTexts {
  tips1?: unknown;
  tips2?: unknown;
  tips3?: unknown;
}

/** The window's texts; missing ones read empty. */
function transferTexts(): { rules: string; note: string; warning: string } {
  // With no table at all, the optional reads give undefined and all three texts become empty; a
  // value of another type, such as a number, is dropped the same way.
  const record = GlobalConfig.TransferConfig as TransferTexts | undefined;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return { rules: text(record?.tips1), note: text(record?.tips2), warning: text(record?.tips3) };
}

/**
 * The job and sex transfer window, opened by name: the player picks a job and a sex and confirms; the zone
 * decides, and when it accepts the client logs on again, so the role comes back with its new job and looks.
 * The cool-down left is told once, when the window opens, against the server clock.
 */
export class ZhuanZhiView extends BaseUIView {
  /**
   * `declare` only tells the compiler the type and creates no field, so a part is undefined until
   * it is assigned; updateRole checks for that.
   */
  declare job1: Component;
  declare job2: Component;
  declare job3: Component;
  declare boy: Component;
  declare girl: Component;
  declare label2: Label;
  declare jobIntroduce: Label;
  declare cdTime: Label;
  declare strList: List<string>;
  declare closeBtn: Button;
  declare btn_operation: Button;

  /**
   * Jobs count from 1 and sexes from 0, which is why the two are matched to their buttons
   * differently.
   */
  private _selectJob = 1;
  private _selectSex = 0;
  /**
   * One collection serves the window throughout: initUI binds it to the list, and each opening
   * replaces its contents.
   */
  private readonly rules = new ArrayCollection<string>();

  get selectJob(): number {
    return this._selectJob;
  }

  /**
   * Redraws at once, so code that sets the job needs no separate call to updateRole.
   */
  set selectJob(job: number) {
    this._selectJob = job;
    this.updateRole();
  }

  get selectSex(): number {
    return this._selectSex;
  }

  set selectSex(sex: number) {
    this._selectSex = sex;
    this.updateRole();
  }

  /**
   * The job picked in the window, which may differ from the role's: after a tap on the second job
   * it gives 2 while the role is still 1.
   */
  curJob(): number {
    return this._selectJob;
  }

  curSex(): number {
    return this._selectSex;
  }

  override initUI(): void {
    super.initUI();
    // The skin has to be set before the lines below, which already use its buttons, label and
    // list.
    this.skinName = ZhuanZhiSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'ZhuanZhiView';
    this.jobButtons().forEach((button, k) => pictureOf(button, JOB_PICTURES[k] ?? ''));
    this.sexButtons().forEach((button, k) => pictureOf(button, SEX_PICTURES[k] ?? ''));
    this.label2.text = transferTexts().note;
    this.strList.itemRenderer = ResonateItem2Render;
    this.strList.dataProvider = this.rules;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.addTouchEvent(this.job1, this.onJob1);
    this.addTouchEvent(this.job2, this.onJob2);
    this.addTouchEvent(this.job3, this.onJob3);
    this.addTouchEvent(this.boy, this.onBoy);
    this.addTouchEvent(this.girl, this.onGirl);
    this.addTouchEvent(this.closeBtn, this.onClose);
    this.addTouchEvent(this.btn_operation, this.onOperation);
    const rules = transferTexts().rules;
    // Splitting an empty string would give one blank row, so empty text is turned into no rows.
    // Each comma starts a new row, so a rule cannot contain one itself.
    this.rules.replaceAll(rules === '' ? [] : rules.split(','));
    const own = EntityMgr.ins().getPayer?.propSet;
    // Job 0 is not a choice, so `||` turns it into 1 as it does a missing player; sex 0 is a real
    // value, so `??` replaces only a missing one. Both fields are set directly, and a single
    // updateRole then draws them together.
    this._selectJob = own?.getAP_JOB() || 1;
    this._selectSex = own?.getSex() ?? 0;
    this.updateRole();
    this.showCoolDown();
    markZhuanZhi(this);
  }

  /**
   * Mirrors open: each button and handler added there is removed here, so a listener added to one
   * list belongs in the other too.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.job1, this.onJob1);
    this.removeTouchEvent(this.job2, this.onJob2);
    this.removeTouchEvent(this.job3, this.onJob3);
    this.removeTouchEvent(this.boy, this.onBoy);
    this.removeTouchEvent(this.girl, this.onGirl);
    this.removeTouchEvent(this.closeBtn, this.onClose);
    this.removeTouchEvent(this.btn_operation, this.onOperation);
    this.removeObserve();
    unmarkZhuanZhi();
  }

  /** The chosen job and sex drawn on their buttons, with the job's introduction. */
  updateRole(): void {
    // The setters can be called before the skin's parts exist; the choice is then kept and drawn
    // by the next updateRole.
    if (this.job1 === undefined) return;
    // Button positions start at 0 and jobs at 1, so job 2 selects the button at position 1 and
    // reads the introduction at the same position.
    this.jobButtons().forEach((button, k) => (button.currentState = k + 1 === this._selectJob ? CHOSEN : PLAIN));
    this.sexButtons().forEach((button, k) => (button.currentState = k === this._selectSex ? CHOSEN : PLAIN));
    const intro = LanguageUtils.language_Common_55;
    this.jobIntroduce.text = intro[this._selectJob - 1] ?? '';
  }

  /** Seconds of cool-down left against the server clock; the label shows only while some are left. */
  private showCoolDown(): void {
    // The end is in seconds and the server clock in milliseconds. Rounding the clock down counts a
    // begun second as still left: an end at 1001 against a clock of 1000.9 seconds leaves 1.
    const left = DefaultMgr.ins().zhuanZhiCD - Math.floor(GlobalData.serverTime / 1000);
    this.cdTime.visible = left > 0;
    if (left <= 0) return;
    const text = StringUtils.replace(LanguageUtils.language_Common_190, DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_5));
    this.cdTime.textFlow = TextFlowMaker.generateTextFlow(text);
  }

  /** Nothing changed: a tip and nothing sent; else the choice to confirm, sent only on the player's yes. */
  private onOperation(): void {
    const own = EntityMgr.ins().getPayer?.propSet;
    if (own === undefined) return;
    // Copied before the question is shown, so a yes sends exactly the pair named in it, even if
    // the selection changes meanwhile.
    const job = this._selectJob;
    const sex = this._selectSex;
    // Both must match for the tip; a role with job 1 and sex 0 that picks only sex 1 passes on,
    // and the request carries job 1 along.
    if (job === own.getAP_JOB() && sex === own.getSex()) {
      UserTips.ins().showUITips(LanguageUtils.language_Common_187);
      return;
    }
    // The template takes the sex word first and the job word second. The job word is looked up by
    // the job number itself, without subtracting 1, and an unknown value reads empty.
    const choice = StringUtils.replace(LanguageUtils.language_Common_189, SEX_WORDS[sex] ?? '', AttributeData.job[job] ?? '');
    CautionView.show(choice + transferTexts().warning, () => DefaultMgr.ins().send_0_28(job, sex), this);
  }

  /**
   * The order carries meaning: position plus 1 is the job number, both for drawing the selection
   * and for giving out the pictures.
   */
  private jobButtons(): Component[] {
    return [this.job1, this.job2, this.job3];
  }

  /**
   * Here the position is the sex value itself, so the boy must stay first.
   */
  private sexButtons(): Component[] {
    return [this.boy, this.girl];
  }

  /**
   * Common path of the five choice buttons; it plays the sound even when the tapped choice is
   * already selected, and the setter does the redrawing.
   */
  private choose(kind: 'job' | 'sex', value: number): void {
    SoundManager.ins().createPlayEffect(SoundUtil.VIEW_LEVEL);
    if (kind === 'job') this.selectJob = value;
    else this.selectSex = value;
  }

  /**
   * The handlers are methods rather than inline functions so that open and close can pass the same
   * function.
   */
  private onJob1(): void {
    this.choose('job', 1);
  }

  private onJob2(): void {
    this.choose('job', 2);
  }

  private onJob3(): void {
    this.choose('job', 3);
  }

  private onBoy(): void {
    this.choose('sex', 0);
  }

  private onGirl(): void {
    this.choose('sex', 1);
  }

  private onClose(): void {
    ViewManager.ins().close(this);
  }
}

function pictureOf(button: Component, source: string): void {
  // 'selected' is here the name of a part inside the button, not the state of the same name; a
  // button without that part is left as it is.
  const picture = button.getPart('selected') as Image | undefined;
  if (picture !== undefined) picture.source = source;
}

// Both registrations run when the module loads, so importing it is what makes the window available
// to be opened by name.
ClassRegistry.register('app.ZhuanZhiView', ZhuanZhiView);
ViewManager.ins().reg(ZhuanZhiView, LayerManager.UI_Main);
