import { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { TipsBaseItem } from './TipsBaseItem';

/** How a text item draws its one label. */
export interface TipsLabelStyle {
  size: number;
  scale: number;
  textColor: number;
  textAlign: 'left' | 'right';
  stroke: number;
  width?: number;
  lineSpacing?: number;
}

/**
 * A floating text line without a skin: one label, made on first use, whose box is the item's box. The text
 * is colour markup; the label colour is that of the text outside any colour run.
 */
export class TipsLabelItem extends TipsBaseItem {
  /** The one label, once made. */
  tipsLabel: Label | undefined;
  private text = '';

  constructor(
    lifeTime: number,
    private readonly style: TipsLabelStyle,
  ) {
    super(lifeTime);
  }

  /** Makes the label; nothing when it exists. */
  cereateLabel(): void {
    if (this.tipsLabel) return;
    const s = this.style;
    const label = new Label();
    label.size = s.size;
    label.scaleX = label.scaleY = s.scale;
    label.textColor = s.textColor;
    label.textAlign = s.textAlign;
    label.stroke = s.stroke;
    label.strokeColor = 0x000000;
    if (s.width !== undefined) label.width = s.width;
    if (s.lineSpacing !== undefined) label.lineSpacing = s.lineSpacing;
    this.tipsLabel = this.addChild(label);
  }

  /** The last text set. */
  get labelText(): string {
    return this.text;
  }
  /** Shows a markup text fully opaque and arms the self-removal. */
  set labelText(text: string) {
    this.cereateLabel();
    this.text = String(text ?? '');
    this.tipsLabel!.textFlow = TextFlowMaker.generateTextFlow(this.text);
    this.tipsLabel!.alpha = 1;
    this.arm();
  }

  /** The label's font size. */
  set labelSize(size: number) {
    this.cereateLabel();
    this.tipsLabel!.size = size;
  }
}
