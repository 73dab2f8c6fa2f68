import type { Container } from 'pixi.js';
import { Tween } from '../../engine/clips/Tween';
import { GameStage } from '../../engine/stage/GameStage';
import { Label } from '../../engine/text/Label';

/** Toast timing: hold, then fade while rising. */
const TOAST_HOLD_MS = 500;
const TOAST_FADE_MS = 1000;
const TOAST_RISE_FROM = 100;
const TOAST_RISE_TO = 300;

/** The launcher's one toast label: a text above the middle that holds, then fades while it rises. */
export class LauncherToast {
  readonly label = new Label();

  constructor(private readonly root: Container) {
    const label = this.label;
    label.size = 23;
    label.textColor = 0xffffff;
    label.stroke = 1;
    label.strokeColor = 0x000000;
    label.touchEnabled = false;
    label.horizontalCenter = 0;
  }

  /** Shows one text centred above the middle; a new toast replaces the old one at once. */
  show(text: string): void {
    const label = this.label;
    Tween.removeTweens(label);
    label.text = text;
    label.alpha = 1;
    label.visible = true;
    const centreY = GameStage.ins().stageHeight / 2;
    label.y = centreY - TOAST_RISE_FROM;
    this.root.addChild(label);
    Tween.get(label)
      .wait(TOAST_HOLD_MS)
      .to({ y: centreY - TOAST_RISE_TO, alpha: 0 }, TOAST_FADE_MS)
      .set({ visible: false })
      // A faded toast leaves the root, so a tip shown during play stays no hidden child of it.
      .call(() => label.removeFromParent());
  }

  /** Takes the toast off the screen (the loading views and the hand-over do). */
  hide(): void {
    Tween.removeTweens(this.label);
    this.label.removeFromParent();
  }

  /** Whether the toast is on the root. */
  get shown(): boolean {
    return this.label.parent === this.root;
  }
}
