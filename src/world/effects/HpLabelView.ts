import { Group } from '../../engine/components/Group';
import { BitmapLabel } from '../../engine/text/BitmapLabel';
import { BitmapFonts } from '../../ui/widgets/BitmapFonts';

/** Font of the numbers that name none (other actors' losses). */
const DEFAULT_FONT = 'num_2_fnt';

/** One floating HP number: a centred bitmap-font label 300 px wide around the view's origin. */
export class HpLabelView extends Group {
  readonly labelDisplay = new BitmapLabel();
  /** The font key last given (tests and looking). */
  fontKey = '';

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.labelDisplay.width = 300;
    this.labelDisplay.x = -150;
    this.labelDisplay.textAlign = 'center';
    this.labelDisplay.letterSpacing = -3;
    this.addChild(this.labelDisplay);
  }

  /** "0" draws nothing (the label still runs its tween); the kind is not used. */
  createLabel(text: string, _kind: number, font = ''): void {
    this.labelDisplay.text = '';
    if (text === '0') {
      this.labelDisplay.visible = false;
      return;
    }
    this.labelDisplay.visible = true;
    this.fontKey = font === '' ? DEFAULT_FONT : font;
    BitmapFonts.apply(this.labelDisplay, this.fontKey);
    this.labelDisplay.text = text;
  }
}
