import type { OpenCondition } from './recordShapes';

/** Recycle choices: choice group -> row id -> row. */
export class RecyclingSettingConfig {
  /** The row is listed while it passes. */
  declare ShowLimit: OpenCondition;
}
