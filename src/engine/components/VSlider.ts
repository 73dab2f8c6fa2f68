import { registerPartKind } from '../skins/PartKinds';
import type { RangeProps } from './Range';
import { Slider, type SliderEvents } from './Slider';
import type { KitEmitter } from './KitEmitter';

declare module '../skins/Skin' {
  interface PartKindProps {
    VSlider: RangeProps;
  }
}

/** The events of a vertical slider, with their arguments. */
export interface VSliderEvents extends SliderEvents<VSlider> {}

export interface VSlider {
  emit: KitEmitter<VSliderEvents, this>['emit'];
  on: KitEmitter<VSliderEvents, this>['on'];
  once: KitEmitter<VSliderEvents, this>['once'];
  off: KitEmitter<VSliderEvents, this>['off'];
}

/**
 * A vertical slider: the maximum at the top, the minimum at the bottom. Skin parts: `thumb` (dragged) and
 * `track` (optional; the thumb travels along it, else along the slider's own height). Pressing the thumb and
 * moving drags it; pressing the track jumps the thumb there and drags from there. Any value is allowed unless
 * `snapInterval` says otherwise.
 *
 * Events: `VSlider.CHANGE` whenever a drag changes the value, `VSlider.CHANGE_END` when the pointer that
 * dragged is released. Setting `value` in code raises neither.
 */
export class VSlider extends Slider {
  constructor() {
    super('vertical');
  }
}

registerPartKind('VSlider', () => new VSlider());
