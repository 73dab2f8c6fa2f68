import { Port } from '../../core/runtime/Port';
import type { Recog } from './recog';

/**
 * What actors ask of the subsystems built above the world: the settings, auto-combat, the own player's ties to
 * other players and the main-line task. Each owner installs its side; until then an actor follows the
 * defaults (names and titles show, effects play, nobody is related) and skips the step.
 */

/** The settings the actors read (`SettingMgr`). */
export interface ActorSettingsPort {
  /** Basics page: other players' names show. */
  readonly showHumanNames: boolean;
  /** Basics page: monsters' names show. */
  readonly showMonsterNames: boolean;
  /** Basics page: other players' titles show. */
  readonly showOtherTitles: boolean;
  /** Basics page: other players' pick-up pets show. */
  readonly showOtherPets: boolean;
  /** Effects of other actors are off. */
  readonly CloseEff: boolean;
}

/** The auto-combat switch and the auto-PK state (`PlayerRoleAI`). */
export interface ActorAutoCombatPort {
  isOpen(): boolean;
  /** The auto-PK state is on. */
  attackState: boolean;
  /** Auto-combat's chosen target. */
  ackRecog: Recog;
  stopAI(): void;
}

/** The own player's ties to other players (`TeamMgr`, `FriendMgr`, `GuildMgr`). */
export interface ActorRelationsPort {
  /** The role id belongs to a member of the own team. */
  getIsMyTeam(actorId: number): boolean;
  /** The colour of the role id's entry in the own follow list, undefined when it is not followed. */
  concernIsFriend(actorId: number): number | undefined;
  /** The guild is on the own guild's list of declared wars. */
  getIsDeclareWar(guildId: number): boolean;
  /** The own guild has declared any war. */
  getIsOwnDeclareWar(): boolean;
  /** The members of the own team; empty outside a team. */
  myTeamList(): readonly unknown[];
}

/** The main-line task as the task tracker holds it. */
export interface MainTaskInfo {
  readonly taskID: number;
  readonly taskState: number;
}

/** What an NPC asks of the task manager (`MainTaskMgr`): the main-line task, to show its mark on a new NPC. */
export interface NpcTaskPort {
  getMainTaskInfoData(): MainTaskInfo | undefined;
}

/** The chat's list of players seen, offered as private-chat partners (`ChatMgr`). */
export interface ActorChatPartnersPort {
  setChatPrivatePlayerListData(name: string): void;
}

export const actorSettings = new Port<ActorSettingsPort>('SettingMgr');
export const actorAutoCombat = new Port<ActorAutoCombatPort>('PlayerRoleAI');
export const actorRelations = new Port<ActorRelationsPort>('TeamMgr');
export const npcMainTask = new Port<NpcTaskPort>('MainTaskMgr');
export const actorChatPartners = new Port<ActorChatPartnersPort>('ChatMgr');
