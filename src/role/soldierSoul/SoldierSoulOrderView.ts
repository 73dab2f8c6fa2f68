/*
 * Supplies the order half of a step page whose drawing, costs and raise request live in the base
 * view. The base asks `line()` for the constant below whenever it needs a record, a caption, a
 * kind or a picture. Loading the module registers the skin, the class and a page maker, and the
 * window can create the page only after that.
 */
import { Theme } from '../../engine/skins/Theme';
import { soulWeaponLorderConfig } from '../../config/tables/soulWeaponLorderConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { tableRecord } from '../data/roleTables';
import { SoulKind } from './SoldierSoulMgr';
import { SoldierSoulPages } from './SoldierSoulPages';
import { SoldierSoulStepView, type SoulStepLine } from './SoldierSoulStepView';
import { SoldierSoulOrderViewSkin } from './soldierSoulStepSkins';

Theme.ins().register(SoldierSoulOrderViewSkin);

const ORDER: SoulStepLine = {
  skinName: SoldierSoulOrderViewSkin.name,
  record: (weapon, value) => tableRecord(soulWeaponLorderConfig, 'soulWeaponLorderConfig', weapon, value),
  value: (soul) => soul.soulOrder,
  redKind: 1,
  raiseKind: SoulKind.order,
  curCaption: 'language_Omission_txt143',
  nextCaption: 'language_Omission_txt144',
  // With a record, order 1 reads 一阶; a value without one, such as order 0 of a weapon whose
  // records start at 1, takes the fixed 零阶.
  stepText: (value, known) => (known ? TextFlowMaker.getCStr(value) + LanguageUtils.getText('language_Common_230') : '零阶'),
  maxText: 'language_FourImages_MaxText',
  special: true,
  pictures: (view, weapon) => {
    view.weaponTips.source = 'sw_bh_' + weapon;
  },
};

/** The order page of the soldier-soul window: a weapon's order, with the special attributes an order brings. */
export class SoldierSoulOrderView extends SoldierSoulStepView {
  /** The weapon's order at the last refresh. */
  get curOrderLv(): number {
    return this.curValue;
  }

  /**
   * The base constructor calls this before any field of a subclass is set, so it must return a
   * module constant and not read an instance field.
   */
  protected line(): SoulStepLine {
    return ORDER;
  }
}

ClassRegistry.register('app.SoldierSoulOrderView', SoldierSoulOrderView);
SoldierSoulPages.register('SoldierSoulOrderView', () => new SoldierSoulOrderView());
