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
import { RoleTabEnum, RoleViewEnum, type RoleViewMode } from '../frame/roleEnums';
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

/**
 * The role window's four-image panel: a card per image with its tip, the red dot and the way to the level-up window.
 * In the inspection window (`owner` other) the cards and their tips show the inspected player's levels once; the
 * button and the dot are hidden, nothing is asked and nothing observed.
 */
export class FourImagesView extends BaseView {
  declare goBtn: Button;
  declare redPoint: Image;

  ruleId = RULE_ID;
  titleStr = LanguageUtils.getText('language_System63');
  cards: FourImagesItemView[] = [];
  /** The cards' tips. */
  private readonly tips = new GrowthCardTips<FourImagesItemView>(this, TipsType.TIPS_FOURIMAGE, (card) => ({ pos: card.pos, type: this.cardOwner }));

  constructor(readonly owner: RoleViewMode = RoleViewEnum.myRolePanel) {
    super();
    this.skinName = FourImagesViewSkin.name;
  }

  /** Whose levels the cards and their tips read. */
  get cardOwner(): number {
    return this.owner === RoleViewEnum.myRolePanel ? FourImagesOwner.own : FourImagesOwner.inspected;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.collectCards();
    if (this.owner !== RoleViewEnum.myRolePanel) {
      this.goBtn.visible = false;
      this.redPoint.visible = false;
      for (const card of this.cards) card.setData(this.cardOwner);
      return;
    }
    const strengthen = StrengthenMgr.ins();
    strengthen.sendStrengthenInit(StrengthenType.Four);
    const bag = BagMgr.ins();
    for (const point of [OwnPlayerMessages.prototype.postMoneyChange, bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.updateRed);
    this.observe(strengthen.post_StrengthenData, this.updateCards);
    this.observe(strengthen.post_StrengthenUpdate, this.updateCards);
    this.addTouchEvent(this.goBtn, this.onGo);
    this.updateCards();
    markFourImages(this);
  }

  private collectCards(): void {
    for (const pos of FOUR_IMAGES) {
      const card = this.getPart('fourImagesItemView_' + pos);
      if (!(card instanceof FourImagesItemView)) continue;
      card.pos = pos;
      card.updateData();
      this.tips.add(card);
      this.cards.push(card);
    }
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
    if (this.owner !== RoleViewEnum.myRolePanel) return;
    this.removeTouchEvent(this.goBtn, this.onGo);
    unmarkFourImages();
  }
}

ClassRegistry.register('app.FourImagesView', FourImagesView);
RolePanelRegistry.register(RoleTabEnum.FOUR, { create: () => new FourImagesView() });
RolePanelRegistry.register(RoleTabEnum.FOUR, { create: () => new FourImagesView(RoleViewEnum.otherPlayerPanel) }, RoleViewEnum.otherPlayerPanel);
