import { Theme } from '../../engine/skins/Theme';
import type { KitEvent } from '../../engine/stage/KitEvent';
import type { Label } from '../../engine/text/Label';
import { TextInput } from '../../engine/text/TextInput';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { SetUpCheckBoxTap, SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import type { SetDropDownView } from './SetDropDownView';
import { SetUpBaseView } from './SetUpBaseView';
import { SetUpProtectSkin } from './SetUpProtectSkin';
import { commitNumberField } from './setUpFields';
import { checkProtectHp } from './setUpNumbers';
import { skillConf, skillLevelOneImage } from './setUpRecords';
import { itemAt } from '../../engine/util/itemAt';

Theme.ins().register(SetUpProtectSkin);

const S = SetUpEnum;
const PAGE = SetUpTypeTEnum.SetUp_Protection;

/** The two slots: switch, HP field, skill drop-down, their options and the skill each casts. */
export const PROTECT_SLOTS = [
  { box: 'warnHp', input: 'hp1Input', drop: 'hp1Drop', state: S.SetUp_Hp1State, hp: S.SetUp_Hp1Val, item: S.SetUp_Hp1Item, skill: 55 },
  { box: 'warnHp2', input: 'hp2Input', drop: 'hp2Drop', state: S.SetUp_Hp2State, hp: S.SetUp_Hp2Val, item: S.SetUp_Hp2Item, skill: 58 },
] as const;

/**
 * The Protection settings page: two slots, each on or off with an HP threshold, below which the own character
 * casts the slot's skill (55 for the first, 58 for the second). It shows the store and writes every change
 * at once; a missing or crossed skill setting is put right on every refresh.
 */
export class SetUpProtect extends SetUpBaseView {
  declare warnHp: SetUpCheckBoxUI;
  declare warnHp2: SetUpCheckBoxUI;
  declare hp1Input: TextInput;
  declare hp2Input: TextInput;
  declare hp1Drop: SetDropDownView;
  declare hp2Drop: SetDropDownView;

  constructor() {
    super();
    this.skinName = 'SetUpProtectSkin';
  }

  override initUI(): void {
    this.basicsLab = [{ text: LanguageUtils.getText('language_SetUp_Text39'), x: 22, y: 23 }];
    super.initUI();
    this.addEvent(TextInput.FOCUS_OUT, this.hp1Input, this.onFocusOut);
    this.addEvent(TextInput.FOCUS_OUT, this.hp2Input, this.onFocusOut);
    this.observe(SettingMgr.ins().post_17_4, this.updateCheckBox);
    const captions = ['language_SetUp_Text51', 'language_SetUp_Text52'];
    PROTECT_SLOTS.forEach((slot, n) => {
      const box = this[slot.box];
      box.label = LanguageUtils.getText('language_SetUp_Text40');
      box.dataObj = {};
      box.setCallback(this, this.onClick);
      (this.getPart(`slotName${n}`) as Label).text = LanguageUtils.getText(itemAt(captions, n));
      (this.getPart(`skillCaption${n}`) as Label).text = LanguageUtils.getText('language_SetUp_Text53');
    });
    this.updateCheckBox();
  }

  /** Shows the store; a slot whose skill is unset or the other slot's gets its own skill back. */
  updateCheckBox(): void {
    const settings = SettingMgr.ins();
    PROTECT_SLOTS.forEach((slot, n) => {
      this[slot.input].text = String(storedNumber(PAGE, slot.hp));
      this[slot.box].selected = storedNumber(PAGE, slot.state) === 1;
      const drop = this[slot.drop];
      const name = skillConf(slot.skill)?.name ?? '';
      if (name !== '') drop.setLabel(name);
      const icon = skillLevelOneImage(slot.skill);
      if (icon !== '') drop.setIcon(icon);
      const stored = storedNumber(PAGE, slot.item);
      const other = itemAt(PROTECT_SLOTS, 1 - n).skill;
      if (stored <= 0 || stored === other) {
        settings.setcheckBox(PAGE, slot.item, slot.skill);
        settings.send_17_5(PAGE, slot.item, slot.skill);
      }
    });
  }

  /** A slot was switched (`onclick` is the display tree's own member). */
  onClick(tap: SetUpCheckBoxTap): void {
    const slot = PROTECT_SLOTS.find((s) => this[s.box] === tap.currentTarget);
    if (slot === undefined) return;
    const value = tap.currentTarget.selected ? 1 : 0;
    const settings = SettingMgr.ins();
    settings.setcheckBox(PAGE, slot.state, value);
    settings.send_17_4(PAGE, slot.state, value);
  }

  /** A threshold was left: kept between 0 and the current HP; a text that is no number is undone. */
  onFocusOut(event: KitEvent): void {
    const slot = PROTECT_SLOTS.find((s) => this[s.input] === event.target);
    const props = EntityMgr.ins().getPlayerPropertySet()?.propSet;
    if (slot === undefined || props === undefined) return;
    const field = this[slot.input];
    commitNumberField(field, checkProtectHp(field.text, props.getHp()), PAGE, slot.hp);
  }

  override close(): void {
    super.close();
    this.removeEvent(TextInput.FOCUS_OUT, this.hp1Input, this.onFocusOut);
    this.removeEvent(TextInput.FOCUS_OUT, this.hp2Input, this.onFocusOut);
    this.hp1Drop.destructor();
    this.hp2Drop.destructor();
    for (const slot of PROTECT_SLOTS) this[slot.box].setCallback(null, null);
    this.removeObserve();
  }
}

ClassRegistry.register('app.SetUpProtect', SetUpProtect);
