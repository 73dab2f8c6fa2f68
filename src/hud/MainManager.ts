/** State of the desktop HUD that outlives one HUD instance. */
import { BaseClass } from '../core/runtime/BaseClass';

export class MainManager extends BaseClass {
  /** False while the activity icons are folded behind the toggle. */
  isShowActivityIcon = true;
}
