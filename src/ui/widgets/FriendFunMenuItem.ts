import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import type { Button } from '../../engine/components/Button';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../framework/BaseItemRender';

/** An entry of a pop-up menu: the caption and the name its tap reports. */
export interface FunMenuEntry {
  readonly txt: string;
  readonly name: string;
}

/** True for a {txt, name} pair of texts. */
export function isFunMenuEntry(value: unknown): value is FunMenuEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { txt, name } = value as Partial<FunMenuEntry>;
  return typeof txt === 'string' && typeof name === 'string';
}

/** Height of one menu entry; the menus size themselves by it. */
export const FUN_MENU_ENTRY_H = 41;
export const FUN_MENU_W = 200;

/** A pop-up menu: a background and the column of entries over it. */
export const FriendFunMenuViewSkin = skin('FriendFunMenuViewSkin', { width: FUN_MENU_W }, [
  part('Image', 'bg', { x: 0, y: 0, width: FUN_MENU_W, height: FUN_MENU_ENTRY_H + 5, source: 'ui_panel_png', scale9Grid: '24,24,80,80' }),
  part('List', 'gList', { x: 4, y: 2, width: FUN_MENU_W - 8, layout: vertical({ gap: 0 }) }),
]);

export const FriendFunMenuButtonSkin = skin('FriendFunMenuButtonSkin', { width: FUN_MENU_W - 8, height: FUN_MENU_ENTRY_H - 2 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 18, textColor: 0xfff0c8, text: '' }),
]);

export const FriendFunMenuItemSkin = skin('FriendFunMenuItemSkin', { width: FUN_MENU_W - 8, height: FUN_MENU_ENTRY_H }, [
  part('Button', 'menuBtn', { skinName: FriendFunMenuButtonSkin.name, left: 0, right: 0, top: 1, bottom: 1 }),
]);

Theme.ins().register(FriendFunMenuViewSkin, FriendFunMenuButtonSkin, FriendFunMenuItemSkin);

/** A menu entry cell: one button captioned with the entry's text. */
export class FriendFunMenuItem extends BaseItemRender<FunMenuEntry> {
  declare menuBtn: Button;

  constructor() {
    super();
    this.skinName = FriendFunMenuItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (!this.menuBtn || this.data === undefined || this.data === null) return;
    this.menuBtn.label = this.data.txt;
  }
}

ClassRegistry.register('app.FriendFunMenuItem', FriendFunMenuItem);
