/**
 * The text check two platforms put in front of a chat line: an HTTPS GET of the page's `verification` address
 * with the line in its query; the line is sent only when the answer is the JSON number 1. The address and the
 * answer may carry account data, so neither is ever logged.
 */
import { isMobile } from 'pixi.js';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { PageSeam } from '../../core/res/PageSeam';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { Log } from '../../engine/log/Log';
import { hallGet } from '../../launcher/start/hallTextService';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { UserTips } from '../../ui/tips/UserTips';
import { ChannelID } from './ChannelID';

/** What the check of one line needs to know. */
export interface ChatCheckLine {
  readonly pfID: unknown;
  readonly channel: number;
  /** The text as it is sent. */
  readonly text: string;
  /** The private target; empty on other channels. */
  readonly target: string;
  readonly ownName: string;
  readonly level: number;
  readonly zsLevel: number;
  readonly guildId: number;
}

/** `userInfo.server` of the page is taken modulo this as the server number. */
const SERVER_MODULO = 20000;

function pageUser(): Readonly<Record<string, unknown>> {
  const user = PageSeam.env.getGlobal('userInfo');
  return typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The page's check address, when it is a well-formed https address; else one warning (without the address). */
function checkAddress(): URL | null {
  const value = PageSeam.env.getGlobal('verification');
  let url: URL | null = null;
  try {
    url = typeof value === 'string' ? new URL(value) : null;
  } catch {
    url = null;
  }
  if (url === null || url.protocol !== 'https:') {
    Log.warn('聊天检查地址无效或不是 https, 不发送');
    return null;
  }
  return url;
}

/**
 * The check request of a line: 'none' on platforms without a check (send at once), 'refused' when the page
 * gives no usable address (send nothing), else the address with its query.
 */
export function chatCheckRequest(line: ChatCheckLine): URL | 'none' | 'refused' {
  const mizzo = PlatFormID.is(line.pfID, PlatFormID.Mizzo);
  if (!mizzo && !PlatFormID.is(line.pfID, PlatFormID.Pf10035)) return 'none';
  const url = checkAddress();
  if (url === null) return 'refused';
  const query = url.searchParams;
  if (mizzo) {
    const user = pageUser();
    const isPrivate = line.channel === ChannelID.ChannelSecret;
    query.append('game_key', text(PageSeam.env.getGlobal('game')));
    query.append('sid', String(Number(user.server) % SERVER_MODULO));
    query.append('username', text(user.uid));
    query.append('actor', isPrivate ? line.target : line.ownName);
    query.append('actor_id', String(LocationProperty.roleId));
    if (isPrivate) {
      query.append('to_username', line.target);
      query.append('to_actor', line.target);
      query.append('to_actor_id', line.target);
    }
    query.append('content', line.text);
    query.append('channel', String(line.channel));
    if (line.channel === ChannelID.ChannelGuild) query.append('guildid', String(line.guildId));
    query.append('time', String(Math.floor(DeviceClock.now() / 1000)));
    query.append('level', String(line.level));
    query.append('zsLevel', String(line.zsLevel));
  } else {
    query.append('guid', LocationProperty.openID);
    query.append('detectionMessage', line.text);
    query.append('type', isMobile.apple.device ? '3' : '1');
  }
  return url;
}

/** The send-failed tip: the check could not be made, so the line did not go. */
export function showSendFailed(): void {
  UserTips.ins().showUITips(LanguageUtils.language_Chat_SendFailed);
}

/**
 * Runs the check and calls `send` when the answer is the JSON number 1; another JSON answer shows the
 * sensitive-text tip, and a failed request or an answer that is not JSON the send-failed tip.
 */
export function runChatCheck(url: URL, send: () => void): void {
  hallGet(url.href, 'chat', (body) => {
    if (body === null) return showSendFailed();
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      return showSendFailed();
    }
    if (answer === 1) send();
    else UserTips.ins().showUITips(LanguageUtils.language_Tips151);
  });
}
