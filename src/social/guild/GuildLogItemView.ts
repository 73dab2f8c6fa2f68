/**
 * A line of the guild log (`GuildLogItemView`): time and the log type's sentence in colour markup, on a
 * background that alternates with the entry's position in its message.
 */
import '../../engine/components/Image';
import '../../engine/text/Label';
import type { Image } from '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { GuildMgr } from './GuildMgr';
import { guildLogLine, logBackground } from './guildLogLine';
import type { GuildLog } from './guildRecords';
import { guildLogTemplate } from './guildTables';

export const GUILD_LOG_ROW = { width: 660, height: 34 } as const;

export const GuildLogItemSkin = skin('GuildLogItemSkin', { width: GUILD_LOG_ROW.width, height: GUILD_LOG_ROW.height }, [
  part('Image', 'bg', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_quyu_1' }),
  part('Label', 'logLb', { x: 12, verticalCenter: 0, width: GUILD_LOG_ROW.width - 24, size: 16, textColor: 0xe5ddcf, text: '' }),
]);

Theme.ins().register(GuildLogItemSkin);

export class GuildLogItemView extends BaseItemRender<GuildLog> {
  declare bg: Image;
  declare logLb: Label;

  /** The line as last drawn, markup included. */
  lineText = '';

  constructor() {
    super();
    this.skinName = GuildLogItemSkin.name;
  }

  protected override dataChanged(): void {
    const log = this.data;
    if (log === undefined || this.logLb === undefined) return;
    // A type the log table lacks shows its time alone.
    const template = guildLogTemplate(log.logType) ?? '';
    this.lineText = guildLogLine(log, template, GuildMgr.ins().getConverContent(log.logType, log));
    this.logLb.textFlow = TextFlowMaker.generateTextFlow1(this.lineText);
    this.bg.source = logBackground(log);
  }
}
