import type { WorldPlayer } from '../world/World';
import { CHAT_MSG, CHAT_SYSTEM, NOTICE_KIND, writeSystemNotice } from './chatSystem';

/** A floating tip on the player's screen. */
export function floatingTip(player: WorldPlayer, text: string): void {
  player.viewer.send(CHAT_SYSTEM, CHAT_MSG.system, (w) => writeSystemNotice(w, { kind: NOTICE_KIND.floatingTip, text }));
}
