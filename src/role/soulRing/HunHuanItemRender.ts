import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import type { FootPrintConfig } from '../../config/tables/FootPrintConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { HunHuanItemSkin } from './soulRingSkins';

Theme.ins().register(HunHuanItemSkin);

/** A ring of the soul-ring window's list. */
export interface HunHuanListEntry {
  itemInfo: FootPrintConfig;
  /** 1 for the highlighted entry. */
  wearState: number;
  /** The level shown in the list. */
  Lv: number;
}

/** The picture of a ring's icon id. */
export const ringIconOf = (con: number): string => 'hunhuan_icon_' + Math.trunc(Number(con) || 0);

/** One ring: its name, icon and level, and its highlight while it is the highlighted entry. */
export class HunHuanItemRender extends BaseItemRender<HunHuanListEntry> {
  declare effect: Image | undefined;
  declare icon: Image | undefined;
  declare lv: Label | undefined;
  declare txtName: Label | undefined;

  constructor() {
    super();
    this.skinName = HunHuanItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (!entry || !this.effect || !this.icon || !this.lv || !this.txtName) return;
    this.txtName.textFlow = TextFlowMaker.generateTextFlow(entry.itemInfo.name ?? '');
    this.icon.source = ringIconOf(entry.itemInfo.con);
    this.lv.text = entry.Lv > 0 ? entry.Lv + LanguageUtils.language_Common_1 : '';
    this.effect.visible = entry.wearState === 1;
  }
}

ClassRegistry.register('app.HunHuanItemRender', HunHuanItemRender);
