/**
 * The guild's entry module: importing it registers `GuildMgr`, which the start-up's manager list creates by
 * name, and gives the HUD its guild seam: the red dot and the request of the guild icon and of the fixed guild
 * buttons. Every entry asks the server for the own guild with the open flag; the guild windows open on its
 * answer. The actors read the war list through the relations (`startRelations.ts`).
 */
import { MessageCenter } from '../core/runtime/MessageCenter';
import { iconGuild } from '../hud/icons/iconPorts';
import { GuildMgr } from './guild/GuildMgr';

const mgr = (): GuildMgr => GuildMgr.ins();

export function installGuildPorts(): void {
  // The points become broadcasts before the first manager, so that the HUD built earlier can observe them.
  MessageCenter.compile(GuildMgr);
  iconGuild.install({
    get redPosObj() {
      return mgr().redPosObj;
    },
    sendGuildInfo: (open) => mgr().sendGuildInfo(open),
    post_UpdateRedPos: GuildMgr.prototype.post_UpdateRedPos,
  });
}

installGuildPorts();
