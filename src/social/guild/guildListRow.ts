/**
 * What the two guild-list rows share: the row's size and its common parts (place, name, level, leader,
 * members and required level), and how a `GuildListInfo` fills them. Places 1 to 3 show a medal instead of
 * the number.
 */
import '../../engine/components/Image';
import '../../engine/text/Label';
import type { Image } from '../../engine/components/Image';
import { part, type SkinPart } from '../../engine/skins/Skin';
import type { Label, LabelProps } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { GuildListInfo } from './guildRecords';

export const GUILD_ROW = { width: 680, height: 64 } as const;

const TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, text: '' };
const TOP = 10;
const BOTTOM = 36;

/** The parts every guild-list row has; the row adds its own on the right. */
export const guildRowParts = (): SkinPart[] => [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 2, source: 'bg_quyu_1' }),
  part('Image', 'rankImg', { x: 18, verticalCenter: 0, visible: false }),
  part('Label', 'rankLb', { ...TEXT, x: 10, width: 52, verticalCenter: 0, size: 22, textAlign: 'center' }),
  part('Label', 'nameLb', { ...TEXT, x: 76, y: TOP, width: 160, textColor: 0xf3d58c }),
  part('Label', 'levelLb', { ...TEXT, x: 76, y: BOTTOM, width: 160 }),
  part('Label', 'txt3', { ...TEXT, x: 240, y: TOP }),
  part('Label', 'leaderLb', { ...TEXT, x: 300, y: TOP, width: 120 }),
  part('Label', 'txt0', { ...TEXT, x: 240, y: BOTTOM }),
  part('Label', 'memberLb', { ...TEXT, x: 300, y: BOTTOM, width: 120 }),
  part('Label', 'txt1', { ...TEXT, x: 420, y: TOP }),
  part('Label', 'needLevelLb', { ...TEXT, x: 510, y: TOP, width: 60 }),
];

/** A guild-list row with the common parts; each row adds its own. */
export class GuildListRow extends BaseItemRender<GuildListInfo> {
  declare rankImg: Image;
  declare rankLb: Label;
  declare nameLb: Label;
  declare levelLb: Label;
  declare txt0: Label;
  declare txt1: Label;
  declare txt3: Label;
  declare leaderLb: Label;
  declare memberLb: Label;
  declare needLevelLb: Label;
}

/** The medal of a place 1 to 3, else nothing. */
export function guildMedal(rank: number): string | undefined {
  return rank >= 1 && rank <= 3 ? 'guild_pm_' + String(rank) : undefined;
}

/** Fills the common parts for the entry at a list position (counted from 0). */
export function fillGuildRow(row: GuildListRow, info: GuildListInfo, position: number): void {
  const rank = position + 1;
  const medal = guildMedal(rank);
  row.rankImg.visible = medal !== undefined;
  if (medal !== undefined) row.rankImg.source = medal;
  row.rankLb.visible = medal === undefined;
  row.rankLb.text = medal === undefined ? String(rank) : '';
  row.txt0.text = LanguageUtils.Language_Guild_ListItem_Txt0;
  row.txt1.text = LanguageUtils.Language_Guild_ListItem_Txt1;
  row.txt3.text = LanguageUtils.Language_Guild_ListItem_Txt3;
  row.nameLb.text = '<' + info.guildName + '>';
  row.levelLb.text = String(info.guildLevel) + LanguageUtils.language_Friend_Level_txt;
  row.leaderLb.text = info.guildLeader;
  row.memberLb.text = String(info.guildNumber) + '/' + String(info.guildMaxNum);
  row.needLevelLb.text = String(info.addGuildLevel);
}
