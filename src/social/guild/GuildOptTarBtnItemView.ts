import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { GuildOptTarBtnItemSkin } from './guildTabSkins';

Theme.ins().register(GuildOptTarBtnItemSkin);

/** A page tab entry of the guild window. */
export interface GuildPageTab {
  readonly name: string;
}

/**
 * A page tab of the guild window: its name, and the red dot of its page, which shows while the guild's red-dot
 * state names this page (numbered from 1) with state 1.
 */
export class GuildOptTarBtnItemView extends BaseItemRender<GuildPageTab> {
  declare labelDisplay: Label | undefined;
  declare redDot: RedDotControl | undefined;

  constructor() {
    super();
    this.skinName = GuildOptTarBtnItemSkin.name;
  }

  override inItFunction(): void {
    if (!this.redDot) return;
    this.redDot.visible = false;
    this.redDot.updateShowFunctions = 'GuildMgr.findPageIndex';
    this.redDot.showMessages = 'GuildMgr.post_UpdateRedPos';
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = this.data?.name ?? '';
    if (this.redDot && this.redDot.updateShowFunctions !== '') this.redDot.param = this.itemIndex + 1;
  }
}
