import { defineRecordDefaults } from './recordDefaults';

/** Buffs, keyed by buff id. An actor holds one buff per slot 10000 x `type` + `group`. */
export class BuffConf {
  /** 244 is the savior buff, shown apart. */
  declare id: number;
  declare type: number;
  declare group: number;
  declare name: string;
  /** Use-counted buffs: bits 12 to 23 the amount per use, bits 0 to 11 the most uses (0 = no limit). */
  declare value: number;
  /** Icon group 1 to 5. */
  declare iconshow: number;
  /** Picture "buff_" + icon of the buff bars. */
  declare icon: string;
  /** Badge picture at the actor's feet (`iconshow` 5). */
  declare icon2: string;
  /** Look kind: 0 none, 1 hard, 2 light blue, 3 poison, 4 invisible, 5 shield, 6 fixed, 7 disabled. */
  declare modelType: number;
  declare tips: string;
}

defineRecordDefaults(BuffConf, { type: 0, group: 0, name: '', iconshow: 0, icon: '', icon2: '', modelType: 0, tips: '' });
