/**
 * What the pop-up menus of players share: their entry slots of 48 px on the player menu's skin, and their place
 * above an anchor, kept inside the stage's right edge.
 */
import type { Image } from '../../engine/components/Image';
import type { List } from '../../engine/lists/List';
import { vertical } from '../../engine/skins/Skin';
import { StageUtils } from '../../core/runtime/StageUtils';
import type { BaseUIView } from '../../ui/framework/BaseUIView';
import { FUN_MENU_ENTRY_H, FUN_MENU_W, FriendFunMenuItem, FriendFunMenuViewSkin, type FunMenuEntry } from '../../ui/widgets/FriendFunMenuItem';
import { EntryPress } from './entryPress';

/** A stage point. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
}

/** Height of one entry, and of its share of the background. */
export const MENU_ENTRY_HEIGHT = 48;
export const MENU_BG_ENTRY_HEIGHT = 47;

/** A menu of entries on the player menu's skin and slots. */
export interface EntryMenu extends BaseUIView {
  gList: List<FunMenuEntry>;
  bg: Image;
}

/** Gives a menu the player menu's skin and entry slots; the returned press runs `act` on an entry's touch end. */
export function setUpEntryMenu(menu: EntryMenu, act: (item: FriendFunMenuItem) => void): EntryPress<FriendFunMenuItem> {
  menu.skinName = FriendFunMenuViewSkin.name;
  menu.gList.itemRenderer = FriendFunMenuItem;
  // The shared entry is drawn shorter than this menu's slot of 48 px.
  menu.gList.layout = vertical({ gap: MENU_ENTRY_HEIGHT - FUN_MENU_ENTRY_H });
  return new EntryPress(menu.gList, (node) => (node instanceof FriendFunMenuItem ? node : null), act);
}

/** Puts a menu at its stage place with its size; the background shows only for a menu with entries. */
export function placeEntryMenu(menu: EntryMenu, place: { x: number; y: number; height: number; bgHeight: number }, shown: boolean): void {
  menu.bg.visible = shown;
  menu.height = place.height;
  menu.bg.height = place.bgHeight;
  const local = menu.parent ? menu.parent.toLocal(place, StageUtils.ins().getStage()) : place;
  menu.x = local.x;
  menu.y = local.y;
}

/**
 * Where the menu goes: at the anchor's x, moved left to stay inside the stage's right edge; with a target
 * (`count` entries) it stands 5 px above the anchor. Without a target (null) it has no entries and no size.
 */
export function playerMenuPlace(anchor: MenuAnchor, count: number | null, stageWidth: number): { x: number; y: number; height: number; bgHeight: number } {
  const x = anchor.x + FUN_MENU_W > stageWidth ? stageWidth - FUN_MENU_W : anchor.x;
  if (count === null) return { x, y: anchor.y, height: 0, bgHeight: 0 };
  const height = MENU_ENTRY_HEIGHT * count;
  return { x, y: anchor.y - height - 5, height, bgHeight: MENU_BG_ENTRY_HEIGHT * count + 5 };
}
