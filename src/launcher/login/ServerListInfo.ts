import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LauncherSettings } from '../start/LauncherSettings';
import type { ServerEntry } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { asServerListScreen, BaseServerListInfo, type ServerListScreen } from './BaseServerListInfo';
import { withQuery } from './loginRequests';

/** The tip of a page-named server that the list lacks. */
export const BAD_SERVER_TIP = '区服信息错误！';
/** The pay-jump game key of the two platforms that pay through it. */
const PAY_GAME_KEY = 120;

/**
 * The desktop page's fetcher: the page either named the server (no `selectServer`: connect to it at once) or
 * shows the login screen it points `selectView` at.
 */
export class ServerListInfo extends BaseServerListInfo {
  protected pageNamesServer(): boolean {
    return !PageSeam.env.getGlobal('selectServer');
  }

  protected screen(): ServerListScreen | undefined {
    return asServerListScreen(PageSeam.env.getGlobal('selectView'));
  }

  protected namedServerMissing(): void {
    Main.showTipsPhone(BAD_SERVER_TIP);
  }

  /** Platforms 101, 102 and 121 pay through their own page; only the text form of their id counts. */
  protected override beforeNamedConnect(entry: ServerEntry, uid: string): void {
    const pf = Main.gameParameter.pfID;
    const base = LauncherSettings.values.accountServiceUrl;
    if (pf === '102') {
      PageSeam.env.setGlobal('is_pay_url', base + '/media/Pay/pay.html');
    } else if (pf === '101' || pf === '121') {
      const sid = typeof entry.srvid === 'number' || typeof entry.srvid === 'string' ? entry.srvid : '';
      PageSeam.env.setGlobal('is_pay_url', withQuery(base + '/api/jump/pay', [['uid', uid], ['gkey', PAY_GAME_KEY], ['sid', sid]]));
    }
  }
}

ClassRegistry.register('app.ServerListInfo', ServerListInfo);
