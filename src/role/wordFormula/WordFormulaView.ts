/*
 * Builds the row of cards from the skin's parts and keeps them in `items`, the list that both the
 * tips and the refreshes work from. `updateData` passes the panel's `_roleType` to each card, so
 * the same code serves either player. Data reaches the own panel by two paths: strengthen posts
 * refresh the cards and the red dot, while money and bag posts refresh the dot alone. At load the
 * class is registered once for each role type.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BagMgr } from '../../items/BagMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TipsType } from '../../ui/tips/TipsType';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { StrengthenType } from '../data/roleEnums';
import { RoleBasePanel } from '../frame/RoleBasePanel';
import { RoleTabEnum, RoleViewEnum } from '../frame/roleEnums';
import { RolePanelRegistry } from '../frame/RolePanelRegistry';
import { GrowthCardTips } from '../growthWindows/GrowthCardTips';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { WordFormulaItemView } from './WordFormulaItemView';
import { WORD_FORMULA_POSITIONS, WordFormulaManager } from './WordFormulaManager';
// The cards' tip panel, which the tips host takes from the pool by its name.
import './WordFormulaShowInfoView';
import { markWordFormula, unmarkWordFormula } from './wordFormulaMarks';
import { WordFormulaViewSkin } from './wordFormulaSkins';

Theme.ins().register(WordFormulaViewSkin);

const LEVEL_UP_WIN = 'app.WordFormulaLevelUpWin';
const RULE_ID = 110;

/**
 * The word formula panel of both role windows: a card per position with its tip. On the own window it asks for
 * the levels, follows every answer, shows the red dot and leads to the upgrade window; on the inspection window
 * it shows the inspected player's levels and nothing more.
 */
export class WordFormulaView extends RoleBasePanel {
  declare goBtn: Button;
  declare redPoint: Image;

  readonly items: WordFormulaItemView[] = [];
  /** The cards' tips. */
  private readonly tips = new GrowthCardTips<WordFormulaItemView>(this, TipsType.TIPS_WordFormula, (item) => ({ pos: item.pos, type: item.level }));

  constructor() {
    super();
    this.ruleId = RULE_ID;
    this.titleStr = LanguageUtils.getText('language_System108');
    this.skinName = WordFormulaViewSkin.name;
  }

  /**
   * `items` must be filled before `updateData` runs, since that method only walks the list. A
   * position whose part is missing or of another class is skipped, so `items` can be shorter than
   * the position list.
   */
  override initUI(): void {
    for (const pos of WORD_FORMULA_POSITIONS) {
      const item = this.getPart('itemView' + pos);
      if (!(item instanceof WordFormulaItemView)) continue;
      // The tip callback reads `pos` and `level` from the card itself, so the card needs its
      // position here.
      item.pos = pos;
      this.tips.add(item);
      this.items.push(item);
    }
    this.updateData();
    markWordFormula(this);
  }

  override initMyRoleView(): void {
    const strengthen = StrengthenMgr.ins();
    this.observe(strengthen.post_StrengthenData, this.updateData);
    this.observe(strengthen.post_StrengthenUpdate, this.updateData);
    const bag = BagMgr.ins();
    for (const point of [OwnPlayerMessages.prototype.postMoneyChange, bag.post_8_1, bag.post_8_4, bag.post_8_3]) this.observe(point, this.updateRedPoint);
    this.addTouchEvent(this.goBtn, this.onGo);
    // Sent after the strengthen observers are in place, so the answer finds them listening.
    strengthen.sendStrengthenInit(StrengthenType.WordFormu);
    this.updateRedPoint();
  }

  /**
   * Nothing is observed or requested here.
   */
  override initOtherPlayerView(): void {
    this.goBtn.visible = false;
    this.redPoint.visible = false;
  }

  updateRedPoint(): void {
    this.redPoint.visible = WordFormulaManager.ins().getViewRed();
  }

  updateData(): void {
    for (const item of this.items) item.setData(this._roleType);
    // Without this check, a refresh on the inspection panel could show the red dot that
    // `initOtherPlayerView` hides.
    if (this._roleType === RoleViewEnum.myRolePanel) this.updateRedPoint();
  }

  private onGo(): void {
    ViewManager.ins().open(LEVEL_UP_WIN);
  }

  override $onClose(): void {
    super.$onClose();
    this.tips.removeAll();
    this.removeTouchEvent(this.goBtn, this.onGo);
    unmarkWordFormula();
  }
}

ClassRegistry.register('app.WordFormulaView', WordFormulaView);
// Registered without a third argument, unlike the inspection entry below; `openData` carries the
// role type.
RolePanelRegistry.register(RoleTabEnum.WORDFORMULA, { create: () => new WordFormulaView(), openData: { roleType: RoleViewEnum.myRolePanel } });
RolePanelRegistry.register(
  RoleTabEnum.WORDFORMULA,
  { create: () => new WordFormulaView(), openData: { roleType: RoleViewEnum.otherPlayerPanel } },
  RoleViewEnum.otherPlayerPanel,
);
