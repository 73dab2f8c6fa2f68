import { fetchText, type HttpAnswer, type HttpGet } from '../../core/net/httpGet';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { GameParameter } from './GameParameter';
import { LauncherSettings } from './LauncherSettings';
import { addNativeCallback, callNative } from './nativeBridge';
import { PlatFormID } from './PlatFormID';
import { Log } from '../../engine/log/Log';

/** What the shell's callbacks ask of the screen flow. */
export interface ShellFlow {
  leaveConnection(): void;
  createServerView(): void;
  onLogout(code: string): void;
  toast(text: string): void;
}

/** One HTTP POST of a text body with a text answer. */
export type HttpPost = (url: string, body: string, headers: Record<string, string>) => Promise<HttpAnswer>;

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded;' };
/** Platforms whose account id becomes the account check's answer. */
const CHECKED_UID_PLATFORMS = [PlatFormID.Pf10029, PlatFormID.Pf10035, PlatFormID.Pf10039, PlatFormID.Pf10046];

const fetchPost: HttpPost = async (url, body, headers) => {
  const response = await fetch(url, { method: 'POST', body, headers });
  return { status: response.status, text: await response.text() };
};

/**
 * The client's side of the native shell's named-call bridge: the named calls it makes and the named callbacks
 * it registers, the native sign-in with the optional partner account check, and the pay-order step before the
 * shell's payment. Outside the shell (no bridge) the calls go nowhere.
 */
export class NativeCalls {
  /** HTTP seams; replaced in tests. */
  static httpGet: HttpGet = fetchText;
  static httpPost: HttpPost = fetchPost;
  /** Reloads the page (the shell's "onReLoad"); replaced in tests. */
  static reload: () => void = () => (globalThis as { location?: { reload(): void } }).location?.reload();

  /** A named call with its one text. */
  static call(name: string, text: string): void {
    callNative(name, text);
  }

  static Native_initializationSDK(data: Record<string, unknown>): void {
    Log.info('main:手机测试版本 initializationSDK');
    NativeCalls.call('initializationSDK', withLoginType(data));
  }

  static Native_onClickLogin(data: Record<string, unknown>): void {
    Log.info('main:手机测试版本 onClickLogin');
    NativeCalls.call('onClickLogin', withLoginType(data));
  }

  /** Turns the pay order into a trade number at the pay-order endpoint, then asks the shell to pay it. */
  static async Native_onClickPay(order: Record<string, unknown>): Promise<void> {
    Log.info('main:手机测试版本 Native_onClickPay');
    const url = GameParameter.ins().pay_url;
    if (url === undefined || url === '') return;
    let answer: HttpAnswer;
    try {
      answer = await NativeCalls.httpPost(url, JSON.stringify({ extend: JSON.stringify(order) }), FORM_HEADERS);
    } catch {
      return;
    }
    Log.info(answer.text);
    const parsed = parseObject(answer.text);
    if (parsed === undefined || Number(parsed.code) !== 1) return;
    order.trade_no = parsed.order_sn;
    NativeCalls.call('onClickPay', JSON.stringify(order));
  }

  static Native_reportPlayerData(record: Record<string, unknown>): void {
    if (record.power === undefined || record.power === null || record.power === 0) record.power = 0;
    Log.info('main:上报 reportInfo');
    NativeCalls.call('reportInfo', JSON.stringify(record));
  }

  static Native_adJustData(data: Record<string, unknown>): void {
    Log.info('main:Brix埋点 adJustData');
    NativeCalls.call('adJustData', JSON.stringify(data));
  }

  static Native_onCopy(text: string): void {
    Log.info('main:手机版本复制 @onCopy');
    NativeCalls.call('@onCopy', text);
  }

  static Native_ruvenkoSwitchAccount(text: string): void {
    Log.info('main:手机原生打开网址 switchAccount');
    NativeCalls.call('@rvSwitchAccount', text);
  }

  static Native_onExitGame(): void {
    Log.info('main:退出游戏');
    NativeCalls.call('onExitGame', '');
  }

