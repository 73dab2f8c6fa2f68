/*
 * Checks that the actors' port answers from the team, friend and guild managers, and goes on doing
 * so after the entry modules of those managers have installed their own ports. The managers' lists
 * are set directly, and the same port object is asked before and after each change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../engine/log/Log';
import { actorRelations } from '../world/actors/actorPorts';

afterEach(() => {
  // The port is shared module state, so it is emptied after the test.
  actorRelations.install(undefined);
  vi.restoreAllMocks();
});

describe('the actors\' relations', () => {
  it('answer the team, the concern colours and the guild wars from their managers, whatever loaded last', async () => {
    vi.spyOn(Log, 'debug').mockImplementation(() => {});
    const { installActorRelations } = await import('./startRelations');
    // The entry modules of both managers load after the relations: neither takes the seam over.
    const { installTeamPorts } = await import('./startTeam');
    const { installFriendPorts } = await import('./startFriends');
    const { installGuildPorts } = await import('./startGuild');
    // Importing the modules has installed their ports once already; these calls repeat it in a
    // fixed order, with the relations first.
    installActorRelations();
    installTeamPorts();
    installFriendPorts();
    installGuildPorts();
    const { TeamMgr } = await import('./team/TeamMgr');
    const { FriendMgr } = await import('./friends/FriendMgr');
    const { SCFriendData } = await import('./friends/SCFriendData');
    const team = TeamMgr.ins();
    team.myTeamList = [
      { roleId: 3, nickName: '甲', level: 30, turn: 0, profession: 1, sex: 0, online: 1, sceneId: 3, maxHP: 100, curHP: 100, superLv: 0, type: 0 },
    ];
    FriendMgr.ins().concernList = [Object.assign(new SCFriendData(), { roleId: 4, color: 3, type: 3 })];
    const port = actorRelations.current!;
    // Role 3 is only a team member and role 4 only a concerned player, so each answer shows which
    // manager it came from.
    const answers = () => [port.getIsMyTeam(3), port.getIsMyTeam(4), port.concernIsFriend(4), port.concernIsFriend(3), port.myTeamList().length];
    // Colour index 3 comes out as 0x7822cd; role 3, not being concerned, gives undefined.
    expect(answers()).toEqual([true, false, 0x7822cd, undefined, 1]);
    // Later answers of the managers show at once: the port holds no copy.
    team.myTeamList = [];
    FriendMgr.ins().concernList = [];
    expect(answers()).toEqual([false, false, undefined, undefined, 0]);
    const { GuildMgr } = await import('./guild/GuildMgr');
    const wars = () => [port.getIsDeclareWar(8), port.getIsDeclareWar(9), port.getIsOwnDeclareWar()];
    expect(wars()).toEqual([false, false, false]);
    GuildMgr.ins().declareWarAry = [8];
    // With guild 8 as the only entry, 8 is at war, 9 is not, and the own guild counts as being at
    // war.
    expect(wars()).toEqual([true, false, true]);
  });
});
