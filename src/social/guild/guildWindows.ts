/**
 * The names of the member menu and the recruitment dialog, which the members and applications pages open, and
 * how the members page opens and closes its menu. Windows open each other by name only.
 */
import { ViewManager } from '../../ui/framework/ViewManager';
import type { MenuAnchor } from '../menu/entryMenu';
import type { GuildMemberInfo } from './guildRecords';

export const GUILD_MENU_VIEW = 'app.GuildFunMenuView';
export const GUILD_SET_VIEW = 'app.GuildSetView';

/** Opens the member menu above the anchor for the member; again while shown, it takes the new ones. */
export function openGuildMenu(anchor: MenuAnchor, member: GuildMemberInfo): void {
  const vm = ViewManager.ins();
  const shown = vm.isShow(GUILD_MENU_VIEW) ? vm.getView(GUILD_MENU_VIEW) : undefined;
  if (shown !== undefined) shown.open(anchor, member);
  else vm.open(GUILD_MENU_VIEW, anchor, member);
}

export function closeGuildMenu(): void {
  if (ViewManager.ins().isShow(GUILD_MENU_VIEW)) ViewManager.ins().close(GUILD_MENU_VIEW);
}
