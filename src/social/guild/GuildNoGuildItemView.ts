/**
 * A row of the guild list of a player without a guild (`GuildNoGuildItemView`): place, name, level, leader,
 * members, required level, whether applications need approval, and the apply button, disabled once the player
 * has applied. The row checks no level: the server judges the application.
 */
import '../../engine/components/Button';
import type { Button } from '../../engine/components/Button';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { GuildMgr } from './GuildMgr';
import { fillGuildRow, GUILD_ROW, guildRowParts, GuildListRow } from './guildListRow';

export const GuildNoGuildItemSkin = skin('GuildNoGuildItemSkin', { width: GUILD_ROW.width, height: GUILD_ROW.height }, [
  ...guildRowParts(),
  part('Label', 'approveLb', { x: 420, y: 36, size: 18, text: '' }),
  part('Button', 'applyBtn', { right: 14, verticalCenter: 0, width: 100, height: 40, upSource: 'btn_common_png', label: '' }),
]);

Theme.ins().register(GuildNoGuildItemSkin);

export class GuildNoGuildItemView extends GuildListRow {
  declare approveLb: Label;
  declare applyBtn: Button;

  constructor() {
    super();
    this.skinName = GuildNoGuildItemSkin.name;
  }

  override inItFunction(): void {
    this.addTouchEvent(this.applyBtn, this.onApply);
    this.once('destroyed', () => this.removeTouchEvent(this.applyBtn, this.onApply));
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const info = this.data;
    if (info === undefined || this.applyBtn === undefined) return;
    fillGuildRow(this, info, this.itemIndex);
    const approve = info.guildDemand === 0 ? LanguageUtils.language_Guild_Approve_txt : LanguageUtils.language_Guild_No_Approve_txt;
    this.approveLb.textFlow = TextFlowMaker.generateTextFlow1(approve);
    this.applyBtn.enabled = !info.isApply;
    this.applyBtn.label = info.isApply ? LanguageUtils.language_Guild_Apply_State_txt : LanguageUtils.language_Guild_Apply_State_txt1;
  }

  private onApply(): void {
    if (this.data !== undefined) GuildMgr.ins().sendJoinGuildAppy(this.data.guildId, 0);
  }
}
