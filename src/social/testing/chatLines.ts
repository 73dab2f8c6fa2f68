import { ChatMessage } from '../chat/ChatMessage';

/**
 * A chat line as the model files it: said by "侠客" (role 7, entity 1007, level 35) on the world channel with
 * the text "你好", without badges or item link, unless given.
 */
export function chatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return Object.assign(new ChatMessage(), {
    showChannelID: 4,
    roleID: 7,
    senderName: '侠客',
    message: '你好',
    level: 35,
    playerId: 1007,
    ...fields,
  });
}
