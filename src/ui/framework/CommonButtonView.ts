import type { Container, DestroyOptions, PointData } from 'pixi.js';
import { Component } from '../../engine/components/Component';
import { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { CommonButtonState } from './CommonButtonState';
import { CommonButtonViewSkin } from './CommonButtonViewSkin';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    CommonButtonView: ComponentProps;
  }
}

/** The callback of a `CommonButtonView`: the state number and the tapped object. */
export type CommonButtonCallback = (state: CommonButtonState, target: Container | null) => void;

/**
 * A button component that reports its state number to a callback, and keeps its touches from reaching
 * what lies beneath it (the map, a draggable frame). Attach `onClickFunc` to its tap.
 */
export class CommonButtonView extends Component {
  /** Skin part: the face. */
  declare bg: Image | undefined;
  /** Skin part: the label. */
  declare labelDisplay: Label | undefined;
  /** Called on a click, on `targetObj`. */
  applyFunc: CommonButtonCallback | null = null;
  targetObj: unknown = null;
  /** Reported with each click. */
  selectState: CommonButtonState = CommonButtonState.none;

  constructor() {
    super();
    this.skinName = 'CommonButtonViewSkin';
  }

  setState(state: CommonButtonState): void {
    this.selectState = state;
  }

  setBackFunc(callback: CommonButtonCallback | null, target: unknown): void {
    this.applyFunc = callback;
    this.targetObj = target;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.on(TouchEvent.TOUCH_BEGIN, this.onTouchHandler, this);
    this.on(TouchEvent.TOUCH_END, this.onTouchHandler, this);
  }

  /** Stops the touch here, so nothing beneath the button sees it. */
  onTouchHandler(event: TouchEvent): void {
    event.stopPropagation();
  }

  /** The tap handler: reports `selectState` and the tapped object to the callback. */
  onClickFunc(event: TouchEvent): void {
    this.applyFunc?.call(this.targetObj, this.selectState, event.currentTarget);
  }

  /** Clears the callback, stops listening and leaves the parent; the component stays usable. */
  override destroy(_options?: DestroyOptions): void {
    this.applyFunc = null;
    this.off(TouchEvent.TOUCH_BEGIN, this.onTouchHandler, this);
    this.off(TouchEvent.TOUCH_END, this.onTouchHandler, this);
    this.removeFromParent();
  }

  /** The whole box takes touches. */
  protected override hitsOwnArea(point: PointData): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }
}

Theme.ins().register(CommonButtonViewSkin);
registerPartKind('CommonButtonView', () => new CommonButtonView());
