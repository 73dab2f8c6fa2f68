/**
 * What a friends-window row shows of a list entry, apart from drawing: the row state and layout group of each
 * list kind, the level, job and sex texts, the kill report's sentence and time, and the game-hall badges.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { StringUtils } from '../../core/util/StringUtils';
import type { SCFriendData } from './SCFriendData';

/** What a row reads of a list entry. */
export type FriendRowData = Readonly<Omit<SCFriendData, 'getColor' | 'icon'>>;

/** The row states, by list kind (friend 1, blacklist 2, concern 3, near 4, report 5, request 6). */
export const ROW_STATE_BY_TYPE: Readonly<Record<number, FriendRowState>> = {
  1: 'common',
  2: 'black',
  3: 'concern',
  4: 'near',
  5: 'report',
  6: 'other',
};
export type FriendRowState = 'common' | 'near' | 'concern' | 'black' | 'report' | 'other';

/** The layout group of a list kind: a request uses the friends' group. */
export function rowGroupOf(type: number): number {
  return type === 6 ? 1 : type;
}

export const ROW_COLOURS = { normal: 0xe5ddcf, offline: 0x807b73, selected: 0xeee104 } as const;

/** States whose offline rows are grey. */
const GREYED: ReadonlySet<FriendRowState> = new Set<FriendRowState>(['common', 'concern', 'black']);

/** The text colour of a row that is not selected. */
export function rowTextColour(state: FriendRowState, data: FriendRowData): number {
  return GREYED.has(state) && data.online !== 1 ? ROW_COLOURS.offline : ROW_COLOURS.normal;
}

/** The level alone, or with a reincarnation count "2转80级". */
export function friendLevelText(level: number | undefined, turn: number | undefined): string {
  const lv = String(level ?? 0);
  if (!turn) return lv;
  return String(turn) + LanguageUtils.language_Friend_Turn_txt + lv + LanguageUtils.language_Friend_Level_txt;
}

export const jobText = (profession: number | undefined): string => LanguageUtils.getText('language_Role_Name_' + String(profession ?? 0));
export const sexText = (sex: number | undefined): string => LanguageUtils.getText('language_Role_Sex_' + String(sex ?? 0));

/** `scencename` of a scene, or undefined when the table lacks it. */
export function sceneNameOf(sceneId: number | undefined): string | undefined {
  const table: unknown = GlobalConfig.Scenes;
  if (sceneId === undefined || typeof table !== 'object' || table === null) return undefined;
  const scene: unknown = (table as Readonly<Record<string, unknown>>)[String(sceneId)];
  const name = typeof scene === 'object' && scene !== null ? (scene as { scencename?: unknown }).scencename : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** Kill kinds of a report. */
export const KillType = { killed: 0, killer: 1 } as const;

/**
 * The report's sentence as markup: killed by a boss (role id 0) or a player, or the player's own kill; empty
 * for an unknown scene or kill kind. The name and the scene enter the markup escaped.
 */
export function reportSentence(data: FriendRowData): string {
  const scene = sceneNameOf(data.sceneID);
  if (scene === undefined) return '';
  if (data.killType === KillType.killed) {
    const who = data.roleId === 0 ? '【BOSS】' : '【' + LanguageUtils.language_Omission_txt132 + '】';
    return StringUtils.replace(LanguageUtils.language_Omission_txt130, who, data.nickName, scene);
  }
  if (data.killType === KillType.killer) return StringUtils.replace(LanguageUtils.language_Omission_txt131, scene, data.nickName);
  return '';
}

/** The report's time, seconds since 1970, as local "year-month-day hour:minute". */
export function reportTime(data: FriendRowData): string {
  return DateUtils.getFormatBySecond(data.time ?? 0, 2);
}

/** The game-hall badges of a badge word: the level picture (or none) and the yearly mark. */
export interface FriendBadges {
  readonly azmerit: string | undefined;
  readonly year: boolean;
}

export function friendBadges(superLv: number | undefined): FriendBadges {
  const word = (superLv ?? 0) >>> 0;
  const kind = word >>> 24;
  const level = word & 0xffff;
  const azmerit = kind !== 0 && level > 0 ? (kind === 1 ? 'chat_azmerit_' : 'chat_azmerit_lux_') + String(level + 1) : undefined;
  return { azmerit, year: ((word >>> 16) & 0xff) === 1 };
}
