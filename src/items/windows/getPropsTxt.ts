import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GlobalData } from '../../core/util/GlobalData';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';

interface ItemRouteRow {
  readonly Route?: unknown;
  readonly itemstr?: unknown;
  readonly openParam?: { readonly openDay?: number };
}

/**
 * Sets a label up as an item's where-to-get link (its `GetItemRouteConfig` caption, underlined), or hides it
 * when the item has no route, no caption, or its route opens on a later day. Kept apart from the window so
 * that panels can show the link without fetching the window.
 */
export function getPropsTxt(label: Label | null | undefined, itemId: number): void {
  if (!label) return;
  const rows = GlobalConfig.GetItemRouteConfig as Record<number, ItemRouteRow | undefined> | undefined;
  const row = rows?.[itemId];
  const caption = typeof row?.itemstr === 'string' ? row.itemstr : '';
  const shown =
    row !== undefined &&
    (row.openParam === undefined || GlobalData.sectionOpenDay >= (row.openParam.openDay ?? 0)) &&
    row.Route !== undefined &&
    row.Route !== null &&
    caption !== '';
  label.visible = shown;
  if (shown) label.textFlow = TextFlowMaker.generateTextFlow('|U&T:' + StringUtils.escapeMarkup(caption) + '|');
}
