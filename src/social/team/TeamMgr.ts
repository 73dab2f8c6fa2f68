import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { replaceFirstQuery } from '../../world/actors/firstQueries';
import type { SCFriendData } from '../../world/global/globalRecords';
import { OtherMgr } from '../../world/global/OtherMgr';
import { closeIfShown } from '../../world/scene/openWorldView';
import {
  compareMembers,
  NEAR_TEAM_MIN_BYTES,
  readNearTeamData,
  readTeamData,
  TEAM_DATA_MIN_BYTES,
  type NearTeamData,
  type TeamCommonData,
  type TeamData,
} from './teamRecords';

export { TeamEvent } from './TeamEvent';
export type { NearTeamData, TeamCommonData, TeamData } from './teamRecords';

/** A friend list entry as the team's online-friends tab keeps it. */
export type TeamFriendData = SCFriendData & { online?: number };

/** The team window's tabs, which `getNumByTab` counts. */
export const TeamTab = { MyTeam: 0, NearPlayers: 1, NearTeams: 2, OnlineFriends: 3 } as const;

/** The compact member panel, which the manager closes when the team is gone. */
export const TEAM_MAIN_VIEW = 'app.TeamMainView';

/** A team is at most this many members; a count above it is a broken message. */
const MEMBER_LIMIT = 127;

/**
 * The team system (16): the own team with its leader and the auto-accept switch, the requests of other players to
 * join it, and the lists the team window offers for inviting or joining: nearby players, nearby teams and online
 * friends. It sends every team operation; the server decides each one.
 */
export class TeamMgr extends BaseSystem {
  /** The own team's members in member order. */
  myTeamList: TeamData[] = [];
  myTeamleaderid = 0;
  /** The auto-accept switch as last reported: 1 on, otherwise off. */
  myTeamState = 0;
  /** Pending requests to join the own team, oldest first; one player may stand here more than once. */
  inviteList: TeamCommonData[] = [];
  curRequestTeamRoleId = 0;
  /** The role id of the last member removed. */
  delRoleId = 0;
  nearTeamList: NearTeamData[] = [];
  /** Nearby players as the global system last listed them, own members left out. */
  nearPlayerList: SCFriendData[] = [];
  onlineFriendList: TeamFriendData[] = [];

