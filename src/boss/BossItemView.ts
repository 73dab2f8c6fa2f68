/**
 * A row of the common boss list (`BossItemView`): the plate (brighter when selected), the boss's head and name,
 * its state line (when it comes back, or its HP) and the VIP badge of a boss whose quick transport is a VIP
 * privilege. Hidden without an entry.
 */
import type { Image } from '../engine/components/Image';
import { Theme } from '../engine/skins/Theme';
import type { Label } from '../engine/text/Label';
import { GlobalData } from '../core/util/GlobalData';
import { TextFlowMaker } from '../core/util/TextFlowMaker';
import { BaseItemRender } from '../ui/framework/BaseItemRender';
import { commonRefreshText, type BossListItem } from './bossListRules';
import { BossItemSkin } from './bossSkins';
import { bossConfigOf } from './bossConfigs';
import { monheadOf } from './bossMonsters';

Theme.ins().register(BossItemSkin);

export class BossItemView extends BaseItemRender<BossListItem> {
  declare bg: Image | undefined;
  declare head: Image | undefined;
  declare txt_name: Label | undefined;
  declare txt_refresh: Label | undefined;
  declare vip: Image | undefined;

  constructor() {
    super();
    this.skinName = BossItemSkin.name;
  }

  protected override dataChanged(): void {
    const entry = this.data;
    this.visible = entry !== undefined && entry !== null;
    if (!entry || !this.bg || !this.head || !this.txt_name || !this.txt_refresh || !this.vip) return;
    this.bg.source = entry.isSelected === 1 ? 'boss_leftListBg2_png' : 'boss_leftListBg1_png';
    this.txt_name.text = entry.name;
    this.head.source = monheadOf(entry.icon);
    const line = commonRefreshText(entry, bossConfigOf(entry.id)?.openday, { now: GlobalData.serverTime, openDay: GlobalData.sectionOpenDay });
    this.txt_refresh.textFlow = TextFlowMaker.generateTextFlow(line);
    this.vip.visible = entry.vip > 0;
    if (entry.vip > 0) this.vip.source = 'bs_tq_' + entry.vip;
  }
}
