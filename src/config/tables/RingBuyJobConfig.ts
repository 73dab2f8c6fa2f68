import { SpecialRingConfig } from './SpecialRingConfig';

/** Job rings: ring type -> level -> job -> record; every record is also a `SpecialRingConfig` (and its `job` 0 default). */
export class RingBuyJobConfig extends SpecialRingConfig {}
