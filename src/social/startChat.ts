/**
 * The chat system's entry module: importing it registers `ChatMgr`, which the start-up's manager list creates
 * by name, and gives the HUD's chat strip its seam to it.
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { hudNotice } from '../hud/notices/noticePorts';
import { hudChat } from '../hud/phoneChat/chatPorts';
import { ChatMgr } from './chat/ChatMgr';
import { ChatModel } from './chat/ChatModel';
import { personalLog } from '../world/net/worldServices';

export function installChatPorts(): void {
  // The points become broadcasts with the first manager; the strip subscribes to them before that.
  MessageCenter.compile(ChatMgr);
  const proto = ChatMgr.prototype;
  hudChat.install({
    changePoints: [proto.postChatInfo, proto.postPrivateChat, proto.post_9_12, proto.post_9_15],
    getAllMsgData: () => ChatModel.ins().getAllMsgData(),
  });
  personalLog.install({ setPersonalData: (text) => ChatModel.ins().setPersonalData(text) });
  hudNotice.install({
    addnoticePoint: proto.postAddnotice,
    getBulletFrameStr: () => ChatMgr.ins().getBulletFrameStr(),
    getBulletFrameStr2: () => ChatMgr.ins().getBulletFrameStr2(),
  });
}

installChatPorts();
