/**
 * The chat system's entry module: importing it registers `ChatMgr`, which the start-up's manager list creates
 * by name, and gives the HUDs their seams to it: the phone's chat strip, the desktop's chat area and its
 * channel shields.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudChatShields } from '../hud/buttons/buttonPorts';
import { hudNotice } from '../hud/notices/noticePorts';
import { hudChat } from '../hud/phoneChat/chatPorts';
import { hudChatArea } from '../hud/timers/timerPorts';
import { ChatMgr } from './chat/ChatMgr';
import { ChatModel } from './chat/ChatModel';
import { installChatMarks } from './chat/chatMarks';
import { ChatView } from './chat/ChatView';
import { ViewManager } from '../ui/framework/ViewManager';
import { personalLog } from '../world/net/worldServices';

export function installChatPorts(): void {
  // The points become broadcasts with the first manager; the strip subscribes to them before that.
  MessageCenter.compile(ChatMgr);
  const proto = ChatMgr.prototype;
  hudChat.install({
    changePoints: [proto.postChatInfo, proto.postPrivateChat, proto.post_9_12, proto.post_9_15],
    getAllMsgData: () => ChatModel.ins().getAllMsgData(),
  });
  hudChatArea.install({ createChatView: () => new ChatView() });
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
