/**
 * Links in a player's chat line. A player may link one item it holds: the zone finds it by its series, checks the
 * link's item id against it and writes the link afresh from its own tables, so that neither the caption nor the
 * colour is the client's. Every other link run (a forged item, a walk or window link) goes out as its caption only.
 */
import { itemTables } from '../../data/config/items';
import type { ZoneItem } from '../world/itemMessages';

/** The link kind of item links. */
export const ITEM_LINK_KIND = 10001;
/** The name colour of each shown quality, as the client paints item names. */
export const QUALITY_COLOURS: readonly number[] = [0xe5ddcf, 0x28ee01, 0x0066ff, 0xff1ac2, 0xff7700, 0xe50000];

/** A link run: "|E:" up to the next bar, or to the end of the text when it has none. */
const LINK_RUN = /\|E:([^|]*)(?:\||$)/g;
/** The body of an item link as a client writes it: item id, kind, series, then the underlined colour and the caption. */
const ITEM_LINK = /^(\d{1,9}),10001,(\d{1,20}),&U:&C:\d{1,10}&T:[^&]*$/;

/** What a run shows: the text after its "&T:", nothing when it has none. */
function captionOf(body: string): string {
  const at = body.indexOf('&T:');
  return at < 0 ? '' : body.slice(at + 3);
}

function itemName(itemId: number): string | undefined {
  const row = (itemTables.StdItems as Readonly<Record<number, { readonly name?: string } | undefined>>)[itemId];
  return row?.name;
}

function itemQuality(itemId: number): number {
  const row = (itemTables.StdItems as Readonly<Record<number, { readonly showQuality?: number } | undefined>>)[itemId];
  return row?.showQuality ?? 0;
}

/** The link of an item as the zone writes it. */
export function itemLink(item: Pick<ZoneItem, 'itemId' | 'series'>): string {
  const colour = QUALITY_COLOURS[itemQuality(item.itemId)] ?? QUALITY_COLOURS[0]!;
  return `|E:${item.itemId},${ITEM_LINK_KIND},${item.series},&U:&C:${colour}&T:${itemName(item.itemId) ?? ''}|`;
}

export interface CheckedLine {
  /** The text to relay. */
  text: string;
  /** How long the line is as shown: a link counts as its caption. */
  shownLength: number;
  /** The linked item, when the line keeps its link. */
  item?: ZoneItem;
}

/**
 * The text of a player's line with its links checked. `linked` is the item the line's series names among the
 * sender's own (bag or worn), if any: the first run that links exactly that item stays a link, written anew;
 * every other run is replaced by its caption.
 */
export function checkLinks(text: string, linked: ZoneItem | undefined): CheckedLine {
  let item: ZoneItem | undefined;
  let shown = 0;
  let out = '';
  let from = 0;
  for (const run of text.matchAll(LINK_RUN)) {
    const plain = text.slice(from, run.index);
    out += plain;
    shown += [...plain].length;
    from = run.index + run[0].length;
    const body = run[1] ?? '';
    const parts = ITEM_LINK.exec(body);
    const keeps =
      item === undefined && linked !== undefined && parts !== null && Number(parts[1]) === linked.itemId && Number(parts[2]) === linked.series && itemName(linked.itemId) !== undefined;
    if (keeps) {
      item = linked;
      out += itemLink(linked);
      shown += [...(itemName(linked.itemId) ?? '')].length;
    } else {
      const caption = captionOf(body);
      out += caption;
      shown += [...caption].length;
    }
  }
  const rest = text.slice(from);
  out += rest;
  shown += [...rest].length;
  return item === undefined ? { text: out, shownLength: shown } : { text: out, shownLength: shown, item };
}
