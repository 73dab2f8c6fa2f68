import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseItemRender } from '../framework/BaseItemRender';
import type { RedDotControl } from '../framework/RedDotControl';
import { tabLineSpacing, tabTextOf } from './tabText';

/** The boss window's evaluation of the personal-boss tab's dot (2: orange, 0: none). */
const PERSONAL_BOSS_RED = 'BossMgr.isShowRed';

/** A text tab of the boss window, whose personal-boss tab carries the boss manager's red dot. */
export class NewTabBarItemRenderer4 extends BaseItemRender {
  declare barText: Label | undefined;
  declare redDot: RedDotControl | undefined;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.redDot) this.redDot.visible = false;
  }

  protected override dataChanged(): void {
    const text = tabTextOf(this.data);
    if (this.barText) {
      this.barText.text = text;
      this.barText.lineSpacing = tabLineSpacing(text, this.barText.lineSpacing);
    }
    // Bound once: the renderer may show other tabs later, the binding stays.
    if (this.redDot && this.isPersonalBossTab() && this.redDot.updateShowFunctions !== PERSONAL_BOSS_RED) {
      this.redDot.updateShowFunctions = PERSONAL_BOSS_RED;
    }
  }

  /** On the personal-boss tab, asks the red dot to evaluate again; on other tabs nothing. */
  refresh(): void {
    if (this.redDot && this.isPersonalBossTab()) this.redDot.param = undefined;
  }

  private isPersonalBossTab(): boolean {
    return tabTextOf(this.data) === LanguageUtils.getText('language_System80');
  }
}
