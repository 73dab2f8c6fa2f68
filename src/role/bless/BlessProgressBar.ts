import { Container, Graphics } from 'pixi.js';
import { Image } from '../../engine/components/Image';
import { progressArc } from './blessRules';

export const BLESS_BAR_SIZE = 98;
const MID = BLESS_BAR_SIZE / 2;

/**
 * The circular progress bar of the bless views: a ground ring and a bar ring, the bar mirrored about the
 * centre and shown through a sector mask that starts at the top and covers the percentage of a full turn.
 */
export class BlessProgressBar extends Container {
  readonly shape = new Graphics();
  readonly bg: Image;
  readonly bar: Image;
  /** The percentage last drawn. */
  progress = 0;

  constructor(background: string, barSource: string) {
    super();
    this.bg = new Image(background);
    this.bar = new Image(barSource);
    for (const image of [this.bg, this.bar]) {
      image.width = BLESS_BAR_SIZE;
      image.height = BLESS_BAR_SIZE;
    }
    this.bar.pivot.set(MID, MID);
    this.bar.position.set(MID, MID);
    this.bar.scale.x = -1;
    this.bar.mask = this.shape;
    this.addChild(this.shape, this.bg, this.bar);
    this.setProgress(0);
  }

  setProgress(percent: number): void {
    this.progress = percent;
    const shape = this.shape.clear();
    const arc = progressArc(percent);
    if (arc === null) return;
    shape.moveTo(MID, MID).arc(MID, MID, MID, arc.start, arc.end, true).lineTo(MID, MID).closePath().fill(0xff0000);
  }
}
