/**
 * The eight player actions that every player menu offers, with one meaning wherever a menu opens: the
 * friends and team windows' pop-up menu and the HUD's menu of the locked player run them through here.
 */
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Log } from '../../engine/log/Log';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { StringUtils } from '../../core/util/StringUtils';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CautionView } from '../../ui/widgets/CautionView';
import { menuDeals } from './menuPorts';
import { FriendMgr } from '../friends/FriendMgr';
import { FriendState } from '../friends/FriendState';
import { TeamMgr } from '../team/TeamMgr';

/** The names of the actions, as the menus' entry lists give them. */
export const PlayerAction = {
  chatBtn: 'chatBtn',
  showInfoBtn: 'showInfoBtn',
  privateTradeLineBtn: 'privateTradeLineBtn',
  addFriendBtn: 'addFriendBtn',
  delFriendBtn: 'delFriendBtn',
  inviteTeamBtn: 'inviteTeamBtn',
  applyTeamBtn: 'applyTeamBtn',
  addConBtn: 'addConBtn',
  addBlackBtn: 'addBlackBtn',
} as const;

export type PlayerActionName = (typeof PlayerAction)[keyof typeof PlayerAction];

const NAMES: ReadonlySet<string> = new Set(Object.values(PlayerAction));

export function isPlayerAction(name: unknown): name is PlayerActionName {
  return typeof name === 'string' && NAMES.has(name);
}

/** The player an action is for: any list record with these two fields serves. */
export interface PlayerTarget {
  readonly roleId: number;
  readonly nickName: string;
}

/** One entry of a player menu: the action's name and its caption. */
export interface PlayerMenuEntry {
  readonly name: string;
  readonly txt: string;
}

/** The entries for a player: "删除好友" fourth for a friend, "添加好友" for anyone else. */
export function playerMenuEntries(isFriend: boolean): readonly PlayerMenuEntry[] {
  return isFriend ? LanguageUtils.language_Friend_Menu_List : LanguageUtils.language_Friend_Menu_List1;
}

/** Whether the player is on the own friend list, which decides the fourth entry. */
export function isPlayerFriend(roleId: number): boolean {
  return FriendMgr.ins().findIsFriend(roleId);
}

/** The inspection window: while it is up, "查看信息" asks for no one. */
export const OTHER_PLAYER_VIEW = 'app.OtherPlayerView';
/** The private-trade window: while it is up, "私人交易" opens nothing. */
export const PRIVATE_DEALS_VIEW = 'app.PrivateDealsWin';

/**
 * Runs the named action on the player; a name that is no player action does nothing. The confirmations keep
 * the player they were asked for, so an OK after the menu has gone still acts on that player.
 */
export function runPlayerAction(name: string, target: PlayerTarget): void {
  if (!isPlayerAction(name)) {
    Log.debug('玩家菜单: 未知的操作 ' + name);
    return;
  }
  const { roleId, nickName } = target;
  switch (name) {
    case PlayerAction.chatBtn:
      EventManager.ins().sendEvent(ChatEvent.PLAY_NAME_SLECT, [{ indexText: nickName }]);
      return;
    case PlayerAction.showInfoBtn:
      if (!ViewManager.ins().isShow(OTHER_PLAYER_VIEW)) EquipItemMgr.ins().sendQueryOthersEquips(roleId);
      return;
    case PlayerAction.privateTradeLineBtn:
      if (!ViewManager.ins().isShow(PRIVATE_DEALS_VIEW)) menuDeals.use('私人交易')?.openPrivateDeals(nickName);
      return;
    case PlayerAction.addFriendBtn:
      FriendMgr.ins().sendAddFriend({ id: roleId, nickName: '' });
      return;
    case PlayerAction.delFriendBtn:
      CautionView.show(StringUtils.replace(LanguageUtils.language_Omission_txt21, nickName), () => FriendMgr.ins().sendDeleteFirends({ id: roleId, nickName: '', type: FriendState.Friend }), target);
      return;
    case PlayerAction.inviteTeamBtn:
      CautionView.show(
        LanguageUtils.language_Team_LeaderinviteJonTeam_tips_0 + StringUtils.escapeMarkup(nickName) + LanguageUtils.language_Team_LeaderinviteJonTeam_tips_1,
        () => TeamMgr.ins().onSendInviteJoinTeam(roleId, ''),
        target,
      );
      return;
    case PlayerAction.applyTeamBtn:
      CautionView.show(
        LanguageUtils.language_Team_ApplyAddTeam_tips_0 + StringUtils.escapeMarkup(nickName) + LanguageUtils.language_Team_ApplyAddTeam_tips_1,
        () => TeamMgr.ins().onSendApplyJoinTeam(roleId),
        target,
      );
      return;
    case PlayerAction.addConBtn:
      FriendMgr.ins().sendAddConcern({ id: roleId, nickName: '' });
      return;
    case PlayerAction.addBlackBtn:
      FriendMgr.ins().sendAddBlackList({ id: roleId, nickName: '' });
      return;
  }
}
