import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';

import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { FashionattributeConfig } from '../../config/tables/FashionattributeConfig';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { fashionLevel } from './FashionMgr';
import { FashionNewItemSkin } from './fashionSkins';

Theme.ins().register(FashionNewItemSkin);

/** A fashion of the panel's list as the panel builds it. */
export interface FashionListEntry {
  readonly itemInfo: FashionattributeConfig;
  /** 1 for the selected entry. */
  wearState: number;
  /** 1 while it is shown on the player. */
  dressState: number;
  /** The owned level, 0 when not owned. */
  Lv: number;
  /** 1: the own player's entry, which draws red dots. */
  isMy: number;
}

/** Whether an own entry's next step (activation or the next level) is covered by what the player holds. */
export function fashionEntryRed(entry: FashionListEntry): boolean {
  const record = entry.itemInfo;
  if (entry.Lv === 0) return CurrencyUtils.isRedDot(record.consume) === 1;
  const next = fashionLevel(record.id, entry.Lv + 1);
  return next !== undefined && CurrencyUtils.isRedDot(next.consume) === 1;
}

/** One fashion: its icon and name, the selection glow, the shown mark, its level and its dot. */
export class FashionNewItemRender extends BaseItemRender<FashionListEntry> {
  declare effect: Image | undefined;
  declare sign: Image | undefined;
  declare txtName: Label | undefined;
  declare icon: Image | undefined;
  declare Lv: Label | undefined;
  declare redPoint: Image | undefined;

  constructor() {
    super();
    this.skinName = FashionNewItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (!entry || !this.effect || !this.sign || !this.txtName || !this.icon || !this.Lv || !this.redPoint) return;
    this.redPoint.visible = false;
    this.effect.visible = entry.wearState === 1;
    this.sign.visible = entry.dressState === 1;
    this.txtName.textFlow = TextFlowMaker.generateTextFlow(entry.itemInfo.name ?? '');
    this.icon.source = entry.itemInfo.con ?? '';
    this.Lv.text = entry.Lv !== 0 ? entry.Lv + LanguageUtils.language_Common_1 : '';
    if (entry.isMy) this.redPoint.visible = fashionEntryRed(entry);
  }
}

ClassRegistry.register('app.FashionNewItemRender', FashionNewItemRender);
