import { Theme } from '../../engine/skins/Theme';
import { soulWeaponLvConfig } from '../../config/tables/soulWeaponLvConfig';
import { soulWptableConfig } from '../../config/tables/soulWptableConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { tableRecord } from '../data/roleTables';
import { SoulKind } from './SoldierSoulMgr';
import { SoldierSoulPages } from './SoldierSoulPages';
import { SoldierSoulStepView, type SoulStepLine } from './SoldierSoulStepView';
import { SoldierSoulLevelViewSkin } from './soldierSoulStepSkins';

Theme.ins().register(SoldierSoulLevelViewSkin);

/** The one weapon whose level page has a caption picture of its own. */
const CAPTIONED = 4;

const LEVEL: SoulStepLine = {
  skinName: SoldierSoulLevelViewSkin.name,
  record: (weapon, value) => tableRecord(soulWeaponLvConfig, 'soulWeaponLvConfig', weapon, value),
  value: (soul) => soul.soulLv,
  redKind: 2,
  raiseKind: SoulKind.level,
  curCaption: 'language_Omission_txt59',
  nextCaption: 'language_Omission_txt60',
  stepText: (value, known) => (known ? String(value) : '0'),
  maxText: 'language_SoldierSoul_MaxText',
  special: false,
  pictures: (view, weapon) => {
    view.weaponName.source = tableRecord(soulWptableConfig, 'soulWptableConfig', weapon)?.wpname ?? '';
    view.weaponTips.source = weapon === CAPTIONED ? 'sw_bh_Lv_' + CAPTIONED : '';
  },
};

/**
 * The level page of the soldier-soul window: a weapon's level. A level may ask an order first; the page sends the
 * raise all the same and the zone's refusal brings the level's own text.
 */
export class SoldierSoulLevelView extends SoldierSoulStepView {
  /** The weapon's level at the last refresh. */
  get curLevelLv(): number {
    return this.curValue;
  }

  protected line(): SoulStepLine {
    return LEVEL;
  }
}

ClassRegistry.register('app.SoldierSoulLevelView', SoldierSoulLevelView);
SoldierSoulPages.register('SoldierSoulLevelView', () => new SoldierSoulLevelView());
