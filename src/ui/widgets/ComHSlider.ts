import { EventEmitter, type Container } from 'pixi.js';
import { HSlider } from '../../engine/components/HSlider';
import { Label } from '../../engine/text/Label';
import { CompEvent } from '../../core/runtime/CompEvent';
import { childPart } from './childPart';

/** What `CompEvent.SET_HSLIDER` carries: the slider's type as its owner gave it and the value let go at. */
export interface HSliderValue {
  readonly type: unknown;
  readonly param: number;
}

/** `CompEvent.SET_HSLIDER` of a percentage slider. */
export interface SetHSliderEvent extends CompEvent {
  readonly data: HSliderValue;
}

/** The events of a percentage slider, with their arguments. */
export interface ComHSliderEvents {
  [CompEvent.SET_HSLIDER]: [event: SetHSliderEvent];
}

const isSlider = (node: Container): node is HSlider => node instanceof HSlider;
const isLabel = (node: Container): node is Label => node instanceof Label;

/**
 * A percentage slider over a skin group holding a horizontal slider ("hslider") and its label ("hsLab").
 * The label follows the drag; the value is announced once, when the player lets go.
 */
export class ComHSlider extends EventEmitter<ComHSliderEvents> {
  /** Any identifier the owner gives the slider, echoed in its event. */
  type: unknown;

  private container: Container | null;
  private hslider: HSlider | null = null;
  private hsLab: Label | null = null;

  constructor(container?: Container | null) {
    super();
    this.container = container ?? null;
    if (!container) return;
    this.hslider = childPart(container, 'hslider', isSlider) ?? null;
    this.hsLab = childPart(container, 'hsLab', isLabel) ?? null;
    this.hslider?.on(HSlider.CHANGE, this.onChange, this);
    this.hslider?.on(HSlider.CHANGE_END, this.onChangeEnd, this);
  }

  /** Sets the slider and its label (the value rounded down, then "%"); sends nothing. */
  set HsValue(value: number) {
    if (this.hslider) this.hslider.value = value;
    this.showValue(Math.floor(value));
  }

  set minimum(value: number) {
    if (this.hslider) this.hslider.minimum = value;
  }

  set maximum(value: number) {
    if (this.hslider) this.hslider.maximum = value;
  }

  get scrollValue(): number {
    return this.hslider?.value ?? 0;
  }
  set scrollValue(value: number) {
    if (this.hslider) this.hslider.value = value;
  }

  /** Stops listening to the slider and takes the group off its parent. */
  destory(): void {
    this.hslider?.off(HSlider.CHANGE, this.onChange, this);
    this.hslider?.off(HSlider.CHANGE_END, this.onChangeEnd, this);
    this.hslider = this.hsLab = null;
    this.container?.removeFromParent();
    this.container = null;
  }

  private onChange(slider: HSlider): void {
    this.showValue(slider.value);
  }

  private onChangeEnd(slider: HSlider): void {
    const value = slider.value;
    slider.value = value;
    this.showValue(Math.floor(value));
    const data: HSliderValue = { type: this.type, param: value };
    this.emit(CompEvent.SET_HSLIDER, new CompEvent(CompEvent.SET_HSLIDER, data) as SetHSliderEvent);
  }

  private showValue(value: number): void {
    if (this.hsLab) this.hsLab.text = `${value}%`;
  }
}
