import { defineRecordDefaults } from './recordDefaults';

/** Buffs, keyed by buff id. An actor holds one buff per slot 10000 x `type` + `group`. */
export class BuffConf {
  /** 244 is the savior buff, shown apart. */
  declare id: number;
  declare type: number;
  declare group: number;
  /** Use-counted buffs: bits 12 to 23 the amount per use, bits 0 to 11 the most uses (0 = no limit). */
  declare value: number;
  /** Icon group 1 to 5. */
  declare iconshow: number;
  declare modelType: number;
  declare tips: string;
}

defineRecordDefaults(BuffConf, { type: 0, group: 0 });
