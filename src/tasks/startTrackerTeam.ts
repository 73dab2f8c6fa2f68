/**
 * The task tracker's team tab reaches the team manager through its port: the tracker sits above the team, so the
 * installation lives here, beside the tracker, and the team's own entry module stays below it.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { TeamMgr } from '../social/team/TeamMgr';
import { trackerTeam } from './trackerPorts';

const mgr = (): TeamMgr => TeamMgr.ins();

export function installTrackerTeam(): void {
  MessageCenter.compile(TeamMgr);
  const proto = TeamMgr.prototype;
  const listPoints = [
    proto.post_onReceiveMyTeamMsg,
    proto.post_onReceiveAddMbMsg,
    proto.post_onReceiveDelMbMsg,
    proto.post_onReceiveUpdateOnlineState,
    proto.post_onReceiveSetLeadMsg,
    proto.post_onReceiveDestroyMsg,
  ];
  trackerTeam.install({
    myTeamList: () => mgr().myTeamList,
    myTeamState: () => mgr().myTeamState,
    onSendAllowableTeam: (flag) => mgr().onSendAllowableTeam(flag),
    onSendGetTeamState: () => mgr().onSendGetTeamState(),
    onTeamList: (callback, owner) => {
      for (const point of listPoints) MessageCenter.addListener(point, callback, owner);
    },
    onTeamState: (callback, owner) => void MessageCenter.addListener(proto.post_onReceiveTeamState, callback, owner),
    removeAll: (owner) => MessageCenter.ins().removeAll(owner),
  });
}

installTrackerTeam();
