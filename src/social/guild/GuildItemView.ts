/**
 * A row of the guild window's guild list (`GuildItemView`): place, name, level, leader, members and required
 * level, and the war state: "宣战中" for a guild at war with the own one, else the button that declares war.
 * Neither shows on the own guild's row nor for a common member.
 */
import '../../engine/components/Button';
import type { Button } from '../../engine/components/Button';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { GuildMgr } from './GuildMgr';
import { fillGuildRow, GUILD_ROW, guildRowParts, GuildListRow } from './guildListRow';
import { GuildLeaderType, type GuildData } from './guildRecords';

export const GuildItemSkin = skin('GuildItemSkin', { width: GUILD_ROW.width, height: GUILD_ROW.height }, [
  ...guildRowParts(),
  part('Label', 'warLb', { right: 30, verticalCenter: 0, size: 20, textColor: 0xff7700, text: '', visible: false }),
  part('Button', 'warBtn', { right: 14, verticalCenter: 0, width: 100, height: 40, upSource: 'btn_common_png', label: '', visible: false }),
]);

Theme.ins().register(GuildItemSkin);

export class GuildItemView extends GuildListRow {
  declare warLb: Label;
  declare warBtn: Button;

  /** The own guild, as it stood when the row was made. */
  readonly ownGuild: GuildData | undefined = GuildMgr.ins().getMyGuildInfo();

  constructor() {
    super();
    this.skinName = GuildItemSkin.name;
  }

  override inItFunction(): void {
    this.warLb.text = LanguageUtils.Language_Guild_ListItem_Txt4;
    this.warBtn.label = LanguageUtils.Language_Guild_ListItem_Txt2;
    this.addTouchEvent(this.warBtn, this.onDeclareWar);
    this.once('destroyed', () => this.removeTouchEvent(this.warBtn, this.onDeclareWar));
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const info = this.data;
    if (info === undefined || this.warBtn === undefined) return;
    fillGuildRow(this, info, this.itemIndex);
    this.showWarState();
  }

  /** "宣战中" or the war button, or neither on the own guild's row and for a common member. */
  showWarState(): void {
    const info = this.data;
    if (info === undefined || this.warBtn === undefined) return;
    const own = this.ownGuild;
    const offered = own !== undefined && own.guildJob !== GuildLeaderType.smGuildCommon && own.guildId !== info.guildId;
    this.warLb.visible = offered && info.xuanzhanState === 1;
    this.warBtn.visible = offered && info.xuanzhanState !== 1;
  }

  private onDeclareWar(): void {
    if (this.data !== undefined) GuildMgr.ins().sendDeclareWar(this.data.guildId);
  }
}
