import type { Container, DestroyOptions, PointData } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import { Image } from '../../engine/components/Image';
import { Label } from '../../engine/text/Label';
import '../../engine/components/Group';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { BaseUILayer } from './BaseUILayer';
import type { BaseUIView } from './BaseUIView';
import { UIViewFrameSkin } from './UIViewFrameSkin';
import { ViewManager } from './ViewManager';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    UIViewFrame: ComponentProps;
  }
}

/** Button states of the shortcut-key dialog of the settings, kept with the frame. */
export const UIViewFrameType = {
  ShortcutKeyCancel: 0,
  ShortcutKeyNoSet: 1,
  ShortcutKeyOk: 2,
} as const;
export type UIViewFrameType = (typeof UIViewFrameType)[keyof typeof UIViewFrameType];

/**
 * The common window frame (title, close button, drag handle). A window hands itself over with `setParent`;
 * the close button then closes it through the registry, or, when the window is a panel inside another
 * container, that container. Pressing the close button never starts a drag of the window.
 */
export class UIViewFrame extends Component {
  /** Skin part: the close button. */
  declare btn_close: Button | undefined;
  /** Skin part (optional): the title text. */
  declare txt_name: Label | undefined;
  /** Skin part: the title image. */
  declare img_title: Image | undefined;
  /** The window the close button closes. */
  _parent: BaseUIView | null = null;
  /** Runs before the closing. */
  _func: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = 'UIViewFrameSkin';
  }

  protected override partAdded(name: string, part: Container): void {
    super.partAdded(name, part);
    if (name !== 'btn_close') return;
    part.on(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    part.on(TouchEvent.TOUCH_BEGIN, this.onClickHandler, this);
  }

  /** The close button: a press stops there (no drag); a tap runs `_func`, then closes the window. */
  onClickHandler(event: TouchEvent): void {
    if (event.type === TouchEvent.TOUCH_BEGIN) {
      event.stopPropagation();
      return;
    }
    this._func?.();
    const view = this._parent;
    if (!view) return;
    const registry = ViewManager.ins();
    const holder = view.parent;
    if (!holder || holder instanceof BaseUILayer) registry.close(view);
    // A panel inside another container closes that container; deeper inside, it names no open window.
    else registry.close(registry.getKey(holder));
  }

  /** Switches the frame's skin state (its size). */
  setCurrentState(state = 'default'): void {
    this.currentState = state;
  }

  /** The window the close button closes. */
  setParent(view: BaseUIView | null): void {
    this._parent = view;
  }

  /** A callback run before each closing. */
  setFunc(callback: (() => void) | null): void {
    this._func = callback;
  }

  /** The title text; ignored when the skin has no title label. */
  setTitle(text: string): void {
    if (this.txt_name) this.txt_name.text = text;
  }

  /** Shows the title image with that image source. */
  setImgTitle(source: string): void {
    const image = this.img_title;
    if (!image) return;
    image.source = source;
    image.visible = true;
  }

  /** Stops listening to the close button, forgets the window and leaves its parent; the frame stays usable. */
  override destroy(_options?: DestroyOptions): void {
    this.btn_close?.off(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    this.btn_close?.off(TouchEvent.TOUCH_BEGIN, this.onClickHandler, this);
    this._parent = null;
    this._func = null;
    this.removeFromParent();
  }

  /** The whole frame is the drag handle, also where its skin draws nothing. */
  protected override hitsOwnArea(point: PointData): boolean {
    return point.x >= 0 && point.y >= 0 && point.x < this.actualWidth && point.y < this.actualHeight;
  }
}

Theme.ins().register(UIViewFrameSkin);
registerPartKind('UIViewFrame', () => new UIViewFrame());
