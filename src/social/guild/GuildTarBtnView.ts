import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { GuildTarBtnViewSkin } from './guildTabSkins';

Theme.ins().register(GuildTarBtnViewSkin);

/** A text tab: its entry, a string, in `barText` (the guild window's title bar, the achievement window's tabs). */
export class GuildTarBtnView extends BaseItemRender<string> {
  declare barText: Label | undefined;

  constructor() {
    super();
    this.skinName = GuildTarBtnViewSkin.name;
  }

  protected override dataChanged(): void {
    if (this.barText) this.barText.text = typeof this.data === 'string' ? this.data : '';
  }
}
