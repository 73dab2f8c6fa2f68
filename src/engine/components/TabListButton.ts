import { Graphics, Text, type Container } from 'pixi.js';
import { FONT_FAMILY } from '../text/fonts';
import { ItemRenderer } from '../lists/ItemRenderer';

/** Colours of the built-in look, by state. */
const FILL = { up: 0x3a3f4b, down: 0x2c3039, selected: 0x8a6a3c } as const;
const TEXT = { up: 0xbfbfbf, down: 0xbfbfbf, selected: 0xffffff } as const;
const PAD_X = 16;
const MIN_HEIGHT = 36;

/** What a tab shows for an entry: a text, a record's or a view's `label`, else the entry as text. */
function tabLabelOf(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'object') {
    const label = (data as { label?: unknown }).label;
    if (typeof label === 'string') return label;
  }
  return String(data);
}

/**
 * The tab list's default renderer: its entry's label on a plain box whose colour follows the skin state.
 * With a skin (the tab list's `itemRendererSkinName`) the skin gives the look instead, and a part named
 * `labelDisplay` with a `text` property shows the label.
 */
export class TabListButton extends ItemRenderer {
  private readonly bg = new Graphics();
  private readonly text = new Text({ text: '', style: { fontFamily: FONT_FAMILY, fontSize: 20, fill: TEXT.up } });

  constructor() {
    super();
    this.addChild(this.bg, this.text);
    this.on('skinComplete', this.onSkin, this);
  }

  protected override dataChanged(): void {
    const text = tabLabelOf(this.data);
    const part = this.getPart('labelDisplay') as (Container & { text?: unknown }) | undefined;
    if (part && 'text' in part) part.text = text;
    if (this.text.text !== text) {
      this.text.text = text;
      this.invalidateSize();
      this.invalidateDisplayList();
    }
  }

  protected override measure(): void {
    if (this.skin) {
      super.measure();
      return;
    }
    this.setMeasuredSize(Math.ceil(this.text.width) + PAD_X * 2, Math.max(MIN_HEIGHT, Math.ceil(this.text.height) + 8));
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    if (this.skin) return;
    const state = this.getCurrentState();
    this.bg.clear().roundRect(0, 0, width, height, 6).fill(FILL[state]);
    this.text.style.fill = TEXT[state];
    this.text.position.set(Math.round((width - this.text.width) / 2), Math.round((height - this.text.height) / 2));
  }

  private onSkin(): void {
    const own = this.skin === undefined;
    this.bg.visible = own;
    this.text.visible = own;
    this.dataChanged();
  }
}
