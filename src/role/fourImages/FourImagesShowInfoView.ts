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
import { FourImagesData } from '../data/FourImagesData';
import { FourImagesAttrItemCurView, FourImagesAttrItemNextView } from './FourImagesAttrItems';
import { fourImageLevel } from './FourImagesItemView';
import { FourImagesShowInfoViewSkin } from './fourImagesSkins';

Theme.ins().register(FourImagesShowInfoViewSkin);

/** What the tip is asked for: the image and whose it is (0 the own character, else the inspected player). */
export interface FourImageTipData {
  pos: number;
  type: number;
}

/** The tip of one image: its name and stage, the attributes of its level and what the image does. */
export class FourImagesShowInfoView extends TipsBase {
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
    this.skinName = FourImagesShowInfoViewSkin.name;
  }

  updateStr(data: unknown, pos: PointData): void {
    this.gCurList.itemRenderer = FourImagesAttrItemCurView;
    this.gNextList.itemRenderer = FourImagesAttrItemNextView;
    this.txtLimit.visible = false;
    const record = typeof data === 'object' && data !== null ? (data as Partial<FourImageTipData>) : {};
    const image = Number(record.pos) || 0;
    if (image > 0) this.fill(image, Number(record.type) || 0);
    this.onResizeUI(data, pos);
  }

  private fill(pos: number, type: number): void {
    this.playEffect(pos);
    this.txtAttrib.textFlow = TextFlowMaker.generateTextFlow(LanguageUtils.getText('language_FourImages_Tips' + pos));
    const name = LanguageUtils.getText('language_FourImages_Text' + pos);
    const lv = fourImageLevel(pos, type)?.lv;
    this.lbTitle.text = lv === undefined ? name : FourImagesData.stageName(FourImagesData.getConfig(pos, lv)) + name;
    this.curOrder.text = FourImagesData.stageText(lv ?? 0);
    this.gCurList.dataProvider = new ArrayCollection(FourImagesData.getAttrib(pos, lv ?? 0));
    this.gNextList.dataProvider = new ArrayCollection<string>();
  }

  private playEffect(pos: number): void {
    if (this.effect === null) {
      this.effect = ObjectPool.pop(MovieClip.POOL_KEY);
      this.effect.eventMode = 'none';
      this.effect.scale.set(0.5);
      this.effect.position.set(this.effGrp.width / 2, this.effGrp.height / 2);
      this.effGrp.addChild(this.effect);
    }
    this.effect.playFileEff(ResDirEnum.RES_DIR_EFF + 'eff_sx' + pos, -1, null, false);
  }

  override close(): void {
    if (this.effect !== null) {
      this.effect.removeFromParent();
      this.effect.destroy();
      this.effect = null;
    }
  }
}

ClassRegistry.register('app.FourImagesShowInfoView', FourImagesShowInfoView);
