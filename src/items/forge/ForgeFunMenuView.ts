/*
 * Shows a small menu above a point on the stage and tells the rest of the program which entry was
 * tapped. Opening filters the entries, computes size and place from their count, and converts that
 * place to the parent's coordinates. A tap is traced back to its row and sent out as a
 * FORGE_MENU_ONCLICK event; whoever opened the menu acts on the name.
 */
import type { Container, PointData } from 'pixi.js';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import {
  FUN_MENU_ENTRY_H,
  FUN_MENU_W,
  FriendFunMenuItem,
  FriendFunMenuViewSkin,
  isFunMenuEntry,
  type FunMenuEntry,
} from '../../ui/widgets/FriendFunMenuItem';

/** Where a menu of `count` entries anchored at `anchor` goes: above the anchor, inside the stage's right edge. */
export function forgeMenuPlace(anchor: PointData, count: number, stageWidth: number): { x: number; y: number; height: number } {
  const height = FUN_MENU_ENTRY_H * count;
  // Starts 4 left of the anchor, unless the menu would then run past the right edge; in that case
  // it is pushed back to end exactly there.
  const x = Math.min(anchor.x - 4, stageWidth - FUN_MENU_W);
  // The 5 leaves a gap between the list's bottom and the anchor; open makes the background taller
  // by the same 5.
  return { x, y: anchor.y - height - 5, height };
}

/** The forge's bulk-recycle menu: it opens above its anchor and reports the tapped entry's name. */
export class ForgeFunMenuView extends BaseUIView {
  declare gList: List<FunMenuEntry>;
  declare bg: Image;

  override initUI(): void {
    super.initUI();
    this.skinName = FriendFunMenuViewSkin.name;
    this.gList.itemRenderer = FriendFunMenuItem;
  }

  /** Opens at the anchor (stage coordinates) with the entries {txt, name}. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const anchor = args[0] as Partial<PointData> | undefined;
    // Malformed entries are dropped before the count is taken, so the height fits the rows really
    // shown. Anything but an array gives an empty menu.
    const entries = Array.isArray(args[1]) ? (args[1] as unknown[]).filter(isFunMenuEntry) : [];
    // A missing anchor or a coordinate that is not a number counts as 0.
    const at = { x: Number(anchor?.x) || 0, y: Number(anchor?.y) || 0 };
    const place = forgeMenuPlace(at, entries.length, StageUtils.ins().getWidth());
    this.bg.height = place.height + 5;
    this.gList.height = place.height;
    // The place is in stage coordinates while x and y are relative to the parent, so it is
    // converted; without a parent it is used as it stands.
    const local = this.parent ? this.parent.toLocal(place, StageUtils.ins().getStage()) : place;
    this.x = local.x;
    this.y = local.y;
    this.gList.dataProvider = new ArrayCollection(entries);
    this.addTouchEvent(this.gList, this.onTap);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEvent(this.gList, this.onTap);
    super.close(...args);
  }

  private onTap(event: TouchEvent): void {
    // The touch may land on a part inside a row, so the search climbs from the target to the row
    // that holds it. Reaching the list itself means no row was hit, and nothing is sent.
    for (let node = event.target as Container | null; node && node !== this.gList; node = node.parent) {
      if (node instanceof FriendFunMenuItem && node.data) {
        EventManager.ins().sendEvent(FriendEvent.FORGE_MENU_ONCLICK, [node.data.name]);
        return;
      }
    }
  }
}

ClassRegistry.register('app.ForgeFunMenuView', ForgeFunMenuView);
ViewManager.ins().reg(ForgeFunMenuView, LayerManager.UI_Main);
