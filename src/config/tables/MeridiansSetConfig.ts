/*
 * Types the single record; three of its fields are conditions sharing one shape.
 */
import type { OpenCondition } from './recordShapes';

/** Meridian constants: one record. */
export class MeridiansSetConfig {
  declare limit: number;
  declare openLimit: OpenCondition;
  declare limitStr: string;
  declare equipOpen: OpenCondition;
  declare equipOpenBS: OpenCondition;
}
