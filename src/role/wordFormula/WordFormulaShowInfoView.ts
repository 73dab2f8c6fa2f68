import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GrowthTipView, type GrowthTipData } from '../growthWindows/GrowthTipView';
import { WordFormulaAttrItemCurView, WordFormulaAttrItemNextView } from './WordFormulaAttrItems';
import { gradeColour, positionName } from './WordFormulaItemView';
import { WordFormulaManager } from './WordFormulaManager';
import { WordFormulaShowInfoViewSkin } from './wordFormulaSkins';

Theme.ins().register(WordFormulaShowInfoViewSkin);

/** What the tip is asked for: the position and the level its card drew. */
export type WordFormulaTipData = GrowthTipData;

/** The grade of a level as the windows write it: the level in Chinese numerals and "级". */
export const gradeText = (lv: number): string => TextFlowMaker.getCStr(lv) + LanguageUtils.getText('language_Common_1');

/** The tip of one position: its name and grade over its effect, the attributes of the level and what it does. */
export class WordFormulaShowInfoView extends GrowthTipView {
  constructor() {
    super(WordFormulaShowInfoViewSkin.name, WordFormulaAttrItemCurView, WordFormulaAttrItemNextView);
  }

  protected show(pos: number, type: number): void {
    this.setData(pos, type);
  }

  setData(pos: number, lv = 0): void {
    const words = WordFormulaManager.ins();
    const record = words.getConfigByPosLevel(pos, lv);
    if (record === undefined) return;
    this.playEffect(`effzijue_${record.colorid}_${pos}`);
    this.curOrder.text = gradeText(lv);
    this.txtAttrib.textFlow = TextFlowMaker.generateTextFlow(LanguageUtils.getText('language_WordFormula_Tips' + pos));
    this.gCurList.dataProvider = new ArrayCollection(words.getAttrib(pos, lv, false));
    this.gNextList.dataProvider = new ArrayCollection<string>();
    this.lbTitle.text = positionName(pos) + (lv > 0 ? record.endname : '');
    this.lbTitle.textColor = gradeColour(record.colorid);
  }
}

ClassRegistry.register('app.WordFormulaShowInfoView', WordFormulaShowInfoView);
