/**
 * How a window or the HUD opens the player menu: `openPlayerMenu(anchor, target)` at a stage point for a list
 * record ({roleId, nickName}); the owner closes it with `closePlayerMenu` at the end of its stage touches.
 */
import { ViewManager } from '../../ui/framework/ViewManager';
import type { PlayerTarget } from './playerActions';
import type { MenuAnchor } from './entryMenu';

/** The menu's window name. */
export const PLAYER_MENU_VIEW = 'app.CommonFunMenuView';

/** Opens the menu above the anchor for the target; again while shown, it moves to the new anchor and target. */
export function openPlayerMenu(anchor: MenuAnchor, target: PlayerTarget | null | undefined): void {
  const vm = ViewManager.ins();
  const shown = vm.isShow(PLAYER_MENU_VIEW) ? vm.getView(PLAYER_MENU_VIEW) : undefined;
  if (shown !== undefined) shown.open(anchor, target ?? null);
  else vm.open(PLAYER_MENU_VIEW, anchor, target ?? null);
}

/** Closes the menu when it is shown. */
export function closePlayerMenu(): void {
  if (ViewManager.ins().isShow(PLAYER_MENU_VIEW)) ViewManager.ins().close(PLAYER_MENU_VIEW);
}

export function isPlayerMenuShown(): boolean {
  return ViewManager.ins().isShow(PLAYER_MENU_VIEW);
}
