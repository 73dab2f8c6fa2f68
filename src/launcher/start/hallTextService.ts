/**
 * The HTTP side of the game halls' text services: the request addresses and the readers of their answers. The
 * addresses come from the hosting page; the account's `openkey` travels in the Jorra query and is therefore never
 * written to the log, nor is any request address.
 */
import { TimerManager } from '../../core/runtime/TimerManager';
import { Log } from '../../engine/log/Log';
import { LoginHttp } from '../login/LoginHttp';
import type { UserInfo } from './GameParameter';

/** How long a hall service may take; later the check ends as refused, so no window is left waiting. */
export const HALL_ANSWER_LIMIT_MS = 8000;
/** The common refusal tip of the two hall checks. */
export const HALL_REFUSED_TIP = '输入的文字不合法';
/** The launcher's Jorra check shows this first when the service has answered. */
export const HALL_LEGAL_TIP = '输入的文字合法';

/** Key=value pairs in the given order, each value percent-encoded, joined by "&"; absent values are empty. */
export function hallQuery(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`).join('&');
}

/** The Jorra check: the query follows the page's address directly, with no separator added. */
export function jorraCheckUrl(base: string, user: UserInfo | undefined, text: string, kind: number): string {
  return base + hallQuery([['openid', user?.openid], ['openkey', user?.openkey], ['pf', user?.pf], ['format', ''], ['msg', text], ['type', kind]]);
}

export function wendoCheckUrl(base: string, text: string): string {
  return base + '?' + hallQuery([['msg', text]]);
}

export interface MizzoReport {
  gameKey: unknown;
  /** The page's `userInfo.server`. */
  server: unknown;
  guildId: number;
  /** Device clock, whole epoch seconds. */
  time: number;
  type: number;
  content: string;
}

export function mizzoReportUrl(base: string, report: MizzoReport): string {
  const server = Number(report.server);
  const sid = Number.isFinite(server) ? server % 20000 : 0;
  return base + '?&' + hallQuery([
    ['game_key', report.gameKey], ['sid', sid], ['guildid', report.guildId], ['time', report.time], ['type', report.type], ['content', report.content],
  ]);
}

/** A Jorra verdict: `isLegal` 0 passed, and the text as the service returns it. */
export interface JorraVerdict {
  isLegal: number;
  Msg: string;
}

/** The verdict of a Jorra answer; null when it refuses (another `ret`, no result, not the answer's form). */
export function readJorraAnswer(body: string): JorraVerdict | null {
  const answer = jsonObject(body);
  if (answer === undefined || answer.ret !== 0) return null;
  const list = answer.text_result_list_;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (first === null || typeof first !== 'object') return null;
  const { check_ret_: code, result_text_: text } = first as Record<string, unknown>;
  if (typeof code !== 'number' || typeof text !== 'string') return null;
  return { isLegal: code, Msg: text };
}

/** The text after a Wendo answer (masked where the service matched), or null when the answer refuses it. */
export function readWendoAnswer(body: string, text: string): string | null {
  const answer = jsonObject(body);
  if (answer === undefined || answer.code !== 100) return null;
  const result = answer.result;
  if (result === null || typeof result !== 'object') return null;
  const { status, matchs } = result as Record<string, unknown>;
  if (status === 1) return text;
  if (status !== 2 || !Array.isArray(matchs)) return null;
  return maskWords(text, matchs.filter((word): word is string => typeof word === 'string'));
}

/** Every occurrence of each word, in list order and taken literally, becomes one "*". */
export function maskWords(text: string, words: readonly string[]): string {
  let masked = text;
  for (const word of words) if (word !== '') masked = masked.split(word).join('*');
  return masked;
}

/** A Mizzo report passes when the body's leading whole number is 1. */
export function readMizzoAnswer(body: string): boolean {
  return Number.parseInt(body, 10) === 1;
}

/**
 * One GET of a hall service. `done` runs exactly once: with the body of a 200 answer, or with null when the
 * request failed, was answered with another status, or had no answer within the limit (a late answer is dropped).
 */
export function hallGet(url: string, service: string, done: (body: string | null) => void): void {
  const owner = {};
  let settled = false;
  const finish = (body: string | null, why: string): void => {
    if (settled) return;
    settled = true;
    TimerManager.ins().removeAll(owner);
    if (body === null) Log.info(`${service} 文字检查失败: ${why}`);
    done(body);
  };
  TimerManager.ins().doTimer(HALL_ANSWER_LIMIT_MS, 1, () => finish(null, '无应答'), owner);
  LoginHttp.get(url).then(
    (answer) => finish(answer.status === 200 ? answer.text : null, `状态 ${answer.status}`),
    () => finish(null, '请求失败'),
  );
}

function jsonObject(body: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
}

/** Kinds of text of the Jorra check; the kind comes back with the verdict so that each window picks its own. */
export const JorraHallMsgType = {
  nameMsg: 1,
  msgInfo: 2,
  titleMsg: 3,
  commentsMsg: 4,
  sigMsg: 5,
  searchMsg: 6,
  otherMsg: 7,
} as const;

/** Kinds of text of the Wendo check (the Mizzo guild report takes the guild ones). */
export const WendoHallMsgType = {
  chatMsg: 1,
  changeName: 2,
  createRole: 3,
  createGuild: 4,
  guildGongGao: 5,
  chatWinMsg: 6,
} as const;

/** What `post_jorraHallTextFiltering` hands on. */
export interface JorraHallResult {
  isLegal: number;
  type: number;
  Msg: string;
  /** The number of the check this verdict answers. */
  request?: number;
}

/** What `postWendoVerification` and `postMizzoVerification` hand on. */
export interface HallVerification {
  msgType: number;
  msg: string;
  /** The number of the check this verdict answers. */
  request?: number;
}
