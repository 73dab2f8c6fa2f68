/** The rules of the two guide windows that do not need a window: the grow-way page and the become-stronger rows. */
import type { GrowTipsButtonUI, GrowTipsConfig } from '../../config/tables/GrowTipsConfig';
import { ViewManager } from '../../ui/framework/ViewManager';
import { growTipsLinks, growTipsTags } from './guideTables';

/** A page of a topic: its index after the clamp, the number of pages, the counter's text and its entry ids. */
export interface GrowWayPage {
  index: number;
  count: number;
  label: string;
  ids: number[];
}

/**
 * The page at `index` of a topic's pages, the index kept at 0 and then at the last page; a topic without pages
 * ends at -1 and reads "0/0".
 */
export function growWayPage(pages: readonly (readonly number[])[], index: number): GrowWayPage {
  const count = pages.length;
  let at = index;
  if (at < 0) at = 0;
  if (at > count - 1) at = count - 1;
  const ids = (pages[at] ?? []).filter((id): id is number => typeof id === 'number');
  return { index: at, count, label: `${at + 1}/${count}`, ids };
}

/** Links a row holds at most. */
export const POWER_LINKS = 4;

/** A link as a row label shows it: the record's id and its markup. */
export interface PowerLink {
  id: number;
  text: string;
}

/** The topic ids listed: every topic with an open condition the player meets, in key order. */
export function powerRows(): number[] {
  const views = ViewManager.ins();
  return growTipsTags()
    .filter((row) => row.openparam !== undefined && row.openparam !== null && views.isCheckOpen(row.openparam))
    .map((row) => row.tagid);
}

/** A link's text: green and underlined when it opens something, else white. */
export function linkMarkup(record: GrowTipsConfig): string {
  const text = record.buttontext ?? '';
  return record.buttonUI ? '|C:0x28ee01&U&T:' + text + '|' : '|C:0xFFFFFF&T:' + text + '|';
}

/** The links of a topic: those open and not yet closed, in key order, at most four. */
export function powerLinks(tagid: number): PowerLink[] {
  const views = ViewManager.ins();
  return growTipsLinks(tagid)
    .filter((record) => views.isCheckOpen(record.openparam) && !views.isCheckClose(record.closeparam))
    .slice(0, POWER_LINKS)
    .map((record) => ({ id: record.id, text: linkMarkup(record) }));
}

/** The link record of a topic by its id. */
export function powerLinkRecord(tagid: number, id: number): GrowTipsConfig | undefined {
  return growTipsLinks(tagid).find((record) => record.id === id);
}

/** A parameter that is there: neither absent, empty nor 0. */
export const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** What a link of type 1, 2, 3 or 5 opens, each a window name and its arguments; type 4 and others open nothing here. */
export function linkOpenings(ui: GrowTipsButtonUI): { view: string; args: unknown[] }[] {
  const { type, param2, param3 } = ui;
  const name = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? [value] : []);
  const first = name(ui.param1);
  switch (type) {
    case 1:
      return first.map((view) => ({ view, args: [] }));
    case 2:
      return [...first, ...name(param2)].map((view) => ({ view, args: [] }));
    case 3:
      return given(param2) ? first.map((view) => ({ view, args: [param2] })) : [];
    case 5:
      return given(param2) && given(param3) ? first.map((view) => ({ view, args: [param2, param3] })) : [];
    default:
      return [];
  }
}
