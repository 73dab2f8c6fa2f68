import { defineRecordDefaults } from './recordDefaults';
import type { AttrEntry, CostEntry, OpenCondition } from './recordShapes';

/**
 * Special rings: position -> level -> record. The role panels also build records of this class themselves for
 * the job rings they copy out of `RingBuyJobConfig`.
 */
export class SpecialRingConfig {
  declare pos: number;
  declare lv: number;
  /** Cost of reaching this level. */
  declare cost: CostEntry[];
  declare LVlimit: OpenCondition;
  declare attr: AttrEntry[];
  declare name: string;
  /** Job of a job ring; 0 for plain rings. */
  declare job: number;
}

defineRecordDefaults(SpecialRingConfig, { job: 0 });
