import { Graphics } from 'pixi.js';
import { GameStage, type StageFit } from '../../engine/stage/GameStage';
import { Group } from '../../engine/components/Group';
import { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { textDialog } from '../../core/runtime/textDialog';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';

const PANEL_WIDTH = 418;
/** The text's top and bottom margins inside the panel. */
const TEXT_MARGINS = 124;
const TEXT_COLOUR = 0xe0c99f;

/**
 * The stage-level text pop-up for fatal and configuration errors. It is built in code, not from a skin, so
 * that it works before the theme is loaded, and it lies above every layer. Only its close image closes it.
 */
export class CommonPopView extends BaseClass {
  readonly group = new Group();
  readonly backdrop = new Graphics();
  readonly panel = new Group();
  readonly background = new Image('bg_tipstc_png');
  readonly titleLabel = new Label();
  readonly closeBtn = new Image('btn_guanbi');
  readonly textLabel = new Label();

  constructor() {
    super();
    // The backdrop takes the taps meant for what lies below while the pop-up is up.
    this.backdrop.eventMode = 'static';
    this.panel.width = PANEL_WIDTH;
    const bg = this.background;
    bg.left = 0;
    bg.right = -1;
    bg.top = -2;
    bg.bottom = 0;
    bg.scale9Grid = '74,116,269,44';
    const title = this.titleLabel;
    title.textAlign = 'center';
    title.textColor = TEXT_COLOUR;
    title.size = 20;
    title.horizontalCenter = 0.5;
    title.top = 5;
    title.touchEnabled = false;
    title.text = LanguageUtils.getText('language_System61');
    this.closeBtn.right = 3;
    this.closeBtn.top = 2;
    const text = this.textLabel;
    text.left = 41;
    text.top = 55;
    text.bottom = 69;
    text.width = 346;
    text.size = 23;
    text.textColor = TEXT_COLOUR;
    text.touchEnabled = false;
    this.panel.addChild(bg, title, this.closeBtn, text);
    this.group.addChild(this.backdrop, this.panel);
    this.closeBtn.on(TouchEvent.TOUCH_TAP, this.closeView, this);
    GameStage.ins().on('resize', this.onStageResize, this);
  }

  /** Shows a markup text under a title (by default "提示") above everything, centred on the stage. */
  showTextView(text: string, title: string = LanguageUtils.getText('language_System61')): void {
    const stage = GameStage.ins();
    this.textLabel.textFlow = TextFlowMaker.generateTextFlow(String(text ?? ''));
    this.titleLabel.text = String(title ?? '');
    const panelHeight = this.textLabel.textHeight + TEXT_MARGINS;
    const width = stage.stageWidth;
    const height = stage.stageHeight;
    this.backdrop.clear().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0.2 });
    this.group.setSize(width, height);
    this.panel.height = panelHeight;
    this.panel.x = (width - PANEL_WIDTH) / 2;
    this.panel.y = (height - panelHeight) / 2;
    // addChild of a present child moves it to the top.
    stage.addChild(this.group);
  }

  /** Takes the pop-up off the stage. */
  closeView(): void {
    this.group.parent?.removeChild(this.group);
  }

  /** Under fixed-width scaling the stage keeps its logical size, so nothing needs moving. */
  private onStageResize(fit: StageFit): void {
    const mode = GameStage.ins().scaleMode;
    if (mode !== 'noScale' && mode !== 'fixedHeight') return;
    this.group.setSize(fit.stageWidth, fit.stageHeight);
    this.panel.x = (fit.stageWidth - PANEL_WIDTH) / 2;
    this.panel.y = (fit.stageHeight - this.panel.height) / 2;
  }
}

ClassRegistry.register('app.CommonPopView', CommonPopView);
// The core shows the errors it must show to the player in this dialog.
textDialog.install({ showTextView: (text) => CommonPopView.ins().showTextView(text) });
