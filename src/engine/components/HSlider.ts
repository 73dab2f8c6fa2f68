import type { Container } from 'pixi.js';
import { isLayoutElement } from '../layouts/layoutTypes';
import { registerPartKind } from '../skins/PartKinds';
import type { RangeProps } from './Range';
import { Slider, type SliderEvents } from './Slider';
import type { KitEmitter } from './KitEmitter';

declare module '../skins/Skin' {
  interface PartKindProps {
    HSlider: RangeProps;
  }
}

/** The events of a slider, with their arguments. */
export interface HSliderEvents extends SliderEvents<HSlider> {}

export interface HSlider {
  emit: KitEmitter<HSliderEvents, this>['emit'];
  on: KitEmitter<HSliderEvents, this>['on'];
  once: KitEmitter<HSliderEvents, this>['once'];
  off: KitEmitter<HSliderEvents, this>['off'];
}

/**
 * A horizontal slider. Skin parts: `thumb` (dragged), `track` (optional; the thumb travels along it, else
 * along the slider's own width) and `trackHighlight` (optional; stretched from the track's start to the
 * thumb's centre). Pressing the thumb and moving drags it; pressing the track jumps the thumb there and
 * drags from there. The value follows the thumb, snapped to `snapInterval` (default 1).
 *
 * Events: `HSlider.CHANGE` whenever a drag changes the value, `HSlider.CHANGE_END` when the pointer that
 * dragged is released. Setting `value` in code raises neither.
 */
export class HSlider extends Slider {
  declare trackHighlight: Container | undefined;

  constructor() {
    super('horizontal');
    this.snapInterval = 1;
  }

  protected override thumbPlaced(thumb: Container, x: number, start: number): void {
    const highlight = this.trackHighlight;
    if (!highlight) return;
    const w = Math.max(0, x + (isLayoutElement(thumb) ? thumb.layoutBoundsWidth : thumb.width) / 2 - start);
    if (isLayoutElement(highlight)) {
      highlight.setLayoutBoundsSize(w, undefined);
      highlight.setLayoutBoundsPosition(start, highlight.layoutBoundsY);
    } else {
      highlight.width = w;
      highlight.x = start;
    }
  }
}

registerPartKind('HSlider', () => new HSlider());
