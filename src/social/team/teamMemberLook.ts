/** How the compact member rows draw one member of the own team. */

/** The fields of a member record the compact row shows. */
export interface MemberFields {
  readonly roleId: number;
  readonly nickName: string;
  readonly level: number;
  readonly turn: number;
  readonly profession: number;
  readonly online: number;
  readonly curHP: number;
  readonly maxHP: number;
}

export const MEMBER_NAME_COLOUR = { online: 0xe5ddcf, offline: 0x808080 } as const;

export interface MemberLook {
  leader: boolean;
  level: string;
  /** Whole per cent, 0-100. */
  hp: number;
  name: string;
  nameColour: number;
  job: string;
}

/** "Lv" + level, or turn + "转" + level once reincarnated. */
export function memberLevelText(level: number, turn: number | undefined, turnWord: string): string {
  return turn ? `${turn}${turnWord}${level}` : `Lv${level}`;
}

/** The whole per cent of HP left; a member whose maximum is not known (0) shows an empty bar, not NaN. */
export function hpShare(curHP: number, maxHP: number): number {
  return maxHP > 0 ? Math.floor((100 * curHP) / maxHP) : 0;
}

export function memberLook(member: MemberFields, leaderId: number, turnWord: string): MemberLook {
  const online = member.online !== 0;
  return {
    leader: member.roleId === leaderId,
    level: memberLevelText(member.level, member.turn, turnWord),
    hp: hpShare(member.curHP, member.maxHP),
    name: member.nickName,
    nameColour: online ? MEMBER_NAME_COLOUR.online : MEMBER_NAME_COLOUR.offline,
    job: 'm_task_zy' + member.profession + (online ? '' : 'h'),
  };
}
