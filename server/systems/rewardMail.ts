/** Rewards that go into the bag where they fit and by mail where they do not. */
import { addToPurse } from '../world/rolePurse';
import type { WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import type { MailAttachment } from '../world/ZoneMailboxes';
import { announceGain } from './bagSystem';
import type { Cost } from './forgeCosts';

/** Mails a player the items that found no room, under a title. */
export type RewardMailer = (player: WorldPlayer, title: string, items: readonly MailAttachment[]) => void;

/**
 * Pays currencies into the purse and each item reward into the bag when it fits whole (8/1, 8/4); the items that
 * do not fit go out in one mail under `title`, so that a full bag loses nothing.
 */
export function giveOrMail(bags: ZoneBags, player: WorldPlayer, rewards: readonly Cost[], title: string, mail: RewardMailer): void {
  const overflow: MailAttachment[] = [];
  for (const reward of rewards) {
    if (reward.type !== 0) {
      addToPurse(player, reward.type, reward.count);
      continue;
    }
    const gain = bags.gain(player.role, reward.id, reward.count);
    if (gain !== undefined) announceGain(player, gain);
    else overflow.push({ type: 0, id: reward.id, count: reward.count });
  }
  if (overflow.length > 0) mail(player, title, overflow);
}
