/**
 * The team's records (system 16): a member of the own team, a team near the player, a request to join the own
 * team; their readers, and the member order.
 */
import { GlobalConfig } from '../../config/store/GlobalConfig';
import type { GameByteArray } from '../../core/net/GameByteArray';

/** List kinds the team's records carry in `type`: own members 0, nearby teams 2. */
export const TeamListKind = { Member: 0, NearTeam: 2 } as const;

/** A member of the own team. */
export interface TeamData {
  roleId: number;
  nickName: string;
  level: number;
  /** Reincarnation count. */
  turn: number;
  /** Job 1-3. */
  profession: number;
  sex: number;
  /** 1 online, 0 offline. */
  online: number;
  sceneId: number;
  maxHP: number;
  curHP: number;
  /** Game-hall badge word: kind in bits 24-31, yearly flag in bits 16-23, level in bits 0-15. */
  superLv: number;
  /** Always `TeamListKind.Member`. */
  type: number;
  /** The scene's name, missing when the scene table lacks the scene. */
  sceneName?: string;
}

/** A team near the player; the row stands for its leader. */
export interface NearTeamData {
  roleId: number;
  nickName: string;
  level: number;
  turn: number;
  /** Member count. */
  teamNum: number;
  /** The leader's guild. */
  guildName: string;
  /** Always `TeamListKind.NearTeam`. */
  type: number;
}

/** A request of another player to join the own team. */
export interface TeamCommonData {
  roleId: number;
  nickName: string;
}

/** The fewest bytes of a member record: its numbers and the count of its name. */
export const TEAM_DATA_MIN_BYTES = 4 + 2 + 4 + 1 + 1 + 1 + 1 + 4 + 4 + 4 + 4;
/** The fewest bytes of a nearby team: its numbers and the counts of its two strings. */
export const NEAR_TEAM_MIN_BYTES = 4 + 2 + 4 + 1 + 1 + 2;

/** `scencename` of a scene, undefined when the table lacks it. */
export function sceneNameOf(sceneId: number): string | undefined {
  const table: unknown = GlobalConfig['Scenes'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Readonly<Record<string, unknown>>)[String(sceneId)];
  if (typeof row !== 'object' || row === null) return undefined;
  const name = (row as { scencename?: unknown }).scencename;
  return typeof name === 'string' ? name : undefined;
}

/** One member record: u32 roleId, string nickName, i32 level, i8 turn, i8 profession, i8 sex, i8 online, i32 sceneId,
 *  u32 maxHP, u32 curHP, u32 superLv; the kind and the scene name are set here. */
export function readTeamData(packet: GameByteArray): TeamData {
  const member: TeamData = {
    roleId: packet.readUnsignedInt(),
    nickName: packet.readString(),
    level: packet.readInt(),
    turn: packet.readByte(),
    profession: packet.readByte(),
    sex: packet.readByte(),
    online: packet.readByte(),
    sceneId: packet.readInt(),
    maxHP: packet.readUnsignedInt(),
    curHP: packet.readUnsignedInt(),
    superLv: packet.readUnsignedInt(),
    type: TeamListKind.Member,
  };
  const sceneName = sceneNameOf(member.sceneId);
  if (sceneName !== undefined) member.sceneName = sceneName;
  return member;
}

/** One nearby team: u32 roleId, string nickName, i32 level, i8 turn, i8 teamNum, string guildName. */
export function readNearTeamData(packet: GameByteArray): NearTeamData {
  return {
    roleId: packet.readUnsignedInt(),
    nickName: packet.readString(),
    level: packet.readInt(),
    turn: packet.readByte(),
    teamNum: packet.readByte(),
    guildName: packet.readString(),
    type: TeamListKind.NearTeam,
  };
}

/**
 * The member order: the leader first, then online members before offline ones, then the higher level first.
 * Members equal in all three compare 0, so a stable sort keeps their order.
 */
export function compareMembers(a: TeamData, b: TeamData, leaderId: number): number {
  const leader = Number(b.roleId === leaderId) - Number(a.roleId === leaderId);
  if (leader !== 0) return leader;
  const online = Number(b.online === 1) - Number(a.online === 1);
  if (online !== 0) return online;
  return b.level - a.level;
}
