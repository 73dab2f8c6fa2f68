import { Container, Graphics, Text } from 'pixi.js';
import { FONT_FAMILY } from '../engine/fonts';
import { GameStage } from '../engine/GameStage';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../core/util/TextFlowMaker';

const PANEL_WIDTH = 520;
const PANEL_HEIGHT = 300;
const PAD = 28;

/**
 * The common text dialog: a modal panel with a title, a text and a close button, on top of the stage until
 * the player closes it. Kept small until the window framework gives it its skin; the text's colour markup is
 * read for its words only.
 */
export class CommonPopView extends Container {
  /** Shows `text` (colour markup allowed) under `title`; answers the dialog. */
  static showTextView(text: string, title = '提示'): CommonPopView {
    const view = new CommonPopView(text, title);
    GameStage.ins().addChild(view);
    return view;
  }

  readonly titleLabel: Text;
  readonly textLabel: Text;
  readonly closeBtn: Container;

  constructor(text: string, title: string) {
    super();
    const stage = GameStage.ins();
    const width = stage.stageWidth;
    const height = stage.stageHeight;
    // The backdrop takes every tap, so nothing underneath reacts while the dialog is open.
    const backdrop = new Graphics().rect(0, 0, width, height).fill({ color: 0x000000, alpha: 0.5 });
    backdrop.eventMode = 'static';
    const left = Math.round((width - PANEL_WIDTH) / 2);
    const top = Math.round((height - PANEL_HEIGHT) / 2);
    const panel = new Graphics()
      .roundRect(left, top, PANEL_WIDTH, PANEL_HEIGHT, 12)
      .fill(0x2b1d12)
      .stroke({ width: 3, color: 0xc8a060 });
    this.titleLabel = new Text({ text: title, style: { fontFamily: FONT_FAMILY, fontSize: 26, fill: 0xffe7a3 } });
    this.titleLabel.anchor.set(0.5, 0);
    this.titleLabel.position.set(width / 2, top + 16);
    const words = TextFlowMaker.generateTextFlow(text)
      .map((run) => run.text)
      .join('');
    this.textLabel = new Text({
      text: words,
      style: {
        fontFamily: FONT_FAMILY,
        fontSize: 22,
        fill: 0xe5ddcf,
        wordWrap: true,
        breakWords: true,
        wordWrapWidth: PANEL_WIDTH - 2 * PAD,
        align: 'center',
      },
    });
    this.textLabel.anchor.set(0.5);
    this.textLabel.position.set(width / 2, top + PANEL_HEIGHT / 2);
    this.closeBtn = new Container();
    this.closeBtn.addChild(new Graphics().roundRect(0, 0, 140, 48, 8).fill(0x8a5a2b));
    const closeText = new Text({ text: '关闭', style: { fontFamily: FONT_FAMILY, fontSize: 22, fill: 0xffffff } });
    closeText.anchor.set(0.5);
    closeText.position.set(70, 24);
    this.closeBtn.addChild(closeText);
    this.closeBtn.position.set(width / 2 - 70, top + PANEL_HEIGHT - 48 - 20);
    this.closeBtn.eventMode = 'static';
    this.closeBtn.cursor = 'pointer';
    this.closeBtn.on('pointertap', this.close, this);
    this.addChild(backdrop, panel, this.titleLabel, this.textLabel, this.closeBtn);
  }

  /** Takes the dialog off the stage and frees it. */
  close(): void {
    this.closeBtn.off('pointertap', this.close, this);
    this.parent?.removeChild(this);
    this.destroy({ children: true });
  }
}

ClassRegistry.register('app.CommonPopView', CommonPopView);
