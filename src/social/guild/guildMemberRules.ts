/**
 * What the members and applications pages decide without drawing: the guild entries of the member menu by the
 * player's post, the level and last-online texts of a row, the recruitment level as typed, and who sees the
 * applications' buttons. The server judges every request; these only choose what to offer.
 */
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DateUtils } from '../../core/util/DateUtils';
import type { FunMenuEntry } from '../../ui/widgets/FriendFunMenuItem';
import { playerMenuEntries } from '../menu/playerActions';
import { GuildLeaderType as Post, type GuildMemberInfo } from './guildRecords';

/** The names of the guild entries of the member menu. */
export const GuildMenuAction = {
  setVice: 'setViceBtn',
  delVice: 'delViceBtn',
  kick: 'kickBuildBtn',
  giveLeader: 'GiveLeaderBuildBtn',
  impeach: 'setThBtn',
} as const;

/** What the guild entries read of the member acted on. */
export type MenuMember = Pick<GuildMemberInfo, 'post' | 'online' | 'loginTime'>;

const entry = (record: { readonly txt: string; readonly name: string }): FunMenuEntry => ({ txt: record.txt, name: record.name });

/** Whether the member is the leader and has been away at least `protectDay` whole days. */
function leaderAway(member: MenuMember, protectDay: number): boolean {
  return member.post === Post.smGuildLeader && DateUtils.getSecondByDay(member.loginTime) >= protectDay;
}

/**
 * The guild entries, in order, that the player of post `myPost` is offered on `member`. An assistant leader
 * may impeach only a leader who is offline; an elder whatever the online flag says.
 */
export function guildPostEntries(myPost: number, member: MenuMember, protectDay: number): readonly FunMenuEntry[] {
  const L = LanguageUtils;
  const kick = entry(L.language_Guild_Btn_KickGuild_txt);
  const impeach = [entry(L.language_Guild_Btn_Th_txt)];
  switch (myPost) {
    case Post.smGuildLeader:
      return [
        entry(member.post === Post.smGuildAssistLeader ? L.language_Guild_Btn_Delvice_txt : L.language_Guild_Btn_Setvice_txt),
        kick,
        entry(L.language_Guild_Btn_GiveLeaderGuild_txt),
      ];
    case Post.smGuildAssistLeader:
      if (member.post === Post.smGuildLeader) return member.online === 0 && leaderAway(member, protectDay) ? impeach : [];
      return [kick];
    case Post.smGuildTangzhu:
      if (member.post === Post.smGuildLeader) return leaderAway(member, protectDay) ? impeach : [];
      return member.post < Post.smGuildTangzhu ? [kick] : [];
    default:
      return [];
  }
}

/** The whole member menu: the guild entries, then the eight player entries by friendship. */
export function guildMenuEntries(myPost: number, member: MenuMember, protectDay: number, isFriend: boolean): readonly FunMenuEntry[] {
  return [...guildPostEntries(myPost, member, protectDay), ...playerMenuEntries(isFriend)];
}

/** "2转80级" with a reincarnation level, else "80级". */
export function guildLevelText(level: number, turn: number): string {
  const lv = String(level) + LanguageUtils.language_Friend_Level_txt;
  return turn >= 1 ? String(turn) + LanguageUtils.language_Friend_Turn_txt + lv : lv;
}

/** Sex and job as one text: "男战士". */
export function sexJobText(sex: number, job: number): string {
  return LanguageUtils.getText('language_Role_Sex_' + String(sex)) + LanguageUtils.getText('language_Role_Name_' + String(job));
}

/** The online markup, or the time since the member was last online ("59分钟前", "1小时前", "3天前"). */
export function lastOnlineText(member: Pick<GuildMemberInfo, 'online' | 'loginTime'>): string {
  return member.online === 1 ? LanguageUtils.language_Common_29 : DateUtils.getFormatBySecond(member.loginTime, DateUtils.TIME_FORMAT_4);
}

/** The highest recruitment level. */
export const GUILD_SET_MAX_LV = 999;

/**
 * The recruitment level of the field's text: the whole number the text begins with, 0 when it begins with
 * none; undefined outside 0 to 999.
 */
export function guildSetLevel(text: string): number | undefined {
  const parsed = Number.parseInt(text, 10);
  const level = Number.isNaN(parsed) ? 0 : parsed;
  return level < 0 || level > GUILD_SET_MAX_LV ? undefined : level;
}

/** Elders and above answer applications: the rows' buttons and the page's three buttons. */
export function answersApplications(myPost: number): boolean {
  return myPost >= Post.smGuildTangzhu;
}

/** A post's name with its colour markup. */
export function guildJobText(post: number): string {
  return LanguageUtils.language_Guild_Jobs_txt[post] ?? '';
}
