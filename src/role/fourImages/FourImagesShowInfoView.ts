import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { FourImagesData } from '../data/FourImagesData';
import { GrowthTipView, type GrowthTipData } from '../growthWindows/GrowthTipView';
import { FourImagesAttrItemCurView, FourImagesAttrItemNextView } from './FourImagesAttrItems';
import { fourImageLevel } from './FourImagesItemView';
import { FourImagesShowInfoViewSkin } from './fourImagesSkins';

Theme.ins().register(FourImagesShowInfoViewSkin);

/** What the tip is asked for: the image and whose it is (0 the own character, else the inspected player). */
export type FourImageTipData = GrowthTipData;

/** The tip of one image: its name and stage, the attributes of its level and what the image does. */
export class FourImagesShowInfoView extends GrowthTipView {
  constructor() {
    super(FourImagesShowInfoViewSkin.name, FourImagesAttrItemCurView, FourImagesAttrItemNextView);
  }

  protected show(pos: number, type: number): void {
    if (pos <= 0) return;
    this.playEffect('eff_sx' + pos);
    this.txtAttrib.textFlow = TextFlowMaker.generateTextFlow(LanguageUtils.getText('language_FourImages_Tips' + pos));
    const name = LanguageUtils.getText('language_FourImages_Text' + pos);
    const lv = fourImageLevel(pos, type)?.lv;
    this.lbTitle.text = lv === undefined ? name : FourImagesData.stageName(FourImagesData.getConfig(pos, lv)) + name;
    this.curOrder.text = FourImagesData.stageText(lv ?? 0);
    this.gCurList.dataProvider = new ArrayCollection(FourImagesData.getAttrib(pos, lv ?? 0));
    this.gNextList.dataProvider = new ArrayCollection<string>();
  }
}

ClassRegistry.register('app.FourImagesShowInfoView', FourImagesShowInfoView);
