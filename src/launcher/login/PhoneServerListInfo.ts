import { PageSeam } from '../../core/res/PageSeam';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { LocationProperty } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { PlatFormID } from '../start/PlatFormID';
import { asServerListScreen, BaseServerListInfo, type ServerListScreen } from './BaseServerListInfo';
import { PreLoginRing } from './PreLoginRing';
import { deepCopy } from './serverListRules';
import { Log } from '../../engine/log/Log';

/**
 * The fetcher of the phone, the mobile page and the shell: it fills `phoneLoginView` of `Main`, or, for the
 * two platforms whose page names the server, connects to that server without a word when it is missing.
 */
export class PhoneServerListInfo extends BaseServerListInfo {
  /** Deep copy of server entries, so that copies share no object with the answer. */
  static copyDataHandler<T>(value: T): T {
    return deepCopy(value);
  }

  /** Records the server the connection has just opened to in the recent ring. */
  static setPreLogin(): void {
    PreLoginRing.current().setPreLogin(LocationProperty.srvid);
  }

  protected pageNamesServer(): boolean {
    return PlatFormID.is(Main.gameParameter.pfID, PlatFormID.Pf101, PlatFormID.Pf121) && PageSeam.env.getGlobal('selectServer') === false;
  }

  protected screen(): ServerListScreen | undefined {
    return asServerListScreen(Main.phoneLoginView);
  }

  protected namedServerMissing(): void {}

  protected override logRequest(url: string): void {
    Log.info('区服列表请求 ' + url);
  }
}

ClassRegistry.register('app.PhoneServerListInfo', PhoneServerListInfo);
