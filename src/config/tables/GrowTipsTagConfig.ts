import type { OpenCondition } from './recordShapes';

/** A topic of the become-stronger window. */
export class GrowTipsTagConfig {
  /** Topic id, the key of its links in `GrowTipsConfig`. */
  declare tagid: number;
  /** Image key of the topic's icon. */
  declare icon: string | undefined;
  /** Without one the topic is never listed. */
  declare openparam: OpenCondition | undefined;
}
