/**
 * The plain menu on the player menu's skin: opened with an anchor and a list of {txt, name} entries, it stands
 * above the anchor inside the stage's right edge and names the tapped entry (`FriendEvent.MENU_ONCLICK`).
 */
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { FUN_MENU_ENTRY_H, FUN_MENU_W, FriendFunMenuItem, FriendFunMenuViewSkin, isFunMenuEntry, type FunMenuEntry } from '../../ui/widgets/FriendFunMenuItem';
import type { MenuAnchor } from './entryMenu';
import { EntryPress } from './entryPress';

/**
 * Placement and entries are worked out anew at each opening, and the view keeps neither the anchor
 * nor the list it was given. What a tapped name means is left to the event's listeners.
 */
export class FriendFunMenuView extends BaseUIView {
  declare gList: List<FunMenuEntry>;
  declare bg: Image;

  private readonly press: EntryPress<FriendFunMenuItem>;

  constructor() {
    super();
    this.label = 'FriendFunMenuView';
    // The skin supplies `gList` and `bg`, which are only declared above, so it must be set before
    // the list is used.
    this.skinName = FriendFunMenuViewSkin.name;
    this.gList.itemRenderer = FriendFunMenuItem;
    this.press = new EntryPress(this.gList, (node) => (node instanceof FriendFunMenuItem ? node : null), (item) => this.onEntry(item));
  }

  /** `open(anchor, entries)`. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const [anchor, list] = args;
    // A missing or non-numeric coordinate becomes 0.
    const at: MenuAnchor = typeof anchor === 'object' && anchor !== null ? { x: Number((anchor as MenuAnchor).x) || 0, y: Number((anchor as MenuAnchor).y) || 0 } : { x: 0, y: 0 };
    // Invalid entries are dropped before the height is computed, so the menu is sized for the rows
    // it shows. Anything but an array gives an empty menu.
    const entries = Array.isArray(list) ? (list as unknown[]).filter(isFunMenuEntry) : [];
    const height = FUN_MENU_ENTRY_H * entries.length;
    const stageWidth = StageUtils.ins().getWidth();
    // Stage coordinates. With 41 px entries, two of them and an anchor at y 300 give 300 - 82 - 5
    // = 213.
    const place = { x: at.x + FUN_MENU_W > stageWidth ? stageWidth - FUN_MENU_W : at.x, y: at.y - height - 5 };
    this.gList.dataProvider = new ArrayCollection(entries);
    this.height = height;
    this.bg.height = height + 5;
    // The view's position is relative to its parent, so the stage point is converted; without a
    // parent it is used as it is.
    const local = this.parent ? this.parent.toLocal(place, StageUtils.ins().getStage()) : place;
    this.x = local.x;
    this.y = local.y;
    this.press.attach();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.press.detach();
    this.gList.dataProvider = null;
  }

  /**
   * A renderer without data reports nothing. The name travels as the only element of an array.
   */
  private onEntry(item: FriendFunMenuItem): void {
    if (item.data) EventManager.ins().sendEvent(FriendEvent.MENU_ONCLICK, [item.data.name]);
  }
}

ClassRegistry.register('app.FriendFunMenuView', FriendFunMenuView);
ViewManager.ins().reg(FriendFunMenuView, LayerManager.UI_Main);
