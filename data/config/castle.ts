/**
 * The castle siege's own records: what its window's description tab shows and where its go button flies
 * (`Activity13Config`, the per-type record of the three siege activities), and the castle owner's rewards
 * (`NoticeConfig[4].showreward`) that the reward window lists and the zone pays to the castle lord.
 */
import { FLY } from './fly';
import { ITEM } from './items';

/** A reward entry: type 0 an item of `StdItems`, any other type a currency. */
export interface CastleReward {
  readonly type: number;
  readonly id: number;
  readonly count: number;
}

/** The castle lord's rewards, claimed once per role while his guild holds the castle. */
export const CASTLE_OWNER_REWARDS: readonly CastleReward[] = [
  { type: 0, id: ITEM.dragonBlade, count: 1 },
  { type: 0, id: ITEM.forgeStone, count: 5 },
  { type: 4, id: 4, count: 500 },
];

const SIEGE_RECORD = {
  toflyid: { FlyTable: 3, Flyid: FLY.fieldGate },
  Ntipstext_2: '|C:0xf5d66b&T:活动时间：|每周三、周六 20:30-21:30',
  Ntipstext_3: '|C:0xf5d66b&T:活动说明：|各行会在荒野争夺Varnok城堡，活动结束时占领城堡的行会成为Varnok行会，会长成为城主。',
  rewards: [
    { type: 0, id: ITEM.strengthenCrystal, count: 3 },
    { type: 0, id: ITEM.hpPotion, count: 10 },
    { type: 2, id: 2, count: 20000 },
  ],
  czrewards: CASTLE_OWNER_REWARDS,
};

export const castleTables = {
  // The early, the home and the cross-server siege share one record.
  Activity13Config: { 13: SIEGE_RECORD, 41: SIEGE_RECORD, 26: SIEGE_RECORD },
  NoticeConfig: { 4: { showreward: CASTLE_OWNER_REWARDS } },
};
