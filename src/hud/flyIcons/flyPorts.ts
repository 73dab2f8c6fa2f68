import type { BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Port } from '../../core/runtime/Port';

/** One application to join the own team (16/4). */
export interface TeamApplication {
  readonly roleId: number;
  readonly nickName: string;
}

/** The team's applications as the team fly icon uses them (`TeamMgr`). */
export interface FlyTeamPort {
  /** Oldest first; the icon's expiry drops the first entry. */
  readonly inviteList: TeamApplication[];
  /** Role id of the latest applicant. */
  readonly curRequestTeamRoleId: number;
  /** Removes every application of the role. */
  findInviteListDel(roleId: number): void;
  /** 16/8: u32 role id, u8 answer (1 accept, 0 refuse). */
  onSendApplyJoinTeamReply(roleId: number, answer: number): void;
  /** 16/4 arrived. */
  readonly post_onReceiveAppJoinMsg: BroadcastPoint;
}

/** The friend list's request broadcast (`FriendMgr`). */
export interface FlyFriendsPort {
  readonly postReqList: BroadcastPoint;
}

/** The mail box's broadcasts (`MailMgr`): 50/2 is one new mail; 50/1, 50/2, 50/3, 50/6, 50/4 redraw. */
export interface FlyMailPort {
  readonly post_50_2: BroadcastPoint;
  readonly redPoints: readonly BroadcastPoint[];
}

/** Trade requests to the own player (`PrivateDealsMgr`): at most three, each for 30 s. */
export interface FlyDealsPort {
  readonly playerTradeList: readonly unknown[];
  /** `post_13_1`, `post_13_3`, `post_deleteInfo`. */
  readonly showPoints: readonly BroadcastPoint[];
}

export const flyTeam = new Port<FlyTeamPort>('TeamMgr');
export const flyFriends = new Port<FlyFriendsPort>('FriendMgr');
export const flyMail = new Port<FlyMailPort>('MailMgr');
export const flyDeals = new Port<FlyDealsPort>('PrivateDealsMgr');
