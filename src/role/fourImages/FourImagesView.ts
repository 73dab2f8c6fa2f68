import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BagMgr } from '../../items/BagMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsType } from '../../ui/tips/TipsType';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { RoleTabEnum } from '../frame/roleEnums';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { GrowthCardTips } from '../growthWindows/GrowthCardTips';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { StrengthenType } from '../data/roleEnums';
import { FOUR_IMAGES, FourImagesItemView, FourImagesOwner } from './FourImagesItemView';
// The cards' tip panel, which the tips host takes from the pool by its name.
import './FourImagesShowInfoView';
import { FourImagesViewSkin } from './fourImagesSkins';
import { markFourImages, unmarkFourImages } from './fourImagesMarks';

Theme.ins().register(FourImagesViewSkin);

const LEVEL_UP_WIN = 'app.FourImageLevelUpWin';
const RULE_ID = 61;

/** The role window's four-image panel: a card per image with its tip, the red dot and the way to the level-up window. */
export class FourImagesView extends BaseView {
  declare goBtn: Button;
  declare redPoint: Image;

  ruleId = RULE_ID;
  titleStr = LanguageUtils.getText('language_System63');
  cards: FourImagesItemView[] = [];
  /** The cards' tips. */
  private readonly tips = new GrowthCardTips<FourImagesItemView>(this, TipsType.TIPS_FOURIMAGE, (card) => ({ pos: card.pos, type: FourImagesOwner.own }));

  constructor() {
    super();
    this.skinName = FourImagesViewSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const strengthen = StrengthenMgr.ins();
    strengthen.sendStrengthenInit(StrengthenType.Four);
    const bag = BagMgr.ins();
    for (const point of [OwnPlayerMessages.prototype.postMoneyChange, bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.updateRed);
    this.observe(strengthen.post_StrengthenData, this.updateCards);
    this.observe(strengthen.post_StrengthenUpdate, this.updateCards);
    for (const pos of FOUR_IMAGES) {
      const card = this.getPart('fourImagesItemView_' + pos);
      if (!(card instanceof FourImagesItemView)) continue;
      card.pos = pos;
      card.updateData();
      this.tips.add(card);
      this.cards.push(card);
    }
    this.addTouchEvent(this.goBtn, this.onGo);
    this.updateCards();
    markFourImages(this);
  }

  updateCards(): void {
    for (const card of this.cards) card.setData(FourImagesOwner.own);
    this.updateRed();
  }

  updateRed(): void {
    this.redPoint.visible = StrengthenMgr.ins().fourImageRed();
  }

  private onGo(): void {
    ViewManager.ins().open(LEVEL_UP_WIN);
  }

  override $onClose(): void {
    super.$onClose();
    this.tips.removeAll();
    this.removeTouchEvent(this.goBtn, this.onGo);
    unmarkFourImages();
  }
}

ClassRegistry.register('app.FourImagesView', FourImagesView);
RolePanelRegistry.register(RoleTabEnum.FOUR, { create: () => new FourImagesView() });
