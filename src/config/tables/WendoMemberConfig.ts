/*
 * Types one record of rewards: a flat list, two lists of lists, and rewards paired with `lvl`.
 */
import type { RewardEntry } from './recordShapes';

/** Member welfare: one record. */
export class WendoMemberConfig {
  declare freshmanGift: RewardEntry[];
  declare loginGift: RewardEntry[][];
  declare levelGift: { lvl: number; awards: RewardEntry[] }[];
  declare nobleGift: RewardEntry[][];
}
