import type { Label } from '../../engine/text/Label';
import { BaseItemRender } from '../framework/BaseItemRender';
import { tabLineSpacing, tabTextOf } from './tabText';

/** The ranking window's text tab: the entry's text, its line spacing by its length. */
export class NewTabBarItemRenderer extends BaseItemRender {
  declare barText: Label | undefined;

  protected override dataChanged(): void {
    if (!this.barText) return;
    const text = tabTextOf(this.data);
    this.barText.text = text;
    this.barText.lineSpacing = tabLineSpacing(text, this.barText.lineSpacing);
  }
}
