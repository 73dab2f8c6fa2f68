import { FixUtil } from './FixUtil';
import { KeyboardUtils } from './KeyboardUtils';
import { ResourceManager } from './ResourceManager';

/** The start-up holder: runs the page fixes and keeps the release tracker and the keyboard hub at hand. */
export class os {
  /** The resource release tracker. */
  static RM: ResourceManager | null = null;
  /** The keyboard hub. */
  static KeyBoard: KeyboardUtils | null = null;

  /** Once per page, after the resource roots are fixed and before any resource loads. */
  static startUp(): void {
    FixUtil.fixAll();
    os.RM = ResourceManager.ins();
    os.KeyBoard = KeyboardUtils.ins();
  }
}
