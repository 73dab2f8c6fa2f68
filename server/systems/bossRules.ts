/**
 * What only the zone knows of the sample's bosses, beside their table rows: when a world boss comes back, which
 * bosses take a magic entry, how many entries a personal boss gives a day and where its lair is, and what the
 * dimension boss's owner wins.
 */
import { BOSS } from '../../data/config/bosses';
import { ITEM } from '../../data/config/items';
import { MAP } from '../../data/config/world';
import type { MapArea } from '../../data/maps/mapTypes';

/** A reward entry: type 0 an item, any other type a currency of the purse. */
export interface BossReward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

export interface BossRule {
  /** A boss that stands on a map: how long after its death it comes back. */
  readonly respawnMs?: number;
  /** A magic boss: a go to it takes one of the role's magic entries of the day. */
  readonly magic?: true;
  /** A personal boss: entries a day, the lair it is fought in (an instance nobody else is in), its ground there and for how long. */
  readonly personal?: { readonly dailyTimes: number; readonly mapId: number; readonly bossArea: MapArea; readonly staySeconds: number };
  /** The owner's reward at the kill: what is certain, and what each has its chance in percent. */
  readonly ownerReward?: { readonly certain: readonly BossReward[]; readonly chance: readonly { readonly reward: BossReward; readonly percent: number }[] };
}

/** The entries a role has each day for all magic bosses together. */
export const MAGIC_DAILY_TIMES = 3;

const MINUTE = 60_000;
const BIND_COIN = 2;

export const BOSS_RULES: Readonly<Record<number, BossRule>> = {
  [BOSS.skeletonKing]: { respawnMs: 3 * MINUTE },
  [BOSS.wolfKing]: { respawnMs: 2 * MINUTE },
  [BOSS.shrineWarlord]: { respawnMs: 3 * MINUTE, magic: true },
  [BOSS.ghostGeneral]: { personal: { dailyTimes: 2, mapId: MAP.lair, bossArea: { from: { x: 9, y: 4 }, to: { x: 13, y: 7 } }, staySeconds: 600 } },
  [BOSS.riftLord]: {
    respawnMs: 5 * MINUTE,
    ownerReward: {
      certain: [
        { type: 0, id: ITEM.starStone, count: 2 },
        { type: BIND_COIN, id: 0, count: 5000 },
      ],
      chance: [{ reward: { type: 0, id: ITEM.dragonBlade, count: 1 }, percent: 30 }],
    },
  },
};
