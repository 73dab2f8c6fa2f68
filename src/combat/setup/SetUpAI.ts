import type { Container } from 'pixi.js';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import type { KitEvent } from '../../engine/stage/KitEvent';
import { TextInput } from '../../engine/text/TextInput';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { SetUpCheckBoxTap, SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import { SkillMgr } from '../skills/SkillMgr';
import { SetUpBaseView } from './SetUpBaseView';
import { AI_ROW, AI_ROW_X, AI_ROW_Y, SetUpAISkin } from './SetUpAISkin';
import { commitNumberField } from './setUpFields';
import { checkHealPercent } from './setUpNumbers';
import { JOB, skillConf } from './setUpRecords';

Theme.ins().register(SetUpAISkin);

const S = SetUpEnum;
const PAGE = SetUpTypeTEnum.SetUp_AI;
/** The skill whose learning adds its switch to the taoist's list. */
const HEMOPHAGY_RECORD = 33;
const HEMOPHAGY_AT = 3;

type AISwitch =
  | 'isMaxHp1' | 'ltItem1' | 'notPickItem1' | 'pickItem1'
  | 'isAutoRelease2' | 'isPoison' | 'ltItem2' | 'isAutoHemophagy2' | 'isAutoSummon2' | 'isAutoyinshen' | 'isAutowujizhenqi'
  | 'isAutoMaxHp2' | 'notPickItem2' | 'pickItem2'
  | 'isThunderbolt3' | 'isIceBluster3' | 'isRainFire3' | 'ltItem3' | 'isMaxHp3' | 'notPickItem3' | 'pickItem3';

/** Every switch: its caption key and option id. */
export const AI_SWITCHES: Readonly<Record<AISwitch, { caption: string; option: number }>> = {
  isMaxHp1: { caption: 'language_SetUp_Text43', option: S.SetUp_AI_MaxHpMonster1 },
  ltItem1: { caption: 'language_SetUp_Text64', option: S.SetUp_AI_ltZhanShi },
  notPickItem1: { caption: 'language_SetUp_Text44', option: S.SetUp_AI_DotPickItem1 },
  pickItem1: { caption: 'language_SetUp_Text45', option: S.SetUp_AI_PickItem1 },
  isAutoRelease2: { caption: 'language_SetUp_Text46', option: S.SetUp_AI_Huofu },
  isPoison: { caption: 'language_Common_137', option: S.SetUp_AI_Poison },
  ltItem2: { caption: 'language_SetUp_Text66', option: S.SetUp_AI_ltDaoShi },
  isAutoHemophagy2: { caption: 'language_SetUp_Text48', option: S.SetUp_AI_Hemophagy },
  isAutoSummon2: { caption: 'language_SetUp_Text47', option: S.SetUp_AI_ZhaoHuanShenShou },
  isAutoyinshen: { caption: 'language_SetUp_Text70', option: S.SetUp_AI_ysDaoShi },
  isAutowujizhenqi: { caption: 'language_SetUp_Text71', option: S.SetUp_AI_wjzqDaoShi },
  isAutoMaxHp2: { caption: 'language_SetUp_Text43', option: S.SetUp_AI_MaxHpMonster1 },
  notPickItem2: { caption: 'language_SetUp_Text44', option: S.SetUp_AI_DotPickItem1 },
  pickItem2: { caption: 'language_SetUp_Text45', option: S.SetUp_AI_PickItem1 },
  isThunderbolt3: { caption: 'language_SetUp_Text49', option: S.SetUp_AI_Thunderbolt },
  isIceBluster3: { caption: 'language_Common_138', option: S.SetUp_AI_iceBluster },
  isRainFire3: { caption: 'language_Common_157', option: S.SetUp_AI_isRainFire },
  ltItem3: { caption: 'language_SetUp_Text65', option: S.SetUp_AI_ltFashi },
  isMaxHp3: { caption: 'language_SetUp_Text43', option: S.SetUp_AI_MaxHpMonster1 },
  notPickItem3: { caption: 'language_SetUp_Text44', option: S.SetUp_AI_DotPickItem1 },
  pickItem3: { caption: 'language_SetUp_Text45', option: S.SetUp_AI_PickItem1 },
};

/** A job's group, its switches and its pick pair (pick nothing, pick). */
interface JobPanel {
  group: 'jobGrp1' | 'jobGrp2' | 'jobGrp3';
  switches: readonly AISwitch[];
  pickPair: readonly [AISwitch, AISwitch];
}

export const AI_JOBS: Readonly<Record<number, JobPanel>> = {
  [JOB.ZhanShi]: { group: 'jobGrp1', switches: ['isMaxHp1', 'ltItem1', 'notPickItem1', 'pickItem1'], pickPair: ['notPickItem1', 'pickItem1'] },
  [JOB.DaoShi]: {
    group: 'jobGrp2',
    switches: ['isAutoRelease2', 'isPoison', 'ltItem2', 'isAutoHemophagy2', 'isAutoSummon2', 'isAutoyinshen', 'isAutowujizhenqi', 'isAutoMaxHp2', 'notPickItem2', 'pickItem2'],
    pickPair: ['notPickItem2', 'pickItem2'],
  },
  [JOB.FaShi]: {
    group: 'jobGrp3',
    switches: ['isThunderbolt3', 'isIceBluster3', 'isRainFire3', 'ltItem3', 'isMaxHp3', 'notPickItem3', 'pickItem3'],
    pickPair: ['notPickItem3', 'pickItem3'],
  },
};

/** The mage's two attack spells of which only one is on at a time. */
const EXCLUSIVE: Readonly<Partial<Record<AISwitch, AISwitch>>> = { isThunderbolt3: 'isIceBluster3', isIceBluster3: 'isThunderbolt3' };

/**
 * The hang-up settings page: the switches of the own job's group (the skills the auto-combat casts by itself,
 * full-HP targets first, picking up) and for the taoist the heal threshold. Every change is written to the
 * store and the server at once; the page follows the store on every page the server sends and every skill
 * learnt.
 */
export class SetUpAI extends SetUpBaseView {
  declare jobGrp1: Group;
  declare jobGrp2: Group;
  declare jobGrp3: Group;
  declare cureGrp: Group;
  declare petGrp: Group;
  declare isCure2: CheckBox;
  declare hpInput: TextInput;
  /** The taoist rows the page lays out, in order. */
  taoistArr: Container[] = [];

  constructor() {
    super();
    this.skinName = 'SetUpAISkin';
  }

  private switchOf(part: AISwitch): SetUpCheckBoxUI {
    return this.getPart(part) as SetUpCheckBoxUI;
  }

  override initUI(): void {
    this.checkboxAry = ['isCure2'];
    this.labAry = { isCure2: { text: LanguageUtils.getText('language_SetUp_Text42') } };
    this.basicsLab = [{ text: LanguageUtils.getText('language_SetUp_Text41'), x: 22, y: 23 }];
    this.addChangeEvent(this.isCure2, this.onCure);
    this.addEvent(TextInput.FOCUS_OUT, this.hpInput, this.onFocusOut);
    this.initView();
    super.initUI();
    this.observe(SkillMgr.ins().postg_5_2, this.initView);
    this.observe(SettingMgr.ins().post_17_4, this.initView);
  }

  /** Shows the own job's group with the stored ticks, lays out the taoist's rows and keeps one pick choice on. */
  initView(): void {
    this.taoistArr = [this.switchOf('isAutoRelease2'), this.switchOf('isPoison'), this.switchOf('ltItem2'), this.petGrp];
    this.taoistArr.push(this.switchOf('isAutoMaxHp2'), this.switchOf('notPickItem2'), this.switchOf('pickItem2'));
    const job = EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0;
    const panel = AI_JOBS[job];
    for (const name of ['jobGrp1', 'jobGrp2', 'jobGrp3'] as const) this[name].visible = panel?.group === name;
    if (panel === undefined) return;
    for (const part of panel.switches) {
      const box = this.switchOf(part);
      box.label = LanguageUtils.getText(AI_SWITCHES[part].caption);
      box.selected = storedNumber(PAGE, AI_SWITCHES[part].option) === 1;
      box.setCallback(this, this.onClick);
    }
    if (job === JOB.DaoShi) this.layTaoist();
    const [none, pick] = panel.pickPair.map((part) => this.switchOf(part));
    none!.selected = storedNumber(PAGE, S.SetUp_AI_DotPickItem1) === 1;
    pick!.selected = storedNumber(PAGE, S.SetUp_AI_PickItem1) === 1;
    if (!none!.selected && !pick!.selected) {
      pick!.selected = true;
      this.write(S.SetUp_AI_PickItem1, 1);
    }
  }

  /** A switch was tapped (`onclick` is the display tree's own member), its new state read from the box. */
  onClick(tap: SetUpCheckBoxTap): void {
    const part = (Object.keys(AI_SWITCHES) as AISwitch[]).find((name) => this.getPart(name) === tap.currentTarget);
    if (part === undefined) return;
    const on = tap.currentTarget.selected;
    const option = AI_SWITCHES[part].option;
    if (option === S.SetUp_AI_DotPickItem1 || option === S.SetUp_AI_PickItem1) {
      const other = option === S.SetUp_AI_PickItem1 ? S.SetUp_AI_DotPickItem1 : S.SetUp_AI_PickItem1;
      const panel = Object.values(AI_JOBS).find((p) => p.pickPair.includes(part))!;
      this.write(option, on ? 1 : 0);
      this.switchOf(panel.pickPair.find((p) => p !== part)!).selected = !on;
      this.write(other, on ? 0 : 1);
      return;
    }
    const rival = EXCLUSIVE[part];
    // Of the mage's pair, turning one on turns the other off; turning one off leaves the other alone.
    const turnsRivalOff = rival !== undefined && storedNumber(PAGE, option) !== 1 && storedNumber(PAGE, AI_SWITCHES[rival].option) === 1;
    this.write(option, on ? 1 : 0);
    if (rival !== undefined && turnsRivalOff) {
      this.switchOf(rival).selected = false;
      this.write(AI_SWITCHES[rival].option, on ? 0 : 1);
    }
  }

  /** The heal switch changed. */
  onCure(box: CheckBox): void {
    this.write(S.SetUp_AI_HpMin, box.selected ? 1 : 0);
  }

  /** The heal threshold was left: at most 100; a text that is no number is undone. */
  onFocusOut(_event: KitEvent): void {
    commitNumberField(this.hpInput, checkHealPercent(this.hpInput.text), PAGE, S.SetUp_AI_hpLess);
  }

  override close(): void {
    super.close();
    this.removeChangeEvent(this.isCure2, this.onCure);
    this.removeEvent(TextInput.FOCUS_OUT, this.hpInput, this.onFocusOut);
    this.removeObserve();
    for (const part of Object.keys(AI_SWITCHES) as AISwitch[]) this.switchOf(part).setCallback(null, null);
    this.cureGrp.removeChildren();
    this.petGrp.removeChildren();
    this.taoistArr = [];
  }

  /** The taoist's rows one under another; the hemophagy row only once its skill is learnt. */
  private layTaoist(): void {
    const hemophagy = this.switchOf('isAutoHemophagy2');
    hemophagy.visible = false;
    const record = skillConf(HEMOPHAGY_RECORD);
    if (record !== undefined && SkillMgr.ins().skills.getUserSkill(record.id) !== undefined) {
      this.taoistArr.splice(HEMOPHAGY_AT, 0, hemophagy);
    }
    this.taoistArr.forEach((entry, k) => {
      entry.x = AI_ROW_X;
      entry.y = AI_ROW_Y + AI_ROW * k;
      entry.visible = true;
    });
    this.isCure2.selected = storedNumber(PAGE, S.SetUp_AI_HpMin) === 1;
    this.hpInput.text = String(storedNumber(PAGE, S.SetUp_AI_hpLess));
  }

  private write(option: number, value: number): void {
    const settings = SettingMgr.ins();
    settings.setcheckBox(PAGE, option, value);
    settings.send_17_4(PAGE, option, value);
  }
}

ClassRegistry.register('app.SetUpAI', SetUpAI);
