/*
 * Shows reward records in a centred window and closes it from its button. `initUI` sets the skin
 * before it touches the scroller and the list, because those parts come from the skin. `open`
 * fills the list and hooks up the frame and the button, and `close` releases them before handing
 * over to the base class. Loading the module also registers the skin, the class name and the
 * window's layer.
 */
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MouseScroller } from './MouseScroller';
import { BaseUIView } from '../framework/BaseUIView';
import { LayerManager } from '../framework/LayerManager';
import { UIOpenViewMode } from '../framework/UIOpenViewMode';
import type { UIViewFrame } from '../framework/UIViewFrame';
import { ViewManager } from '../framework/ViewManager';
import { ItemBase, type ItemBaseData } from './ItemBase';
import { CommonGiftShowSKin } from './SmallWindowsSkin';

Theme.ins().register(CommonGiftShowSKin);

/** The reward preview: opened with a list of reward records, closed by its button or its frame. */
export class ShowGiftView extends BaseUIView {
  declare itemList: List<ItemBaseData>;
  declare itemScroller: Scroller;
  declare btnConfim: Button;
  declare dragDropUI: UIViewFrame;

  override initUI(): void {
    super.initUI();
    this.skinName = 'CommonGiftShowSKin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    MouseScroller.bind(this.itemScroller);
    this.itemList.itemRenderer = ItemBase;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const rewards = args[0];
    // The list gets its own copy, so adding to or removing from the caller's array later does not
    // alter it; an argument that is no array leaves the provider as it was.
    if (Array.isArray(rewards)) this.itemList.dataProvider = new ArrayCollection<ItemBaseData>([...rewards]);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System81'));
    this.addTouchEvent(this.btnConfim, this.onConfirm);
  }

  override close(...args: unknown[]): void {
    // Pairs with the `bind` in `initUI`; without it the scroller would stay registered after the
    // window has closed.
    MouseScroller.unbind(this.itemScroller);
    this.dragDropUI.destroy();
    this.removeTouchEvent(this.btnConfim, this.onConfirm);
    super.close(...args);
  }

  private onConfirm(): void {
    ViewManager.ins().close(this);
  }
}

ClassRegistry.register('app.ShowGiftView', ShowGiftView);
ViewManager.ins().reg(ShowGiftView, LayerManager.UI_Main);
