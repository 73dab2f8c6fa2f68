import { defineRecordDefaults } from './recordDefaults';

/** Where `StartView` sends a role below level 2 entering the world. */
export interface EditionStartView {
  view?: string;
  param?: unknown;
}

/**
 * Edition switches. The document's table is spelled `editionConf`, so the store never binds it to this class:
 * its records carry no defaults of their own. The defaults here are what a reader falls back to.
 */
export class EditionConf {
  declare velsombanben: number;
  /** `CardLv`: VIP card level needed to found a guild. */
  declare viplevel: { CardLv?: number };
  /** Market purchases also need trade quota. */
  declare Button: number;
  /** 2 = alternative visuals. */
  declare cutMod: number;
  /** Least ms between two floating damage numbers on one actor. */
  declare floodTime: number;
  /** When set, replaces the spell action time (ms). */
  declare skillTime: number;
  declare petNum: number;
  declare StartView: EditionStartView;
}

defineRecordDefaults(EditionConf, { Button: 0, cutMod: 1, floodTime: 400 });
