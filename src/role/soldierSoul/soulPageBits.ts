/**
 * What the up-star and refine pages share about their own display: the weapon's item icon, the orange limit
 * markup, the mask and the materials of the ticked offers, the quick-get window on a short material, and the
 * result effect at the page's centre.
 */
import type { Container } from 'pixi.js';
import type { List } from '../../engine/lists/List';
import type { CostEntry } from '../../config/tables/recordShapes';
import type { soulWpReplaceConfig } from '../../config/tables/soulWpReplaceConfig';
import { StringUtils } from '../../core/util/StringUtils';
import { itemIconSource } from '../../ui/tips/ItemPopupBase';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { SoldierSoulMoneyItem } from './SoldierSoulMoneyItem';
import { materialCheck, replaceMask } from './soulStarRules';

/** The icon of each weapon's item, for weapons 1 to 4. */
export const ITEM_ICONS = ['13538', '13539', '13537', '13540'] as const;
const QUICK_GET = 'app.GaimItemWin';

export interface SoulPageBits {
  itemIcon(weapon: number): string;
  /** A limit text in the orange markup; empty for none. */
  orange(text: string | undefined): string;
  /** The offers whose box is ticked. */
  ticked(list: List<soulWpReplaceConfig>): soulWpReplaceConfig[];
  mask(list: List<soulWpReplaceConfig>): number;
  /** True when a material is short and not bought by a ticked offer: the quick-get window or the tip shows. */
  stoppedForMaterial(consume: readonly CostEntry[], list: List<soulWpReplaceConfig>): boolean;
  playResult(kind: number): void;
}

export function soulPageBits(page: Container & { readonly uid: number }): SoulPageBits {
  const ticked = (list: List<soulWpReplaceConfig>): soulWpReplaceConfig[] => {
    const offers: soulWpReplaceConfig[] = [];
    for (let i = 0; i < list.rendererCount; i++) {
      const cell = list.getRendererAt(i);
      if (cell instanceof SoldierSoulMoneyItem && cell.checkYes?.selected === true && cell.data !== undefined) offers.push(cell.data);
    }
    return offers;
  };
  return {
    itemIcon: (weapon) => {
      const icon = ITEM_ICONS[weapon - 1];
      return icon === undefined ? '' : itemIconSource(icon);
    },
    orange: (text) => (typeof text === 'string' && text !== '' ? '|C:0xff7700&T:' + StringUtils.escapeMarkup(text) + '|' : ''),
    ticked,
    mask: (list) => replaceMask(ticked(list)),
    stoppedForMaterial: (consume, list) => {
      const check = materialCheck(
        consume,
        ticked(list).map((offer) => offer.itemid),
      );
      if (check.kind === 'none') return false;
      if (check.kind === 'tip') UserTips.ins().showUITips(check.text);
      else {
        const views = ViewManager.ins();
        if (!views.isShow(QUICK_GET)) {
          const at = page.getGlobalPosition();
          views.open(QUICK_GET, check.itemId, { x: at.x, y: at.y }, { width: page.width, height: page.height }, page.uid);
        }
      }
      return true;
    },
    playResult: (kind) => {
      const global = page.toGlobal({ x: page.width / 2, y: page.height / 2 });
      const at = LayerManager.UI_Drag.toLocal(global);
      DefaultMgr.ins().payResultMC(kind, { x: at.x, y: at.y });
    },
  };
}