  constructor() {
    super();
    this.sysId = PackageID.Team;
    this.regNetMsg(1, this.post_onReceiveMyTeamMsg);
    this.regNetMsg(2, this.post_onReceiveAddMbMsg);
    this.regNetMsg(3, this.post_onReceiveDelMbMsg);
    this.regNetMsg(4, this.post_onReceiveAppJoinMsg);
    this.regNetMsg(5, this.post_onReceiveSetLeadMsg);
    this.regNetMsg(6, this.post_onReceiveDelMbMsg);
    this.regNetMsg(7, this.post_onReceiveDestroyMsg);
    this.regNetMsg(9, this.post_onReceiveTeamState);
    this.regNetMsg(11, this.post_onReceiveNearTeamListMsg);
    this.regNetMsg(12, this.post_onReceiveUpdateOnlineState);
    replaceFirstQuery('onSendMyTeamList', () => this.onSendMyTeamList());
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /** 16/1: the own team. */
  onSendMyTeamList(): void {
    this.sendBaseProto(1);
  }

  /** 16/2: string name, u32 role id; by id with an empty name, or by name with id 0. */
  onSendInviteJoinTeam(roleId: number, name: string): void {
    const packet = this.getBytes(2);
    packet.writeString(name);
    packet.writeUnsignedInt(roleId);
    this.sendToServer(packet);
  }

  /** 16/3: leave the own team. */
  onSendleaveTeam(): void {
    this.sendBaseProto(3);
  }

  /** 16/4: u32 role id; ask to join that player's team. */
  onSendApplyJoinTeam(roleId: number): void {
    this.sendRoleId(4, roleId);
  }

  /** 16/5: u32 role id; hand the lead to that member. */
  onSendSetTeamLeadTeam(roleId: number): void {
    this.sendRoleId(5, roleId);
  }

  /** 16/6: u32 role id; remove that member. */
  onSendDelMember(roleId: number): void {
    this.sendRoleId(6, roleId);
  }

  /** 16/7: dissolve the team. */
  onSendSetDestroyLeader(): void {
    this.sendBaseProto(7);
  }

  /** 16/8: u32 role id, i8 answer (1 agree, 0 refuse). */
  onSendApplyJoinTeamReply(roleId: number, answer: number): void {
    const packet = this.getBytes(8);
    packet.writeUnsignedInt(roleId);
    packet.writeByte(answer);
    this.sendToServer(packet);
  }

  /** 16/9: the auto-accept switch. */
  onSendGetTeamState(): void {
    this.sendBaseProto(9);
  }

  /** 16/10: i8 value (1 on, 0 off). */
  onSendAllowableTeam(value: number): void {
    const packet = this.getBytes(10);
    packet.writeByte(value);
    this.sendToServer(packet);
  }

  /** 16/11: the nearby teams. */
  onSendNearList(): void {
    this.sendBaseProto(11);
  }

  private sendRoleId(msgId: number, roleId: number): void {
    const packet = this.getBytes(msgId);
    packet.writeUnsignedInt(roleId);
    this.sendToServer(packet);
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /** 16/1: i8 count, the members, and the leader's id only when there is a member. */
  post_onReceiveMyTeamMsg(packet: GameByteArray): void {
    const members = readWireList(packet, packet.readByte(), TEAM_DATA_MIN_BYTES, readTeamData, MEMBER_LIMIT);
    if (members.length > 0) this.myTeamleaderid = packet.readUnsignedInt();
    this.myTeamList = members;
    this.sortMyTeam();
    this.updateNames();
  }

  /** 16/2: one member joined. */
  post_onReceiveAddMbMsg(packet: GameByteArray): void {
    this.myTeamList.push(readTeamData(packet));
    this.updateNames();
  }

  /** 16/3 (left or removed) and 16/6 (logged out): u32 role id. */
  post_onReceiveDelMbMsg(packet: GameByteArray): void {
    const roleId = packet.readUnsignedInt();
    this.delRoleId = roleId;
    const at = this.findPlayerData(roleId, this.myTeamList);
    if (at >= 0) this.myTeamList.splice(at, 1);
    this.updateNames();
  }

  /** 16/4: u32 role id, string name; a player asks to join the own team. */
  post_onReceiveAppJoinMsg(packet: GameByteArray): void {
    const request: TeamCommonData = { roleId: packet.readUnsignedInt(), nickName: packet.readString() };
    this.inviteList.push(request);
    this.curRequestTeamRoleId = request.roleId;
  }

  /** 16/5: u32 role id of the new leader; the order changes only at the next full list. */
  post_onReceiveSetLeadMsg(packet: GameByteArray): void {
    this.myTeamleaderid = packet.readUnsignedInt();
  }

  /** 16/7: the team is gone. */
  post_onReceiveDestroyMsg(_packet: GameByteArray): void {
    this.myTeamList = [];
    closeIfShown(TEAM_MAIN_VIEW);
    this.updateNames();
  }

  /** 16/9: i8 auto-accept state. */
  post_onReceiveTeamState(packet: GameByteArray): void {
    this.myTeamState = packet.readByte();
  }

  /** 16/11: i8 count, then the nearby teams in the server's order. */
  post_onReceiveNearTeamListMsg(packet: GameByteArray): void {
    this.nearTeamList = readWireList(packet, packet.readByte(), NEAR_TEAM_MIN_BYTES, readNearTeamData);
  }

  /** 16/12: one member record replaces the member with its role id, in place; an unknown id changes nothing. */
  post_onReceiveUpdateOnlineState(packet: GameByteArray): void {
    const member = readTeamData(packet);
    const at = this.findPlayerData(member.roleId, this.myTeamList);
    if (at >= 0) this.myTeamList[at] = member;
    this.updateNames();
  }

  // ---- queries and list builders -----------------------------------------------------------------------------

  /** The role is a member of the own team. */
  getIsMyTeam(roleId: number): boolean {
    return this.findPlayerData(roleId, this.myTeamList) >= 0;
  }

  /** The index of the role in a list, or -1. */
  findPlayerData(roleId: number, list: readonly { readonly roleId: number }[]): number {
    return list.findIndex((entry) => entry.roleId === roleId);
  }

  /** Removes every pending request of the role. */
  findInviteListDel(roleId: number): void {
    this.inviteList = this.inviteList.filter((request) => request.roleId !== roleId);
  }

  /** Takes the global system's near-player list. */
  setNearPlayerList(): void {
    this.nearPlayerList = OtherMgr.ins().nearPlayerList;
  }

  /** Rebuilds the online friends from the friend list: every friend online, in list order, each role once. */
  setFriendList(friends: readonly TeamFriendData[]): void {
    const seen = new Set<number>();
    this.onlineFriendList = [];
    for (const friend of friends) {
      if (friend.online !== 1 || seen.has(friend.roleId)) continue;
      seen.add(friend.roleId);
      this.onlineFriendList.push(friend);
    }
  }

  /** The length of a tab's list; other tabs count 0. */
  getNumByTab(tab: number): number {
    switch (tab) {
      case TeamTab.MyTeam:
        return this.myTeamList.length;
      case TeamTab.NearPlayers:
        return this.nearPlayerList.length;
      case TeamTab.NearTeams:
        return this.nearTeamList.length;
      case TeamTab.OnlineFriends:
        return this.onlineFriendList.length;
      default:
        return 0;
    }
  }

  /** The member order of two members, for the window's own ordering. */
  sort(a: TeamData, b: TeamData): number {
    return compareMembers(a, b, this.myTeamleaderid);
  }

  /** Orders the own team in place by the member order. */
  sortMyTeam(): void {
    this.myTeamList.sort((a, b) => this.sort(a, b));
  }

  private updateNames(): void {
    EntityMgr.ins().updateNaemColor();
  }
}

ClassRegistry.register('app.TeamMgr', TeamMgr);
