import { ClassRegistry } from '../../core/runtime/ClassRegistry';

/** The open account object: `uid`, `serverId`, `hfId`, `channelID`, `client` and whatever else a platform sends. */
export type UserInfo = Record<string, unknown>;

/** A platform id as it arrived: a number from a page global, a text from a query string. */
export type PlatformValue = string | number;

/** Launcher stages kept in `currentStage`; 3 is never used. */
export const LauncherStage = {
  SIGN_IN: 1,
  SERVER_LIST: 2,
  ROLE_VIEW: 4,
  ENTERING: 5,
  IN_WORLD: 6,
} as const;

/**
 * The start parameters: who the player is, which platform the client runs for, the service addresses, the
 * switches of the hosting page or shell and the launcher's own state flags. One instance lives for the page
 * (`Main.gameParameter`); the start fills it for its mode.
 */
export class GameParameter {
  private static current: GameParameter | undefined;

  /** The page's one start-parameter record. */
  static ins(): GameParameter {
    return (GameParameter.current ??= new GameParameter());
  }

  /** Starts a fresh record with the start values (the start of `Main`; tests). */
  static renew(now = 0): GameParameter {
    const params = new GameParameter();
    params.startTime = now;
    GameParameter.current = params;
    return params;
  }

  /** The account object; absent while nobody is signed in. */
  userInfo: UserInfo | undefined = undefined;
  /** True: the platform signs the player in; false: the player types an account id. */
  loginType: boolean | undefined = undefined;
  /** Publishing platform id (compare with `PlatFormID.is`). */
  pfID: PlatformValue | undefined = undefined;
  gameLogo = '';
  gameLoadImg = '';
  gameLoginImg = '';
  /** Game code; first part of the report environment text. */
  game = '';
  serviceListdUrl: string | undefined = undefined;
  setServiceListdUrl: string | undefined = undefined;
  checkUrl: string | undefined = undefined;
  payUrl: string | undefined = undefined;
  orderUrl: string | undefined = undefined;
  payNotice: string | undefined = undefined;
  /** Endpoint that turns a native pay order into a trade number. */
  pay_url: string | undefined = undefined;
  gongGaoUrl: string | undefined = undefined;
  versionUrl: string | undefined = undefined;
  isReport: boolean | undefined = undefined;
  isReportPF: boolean | undefined = undefined;
  reportURL: string | undefined = undefined;
  reportURLPF: string | undefined = undefined;
  isShowGongGao = false;
  isAutoShowGongGao = false;
  isDisablePay: boolean | undefined = undefined;
  rechargePhp = '';
  gameConfigUrl = '';
  cdnUrl: string | undefined = undefined;
  /** Root of the published resources. */
  publicRes = '';
  /** The shell's update version folder. */
  gameAppVersion = '';
  gameVersion = '';
  subVerbg: string | undefined = undefined;
  modelType: PlatformValue | undefined = undefined;
  pf: PlatformValue | undefined = undefined;
  /** From a role switch until the role list arrives. */
  isSwitchPlayer = false;
  /** The native pre-load of map, configuration and theme has finished. */
  load_res_xml = false;
  /** 1 sign-in, 2 server list, 4 role views, 5 start pressed, 6 in the world. */
  currentStage: number = LauncherStage.SIGN_IN;
  /** Until the first role list has reached the native role view. */
  isFirstEnter = true;
  /** Finished requests of the native pre-load files. */
  loadedComNum = 0;
  /** The connection logged on again by itself. */
  isHeatRelogin = false;
  /** Size of the recent-server ring. */
  preLoginCount = 10;
  /** Start time in ms; cache breaker of the configuration file. */
  startTime = 0;

  /** The account id (`uid` of the account object) as text, "" while none. */
  get uid(): string {
    const uid = this.userInfo?.uid;
    return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : '';
  }
}

ClassRegistry.register('app.GameParameter', GameParameter);
