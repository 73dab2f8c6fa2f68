/*
 * Fills the shared growth upgrade window with the word formula's data. The base class gets its
 * skin, renderers, strengthen line and event from KIND, and calls on the methods here for tab
 * names, red dots and the drawing of a position. Levels and table records are read through
 * WordFormulaManager at each drawing, so the window keeps no level of its own. Loading the module
 * registers the skin and the window.
 */
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import type { WordFormulaConfig } from '../../config/tables/WordFormulaConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { StrengthenType } from '../data/roleEnums';
import { GrowthLevelUpWin, type GrowthLevelUpKind } from '../growthWindows/GrowthLevelUpWin';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { WordFormulaAttrItemCurView, WordFormulaAttrItemNextView } from './WordFormulaAttrItems';
import { WordFormulaCostItem } from './WordFormulaCostItem';
import { gradeColour, positionName } from './WordFormulaItemView';
import { WORD_FORMULA_POSITIONS, WordFormulaManager } from './WordFormulaManager';
import { gradeText } from './WordFormulaShowInfoView';
import { markWordFormulaLevelUp, unmarkWordFormulaLevelUp } from './wordFormulaMarks';
import { WordFormulaLevelUpWinSkin } from './wordFormulaSkins';

Theme.ins().register(WordFormulaLevelUpWinSkin);

const KIND: GrowthLevelUpKind = {
  skinName: WordFormulaLevelUpWinSkin.name,
  label: 'WordFormulaLevelUpWin',
  title: 'rolezijue_title_png',
  curRenderer: WordFormulaAttrItemCurView,
  nextRenderer: WordFormulaAttrItemNextView,
  costRenderer: WordFormulaCostItem,
  line: StrengthenType.WordFormu,
  getPropsEvent: CompEvent.GET_PROPS_STRENGTHEN_WORD_FORMULA,
  // Picks the message whose arrival counts as the result of an upgrade; it hands over the
  // manager's own member without calling it.
  result: (mgr) => mgr.postWordFormuResult,
  askWithoutNext: false,
};

/**
 * The word formula upgrade window: a tab per position, its grade effect, its current and next levels with their
 * attributes, and the next level's costs and button, or the full-level notice. The zone raises the level; each
 * answer redraws the selected tab.
 */
export class WordFormulaLevelUpWin extends GrowthLevelUpWin<WordFormulaConfig> {
  /**
   * The base sets itself up first, then the zone is asked for the levels of this line, so the
   * first drawing may still show older levels until the answer comes.
   */
  override initData(): void {
    super.initData();
    StrengthenMgr.ins().sendStrengthenInit(StrengthenType.WordFormu);
  }

  protected kind(): GrowthLevelUpKind {
    return KIND;
  }

  /**
   * The names follow the order of WORD_FORMULA_POSITIONS, which must stay the order of the tabs,
   * as the other methods are given positions.
   */
  protected tabNames(): string[] {
    return WORD_FORMULA_POSITIONS.map((pos) => positionName(pos));
  }

  protected tabRed(pos: number): boolean {
    return WordFormulaManager.ins().canRaise(pos);
  }

  /**
   * Draws a position in three steps: the effect and level texts, the two attribute lists, then
   * either the full-level notice or the next costs. At level 1 of 2 it shows the attributes of 1
   * and 2 and the costs of level 2.
   */
  protected showTab(pos: number): void {
    const words = WordFormulaManager.ins();
    const lv = words.getLevelByPos(pos);
    const record = words.getConfigByPosLevel(pos, lv);
    // Without a record for the level there is no grade colour to name the effect by, so the effect
    // and the three texts stay as they were.
    if (record !== undefined) {
      this.playEffect(`effzijue_${record.colorid}_${pos}`);
      this.curOrder.text = gradeText(lv);
      this.curLV.text = LanguageUtils.getText('language_Omission_txt59') + lv;
      this.nextLv.text = LanguageUtils.getText('language_Omission_txt60') + (lv + 1);
    }
    // An empty list means that the next level has no record or no attribute lines; it also hides
    // the next-level text below.
    const next = words.getAttrib(pos, lv + 1, false);
    this.gCurList.dataProvider = new ArrayCollection(words.getAttrib(pos, lv, false));
    this.gNextList.dataProvider = new ArrayCollection(next);
    this.nextLv.visible = next.length > 0;
    // Cleared before the branch, because the full-level path returns early and would otherwise
    // keep the cost record of the tab shown before.
    this.cfgCur = undefined;
    // The test for a level above 0 matters for a position without records above 0: its level and
    // its highest level are both 0, and equality alone would announce it as full.
    if (lv > 0 && lv === words.getLevelMaxByPos(pos)) {
      this.showTop(positionName(pos) + LanguageUtils.getText('language_WordFormula_MaxText'));
      if (record !== undefined) this.lbMax.textColor = gradeColour(record.colorid);
      return;
    }
    this.showCosts(words.getConfigByPosLevel(pos, lv + 1));
  }

  protected mark(): void {
    markWordFormulaLevelUp(this);
  }

  protected unmark(): void {
    unmarkWordFormulaLevelUp();
  }
}

ClassRegistry.register('app.WordFormulaLevelUpWin', WordFormulaLevelUpWin);
ViewManager.ins().reg(WordFormulaLevelUpWin, LayerManager.UI_Main);
