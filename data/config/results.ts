/** The reward of the sample's instance-like fight: the skeleton king's hall, scored under activity 1001. */
import type { RewardEntry } from '../../src/combat/results/fightResultRecords';

/** The activity the king's kill is scored under (a type 1 head of the sample). */
export const KING_FIGHT_ACTIVITY = 1001;
/** Currency type of bound gold. */
const BIND_COIN = 2;

const Activity1ConfigTable: Record<number, { Persongift: RewardEntry[] }> = {
  [KING_FIGHT_ACTIVITY]: { Persongift: [{ type: BIND_COIN, id: 0, count: 5000 }] },
};

export const resultTables = { Activity1Config: Activity1ConfigTable };
