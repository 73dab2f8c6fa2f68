/**
 * Item links in the chat input. The field is a plain text field, so a link stands in it as its caption token
 * "[" + name + "]"; the input finds the token again after every edit by that exact text, and a caption the
 * player broke is no link any more. The line that goes out carries the link's sent form in the token's place.
 */
import { ColorUtil } from '../../core/util/ColorUtil';
import { StringUtils } from '../../core/util/StringUtils';
import { stdItem } from '../../items/BagMgr';
import { userItem } from '../../items/userItem';

/** The link kind of item links. */
export const ITEM_LINK_KIND = 10001;

/** One item link: the token the field shows and the markup the line carries. */
export interface ChatGoodsLink {
  readonly item: userItem;
  /** The item id (`StdItems` row) of the linked item. */
  readonly itemId: number;
  /** "[" + name + "]", as the field shows it. */
  readonly token: string;
  /** The link run as sent: item id, kind, series, underlined in the quality colour. */
  readonly sent: string;
}

/** The link of a bag item, or undefined when the event carried none or the item has no row or no series. */
export function goodsLinkOf(info: unknown): ChatGoodsLink | undefined {
  if (!(info instanceof userItem) || info.series === undefined) return undefined;
  const row = stdItem(info.wItemId);
  if (row === undefined) return undefined;
  const name = typeof row.name === 'string' ? row.name : '';
  const quality = Number(row.showQuality) || 0;
  const colour = ColorUtil.GOODS_COLOR[quality] ?? ColorUtil.GOODS_COLOR[0] ?? 0;
  const series = info.series.itemSeriesText;
  const sent = `|E:${info.wItemId},${ITEM_LINK_KIND},${series},&U:&C:${colour}&T:${StringUtils.escapeMarkup(name)}|`;
  return { item: info, itemId: info.wItemId, token: `[${name}]`, sent };
}

/**
 * The field's text after a link is put in: the new token takes the old one's place, except that an old token
 * at the very start gives way to the new one at the end; without an old token the new one is appended (to a
 * blank first when `blankFirst` and the field is empty).
 */
export function insertGoodsToken(text: string, oldToken: string | undefined, token: string, blankFirst: boolean): string {
  const at = oldToken === undefined ? -1 : text.indexOf(oldToken);
  if (oldToken !== undefined && at > 0) return text.slice(0, at) + token + text.slice(at + oldToken.length);
  if (oldToken !== undefined && at === 0) return text.slice(oldToken.length) + token;
  if (text === '' && blankFirst) return ' ' + token;
  return text + token;
}

/** The text to send for the field's text: the token in the link's sent form, or undefined when it is gone. */
export function textWithLink(text: string, link: ChatGoodsLink): string | undefined {
  const at = text.indexOf(link.token);
  if (at < 0) return undefined;
  return text.slice(0, at) + link.sent + text.slice(at + link.token.length);
}
