import { BaseSystem } from '../../core/net/BaseSystem';
import type { GameByteArray } from '../../core/net/GameByteArray';
import { PackageID } from '../../core/net/PackageID';
import { readWireList } from '../../core/net/wireCount';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherMgr } from '../../world/global/OtherMgr';
import type {
  CSFriend_Add_Concern_Data,
  CSFriend_Add_Data,
  CSFriend_Del_Data,
  CSFriend_Return_Data,
  CSFriend_set_Concern_Color_Data,
} from './friendRequests';
import { FriendState, type FriendListKind } from './FriendState';
import { SCFriendData } from './SCFriendData';

/** Message ids of the friend system; the same id means different things in the two directions. */
export const FriendProtocol = {
  addFriend: 1,
  responseFriend: 2,
  friendsList: 3,
  addBlackList: 4,
  addConcern: 5,
  setConcernColor: 6,
  deleteFriends: 7,
  /** Out: ask the kill reports. In: one friend request. */
  report: 8,
  /** Out: accept every request. In: the kill reports. */
  allAddFriend: 9,
} as const;

/** The fewest bytes of a list entry (41/3): its numbers and the counts of its two strings. */
const LIST_ENTRY_MIN_BYTES = 4 + 2 + 1 + 4 + 1 + 1 + 1 + 1 + 1 + 2 + 4 + 4;
/** The fewest bytes of a kill report (41/9). */
const REPORT_MIN_BYTES = 4 + 2 + 4 + 4 + 1;

/** The friends window's tabs, in its order; the manager's counts follow it. */
export const FriendTab = { Friends: 0, Near: 1, Concern: 2, BlackList: 3, Requests: 4, Reports: 5 } as const;

function readListEntry(packet: GameByteArray): SCFriendData {
  const entry = new SCFriendData();
  entry.roleId = packet.readUnsignedInt();
  entry.nickName = packet.readString();
  entry.profession = packet.readByte();
  entry.level = packet.readInt();
  entry.icon = packet.readByte();
  entry.sex = packet.readByte();
  entry.color = packet.readByte();
  entry.turn = packet.readByte();
  entry.online = packet.readByte();
  entry.guild = packet.readString();
  entry.time = packet.readUnsignedInt();
  entry.superLv = packet.readUnsignedInt();
  return entry;
}

function readReport(packet: GameByteArray): SCFriendData {
  const entry = new SCFriendData();
  entry.roleId = packet.readUnsignedInt();
  entry.nickName = packet.readString();
  entry.time = packet.readUnsignedInt();
  entry.sceneID = packet.readUnsignedInt();
  entry.killType = packet.readByte();
  entry.type = FriendState.Report;
  return entry;
}

function isListKind(kind: number): kind is FriendListKind {
  return kind === FriendState.Friend || kind === FriendState.BlackList || kind === FriendState.Concern;
}

/** Online entries first; the sort is stable, so equal entries keep the server's order. */
function onlineFirst(list: SCFriendData[]): SCFriendData[] {
  return list.sort((a, b) => (b.online === 1 ? 1 : 0) - (a.online === 1 ? 1 : 0));
}

/**
 * The friend system (41): the client copy of the friend list, the blacklist, the concern list (players whose
 * names the player colours), the pending friend requests and the kill reports, the player's friend operations,
 * and the questions other parts ask: is this role a friend, which concern colour has it, how many are online.
 * The server owns the lists; the client changes only the request list and, on a deletion answer, removes the
 * named role from the list the last deletion was sent for.
 */
export class FriendMgr extends BaseSystem {
  /** Friends, online first. */
  friendsList: SCFriendData[] = [];
  /** Blacklisted players, online first. */
  blackList: SCFriendData[] = [];
  /** Concerned players, online first. */
  concernList: SCFriendData[] = [];
  /** Pending friend requests in arrival order, one per role; the friends window shortens it as it answers. */
  applyList: SCFriendData[] = [];
  /** Kill reports, newest first. */
  reportList: SCFriendData[] = [];
  /** The role id named by the last deletion answer. */
  delId = 0;
  /**
   * The list kind of the last deletion sent. The answer names only the role, and a deletion may come from any
   * window (or from a tab the player has left since), so the answer is applied to the list it was sent for.
   */
  delType: FriendListKind | 0 = 0;
  /** The nearby players, as taken from the world's last near-player answer. */
  private nearList: SCFriendData[] = [];

