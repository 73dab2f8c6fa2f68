import type { Button } from '../../engine/components/Button';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { UserTips } from '../../ui/tips/UserTips';
import { hudChatShields } from './buttonPorts';

export type ShieldControl = 'shieldNearButton' | 'shieldGuildButton' | 'shieldPrivateButton';

/** Each shield button: its channel type, its pictures receiving / shielded, and the fight tips of both states. */
export const SHIELDS: Readonly<Record<ShieldControl, { type: number; open: string; closed: string; openTip: string; closeTip: string }>> = {
  shieldNearButton: {
    type: 1,
    open: 'm_chat_ltpb_fj1',
    closed: 'm_chat_ltpb_fj2',
    openTip: LanguageUtils.language_Chat_ShowSetOpenNear_Tips,
    closeTip: LanguageUtils.language_Chat_ShowSetCloseNear_Tips,
  },
  shieldGuildButton: {
    type: 2,
    open: 'm_chat_ltpb_hh1',
    closed: 'm_chat_ltpb_hh2',
    openTip: LanguageUtils.language_Chat_ShowSetOpenGuild_Tips,
    closeTip: LanguageUtils.language_Chat_ShowSetCloseGuild_Tips,
  },
  shieldPrivateButton: {
    type: 3,
    open: 'm_chat_ltpb_sl1',
    closed: 'm_chat_ltpb_sl2',
    openTip: LanguageUtils.language_Chat_ShowSetOpenPrivate_Tips,
    closeTip: LanguageUtils.language_Chat_ShowSetClosePrivate_Tips,
  },
};

/** A tap on a shield: the chat view's flag flips, the button and a fight tip show the new state, the chat hears of it. */
export function toggleShield(control: ShieldControl, button: Button | undefined): void {
  const chat = hudChatShields.use('聊天频道屏蔽');
  if (chat === undefined) return;
  const shield = SHIELDS[control];
  const closed = !chat.isClosed(shield.type);
  chat.setClosed(shield.type, closed);
  if (button !== undefined) button.icon = closed ? shield.closed : shield.open;
  UserTips.ins().showFightTips(closed ? shield.closeTip : shield.openTip);
  EventManager.ins().sendEvent(ChatEvent.CHAT_CHANNEL_CHANGE, { type: shield.type, view: false });
}
