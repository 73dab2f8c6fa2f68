/**
 * The names of the guild windows that the members, applications and information pages open, and how the
 * members page opens and closes its member menu. Windows open each other by these names only.
 */
import { ViewManager } from '../../ui/framework/ViewManager';
import type { MenuAnchor } from '../menu/CommonFunMenuView';
import type { GuildMemberInfo } from './guildRecords';

export const GUILD_MENU_VIEW = 'app.GuildFunMenuView';
export const GUILD_SET_VIEW = 'app.GuildSetView';
export const GUILD_DEVOTE_VIEW = 'app.GuildDevoteView';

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
