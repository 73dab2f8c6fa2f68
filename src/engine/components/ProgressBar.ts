import type { Container } from 'pixi.js';
import { registerPartKind } from '../skins/PartKinds';
import { Range, type RangeProps } from './Range';
import { isLayoutElement } from '../layouts/layoutTypes';

declare module '../skins/Skin' {
  interface PartKindProps {
    ProgressBar: RangeProps;
  }
}

/** Text of a progress bar's label from its value and maximum. */
export type ProgressLabelFunction = (value: number, maximum: number) => string;

/**
 * A progress bar. Skin parts: `thumb` (the fill, any component, usually an image), `track` (optional; the
 * fill's full extent, else the bar's own width) and `labelDisplay` (optional label). The fill starts at the
 * track's left edge and is track width x (value - minimum) / (maximum - minimum) wide, growing to the right.
 * The label shows `labelFunction(value, maximum)`, by default "value / maximum".
 */
export class ProgressBar extends Range {
  /** Skin part: the fill. */
  declare thumb: Container | undefined;
  /** Skin part: the full extent of the fill. */
  declare track: Container | undefined;
  /** Skin part: the label. */
  declare labelDisplay: (Container & { text: string }) | undefined;

  private _labelFunction: ProgressLabelFunction | null = null;

  /** Text of the label; null gives "value / maximum". */
  get labelFunction(): ProgressLabelFunction | null {
    return this._labelFunction;
  }
  set labelFunction(fn: ProgressLabelFunction | null) {
    this._labelFunction = typeof fn === 'function' ? fn : null;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const track = this.track;
    const full = track ? (isLayoutElement(track) ? track.layoutBoundsWidth : track.width) : width;
    const fill = Math.max(0, full * Math.min(1, this.fraction));
    const thumb = this.thumb;
    if (thumb) {
      if (isLayoutElement(thumb)) {
        // Layout sizing, not the explicit width: it must not re-lay out the bar it is drawn by.
        thumb.setLayoutBoundsSize(fill, undefined);
        if (track && isLayoutElement(track)) thumb.setLayoutBoundsPosition(track.layoutBoundsX, thumb.layoutBoundsY);
      } else {
        thumb.width = fill;
        if (track) thumb.x = track.x;
      }
    }
    const label = this.labelDisplay;
    if (label && 'text' in label) {
      const value = this.value;
      const max = this.maximum;
      label.text = this._labelFunction ? this._labelFunction(value, max) : `${value} / ${max}`;
    }
  }
}

registerPartKind('ProgressBar', () => new ProgressBar());
