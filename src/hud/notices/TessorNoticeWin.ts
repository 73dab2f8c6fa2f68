/*
 * Defines a centred window with a title and a blank body, and registers it under a class name and
 * on the main UI layer. The constructor picks skin and position; `initUI` then sets the title and
 * empties the text.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TessorNoticeWinSkin } from './NoticeWindowSkins';

Theme.ins().register(TessorNoticeWinSkin);

/** An empty notice frame. */
export class TessorNoticeWin extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare noticeLab: Label;

  constructor() {
    super();
    this.label = 'TessorNoticeWin';
    // Must equal the name given to `skin(...)` in NoticeWindowSkins.ts, since the skin is chosen
    // by this string.
    this.skinName = 'TessorNoticeWinSkin';
    this.setPostData({ horizontalCenter: 0, verticalCenter: 0 });
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle('公告');
    this.noticeLab.text = '';
  }
}

ClassRegistry.register('app.TessorNoticeWin', TessorNoticeWin);
ViewManager.ins().reg(TessorNoticeWin, LayerManager.UI_Main);
