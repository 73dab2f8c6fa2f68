/*
 * Fits the shared growth window to the four images: KIND names the skin, renderers, line and
 * events, and the overrides supply tabs, dots and drawing. Drawing a tab reads the own level from
 * StrengthenMgr and the table records from FourImagesData, fills both columns, and ends in either
 * the top notice or the next level's costs. The dot rule is a plain function over the same two
 * sources, so it works without a window.
 */
import { Theme } from '../../engine/skins/Theme';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { FourStarsConfig } from '../../config/tables/FourStarsConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { FourImagesData } from '../data/FourImagesData';
import { StrengthenType } from '../data/roleEnums';
import { GrowthLevelUpWin, type GrowthLevelUpKind } from '../growthWindows/GrowthLevelUpWin';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { FourImagesAttrItemCurView, FourImagesAttrItemNextView } from './FourImagesAttrItems';
import { FOUR_IMAGES } from './FourImagesItemView';
import { FourImagesCostItem } from './FourImagesCostItem';
import { FourImageLevelUpWinSkin } from './fourImagesSkins';
import { markFourImageLevelUp, unmarkFourImageLevelUp } from './fourImagesMarks';

Theme.ins().register(FourImageLevelUpWinSkin);

const KIND: GrowthLevelUpKind = {
  skinName: FourImageLevelUpWinSkin.name,
  label: 'FourImageLevelUpWin',
  title: 'fourImg_title_png',
  curRenderer: FourImagesAttrItemCurView,
  nextRenderer: FourImagesAttrItemNextView,
  costRenderer: FourImagesCostItem,
  line: StrengthenType.Four,
  getPropsEvent: CompEvent.GET_PROPS_STRENGTHEN_FOUR_IMAGE,
  // Hands over the manager's method itself and doesn't call it.
  result: (mgr) => mgr.postFourResult,
  askWithoutNext: true,
};

/** The level whose cost is asked next: the one after the own level, or level 1 before the image has one. */
const nextLevelOf = (pos: number): number => (StrengthenMgr.ins().getFourImagesData(pos)?.lv ?? 0) + 1;

/** Whether an image's tab wants its dot: a next level exists, it is below its top, and every cost is held. */
export function fourImageTabRed(pos: number): boolean {
  // An image without a level looks up record 1. With records 0 to 2 and level 2 held, record 3 is
  // missing and the dot stays off.
  const next = FourImagesData.getConfig(pos, nextLevelOf(pos));
  if (next === undefined || !Array.isArray(next.cost)) return false;
  const own = StrengthenMgr.ins().getFourImagesData(pos);
  // An image without a level is never at its top, even if its table ends early.
  const atTop = own !== undefined && own.lv === FourImagesData.getMaxLv(pos)?.lv;
  // An amount that can't be found counts as 0. An empty cost list passes, so a free level lights
  // the dot; 99 held against 100 does not.
  return !atTop && next.cost.every((cost) => (CurrencyUtils.getCurrency(cost.type, cost.id) ?? 0) >= cost.count);
}

/**
 * The four-image level-up window: a tab per image, its current and next level with their attributes, and the
 * next level's costs and button, or the top notice. The zone raises the level; each answer redraws the tab.
 */
export class FourImageLevelUpWin extends GrowthLevelUpWin<FourStarsConfig> {
  protected kind(): GrowthLevelUpKind {
    return KIND;
  }

  protected tabNames(): string[] {
    // The tabs follow the order of FOUR_IMAGES, so tab index 0 is image position 1.
    return FOUR_IMAGES.map((pos) => LanguageUtils.getText('language_FourImages_Text' + pos));
  }

  protected tabRed(pos: number): boolean {
    return fourImageTabRed(pos);
  }

  protected showTab(pos: number): void {
    // The top branch below returns before any costs are shown, so without this reset the record of
    // the tab drawn before would remain.
    this.cfgCur = undefined;
    this.playEffect('eff_sx' + pos);
    // An earlier draw may have hidden the label for an image at its top.
    this.nextLv.visible = true;
    const own = StrengthenMgr.ins().getFourImagesData(pos);
    const lv = own?.lv ?? 0;
    // No level draws level 0 against level 1. A level that has no record in the table leaves both
    // columns as they were.
    if (own === undefined) {
      this.showLevels(pos, 0);
    } else if (FourImagesData.getConfig(pos, lv) !== undefined) {
      this.showLevels(pos, lv);
      // Follows the lines just filled in, so a next level without attributes hides the label too.
      this.nextLv.visible = (this.gNextList.dataProvider?.length ?? 0) > 0;
    }
    if (own !== undefined && lv === FourImagesData.getMaxLv(pos)?.lv) {
      this.showTop(LanguageUtils.getText('language_FourImages_Text' + pos) + LanguageUtils.getText('language_FourImages_MaxText'));
      return;
    }
    // Without a level lv is 0, so this asks for the costs of level 1.
    this.showCosts(FourImagesData.getConfig(pos, lv + 1));
  }

  private showLevels(pos: number, lv: number): void {
    this.curLV.text = LanguageUtils.getText('language_Omission_txt59') + lv;
    this.nextLv.text = LanguageUtils.getText('language_Omission_txt60') + (lv + 1);
    this.curOrder.text = FourImagesData.stageText(lv);
    this.gCurList.dataProvider = new ArrayCollection(FourImagesData.getAttrib(pos, lv));
    // Past the last record the attribute list is empty, which showTab relies on to hide the next
    // level's label.
    this.gNextList.dataProvider = new ArrayCollection(FourImagesData.getAttrib(pos, lv + 1));
  }

  protected mark(): void {
    markFourImageLevelUp(this);
  }

  protected unmark(): void {
    unmarkFourImageLevelUp();
  }
}

// The role panel opens the window by this string, so the two have to stay the same.
ClassRegistry.register('app.FourImageLevelUpWin', FourImageLevelUpWin);
ViewManager.ins().reg(FourImageLevelUpWin, LayerManager.UI_Main);
