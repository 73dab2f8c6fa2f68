/**
 * Page marks of the guild shop page for browser tests, in builds for local play only: each goods cell drawn
 * (goods id, name, amount, remaining count, the badge's state, the stage centres of its icon and buy button).
 */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { GuildShopPage } from './GuildShopPage';

function shopValues(page: GuildShopPage | null, write: number): Record<string, string> {
  if (page === null) return { guildShop: JSON.stringify({ write, open: false }) };
  const rows = page.cells.map((cell) => ({
    shopId: cell.data?.shopId ?? 0,
    name: cell.shopItemNameLb.text,
    amount: cell.countLb.text,
    remaining: cell.numLb.visible ? cell.numLb.text : null,
    price: cell.buyBtn.label,
    badge: cell.hotView.visible ? cell.hotView.currentState : null,
    icon: pressableCentreOf(cell.goodsItem),
    buy: pressableCentreOf(cell.buyBtn),
  }));
  return { guildShop: JSON.stringify({ write, open: true, rows }) };
}

export const guildShopMarks = windowMarks<GuildShopPage>('guildShop', shopValues);
