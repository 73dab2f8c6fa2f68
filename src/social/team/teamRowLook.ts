/** How the team window's list rows draw the own team, nearby players, nearby teams and online friends. */
import type { SCFriendData } from '../../world/global/globalRecords';
import { TeamListKind, type NearTeamData, type TeamData } from './teamRecords';

/** A record of any of the window's four lists. */
export type TeamRowRecord = TeamData | NearTeamData | (SCFriendData & { online?: number });

export const TEAM_ROW_COLOUR = { normal: 0xe5ddcf, offline: 0x807b73, leader: 0xe50000, selected: 0xeee104 } as const;

export interface TeamRowLook {
  name: string;
  level: string;
  professionOrNum: string;
  guildOrMap: string;
  captain: boolean;
  colour: number;
  /** `state_1` shows on odd rows, `state_2` on even ones. */
  odd: boolean;
}

/** The level alone, or turn + "转" + level + "级" once reincarnated. */
export function rowLevelText(level: number, turn: number | undefined): string {
  return turn ? `${turn}转${level}级` : String(level);
}

const isMember = (r: TeamRowRecord): r is TeamData => r.type === TeamListKind.Member;
const isNearTeam = (r: TeamRowRecord): r is NearTeamData => r.type === TeamListKind.NearTeam;

/**
 * The row of a record at an index, selected or not. The first row of the own team is its leader (the list
 * is in member order); an offline member is grey unless selected or leading.
 */
export function teamRowLook(record: TeamRowRecord, index: number, selected: boolean, jobText: (profession: number) => string): TeamRowLook {
  let professionOrNum: string;
  let guildOrMap: string;
  let captain = false;
  let colour: number = TEAM_ROW_COLOUR.normal;
  if (isMember(record)) {
    professionOrNum = jobText(record.profession);
    guildOrMap = record.sceneName ?? '';
    if (record.online === 0) colour = TEAM_ROW_COLOUR.offline;
    if (index === 0) {
      captain = true;
      colour = TEAM_ROW_COLOUR.leader;
    }
  } else if (isNearTeam(record)) {
    professionOrNum = String(record.teamNum);
    guildOrMap = record.guildName;
  } else {
    professionOrNum = jobText(record.profession);
    guildOrMap = record.guild;
    if (record.online === 0) colour = TEAM_ROW_COLOUR.offline;
  }
  if (selected) colour = TEAM_ROW_COLOUR.selected;
  return {
    name: record.nickName,
    level: rowLevelText(record.level, record.turn),
    professionOrNum,
    guildOrMap,
    captain,
    colour,
    odd: index % 2 === 1,
  };
}

/** The game-hall badge pictures from the badge word: kind in bits 24-31, yearly flag in 16-23, level in 0-15. */
export function azmeritOf(superLv: number | undefined): { badge: string | undefined; year: boolean } {
  const word = (superLv ?? 0) >>> 0;
  const kind = word >>> 24;
  const level = word & 0xffff;
  const badge = kind !== 0 && level > 0 ? (kind === 1 ? 'chat_azmerit_' : 'chat_azmerit_lux_') + String(level + 1) : undefined;
  return { badge, year: ((word >>> 16) & 0xff) === 1 };
}
