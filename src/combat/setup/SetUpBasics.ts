import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { SetUpCheckBoxUI, type SetUpCheckBoxTap } from '../../ui/widgets/SetUpCheckBoxUI';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import { SkillMgr } from '../skills/SkillMgr';
import { SetUpBaseView, type SetUpLabelRecord } from './SetUpBaseView';
import { SetUpBasicsSkin, SKILL_COLUMN, SKILL_ROW } from './SetUpBasicsSkin';
import { JOB, jobSkillRecords, settingRecord, skillConf, type JobSkillRecord } from './setUpRecords';

Theme.ins().register(SetUpBasicsSkin);

const S = SetUpEnum;
const PAGE = SetUpTypeTEnum.SetUp_Basics;
/** A job-skill record with `pos` n is stored under option n + 7. */
const SKILL_OPTION_BASE = 7;
const SKILLS_PER_ROW = 3;

type FixedPart = 'checkBox1' | 'checkBox2' | 'checkBox3' | 'checkBox4' | 'checkBox5' | 'autoTask' | 'counterAtk' | 'shieldPet';
/** What the client does at once when a fixed switch changes. */
type Apply = 'names' | 'titles' | 'network' | 'counterAtk' | 'pets' | null;

/** The fixed switches: skin part, caption key, config record, option id and what follows at once. */
export const BASICS_SWITCHES: readonly { part: FixedPart; caption: string; record: string | number; option: number; apply: Apply }[] = [
  { part: 'checkBox1', caption: 'language_SetUp_Text1', record: 1, option: S.SetUp_Type_ShowHuman, apply: 'names' },
  { part: 'checkBox2', caption: 'language_SetUp_Text2', record: 2, option: S.SetUp_Type_ShowMonster, apply: 'names' },
  { part: 'checkBox3', caption: 'language_SetUp_Text3', record: 3, option: S.SetUp_Type_Bit3, apply: 'titles' },
  { part: 'checkBox4', caption: 'language_SetUp_Text4', record: 4, option: S.SetUp_Type_Network, apply: 'network' },
  { part: 'checkBox5', caption: 'language_SetUp_Text5', record: 5, option: S.SetUp_Type_Recommend, apply: null },
  { part: 'autoTask', caption: 'language_System82', record: 7, option: S.SetUp_Type_autoTask, apply: null },
  { part: 'counterAtk', caption: 'language_SetUp_Text62', record: 8, option: S.SetUp_Type_counterAtk, apply: 'counterAtk' },
  { part: 'shieldPet', caption: 'language_SetUp_Text63', record: 'showPet', option: S.SetUp_Type_shieldPet, apply: 'pets' },
];

/** The job heading's text key by job. */
const JOB_HEADING: Readonly<Record<number, string>> = {
  [JOB.ZhanShi]: 'language_SetUp_Text6',
  [JOB.FaShi]: 'language_SetUp_Text12',
  [JOB.DaoShi]: 'language_SetUp_Text10',
};

/**
 * The Basics settings page: display and guidance switches, and one switch per learnt skill of the player's job
 * that the auto-combat may cast by itself. Every tap is sent at once and applied where the client uses it; the
 * ticks follow the store after every page load and every skill update.
 */
export class SetUpBasics extends SetUpBaseView {
  declare checkBox1: SetUpCheckBoxUI;
  declare checkBox2: SetUpCheckBoxUI;
  declare checkBox3: SetUpCheckBoxUI;
  declare checkBox4: SetUpCheckBoxUI;
  declare checkBox5: SetUpCheckBoxUI;
  declare autoTask: SetUpCheckBoxUI;
  declare counterAtk: SetUpCheckBoxUI;
  declare shieldPet: SetUpCheckBoxUI;
  declare skillGroup: Group;
  /** The job-skill switches, in the job list's order. */
  checkBoxAry: SetUpCheckBoxUI[] = [];

  constructor() {
    super();
    this.skinName = 'SetUpBasicsSkin';
  }