  constructor() {
    super();
    this.sysId = PackageID.Friends;
    this.regNetMsg(FriendProtocol.friendsList, this.post_gFriendsList);
    this.regNetMsg(FriendProtocol.deleteFriends, this.post_gDelRqInfo);
    this.regNetMsg(FriendProtocol.report, this.postReqList);
    this.regNetMsg(FriendProtocol.allAddFriend, this.post_Report);
  }

  // ---- answers -----------------------------------------------------------------------------------------------

  /**
   * 41/3: i32 count, i8 list kind, the entries. Replaces the list of that kind (an unknown kind replaces
   * nothing), then every name in the scene is coloured again. Broadcasts the kind.
   */
  post_gFriendsList(packet: GameByteArray): number {
    const count = packet.readInt();
    const kind = packet.readByte();
    const list = onlineFirst(readWireList(packet, count, LIST_ENTRY_MIN_BYTES, readListEntry));
    if (isListKind(kind)) {
      for (const entry of list) entry.type = kind;
      this.setList(kind, list);
    }
    EntityMgr.ins().updateNaemColor();
    return kind;
  }

  /** 41/7: u32 role id removed; it leaves the list the last deletion was sent for. Broadcasts the id. */
  post_gDelRqInfo(packet: GameByteArray): number {
    const roleId = packet.readUnsignedInt();
    this.delId = roleId;
    if (this.delType !== 0) {
      this.setList(this.delType, this.listOf(this.delType).filter((entry) => entry.roleId !== roleId));
      if (this.delType === FriendState.Concern) EntityMgr.ins().updateNaemColor();
    }
    return roleId;
  }

  /**
   * 41/8: one friend request. A role already pending is not added again, but the broadcast still fires, so the
   * request icon shows again.
   */
  postReqList(packet: GameByteArray): SCFriendData {
    const entry = new SCFriendData();
    entry.roleId = packet.readUnsignedInt();
    entry.nickName = packet.readString();
    entry.level = packet.readInt();
    entry.profession = packet.readByte();
    entry.sex = packet.readByte();
    entry.superLv = packet.readUnsignedInt();
    entry.type = FriendState.Other;
    if (!this.applyList.some((pending) => pending.roleId === entry.roleId)) this.applyList.push(entry);
    return entry;
  }

  /** 41/9: i8 count and the kill reports; they replace the list, newest first. */
  post_Report(packet: GameByteArray): SCFriendData[] {
    const list = readWireList(packet, packet.readByte(), REPORT_MIN_BYTES, readReport);
    this.reportList = list.sort((a, b) => b.time - a.time);
    return this.reportList;
  }

  // ---- requests ----------------------------------------------------------------------------------------------

  /** 41/1: add a friend, by id with an empty name, or by name with id 0. */
  sendAddFriend(data: CSFriend_Add_Data): void {
    const packet = this.getBytes(FriendProtocol.addFriend);
    packet.writeUnsignedInt(data.id);
    packet.writeString(data.nickName);
    this.sendToServer(packet);
  }

  /** 41/2: answer one friend request. */
  sendResponseFriend(data: CSFriend_Return_Data): void {
    const packet = this.getBytes(FriendProtocol.responseFriend);
    packet.writeByte(data.isAgree);
    packet.writeUnsignedInt(data.id);
    this.sendToServer(packet);
  }

  /** 41/3: ask one list. */
  sendFriendsList(kind: FriendListKind): void {
    const packet = this.getBytes(FriendProtocol.friendsList);
    packet.writeByte(kind);
    this.sendToServer(packet);
  }

