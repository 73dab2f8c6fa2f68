/**
 * Both HUDs' guild toggle: every entry to the guild screens asks the own guild with the open flag, and when
 * that answer arrives with the flag still set, the guild window (for a player in a guild) or the guild list
 * (for one without) closes when it is open and opens otherwise. The toggle leaves the flag as it is: the guild
 * window's own request on opening clears it.
 */
import type { BroadcastPoint } from '../core/runtime/MessageCenter';
import { Port } from '../core/runtime/Port';
import { ViewManager } from '../ui/framework/ViewManager';

/** The own-guild answer as the HUD reads it (`GuildMgr`). */
export interface HudGuildPort {
  readonly post_GuildInfo: BroadcastPoint;
  /** The player is in a guild. */
  readonly isGuild: boolean;
  /** The answer is to open or close the guild screens. */
  getIsShowView(): boolean;
}

export const hudGuild = new Port<HudGuildPort>('GuildMgr');

export const HUD_GUILD_VIEW = 'app.GuildInfoView';
export const HUD_GUILD_LIST_VIEW = 'app.GuildNoGuildListView';

/** The toggle on one own-guild answer. */
export function toggleGuildViews(): void {
  const guild = hudGuild.current;
  if (guild === undefined || !guild.getIsShowView()) return;
  const view = guild.isGuild ? HUD_GUILD_VIEW : HUD_GUILD_LIST_VIEW;
  const views = ViewManager.ins();
  if (views.isShow(view)) views.close(view);
  else views.open(view);
}

/** Called by a HUD's open; the HUD's close drops its broadcasts with the rest. */
export function followGuildToggle(hud: { observe(point: BroadcastPoint, handler: () => unknown): boolean }): void {
  const point = hudGuild.use('行会窗口开关')?.post_GuildInfo;
  if (point !== undefined) hud.observe(point, toggleGuildViews);
}
