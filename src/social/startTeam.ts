/**
 * The team system's entry module: importing it registers `TeamMgr`, which the start-up's manager list creates
 * by name, and gives the HUD's team request icon and bubble and the near-player list their seams to it. The
 * actors read it through the relations (`startRelations.ts`); the tracker, a layer above, installs its own
 * (`tasks/startTrackerTeam.ts`).
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { flyTeam } from '../hud/flyIcons/flyPorts';
import { ownTeam } from '../world/global/globalRecords';
import { TeamMgr } from './team/TeamMgr';

const mgr = (): TeamMgr => TeamMgr.ins();

export function installTeamPorts(): void {
  // The points become broadcasts before the first manager, so that views built earlier can observe them.
  MessageCenter.compile(TeamMgr);
  const proto = TeamMgr.prototype;
  flyTeam.install({
    get inviteList() {
      return mgr().inviteList;
    },
    get curRequestTeamRoleId() {
      return mgr().curRequestTeamRoleId;
    },
    findInviteListDel: (roleId) => mgr().findInviteListDel(roleId),
    onSendApplyJoinTeamReply: (roleId, answer) => mgr().onSendApplyJoinTeamReply(roleId, answer),
    post_onReceiveAppJoinMsg: proto.post_onReceiveAppJoinMsg,
  });
  ownTeam.install({
    findPlayerData: (roleId) => {
      const team = mgr();
      const at = team.findPlayerData(roleId, team.myTeamList);
      return at < 0 ? undefined : team.myTeamList[at];
    },
  });
}

installTeamPorts();
