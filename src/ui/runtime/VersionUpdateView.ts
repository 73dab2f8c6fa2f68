import { GameStage } from '../../engine/stage/GameStage';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StageUtils } from '../../core/runtime/StageUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseUIView } from '../framework/BaseUIView';
import { VersionUpdateSkin } from './VersionUpdateSkin';

Theme.ins().register(VersionUpdateSkin);

/** Where on the stage the notice goes: above the layers and the launcher screens. */
const STAGE_INDEX = 100;

/**
 * The notice that the game has been updated; its button reloads the page. It lives outside the window
 * registry, straight on the stage: every opening stacks a new notice, which stays until the page reloads.
 */
export class VersionUpdateView extends BaseUIView {
  declare closeBtn: Button;
  declare strLab: Label;

  constructor() {
    super();
    this.skinName = VersionUpdateSkin.name;
    // Only the children take touches; the shade in the skin still stops them from reaching the game.
    this.touchEnabled = false;
  }

  /** Creates a notice, puts it on the stage and opens it. */
  static openView(): VersionUpdateView {
    const view = new VersionUpdateView();
    const stage = StageUtils.ins().getStage();
    stage.addChildAt(view, Math.min(STAGE_INDEX, stage.children.length));
    view.open();
    return view;
  }

  override open(): void {
    GameStage.ins().on('resize', this.fitStage, this);
    this.addTouchEvent(this.closeBtn, this.reloadPage);
    this.strLab.text = LanguageUtils.language_Common_241;
    this.fitStage();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.$onClose();
    GameStage.ins().off('resize', this.fitStage, this);
    this.removeTouchEvent(this.closeBtn, this.reloadPage);
    this.removeFromParent();
  }

  private fitStage(): void {
    const stage = StageUtils.ins();
    this.setSize(stage.getWidth(), stage.getHeight());
  }

  private reloadPage(): void {
    globalThis.location?.reload();
  }
}

ClassRegistry.register('app.VersionUpdateView', VersionUpdateView);