  /** Registers the shell's callbacks, which lead into the screen flow; they stay for the life of the page. */
  static setExternalInterfaces(flow: ShellFlow): void {
    addNativeCallback('onInitializeComplete', NativeCalls.onInitializeComplete);
    addNativeCallback('onUserInfo', (text) => void NativeCalls.onUserInfo(flow, text));
    addNativeCallback('onQuickLogin', (id) => NativeCalls.onQuickLogin(flow, id));
    addNativeCallback('onLogout', (code) => NativeCalls.onLogout(flow, code));
    addNativeCallback('onPayResult', (text) => Log.info('支付结果：' + text));
    addNativeCallback('onMinor', (text) => Log.info('onMinor', text));
    addNativeCallback('onReLoad', () => {
      Log.info('onReLoad');
      NativeCalls.reload();
    });
  }

  static onInitializeComplete(text: string): void {
    Log.info('SDK初始化结果：' + text);
    try {
      NativeCalls.Native_onClickLogin({});
    } catch (error) {
      Log.info('账号信息错1！', error);
    }
  }

  /** The account from the shell: leave any connection, remember the account, check it when required, go on. */
  static async onUserInfo(flow: ShellFlow, text: string): Promise<void> {
    // The account text carries session keys; only the fact of its arrival is logged.
    Log.info('账户信息：');
    const params = GameParameter.ins();
    params.userInfo = {};
    flow.leaveConnection();
    const account = parseObject(text);
    if (account === undefined) {
      Log.info('账号信息错3！');
      return;
    }
    const settings = LauncherSettings.values;
    const byHfId = settings.partnerHfId !== '' && Number(account.hfId) === Number(settings.partnerHfId);
    const byChannel = settings.partnerChannelId !== '' && account.channelID === settings.partnerChannelId;
    const partner = byHfId || byChannel;
    if (byHfId) params.checkUrl = settings.partnerHfCheckUrl;
    else if (byChannel) params.checkUrl = settings.partnerChannelCheckUrl;
    params.userInfo = account;
    const checkUrl = params.checkUrl;
    if (checkUrl === undefined || checkUrl === '' || PlatFormID.is(params.pfID, PlatFormID.Mulvane)) {
      flow.createServerView();
      return;
    }
    let answer: HttpAnswer;
    try {
      answer = await NativeCalls.httpGet(accountCheckUrl(checkUrl, account, DeviceClock.now()));
    } catch {
      return;
    }
    if (answer.status !== 200) return;
    const result = parseObject(answer.text);
    if (result === undefined || result.code !== 'success') {
      flow.toast('账号验证失败，请重新登录');
      return;
    }
    Log.info('验证角色信息通过了');
    if (result.data !== undefined && (partner || PlatFormID.is(params.pfID, ...CHECKED_UID_PLATFORMS))) {
      account.uid = result.data;
    }
    flow.createServerView();
  }

  static onQuickLogin(flow: ShellFlow, id: string): void {
    Log.info('onQuickLogin', id);
    GameParameter.ins().userInfo = { uid: id };
    flow.createServerView();
  }

  static onLogout(flow: ShellFlow, code: string): void {
    Log.info('登出：' + code);
    flow.onLogout(code ?? '');
  }
}

/**
 * The account-check address: every field of the account in its order as "name=value&", then "time=" and the
 * time; names and values percent-encoded, so a value holding "&" or "=" stays one value.
 */
export function accountCheckUrl(checkUrl: string, account: Record<string, unknown>, now: number): string {
  let query = '';
  for (const [name, value] of Object.entries(account)) {
    query += encodeURIComponent(name) + '=' + encodeURIComponent(queryText(value)) + '&';
  }
  return checkUrl + '?' + query + 'time=' + encodeURIComponent(String(now));
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function withLoginType(data: Record<string, unknown>): string {
  return JSON.stringify({ ...data, loginType: GameParameter.ins().loginType === true ? 1 : 0 });
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

