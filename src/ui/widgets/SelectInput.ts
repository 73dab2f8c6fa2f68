import { Rectangle } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { ItemRendererClass } from '../../engine/lists/DataGroup';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseView } from '../framework/BaseView';
import { MainSelectItem, SelectInputSkin } from './SelectInputSkin';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    SelectInput: ComponentProps;
  }
}

/** `direction` that opens the list downwards from the control's top; any other value opens it upwards. */
const DOWNWARDS = 2;

/**
 * A drop-down list placed in a skin: `showView` opens it, and from the next frame on a tap anywhere closes
 * it (so the tap that opened it does not). Tapping an entry calls the click function with the entry and
 * closes the list.
 */
export class SelectInput<T = unknown> extends BaseView {
  declare list: List<T>;
  declare bg: Image;
  declare group: Group;

  private clickFn: ((item: T) => void) | null = null;

  constructor() {
    super();
    this.skinName = 'SelectInputSkin';
    this.visible = false;
  }

  /** The function called with the tapped entry. */
  set setClickFunction(fn: ((item: T) => void) | null) {
    this.clickFn = fn;
  }

  /** The list's item renderer and the skin of its entries. */
  itemRenderer(renderer: ItemRendererClass<T>, skinName = 'MainSelectItem'): void {
    this.list.itemRenderer = renderer;
    this.list.itemRendererSkinName = skinName;
  }

  /** The entries: the list shows a new collection over them. */
  set dataProvider(items: readonly T[]) {
    this.list.dataProvider = new ArrayCollection([...items]);
  }

  get selectList(): List<T> {
    return this.list;
  }

  /** The background picture and its nine-slice grid. */
  setBg(source: string, grid?: Rectangle | string): void {
    this.bg.source = source;
    if (grid !== undefined) this.bg.scale9Grid = grid;
  }

  /** 2 opens the list downwards (anchored to the top); anything else upwards (anchored to the bottom). */
  set direction(value: number) {
    if (value === DOWNWARDS) {
      this.group.top = 0;
      this.group.bottom = undefined;
    } else {
      this.group.top = undefined;
      this.group.bottom = 0;
    }
  }

  /** Opens the list; taps close it from the next frame on. */
  showView(): void {
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_TAP, this.hideView, this);
    Ticker.ins().add(this.arm, this);
    this.visible = true;
  }

  /** Closes the list. */
  hideView(): void {
    // Closed before the next frame, the list must not arm the stage tap afterwards.
    Ticker.ins().remove(this.arm, this);
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_TAP, this.hideView, this);
    this.visible = false;
  }

  /** Ends the control: no click function any more, hidden, and its list taken out. */
  close(): void {
    Ticker.ins().remove(this.arm, this);
    this.clickFn = null;
    this.hideView();
    this.list.removeFromParent();
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.list.on(List.ITEM_TAP, this.onItemTap, this);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_TAP, this.hideView, this);
    this.list.off(List.ITEM_TAP, this.onItemTap, this);
  }

  private arm(): void {
    Ticker.ins().remove(this.arm, this);
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_TAP, this.hideView, this);
  }

  private onItemTap(event: ItemTapEvent<T>): void {
    if (event.item !== undefined) this.clickFn?.(event.item);
    this.hideView();
  }
}

Theme.ins().register(SelectInputSkin);
Theme.ins().register(MainSelectItem);
registerPartKind('SelectInput', () => new SelectInput());
