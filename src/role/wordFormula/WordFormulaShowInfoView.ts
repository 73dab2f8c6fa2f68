import type { PointData } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { TipsBase } from '../../ui/tips/TipsBase';
import { MovieClip } from '../../world/effects/MovieClip';
import { WordFormulaAttrItemCurView, WordFormulaAttrItemNextView } from './WordFormulaAttrItems';
import { gradeColour, positionName } from './WordFormulaItemView';
import { WordFormulaManager } from './WordFormulaManager';
import { WordFormulaShowInfoViewSkin } from './wordFormulaSkins';

Theme.ins().register(WordFormulaShowInfoViewSkin);

/** What the tip is asked for: the position and the level its card drew. */
export interface WordFormulaTipData {
  pos: number;
  type: number;
}

/** The grade of a level as the windows write it: the level in Chinese numerals and "级". */
export const gradeText = (lv: number): string => TextFlowMaker.getCStr(lv) + LanguageUtils.getText('language_Common_1');

/** The tip of one position: its name and grade over its effect, the attributes of the level and what it does. */
export class WordFormulaShowInfoView extends TipsBase {
  declare effGrp: Group;
  declare txtAttrib: Label;
  declare lbTitle: Label;
  declare curOrder: Label;
  declare gCurList: List<string>;
  declare gNextList: List<string>;
  declare txtLimit: Label;

  private effect: MovieClip | null = null;

  constructor() {
    super();
    this.skinName = WordFormulaShowInfoViewSkin.name;
  }

  updateStr(data: unknown, point: PointData): void {
    this.gCurList.itemRenderer = WordFormulaAttrItemCurView;
    this.gNextList.itemRenderer = WordFormulaAttrItemNextView;
    this.txtLimit.visible = false;
    const asked = typeof data === 'object' && data !== null ? (data as Partial<WordFormulaTipData>) : {};
    this.setData(Number(asked.pos) || 0, Number(asked.type) || 0);
    this.onResizeUI(data, point);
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

  private playEffect(name: string): void {
    if (this.effect === null) {
      this.effect = ObjectPool.pop(MovieClip.POOL_KEY);
      this.effect.eventMode = 'none';
      this.effect.scale.set(0.5);
      this.effect.position.set(this.effGrp.width / 2, this.effGrp.height / 2);
      this.effGrp.addChild(this.effect);
    }
    this.effect.playFileEff(ResDirEnum.RES_DIR_EFF + name, -1, null, false);
  }

  override close(): void {
    if (this.effect !== null) {
      this.effect.removeFromParent();
      this.effect.destroy();
      this.effect = null;
    }
  }
}

ClassRegistry.register('app.WordFormulaShowInfoView', WordFormulaShowInfoView);
