import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LayerManager } from '../framework/LayerManager';
import { ViewManager } from '../framework/ViewManager';
import { BaseCautionView, cautionShow } from './BaseCautionView';
import { newYearCautionViewSkin } from './newYearCautionViewSkin';
import { UserCaution } from './UserCaution';

Theme.ins().register(newYearCautionViewSkin);

/**
 * The festival-skinned confirmation of the New Year activity: as `CautionView`, without title or check box; of a
 * request's options only the confirm label is used.
 */
export class newYearCautionView extends BaseCautionView {
  /** Asks a question; with a caution type whose flag is set (and a confirm function) it confirms at once. */
  static readonly show = cautionShow((...request) => UserCaution.ins().setCaution1Label(...request));

  override initUI(): void {
    super.initUI();
    this.skinName = 'newYearCautionViewSkin';
    this.left = this.right = this.top = this.bottom = 0;
  }
}

ClassRegistry.register('app.newYearCautionView', newYearCautionView);
ViewManager.ins().reg(newYearCautionView, LayerManager.UI_Main);
