/**
 * What chat puts into a line's markup: the sender prefix and colour of each channel, the text of a player's line
 * (shown as typed, with only well-formed item links left as links), the emoticon form and the item link's
 * series text. The text-flow builder (`TextFlowMaker.generateTextFlow1`) turns the result into runs.
 */
import { ColorUtil } from '../../core/util/ColorUtil';
import { StringUtils } from '../../core/util/StringUtils';
import { ChannelID } from './ChannelID';

/** A line whose text holds this is an emoticon line; the picture key follows it. */
export const EMOTICON_MARKER = 'E:}{;';
/** The emoticons: "chat_bqb_1" to "chat_bqb_43". */
export const EMOTICON_COUNT = 43;
export const EMOTICON_PREFIX = 'chat_bqb_';
/** The link kind of item links. */
export const ITEM_LINK_KIND = 10001;

/** An item's series as the link carries it: a decimal integer, or a number in exponent form. */
const SERIES_TEXT = /^(?:\d{1,20}|\d{1,20}(?:\.\d{1,20})?e[+-]?\d{1,3})$/i;
/** An item link as the chat input sends it: id, kind, series, then the quality colour and the item's name. */
const ITEM_LINK = /\|E:(\d{1,10}),(\d{1,10}),([^,|&\\]{1,64}),&U:&C:(\d{1,8})&T:([^|]{0,64})\|/g;

/** A series text fit to be sent in a look-up (9/6). */
export function isSeriesText(text: string): boolean {
  return SERIES_TEXT.test(text);
}

/** Whether a line's text is an emoticon line. */
export function isEmoticonText(text: string): boolean {
  return text.includes(EMOTICON_MARKER);
}

/**
 * The picture key of an emoticon line: the text from its sixth character on, when that is one of the 43
 * emoticon keys; undefined for anything else, so that a line cannot make the client load a picture of its
 * own choosing.
 */
export function emoticonKey(text: string): string | undefined {
  const key = text.slice(EMOTICON_MARKER.length);
  if (!key.startsWith(EMOTICON_PREFIX)) return undefined;
  const digits = key.slice(EMOTICON_PREFIX.length);
  if (!/^[1-9]\d?$/.test(digits)) return undefined;
  return Number(digits) <= EMOTICON_COUNT ? key : undefined;
}

/**
 * A player's text as it is shown: every markup in it escaped, so it shows as typed, except the item links the
 * chat input sends (kind 10001, integer id, a series of digits or in exponent form), which stay links with
 * their caption escaped. Any other link, a walk or window link included, shows as typed.
 */
export function playerTextMarkup(text: string): string {
  let out = '';
  let last = 0;
  for (const m of text.matchAll(ITEM_LINK)) {
    const [whole, id, kind, series, colour, caption] = m as unknown as [string, string, string, string, string, string];
    if (Number(kind) !== ITEM_LINK_KIND || !isSeriesText(series)) continue;
    out += StringUtils.escapeMarkup(text.slice(last, m.index));
    out += `|E:${id},${kind},${series},&U:&C:${colour}&T:${StringUtils.escapeMarkup(caption)}|`;
    last = m.index + whole.length;
  }
  return out + StringUtils.escapeMarkup(text.slice(last));
}

/** The fields of a chat line that its markup is made from. */
export interface ChatLineText {
  readonly showChannelID: number;
  readonly senderName: string;
  readonly message: string;
  readonly level: number;
  readonly isMe?: boolean;
}

/** A line's text in markup: a line with a sender as typed (see `playerTextMarkup`), a server's line as sent. */
export function chatBodyMarkup(line: ChatLineText): string {
  return line.senderName === '' ? line.message : playerTextMarkup(line.message);
}

function run(colour: number, text: string): string {
  // Chat writes its colours in decimal and leaves the run open: the line's text follows in the same colour.
  return '|C:' + String(colour) + '&T:' + text;
}

/** The sender's part of a prefix; nothing for a line without a sender. */
function sender(line: ChatLineText, after: string): string {
  return line.senderName === '' ? '' : StringUtils.escapeMarkup(line.senderName) + after;
}

/** The prefix colour of the channels whose lines read "name：text". */
const SPEAKER_COLOURS: Readonly<Record<number, number>> = {
  [ChannelID.ChannelWorld]: ColorUtil.CHAT_YELLOW_COLOR,
  [ChannelID.ChannelNear]: ColorUtil.CHAT_BLACK_COLOR,
  [ChannelID.ChannelGuild]: ColorUtil.CHAT_GREEN_COLOR,
  [ChannelID.ChannelTeam]: ColorUtil.CHAT_BROWN_COLOR,
};

/**
 * The prefix of a line by its channel, an open colour run that the text follows; undefined for the channels
 * whose lines show as an empty row (system, activity and unknown channels).
 */
export function chatPrefixMarkup(line: ChatLineText): string | undefined {
  const channel = line.showChannelID;
  if (channel === ChannelID.ChannelSystemTips) return run(ColorUtil.WHITE_COLOR, '');
  if (channel === ChannelID.ChannelPersonal) return run(ColorUtil.CHAT_GREEN_COLOR, '');
  if (channel === ChannelID.ChannelSecret) {
    return run(ColorUtil.CHAT_BLUE_COLOR, line.isMe === true ? sender(line, '  ') : sender(line, '[Lv' + String(line.level) + ']=>'));
  }
  const colour = SPEAKER_COLOURS[channel];
  return colour === undefined ? undefined : run(colour, sender(line, '：'));
}

/** The whole line in markup: prefix and text; the empty text for a line that shows as an empty row. */
export function chatLineMarkup(line: ChatLineText): string {
  const prefix = chatPrefixMarkup(line);
  return prefix === undefined ? '' : prefix + chatBodyMarkup(line);
}
