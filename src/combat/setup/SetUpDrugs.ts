import type { Container } from 'pixi.js';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import type { KitEvent } from '../../engine/stage/KitEvent';
import type { Label } from '../../engine/text/Label';
import { TextInput } from '../../engine/text/TextInput';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { ComHSlider, type SetHSliderEvent } from '../../ui/widgets/ComHSlider';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import { SetUpBaseView } from './SetUpBaseView';
import { DRUG_FIELDS, DRUG_SLOTS, SetUpDrugsSkin, SetUpSliderSkin } from './SetUpDrugsSkin';
import { commitNumberField } from './setUpFields';
import { checkDrugField } from './setUpNumbers';
import { entryAt, itemAt } from '../../engine/util/itemAt';

Theme.ins().register(SetUpSliderSkin, SetUpDrugsSkin);

const S = SetUpEnum;
const PAGE = SetUpTypeTEnum.SetUp_Drugs;
const SLIDER_MIN = 0;
const SLIDER_MAX = 100;

/** The potion kinds' names, in slot order. */
const DRUG_NAMES = ['language_SetUp_Text30', 'language_SetUp_Text31', 'language_SetUp_Text32', 'language_SetUp_Text33', 'language_SetUp_Text35'];
/** The HP table's column headings. */
const TABLE_HEADINGS = ['language_SetUp_Text27', 'language_SetUp_Text34', 'language_SetUp_Text37', 'language_SetUp_Text36'];

/** Each slot's slider option (its type), in slot order. */
export const DRUG_PERCENT_OPTIONS: readonly number[] = [S.SetUp_Drugs_Red, S.SetUp_Drugs_Blue, S.SetUp_Drugs_Wink_Red, S.SetUp_Drugs_Wink_Blue, S.SetUp_Drugs_LiaoShangYao];

/** Each text field's option, and whether it holds an interval. */
export const DRUG_FIELD_OPTIONS: Readonly<Record<string, { option: number; interval: boolean }>> = {
  edit_hp: { option: S.SetUp_Drugs_HP, interval: false },
  edit_hp_time: { option: S.SetUp_Drugs_HP_TIME, interval: true },
  edit_mp: { option: S.SetUp_Drugs_MP, interval: false },
  edit_mp_time: { option: S.SetUp_Drugs_MP_TIME, interval: true },
  edit_moment_hp: { option: S.SetUp_Drugs_MOMENT_HP, interval: false },
  edit_moment_hp_time: { option: S.SetUp_Drugs_MOMENT_HP_TIME, interval: true },
  edit_moment_mp: { option: S.SetUp_Drugs_MOMENT_MP, interval: false },
  edit_moment_mp_time: { option: S.SetUp_Drugs_MOMENT_MP_TIME, interval: true },
  edit_therapy_hp: { option: S.SetUp_Drugs_LiaoShangYaoHp, interval: false },
  edit_therapy_hp_time: { option: S.SetUp_Drugs_LiaoShangYaoTime, interval: true },
};

/** The mode flags' numbers on the wire; the store keeps flag n under 99 + n. */
const WIRE_PERCENT = 1;
const WIRE_HP = 2;

/**
 * The Drugs settings page: how the own character takes potions by itself, either below a percentage of HP
 * per kind (five sliders) or below an HP value with a minimum interval per kind (five switches and their
 * fields). It shows the store, and writes every change into it and to the server at once.
 */
export class SetUpDrugs extends SetUpBaseView {
  declare percentageBox: CheckBox;
  declare hpbox: CheckBox;
  declare percentageLab: Label;
  declare hpLab: Label;
  declare percentageGroup: Group;
  declare hpGroup: Group;
  declare labGroup: Group;
  declare hpCheckBox1: CheckBox;
  declare hpCheckBox2: CheckBox;
  declare hpCheckBox3: CheckBox;
  declare hpCheckBox4: CheckBox;
  declare hpCheckBox5: CheckBox;
  /** The sliders, in slot order. */
  sliders: ComHSlider[] = [];
  /** The table's column headings. */
  descLabels: Label[] = [];
  /** Each text field's option. */
  private readonly fieldOptions = new Map<TextInput, { option: number; interval: boolean }>();

  constructor() {
    super();
    this.skinName = 'SetUpDrugsSkin';
  }

  override initUI(): void {
    super.initUI();
    this.init();
  }

