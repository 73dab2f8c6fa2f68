/**
 * The chat system's entry module: importing it registers `ChatMgr`, which the start-up's manager list creates
 * by name, and gives the HUDs their seams to it: the phone's chat strip, the desktop's chat area and its
 * channel shields, the notices and the bubble experience; and the world its list of private-chat partners.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudChatShields } from '../hud/buttons/buttonPorts';
import { hudNotice } from '../hud/notices/noticePorts';
import { hudChat } from '../hud/phoneChat/chatPorts';
import { hudBubbleExp } from '../hud/status/statusPorts';
import { hudChatArea } from '../hud/timers/timerPorts';
import { ChatMgr } from './chat/ChatMgr';
import { ChatModel } from './chat/ChatModel';
import { installChatMarks } from './chat/chatMarks';
import { ChatView } from './chat/ChatView';
import { chatListItem } from './chat/chatListItem';
import { ViewManager } from '../ui/framework/ViewManager';
import { actorChatPartners } from '../world/actors/actorPorts';
import { personalLog } from '../world/net/worldServices';

export function installChatPorts(): void {
  // The points become broadcasts with the first manager; the strip subscribes to them before that.
  MessageCenter.compile(ChatMgr);
  const proto = ChatMgr.prototype;
  hudChat.install({
    changePoints: [proto.postChatInfo, proto.postPrivateChat, proto.post_9_12, proto.post_9_15, proto.postChatState],
    getAllMsgData: () => ChatModel.ins().getAllMsgData(),
    lineRenderer: chatListItem,
  });
  hudChatArea.install({ createChatView: () => new ChatView() });
  hudBubbleExp.install({
    onAddExp: (callback, owner) => void MessageCenter.addListener(proto.postAddExp, callback, owner),
    removeAll: (owner) => MessageCenter.ins().removeAll(owner),
  });
  actorChatPartners.install({ setChatPrivatePlayerListData: (name) => ChatMgr.ins().setChatPrivatePlayerListData(name) });
  hudChatShields.install({
    isClosed: (type) => ChatModel.ins().isClosed(type),
    setClosed: (type, closed) => ChatModel.ins().setClosed(type, closed),
  });
  personalLog.install({ setPersonalData: (text) => ChatModel.ins().setPersonalData(text) });
  hudNotice.install({
    addnoticePoint: proto.postAddnotice,
    getBulletFrameStr: () => ChatMgr.ins().getBulletFrameStr(),
    getBulletFrameStr2: () => ChatMgr.ins().getBulletFrameStr2(),
  });
}

installChatPorts();
installChatMarks();
// The chat window, which the desktop HUD's chat button and the phone's chat strip open by name.
ViewManager.ins().regLoader('app.ChatWinView', () => import('./chat/ChatWinView'));
ViewManager.ins().regLoader('app.ChatShowFriendOrNearListView', () => import('./chat/ChatShowFriendOrNearListView'));
