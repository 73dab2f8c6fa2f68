/**
 * The concern colour picker (`FriendColorMenuView`): three swatches above its anchor; a tap on one reports its
 * colour code (2, 3 or 4) with `FriendEvent.COLOR_SET`. It stays open after a tap: the friends window closes it
 * at the end of every touch on the stage, so the touch that chose a colour also ends the picker.
 */
import type { Container, PointData } from 'pixi.js';
import '../../engine/components/Image';
import '../../engine/lists/List';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { friendColourMarks } from './friendViewMarks';

/** The swatch keys offered, in order; swatch i stands for colour code i + 2. */
export const COLOUR_SWATCHES = ['szys_2', 'szys_3', 'szys_4'] as const;
const FIRST_CODE = 2;
export const COLOUR_MENU = { width: 120, height: 96, swatch: 32 } as const;

export const FriendColorMenuItemSkin = skin('FriendColorMenuItemSkin', { width: COLOUR_MENU.width - 12, height: COLOUR_MENU.swatch }, [
  part('Image', 'colorBtn', { horizontalCenter: 0, verticalCenter: 0, width: COLOUR_MENU.width - 24, height: COLOUR_MENU.swatch - 8 }),
]);

export const FriendColorMenuViewSkin = skin('FriendColorMenuViewSkin', { width: COLOUR_MENU.width }, [
  part('Image', 'bg', { x: 0, y: 0, width: COLOUR_MENU.width, height: COLOUR_MENU.height + 5, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
  part('List', 'gList', { x: 6, y: 0, width: COLOUR_MENU.width - 12, height: COLOUR_MENU.height, layout: vertical({ gap: 0 }) }),
]);

Theme.ins().register(FriendColorMenuItemSkin, FriendColorMenuViewSkin);

/** A swatch of the picker. */
export class FriendColorMenuItem extends BaseItemRender<string> {
  declare colorBtn: Image;

  constructor() {
    super();
    this.skinName = FriendColorMenuItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.colorBtn && this.data !== undefined) this.colorBtn.source = this.data;
  }
}

/** Where the picker goes for an anchor: 4 px right of it and above it, inside the stage's right edge. */
export function colourMenuPlace(anchor: PointData, stageWidth: number): PointData {
  return { x: Math.min(anchor.x + 4, stageWidth - COLOUR_MENU.width), y: anchor.y - COLOUR_MENU.height - 5 };
}

export class FriendColorMenuView extends BaseUIView {
  declare gList: List<string>;
  declare bg: Image;

  override initUI(): void {
    super.initUI();
    this.skinName = FriendColorMenuViewSkin.name;
    this.gList.itemRenderer = FriendColorMenuItem;
    this.gList.dataProvider = new ArrayCollection<string>([...COLOUR_SWATCHES]);
  }

  /** Opens above the anchor, a stage point. */
  override open(...args: unknown[]): void {
    super.open(...args);
    const anchor = args[0] as Partial<PointData> | undefined;
    const place = colourMenuPlace({ x: Number(anchor?.x) || 0, y: Number(anchor?.y) || 0 }, StageUtils.ins().getWidth());
    const local = this.parent ? this.parent.toLocal(place, StageUtils.ins().getStage()) : place;
    this.x = local.x;
    this.y = local.y;
    // On the swatch's own touch end: the same touch's end on the stage closes the picker right after.
    this.addTouchEndEvent(this.gList, this.onSwatch);
    friendColourMarks.mark(this);
  }

  override close(...args: unknown[]): void {
    this.removeTouchEndEvent(this.gList, this.onSwatch);
    super.close(...args);
    friendColourMarks.unmark();
  }

  private onSwatch(event: TouchEvent): void {
    for (let node = event.target as Container | null; node && node !== this.gList; node = node.parent) {
      if (!(node instanceof FriendColorMenuItem)) continue;
      const index = COLOUR_SWATCHES.indexOf(node.data as (typeof COLOUR_SWATCHES)[number]);
      if (index >= 0) EventManager.ins().sendEvent(FriendEvent.COLOR_SET, [index + FIRST_CODE]);
      return;
    }
  }
}

ClassRegistry.register('app.FriendColorMenuView', FriendColorMenuView);
ViewManager.ins().reg(FriendColorMenuView, LayerManager.UI_Main);
