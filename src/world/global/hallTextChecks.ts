/**
 * The three platform-hall text checks of the global system. Each starts an HTTP request and returns at once;
 * its verdict is handed to `deliver` (which broadcasts it), and anything else ends with the check's tip, so a
 * window that waits for a verdict is never left waiting on a service that failed.
 */
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { PageSeam } from '../../core/res/PageSeam';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { Log } from '../../engine/log/Log';
import { GameParameter } from '../../launcher/start/GameParameter';
import {
  HALL_REFUSED_TIP, hallGet, jorraCheckUrl, mizzoReportUrl, readJorraAnswer, readMizzoAnswer, readWendoAnswer, wendoCheckUrl,
  type HallVerification, type JorraHallResult,
} from '../../launcher/start/hallTextService';
import { UserTips } from '../../ui/tips/UserTips';

/** Mizzo report types. */
export const MIZZO_GUILD_CREATED = 1;
export const MIZZO_GUILD_NOTICE = 2;

/** The service address a page global holds; none (a page of another platform) ends the check as refused. */
function serviceAddress(name: string): string | undefined {
  const value = PageSeam.env.getGlobal(name);
  if (typeof value === 'string' && value !== '') return value;
  Log.info(`页面未提供 ${name}, 文字检查不通过`);
  return undefined;
}

function refuse(): void {
  UserTips.ins().showUITips(HALL_REFUSED_TIP);
}

export function jorraCheck(text: string, type: number, deliver: (result: JorraHallResult) => void): void {
  const base = serviceAddress('jorra_check');
  if (base === undefined) return refuse();
  hallGet(jorraCheckUrl(base, GameParameter.ins().userInfo, text, type), 'Jorra', (body) => {
    const verdict = body === null ? null : readJorraAnswer(body);
    if (verdict === null) refuse();
    else deliver({ isLegal: verdict.isLegal, type, Msg: verdict.Msg });
  });
}

export function wendoCheck(text: string, type: number, deliver: (result: HallVerification) => void): void {
  const base = serviceAddress('verification');
  if (base === undefined) return refuse();
  hallGet(wendoCheckUrl(base, text), 'Wendo', (body) => {
    const msg = body === null ? null : readWendoAnswer(body, text);
    if (msg === null) refuse();
    else deliver({ msgType: type, msg });
  });
}

export function mizzoReport(text: string, msgType: number, guildId: number, type: number, deliver: (result: HallVerification) => void): void {
  const refused = (): void => {
    if (type === MIZZO_GUILD_NOTICE) UserTips.ins().showUITips(LanguageUtils.language_Tips151);
  };
  const base = serviceAddress('guildCheckUrl');
  if (base === undefined) return refused();
  const page = PageSeam.env.getGlobal('userInfo');
  const server = page !== null && typeof page === 'object' ? (page as Record<string, unknown>).server : undefined;
  const url = mizzoReportUrl(base, {
    gameKey: PageSeam.env.getGlobal('game'), server, guildId, time: Math.floor(DeviceClock.now() / 1000), type, content: text,
  });
  hallGet(url, 'Mizzo', (body) => {
    if (body !== null && readMizzoAnswer(body)) deliver({ msgType, msg: text });
    else refused();
  });
}
