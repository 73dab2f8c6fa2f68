/**
 * The guild windows, fetched on their first opening: the guild list of a player without a guild and the
 * creation dialog, the guild window and the windows it opens by name (the member menu, the recruitment
 * settings and the donation window). The HUDs' toggle on the own-guild answer gets its seam to the guild
 * manager here.
 */
import { hudGuild } from '../hud/guildToggle';
import { ViewManager } from '../ui/framework/ViewManager';
import { GuildMgr } from './guild/GuildMgr';

export function installGuildViewPorts(): void {
  hudGuild.install({
    post_GuildInfo: GuildMgr.prototype.post_GuildInfo,
    get isGuild() {
      return GuildMgr.ins().isGuild;
    },
    getIsShowView: () => GuildMgr.ins().getIsShowView(),
  });
}

installGuildViewPorts();
const views = ViewManager.ins();
views.regLoader('app.GuildNoGuildListView', () => import('./guild/GuildNoGuildListView'));
views.regLoader('app.CreatGuildView', () => import('./guild/CreatGuildView'));
views.regLoader('app.GuildInfoView', () => import('./guild/GuildInfoView'));
views.regLoader('app.GuildFunMenuView', () => import('./guild/GuildFunMenuView'));
views.regLoader('app.GuildSetView', () => import('./guild/GuildSetView'));
views.regLoader('app.GuildDevoteView', () => import('./guild/GuildDevoteView'));