  private init(): void {
    this.percentageLab.htmlText = LanguageUtils.getText('language_SetUp_Text28');
    this.hpLab.htmlText = LanguageUtils.getText('language_SetUp_Text29');
    for (const box of this.changeBoxes()) this.addChangeEvent(box, this.onClickChange);
    for (const name of DRUG_FIELDS.flat()) {
      const field = this.getPart(name) as TextInput;
      this.fieldOptions.set(field, entryAt(DRUG_FIELD_OPTIONS, name));
      this.addEvent(TextInput.FOCUS_OUT, field, this.onFocusOut);
    }
    const settings = SettingMgr.ins();
    this.observe(settings.post_17_3, this.updateCheckBox);
    this.observe(settings.post_17_4, this.updateCheckBox);
    for (let n = 0; n < DRUG_SLOTS; n++) {
      const group = this.getPart(`group_${n}`) as Container;
      const slider = new ComHSlider(group);
      slider.minimum = SLIDER_MIN;
      slider.maximum = SLIDER_MAX;
      slider.type = DRUG_PERCENT_OPTIONS[n];
      slider.on(CompEvent.SET_HSLIDER, this.onScrollEnd, this);
      this.sliders.push(slider);
      const name = LanguageUtils.getText(itemAt(DRUG_NAMES, n));
      this.labelPart(`drugName${n}`).text = name;
      this.labelPart(`hpName${n}`).text = name;
    }
    this.descLabels = TABLE_HEADINGS.map((key, i) => {
      const label = this.labelPart(`txt_desc_${i}`);
      label.text = LanguageUtils.getText(key);
      return label;
    });
    this.updateCheckBox();
  }

  /** Every control shows the store; the group of the mode in force is shown. */
  updateCheckBox(): void {
    this.percentageBox.selected = storedNumber(PAGE, S.SetUp_Drugs_Per) === 1;
    this.sliders.forEach((slider, n) => (slider.HsValue = storedNumber(PAGE, itemAt(DRUG_PERCENT_OPTIONS, n))));
    this.hpbox.selected = storedNumber(PAGE, S.SetUp_Drugs_Blood) === 1;
    this.potionBoxes().forEach((box, i) => (box.selected = storedNumber(PAGE, S.SetUp_Drugs_COM_Red + i) === 1));
    for (const [field, entry] of this.fieldOptions) field.text = String(storedNumber(PAGE, entry.option));
    this.showRadio();
  }

  /** A mode or potion switch changed. */
  onClickChange(box: CheckBox): void {
    const settings = SettingMgr.ins();
    if (box === this.percentageBox || box === this.hpbox) {
      const percent = box === this.percentageBox;
      settings.send_17_4(PAGE, WIRE_PERCENT, percent ? 1 : 0);
      settings.send_17_4(PAGE, WIRE_HP, percent ? 0 : 1);
      settings.setcheckBox(PAGE, S.SetUp_Drugs_Blood, percent ? 0 : 1);
      settings.setcheckBox(PAGE, S.SetUp_Drugs_Per, percent ? 1 : 0);
      // The two are one choice: the tapped one stays ticked, the other is unticked.
      this.percentageBox.selected = percent;
      this.hpbox.selected = !percent;
      this.showRadio();
      return;
    }
    const n = this.potionBoxes().indexOf(box) + 1;
    if (n === 0) return;
    const value = box.selected ? 1 : 0;
    settings.send_17_4(PAGE, n + 2, value);
    settings.setcheckBox(PAGE, S.SetUp_Drugs_Blood + n, value);
  }

  /** A slider was let go: its value is stored and sent under its type. */
  onScrollEnd(event: SetHSliderEvent): void {
    const option = Number(event.data.type);
    const value = event.data.param;
    const settings = SettingMgr.ins();
    settings.send_17_5(PAGE, option, value);
    settings.setcheckBox(PAGE, option, value);
  }

  /** A field was left: its number is checked, shown, sent and stored; a text that is no number is undone. */
  onFocusOut(event: KitEvent): void {
    const field = event.target;
    if (!(field instanceof TextInput)) return;
    const entry = this.fieldOptions.get(field);
    if (entry === undefined) return;
    commitNumberField(field, checkDrugField(field.text, entry.interval), PAGE, entry.option);
  }

  override close(): void {
    super.close();
    for (const field of this.fieldOptions.keys()) this.removeEvent(TextInput.FOCUS_OUT, field, this.onFocusOut);
    this.fieldOptions.clear();
    for (const slider of this.sliders) {
      slider.off(CompEvent.SET_HSLIDER, this.onScrollEnd, this);
      slider.destory();
    }
    for (const box of this.changeBoxes()) this.removeChangeEvent(box, this.onClickChange);
    this.sliders = [];
    this.descLabels = [];
    this.removeObserve();
  }

  /** The percent mode shows the sliders, the HP mode the table; with both flags set the table wins. */
  private showRadio(): void {
    if (this.percentageBox.selected) {
      this.percentageGroup.visible = true;
      this.hpGroup.visible = false;
    }
    if (this.hpbox.selected) {
      this.percentageGroup.visible = false;
      this.hpGroup.visible = true;
    }
  }

  private potionBoxes(): CheckBox[] {
    return [this.hpCheckBox1, this.hpCheckBox2, this.hpCheckBox3, this.hpCheckBox4, this.hpCheckBox5];
  }

  private changeBoxes(): CheckBox[] {
    return [this.percentageBox, this.hpbox, ...this.potionBoxes()];
  }

  private labelPart(name: string): Label {
    return this.getPart(name) as Label;
  }
}

ClassRegistry.register('app.SetUpDrugs', SetUpDrugs);
