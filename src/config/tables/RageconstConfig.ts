import type { CostEntry } from './recordShapes';

/** Rage state constants: one record. */
export class RageconstConfig {
  declare RagePrice: CostEntry[];
  declare title1: string;
  declare text1: string;
  declare title2: string;
  declare text2: string;
}
