import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { PlayFunConfig } from '../../config/tables/PlayFunConfig';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { GameSocket } from '../../core/net/GameSocket';
import { SoundUtil } from '../../core/res/SoundUtil';
import { Log } from '../../engine/log/Log';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { CautionView } from '../../ui/widgets/CautionView';
import { GameMap } from '../../world/map/GameMapInfo';
import { iconGuild } from '../icons/iconPorts';

/** Rows whose button does more than toggle its window. */
export const GUILD_ROW = 8;
/** The guild window: a row that names it is a guild entry too, which asks first and opens nothing itself. */
export const GUILD_WINDOW = 'app.GuildInfoView';
export const FRIEND_ROW = 40;
export const RANK_ROW = 44;
export const RETURN_SERVER_ROW = 66;

/** What a fixed button's click needs of the client; `fixedClickEnv` is the running one's. */
export interface FixedClickEnv {
  readonly isCross: boolean;
  /** The current map forbids the rank list. */
  readonly rankForbidden: boolean;
  tip(text: string): void;
  /** The guild information, with the guild window to open on the answer (the guild part's). */
  sendGuildInfo(): void;
  hideFlyingIcons(): void;
  /** Asks for leave to go home; `ok` re-logs on to the home server. */
  confirmReturn(ok: () => void): void;
  reLogin(): void;
  /** Passes when the row's open conditions do; shows its own tip otherwise. */
  openSystemTips(row: Partial<PlayFunConfig>): boolean;
  /** Closes the window when shown, else opens it with the parameter. */
  toggleView(view: string, param: unknown): void;
}

/** A fixed button's action for its row: the cross-server gate, the special rows, then its window. */
export function clickFixedButton(row: Partial<PlayFunConfig> | undefined, env: FixedClickEnv): void {
  if (row === undefined) return;
  if (env.isCross && !row.displayType) {
    env.tip(LanguageUtils.language_Tips139);
    return;
  }
  // The guild window is only for a player in a guild: the answer to the request opens it or the guild list.
  if (row.id === GUILD_ROW || row.view === GUILD_WINDOW) {
    env.sendGuildInfo();
    return;
  }
  if (row.id === FRIEND_ROW) env.hideFlyingIcons();
  if (row.id === RANK_ROW && env.rankForbidden) {
    env.tip(LanguageUtils.language_Tips120);
    return;
  }
  if (row.id === RETURN_SERVER_ROW) env.confirmReturn(() => env.reLogin());
  if (row.view && env.openSystemTips(row)) env.toggleView(row.view, row.param);
}

export const fixedClickEnv: FixedClickEnv = {
  get isCross() {
    return GameSocket.IsCrossService;
  },
  get rankForbidden() {
    return GameMap.isForbiddenArea;
  },
  tip: (text) => UserTips.ins().showUITips(text),
  sendGuildInfo: () => iconGuild.use('请求行会信息')?.sendGuildInfo(true),
  hideFlyingIcons: () => EventManager.ins().sendEvent(CompEvent.HIDE_ICON),
  confirmReturn: (ok) => CautionView.show(LanguageUtils.language_Common_235, ok, null),
  reLogin: () => GameSocket.ins().reLogin(),
  openSystemTips: (row) => ViewManager.ins().openSystemTips(row.isOpenNeed),
  toggleView(view, param) {
    SoundUtil.ins().playEffect(SoundUtil.VIEW);
    const views = ViewManager.ins();
    if (!views.isRegistered(view)) {
      Log.debug(`${view} 未加载, 跳过打开`);
      return;
    }
    if (views.isShow(view)) views.close(view);
    else views.open(view, param);
  },
};