  /** 41/4: add to the blacklist, by id or by name. */
  sendAddBlackList(data: CSFriend_Add_Concern_Data): void {
    const packet = this.getBytes(FriendProtocol.addBlackList);
    packet.writeUnsignedInt(data.id);
    packet.writeString(data.nickName);
    this.sendToServer(packet);
  }

  /** 41/5: add to the concern list, by id or by name. */
  sendAddConcern(data: CSFriend_Add_Concern_Data): void {
    const packet = this.getBytes(FriendProtocol.addConcern);
    packet.writeUnsignedInt(data.id);
    packet.writeString(data.nickName);
    this.sendToServer(packet);
  }

  /** 41/6: set a concern entry's colour code. */
  sendSetConcernColor(data: CSFriend_set_Concern_Color_Data): void {
    const packet = this.getBytes(FriendProtocol.setConcernColor);
    packet.writeByte(data.color);
    packet.writeUnsignedInt(data.id);
    this.sendToServer(packet);
  }

  /** 41/7: remove an entry from one list; the kind is kept for the answer. */
  sendDeleteFirends(data: CSFriend_Del_Data): void {
    this.delType = data.type;
    const packet = this.getBytes(FriendProtocol.deleteFriends);
    packet.writeByte(data.type);
    packet.writeUnsignedInt(data.id);
    packet.writeString(data.nickName);
    this.sendToServer(packet);
  }

  /** 41/8: ask the kill reports. */
  sendReport(): void {
    this.sendBaseProto(FriendProtocol.report);
  }

  /** 41/9: accept every pending request. */
  sendAllAddFriend(): void {
    this.sendBaseProto(FriendProtocol.allAddFriend);
  }

  // ---- questions ---------------------------------------------------------------------------------------------

  findIsFriend(roleId: number): boolean {
    return this.friendsList.some((entry) => entry.roleId === roleId);
  }

  /** The concern entry of the role, or null; its `getColor()` colours the role's name. */
  concernIsFriend(roleId: number): SCFriendData | null {
    return this.concernList.find((entry) => entry.roleId === roleId) ?? null;
  }

  /** The list a friends-window tab shows, as the manager holds it now; empty for any other tab. */
  tabList(tab: number): readonly SCFriendData[] {
    switch (tab) {
      case FriendTab.Friends:
        return this.friendsList;
      case FriendTab.Near:
        return this.nearList;
      case FriendTab.Concern:
        return this.concernList;
      case FriendTab.BlackList:
        return this.blackList;
      case FriendTab.Requests:
        return this.applyList;
      case FriendTab.Reports:
        return this.reportList;
      default:
        return [];
    }
  }

  /** The size of the list a friends-window tab shows; 0 for any other tab. */
  getListNumbyType(tab: number): number {
    return this.tabList(tab).length;
  }

  getFriendOnLineNum(): number {
    return this.friendsList.filter((entry) => entry.online === 1).length;
  }

  getAttentionOnLineNum(): number {
    return this.concernList.filter((entry) => entry.online === 1).length;
  }

  /** Takes the world's nearby players as the near list. */
  setNearPlayerListData(): void {
    this.nearList = OtherMgr.ins().nearPlayerList.map((near) => SCFriendData.from(near, FriendState.Near));
  }

  getNearPlayerListData(): readonly SCFriendData[] {
    return this.nearList;
  }

  /** The list of a kind the server keeps. */
  listOf(kind: FriendListKind): SCFriendData[] {
    switch (kind) {
      case FriendState.Friend:
        return this.friendsList;
      case FriendState.BlackList:
        return this.blackList;
      case FriendState.Concern:
        return this.concernList;
    }
  }

  private setList(kind: FriendListKind, list: SCFriendData[]): void {
    switch (kind) {
      case FriendState.Friend:
        this.friendsList = list;
        break;
      case FriendState.BlackList:
        this.blackList = list;
        break;
      case FriendState.Concern:
        this.concernList = list;
        break;
    }
  }
}

ClassRegistry.register('app.FriendMgr', FriendMgr);
