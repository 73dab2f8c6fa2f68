import type { HttpAnswer } from '../../core/net/httpGet';
import { PageSeam } from '../../core/res/PageSeam';
import { getTimer } from '../../engine/stage/Ticker';
import { ReportDataEnum } from '../notices/ReportDataEnum';
import { reportEvent } from '../start/launcherClasses';
import { LocationProperty, type ServerEntry } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { PlatFormID } from '../start/PlatFormID';
import { connectTo } from './startServer';
import { LoginHttp } from './LoginHttp';
import { serverListUrl } from './loginRequests';
import { PreLoginRing } from './PreLoginRing';
import { buildScreenList, completeEntry, findNamedServer, findNewest, readServerListBody, type ServerGroup } from './serverListRules';
import { Log } from '../../engine/log/Log';

/** A login screen the fetchers fill. */
export interface ServerListScreen {
  updateInfo(groups: readonly ServerGroup[], current: ServerEntry): void;
}

/** The tip of an answer without servers. */
export const NO_SERVER_TIP = '暂无服务器！';
/** The alert of an answer that is not JSON. */
export const BAD_ANSWER_ALERT = '服务器请求超时，请退出游戏重新打开！';
/** The start-server tip of the one platform that announces its first server. */
const FIRST_SERVER_TIP = '【先遣1服】将于8月19日14点正式开服，敬请期待。';

/**
 * The server-list request and its answer, shared by the desktop and the phone fetcher: the newest server, the
 * server the page names, or the lists of the login screen. A later request of the same fetcher makes the answer
 * of the earlier one be ignored. A failed request is only reported; no retry is made, the screen keeps its
 * waiting text.
 */
export abstract class BaseServerListInfo {
  private request = 0;

  /** Sends the server-list request. */
  getServerInfo(): void {
    const params = Main.gameParameter;
    const base = params.serviceListdUrl;
    if (base === undefined || base === '') {
      Log.warn('未配置区服列表地址');
      return;
    }
    const url = serverListUrl(base, params.uid, String(params.pfID ?? ''), getTimer());
    this.logRequest(url);
    const request = ++this.request;
    LoginHttp.get(url).then(
      (answer: HttpAnswer) => {
        if (request !== this.request) return;
        if (answer.status >= 200 && answer.status < 300) this.getServiceComp(answer.text);
        else this.getServiceErr();
      },
      () => {
        if (request === this.request) this.getServiceErr();
      },
    );
  }

  /** Handles an answer body. */
  getServiceComp(body: string): void {
    reportEvent(ReportDataEnum.GET_SERVER_LIST, null, { result: 1 });
    const read = readServerListBody(body);
    if (read.kind === 'empty') {
      Main.showTipsPhone(NO_SERVER_TIP);
      return;
    }
    if (read.kind === 'invalid') showAlert(BAD_ANSWER_ALERT);
    const groups = read.kind === 'list' ? read.groups : [];
    const uid = Main.gameParameter.uid;
    const newest = findNewest(groups);
    if (newest !== undefined) LocationProperty.newestServer = completeEntry(newest, uid);
    if (this.pageNamesServer()) {
      this.connectNamed(groups, uid);
      return;
    }
    const params = Main.gameParameter;
    const ring = new PreLoginRing(String(params.pfID ?? ''), params.preLoginCount);
    const list = buildScreenList(groups, ring.recentIds());
    if (list === undefined) {
      if (PlatFormID.is(params.pfID, PlatFormID.Mulvane)) Main.startServerTips(FIRST_SERVER_TIP);
      return;
    }
    LocationProperty.recommendServer = list.recommend;
    const screen = this.screen();
    if (list.current === undefined || screen === undefined) return;
    screen.updateInfo(list.groups, list.current);
  }

  /** The request failed: only reported. */
  getServiceErr(): void {
    reportEvent(ReportDataEnum.GET_SERVER_LIST, null, { result: 0 });
  }

  /** Whether the page has named the server, so the answer is only searched for it. */
  protected abstract pageNamesServer(): boolean;

  /** The login screen to fill, while one is shown. */
  protected abstract screen(): ServerListScreen | undefined;

  /** The page-named server is missing from the answer. */
  protected abstract namedServerMissing(): void;

  /** Before connecting to the page-named server (the desktop sets its pay address). */
  protected beforeNamedConnect(_entry: ServerEntry, _uid: string): void {}

  protected logRequest(_url: string): void {}

  private connectNamed(groups: readonly ServerGroup[], uid: string): void {
    const info: unknown = PageSeam.env.getGlobal('userInfo');
    const serverId = info !== null && typeof info === 'object' ? (info as Record<string, unknown>).serverId : undefined;
    const entry = findNamedServer(groups, serverId);
    if (entry === undefined) {
      this.namedServerMissing();
      return;
    }
    this.beforeNamedConnect(entry, uid);
    connectTo(completeEntry(entry, uid));
  }
}

/** A login screen when the value is one. */
export function asServerListScreen(value: unknown): ServerListScreen | undefined {
  return value !== null && typeof value === 'object' && typeof (value as { updateInfo?: unknown }).updateInfo === 'function'
    ? (value as ServerListScreen)
    : undefined;
}

function showAlert(text: string): void {
  const alert: unknown = PageSeam.env.getGlobal('alert');
  if (typeof alert === 'function') (alert as (message: string) => void)(text);
  else Log.warn(text);
}