  override initUI(): void {
    for (const entry of BASICS_SWITCHES) {
      const box = this[entry.part];
      box.label = LanguageUtils.getText(entry.caption);
      box.setCallback(this, this.onClick);
      box.dataObj = settingRecord('BasicsSettingmConfig', entry.record);
    }
    const headings: SetUpLabelRecord[] = [{ text: LanguageUtils.getText('language_SetUp_Text0'), x: 22, y: 23 }];
    const jobHeading = JOB_HEADING[ownJob()];
    if (jobHeading !== undefined) headings.push({ text: LanguageUtils.getText(jobHeading), x: 22, y: 176 });
    this.basicsLab = headings;
    this.updateSkill();
    super.initUI();
    const settings = SettingMgr.ins();
    const skills = SkillMgr.ins();
    this.observe(settings.post_17_3, this.updateSkill);
    this.observe(skills.postg_5_1, this.updateSkill);
    this.observe(skills.postg_5_2, this.updateSkill);
    this.observe(settings.post_17_4, this.updateSkill);
  }

  /** A switch was tapped (`onclick` is the display tree's own member): send and store its new state, then apply a fixed one at once. */
  onClick(tap: SetUpCheckBoxTap): void {
    const box = tap.currentTarget;
    const value = box.selected ? 1 : 0;
    const settings = SettingMgr.ins();
    const fixed = BASICS_SWITCHES.find((entry) => this[entry.part] === box);
    if (fixed !== undefined) {
      settings.send_17_4(PAGE, fixed.option, value);
      settings.setcheckBox(PAGE, fixed.option, value);
      applySwitch(fixed.apply);
      return;
    }
    if (!isJobSkill(tap.data)) return;
    const option = tap.data.pos + SKILL_OPTION_BASE;
    settings.send_17_4(PAGE, option, value);
    settings.setcheckBox(PAGE, option, value);
  }

  /** Every switch shows its stored option. */
  updateCheckBox(): void {
    for (const entry of BASICS_SWITCHES) this[entry.part].selected = storedNumber(PAGE, entry.option) === 1;
    for (const box of this.checkBoxAry) {
      if (isJobSkill(box.dataObj)) box.selected = storedNumber(PAGE, box.dataObj.pos + SKILL_OPTION_BASE) === 1;
    }
  }

  /** Rebuilds the job-skill switches from the job's list and the learnt skills, then re-ticks the page. */
  updateSkill(): void {
    this.skillGroup.removeChildren();
    this.checkBoxAry = [];
    const learnt = SkillMgr.ins().skills;
    for (const record of jobSkillRecords(ownJob())) {
      const skill = skillConf(record.skillId);
      if (skill === undefined || learnt.getUserSkill(skill.id) === undefined) continue;
      const box = new SetUpCheckBoxUI();
      const i = this.checkBoxAry.length;
      box.x = (i % SKILLS_PER_ROW) * SKILL_COLUMN;
      box.y = Math.floor(i / SKILLS_PER_ROW) * SKILL_ROW;
      this.skillGroup.addChild(box);
      box.label = skill.name;
      box.dataObj = record;
      box.setCallback(this, this.onClick);
      this.checkBoxAry.push(box);
    }
    this.updateCheckBox();
  }

  override close(): void {
    super.close();
    this.skillGroup.removeChildren();
    this.skillGroup.removeFromParent();
    for (const entry of BASICS_SWITCHES) this[entry.part].setCallback(null, null);
    for (const box of this.checkBoxAry) box.setCallback(null, null);
    this.checkBoxAry = [];
    this.removeObserve();
  }
}

function ownJob(): number {
  return EntityMgr.ins().getPayer?.propSet.getAP_JOB() ?? 0;
}

function isJobSkill(record: unknown): record is JobSkillRecord {
  return typeof record === 'object' && record !== null && typeof (record as JobSkillRecord).pos === 'number';
}

function applySwitch(apply: Apply): void {
  const entities = EntityMgr.ins();
  switch (apply) {
    case 'names':
      entities.updateMonsterName();
      return;
    case 'titles':
      entities.updateTitle();
      return;
    case 'network':
      SettingMgr.ins().postSetWIFI();
      return;
    case 'counterAtk':
      SettingMgr.ins().post_counterAtk();
      return;
    case 'pets':
      entities.updateRolePet();
      return;
    case null:
      return;
  }
}

ClassRegistry.register('app.SetUpBasics', SetUpBasics);
