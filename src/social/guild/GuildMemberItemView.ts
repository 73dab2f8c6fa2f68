/**
 * A row of the members page (`GuildMemberItemView`): the member's name, sex and job, level, post, contribution
 * and last-online time, on the game hall with the badges of the member's badge word. The row is drawn
 * as the list's selection stands; a refresh of the list selects nothing.
 */
import '../../engine/components/Image';
import '../../engine/text/Label';
import type { Image } from '../../engine/components/Image';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label, LabelProps } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { isJorrapf } from '../../world/effects/CharHpBar';
import { FRIEND_BADGE } from '../friends/FriendCommonItemSkin';
import { friendBadges } from '../friends/friendRowText';
import { guildJobText, guildLevelText, lastOnlineText, sexJobText } from './guildMemberRules';
import type { GuildMemberInfo } from './guildRecords';

/** One member row. */
export const GUILD_MEMBER_ROW = { width: 676, height: 70 } as const;

const TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, text: '' };
const LINE_1 = 10;
const LINE_2 = 40;

/** The card, its selected plate and the two badges: shared by the member and the applicant rows. */
export function guildRowBack(): SkinPart[] {
  return [
    part('Image', 'bg', { left: 0, right: 0, top: 1, bottom: 1, source: 'guild_member_card_png', scale9Grid: '12,12,40,40' }),
    part('Image', 'selectedBg', { left: 0, right: 0, top: 1, bottom: 1, source: 'guild_member_selected_png', scale9Grid: '12,12,40,40', visible: false }),
  ];
}

export function guildRowBadges(): SkinPart[] {
  return [
    part('Image', 'azmeritImg', { x: 8, verticalCenter: 0, width: FRIEND_BADGE, height: FRIEND_BADGE, visible: false }),
    part('Image', 'azmeritYearImg', { x: 38, verticalCenter: 0, width: FRIEND_BADGE, height: FRIEND_BADGE, source: 'chat_azmerit_year', visible: false }),
  ];
}

const memberParts = (badges: boolean): SkinPart[] => [
  ...guildRowBack(),
  part('Label', 'nameLb', { ...TEXT, x: 72, y: LINE_1, width: 190 }),
  part('Label', 'jobLb', { ...TEXT, x: 270, y: LINE_1, width: 110 }),
  part('Label', 'levelLb', { ...TEXT, x: 390, y: LINE_1, width: 130 }),
  part('Label', 'txt0', { ...TEXT, x: 72, y: LINE_2, textColor: 0xb8ab92 }),
  part('Label', 'devoteLb', { ...TEXT, x: 150, y: LINE_2, width: 110 }),
  part('Label', 'txt1', { ...TEXT, x: 270, y: LINE_2, textColor: 0xb8ab92 }),
  part('Label', 'postLb', { ...TEXT, x: 326, y: LINE_2, width: 90 }),
  part('Label', 'txt2', { ...TEXT, x: 430, y: LINE_2, textColor: 0xb8ab92 }),
  part('Label', 'onlineLb', { ...TEXT, x: 524, y: LINE_2, width: 140 }),
  ...(badges ? guildRowBadges() : []),
];

export const GuildMemberItemViewSkin = skin('GuildMemberItemViewSkin', GUILD_MEMBER_ROW, memberParts(false));
/** The game-hall row: the same, with the two badges at its left. */
export const GuildJorraMemberItemViewSkin = skin('GuildJorraMemberItemViewSkin', GUILD_MEMBER_ROW, memberParts(true));

Theme.ins().register(GuildMemberItemViewSkin, GuildJorraMemberItemViewSkin);

/** Shows the badges of a badge word on the game hall; elsewhere the skin has none. */
export function showGuildBadges(badge: Image | undefined, year: Image | undefined, superLv: number): void {
  if (badge === undefined || year === undefined) return;
  const badges = friendBadges(superLv);
  badge.visible = badges.azmerit !== undefined;
  if (badges.azmerit !== undefined) badge.source = badges.azmerit;
  year.visible = badges.year;
}

export class GuildMemberItemView extends BaseItemRender<GuildMemberInfo> {
  declare selectedBg: Image;
  declare nameLb: Label;
  declare jobLb: Label;
  declare levelLb: Label;
  declare txt0: Label;
  declare txt1: Label;
  declare txt2: Label;
  declare devoteLb: Label;
  declare postLb: Label;
  declare onlineLb: Label;
  declare azmeritImg: Image | undefined;
  declare azmeritYearImg: Image | undefined;

  /** The member shown. */
  memberInfo: GuildMemberInfo | undefined;

  constructor() {
    super();
    this.skinName = isJorrapf() ? GuildJorraMemberItemViewSkin.name : GuildMemberItemViewSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.txt0.text = LanguageUtils.Language_Guild_Member_Txt0;
    this.txt1.text = LanguageUtils.Language_Guild_Member_Txt1;
    this.txt2.text = LanguageUtils.Language_Guild_Member_Txt2;
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const data = this.data;
    if (data === undefined || this.nameLb === undefined) return;
    this.memberInfo = data;
    this.nameLb.text = data.nickName;
    this.jobLb.text = sexJobText(data.sex, data.job);
    this.levelLb.text = guildLevelText(data.level, data.turn);
    this.devoteLb.text = String(data.devote);
    this.postLb.textFlow = TextFlowMaker.generateTextFlow(guildJobText(data.post));
    this.onlineLb.textFlow = TextFlowMaker.generateTextFlow(lastOnlineText(data));
    showGuildBadges(this.azmeritImg, this.azmeritYearImg, data.superLv);
    // A row given a new member shows the list's selection, which a refresh clears.
    this.drawSelected(this.selected);
  }

  override get selected(): boolean {
    return super.selected;
  }
  override set selected(value: boolean) {
    super.selected = value;
    this.drawSelected(value);
  }

  /** Whether the row is drawn selected. */
  get isDrawnSelected(): boolean {
    return this.selectedBg?.visible === true;
  }

  private drawSelected(value: boolean): void {
    if (this.selectedBg !== undefined) this.selectedBg.visible = value;
  }
}

ClassRegistry.register('app.GuildMemberItemView', GuildMemberItemView);
