/**
 * The actors' ties to other players, answered by the social managers in one place: team membership from the
 * team manager, concern colours from the friend manager, the wars of the own guild from the guild manager. The
 * start-up imports this module once, after the team, friend and guild entry modules.
 */
import { actorRelations } from '../world/actors/actorPorts';
import { EntityMgr } from '../world/actors/EntityMgr';
import { FriendMgr } from './friends/FriendMgr';
import { GuildMgr } from './guild/GuildMgr';
import { TeamMgr } from './team/TeamMgr';

/** The concern colour of a role as the actors' name rule reads it: undefined when the role is not concerned. */
export function concernColour(actorId: number): number | undefined {
  return FriendMgr.ins().concernIsFriend(actorId)?.getColor();
}

export function installActorRelations(): void {
  actorRelations.install({
    getIsMyTeam: (actorId) => TeamMgr.ins().getIsMyTeam(actorId),
    myTeamList: () => TeamMgr.ins().myTeamList,
    concernIsFriend: concernColour,
    getIsDeclareWar: (guildId) => GuildMgr.ins().getIsDeclareWar(guildId) !== 0,
    getIsOwnDeclareWar: () => GuildMgr.ins().getIsOwnDeclareWar(),
  });
  // The players already on the map were coloured before the ties were known.
  EntityMgr.ins().updateNaemColor();
}

installActorRelations();
