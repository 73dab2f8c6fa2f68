/**
 * The friend system's entry module: importing it registers `FriendMgr`, which the start-up's manager list
 * creates by name, and gives the HUD its request icon's broadcast (the actors' concern colours come with the
 * relations, `startRelations.ts`).
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { flyFriends } from '../hud/flyIcons/flyPorts';
import { FriendMgr } from './friends/FriendMgr';

export function installFriendPorts(): void {
  // The point becomes a broadcast with the first manager; the HUD's icon subscribes to it before that.
  MessageCenter.compile(FriendMgr);
  flyFriends.install({ postReqList: FriendMgr.prototype.postReqList });
}

installFriendPorts();
