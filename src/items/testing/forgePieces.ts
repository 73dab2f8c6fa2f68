import { ItemSeries, userItem } from '../userItem';

/** A held piece of equipment as the forge pages see it: its series, item id and refining lines. */
export function forgePiece(series: number, itemId: number, topLine = '', refining = ''): userItem {
  const item = new userItem();
  const s = new ItemSeries();
  s.setData(series);
  item.series = s;
  item.wItemId = itemId;
  item.topLine = topLine;
  item.refining = refining;
  return item;
}
