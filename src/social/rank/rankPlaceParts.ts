/** The parts of a rank row that show its place, as the rank window's and the cross-server page's rows draw them. */
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import type { RankRowLook } from './rankRows';

export interface RankPlaceParts {
  bg: Image;
  select: Image;
  rankImg: Image;
  txt_rank: Label;
  txt_name: Label;
  txt_guild: Label;
}

/** Plate, selection, place picture or number, and the name and guild in the place's colour. */
export function showRankPlace(parts: RankPlaceParts, look: Omit<RankRowLook, 'valueColor'>, row: { isSelected: number; name: string; guildName: string }): void {
  parts.bg.source = look.bg;
  parts.select.visible = row.isSelected === 1;
  parts.rankImg.visible = look.rankImg !== null;
  if (look.rankImg !== null) parts.rankImg.source = look.rankImg;
  parts.txt_rank.text = look.rankText;
  parts.txt_name.textColor = look.nameColor;
  parts.txt_name.text = row.name;
  parts.txt_guild.text = row.guildName;
}
