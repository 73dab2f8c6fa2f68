import { ClassRegistry } from '../../core/runtime/ClassRegistry';

/**
 * The ids of the reported events. The receiver knows them by number, so the numbers are fixed; 14 is unused.
 * Some ids are never reported by this client and exist only so that the numbering stays whole.
 */
export class ReportDataEnum {
  static readonly LOGIN_VIEW = 1;
  static readonly SELECT_SERVICE = 2;
  static readonly CLICK_LOGIN = 3;
  static readonly LOGIN_SUCCESS = 4;
  static readonly LINK_SERVER = 5;
  static readonly LINK_SERVER_SUCCESS = 6;
  static readonly LINK_SERVER_FAIL = 7;
  static readonly LINK_SERVER_CLOSE = 8;
  static readonly SWITCH_ROLE = 9;
  static readonly CREATE_ROLE_VIEW = 10;
  static readonly CLICK_CREATE_ROLE = 11;
  static readonly CREATE_ROLE_SUCCESS = 12;
  static readonly GET_SERVER_LIST = 13;
  static readonly Chat = 15;
  static readonly UserCheck = 16;
  static readonly ONCLICK_CREATE = 17;
  static readonly ONCLICK_WELCOME = 18;
  static readonly ENTERMAIN = 19;
  static readonly COMPLETETASK = 20;
  static readonly MICROTERMS_DOWNLOAD = 21;
  static readonly ONCLICK_WELCOME2 = 22;
  static readonly GET_ROLE_LIST = 23;
  static readonly LOAD_GAMEAPP = 24;
  static readonly UPDATE_LEVEL = 1000;
  static readonly UPDATE_POWER = 1001;
  static readonly CHANGE_NAME = 1002;
  static readonly CLICK_PAY = 2001;
  static readonly ERROR = 9999;
  static readonly Report_10000 = 10000;
  static readonly Report_10001 = 10001;

  private static names: ReadonlyMap<number, string> | undefined;

  /** The member name of an event id ("LOGIN_SUCCESS" for 4), undefined for a number without a member. */
  static nameOf(id: number): string | undefined {
    ReportDataEnum.names ??= new Map(
      Object.entries(ReportDataEnum)
        .filter((entry): entry is [string, number] => typeof entry[1] === 'number')
        .map(([name, value]) => [value, name]),
    );
    return ReportDataEnum.names.get(id);
  }
}

ClassRegistry.register('app.ReportDataEnum', ReportDataEnum);
