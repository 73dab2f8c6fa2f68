/**
 * The guild shop's side of system 12: the page of shop type 2, tab 1 (12/1) with what the role has bought of each
 * goods today, and its purchases (12/2), paid in guild contribution (or another currency the purse holds), open to
 * members of a guild of the goods' level, within the goods' daily limit, the goods going to the bag or the purse.
 * Pages and purchases of the other shops are not sold in the zone and get no answer.
 */
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import type { World, WorldPlayer } from '../world/World';
import { addToPurse, payFromPurse, purseAmount, purseHolds } from '../world/rolePurse';
import type { ZoneBags } from '../world/ZoneBags';
import { announceGain } from './bagSystem';
import { MAX_I8_COUNT, SHOP_MSG, SHOP_SYSTEM, writeShopBought, writeShopPage } from './guildMessages';
import { guildDayOf, guildTip, keptGuildDay, showGuildOf } from './guildRoles';
import { GUILD_CONTRIBUTION, GUILD_SHOP, readGuildTables, type GuildTables, type Reward, type ShopGoods } from './guildRules';
import { sessionWorldPlayer } from './worldLogonSystem';

export const SHOP_TIP = {
  noGoods: '该商品不存在',
  noGuild: '你还没有加入行会',
  guildLevel: '行会等级不足',
  limit: '已达到每日次数上限！',
  badCount: '购买数量不正确',
  noContribution: '行会贡献不足',
  noMoney: '货币不足',
  bagFull: '背包空间不足',
} as const;

/** The zone's own terms of a goods: purchases per role per day (0 no limit) and its badge code (0 none). */
export interface ShopTerms {
  readonly dayLimit: number;
  readonly buySell: number;
}

/** The terms of the sample guild shop's goods, by shop id; goods not listed have no limit and no badge. */
export const GUILD_SHOP_TERMS: Readonly<Record<number, ShopTerms>> = {
  1: { dayLimit: 5, buySell: 0 },
  2: { dayLimit: 20, buySell: 85 },
  3: { dayLimit: 1, buySell: 101 },
};
const NO_TERMS: ShopTerms = { dayLimit: 0, buySell: 0 };

export interface GuildShopOptions {
  /** The instant (epoch ms) of world time 0: the daily limits turn over with its days. */
  epoch: number;
  bags: ZoneBags;
  /** The guild tables (the sample configuration's by default). */
  tables?: GuildTables;
  /** The goods' terms (the sample's by default). */
  terms?: Readonly<Record<number, ShopTerms>>;
}

const isGuildShop = (type: number, tab: number): boolean => type === GUILD_SHOP.type && tab === GUILD_SHOP.tab;

export function createGuildShop(world: World, options: GuildShopOptions): ZoneSystem {
  const { bags } = options;
  const tables = options.tables ?? readGuildTables();
  const termsOf = (shopId: number): ShopTerms => (options.terms ?? GUILD_SHOP_TERMS)[shopId] ?? NO_TERMS;
  const now = (): number => options.epoch + world.time;
  const boughtToday = (player: WorldPlayer, shopId: number): number => guildDayOf(player.role, now()).bought[shopId] ?? 0;

  const holds = (player: WorldPlayer, price: Reward, times: number): boolean =>
    price.type === GUILD_CONTRIBUTION ? (player.role.guildCon ?? 0) >= price.count * times : purseHolds(price.type) && purseAmount(player, price.type) >= price.count * times;
  const fits = (player: WorldPlayer, goods: Reward, times: number): boolean =>
    goods.type === 0 ? bags.fitsAll(player.role, [{ itemId: goods.id, count: goods.count * times }]) : purseHolds(goods.type);

  /** Why the purchase may not go through, or undefined when it may. */
  const refusal = (player: WorldPlayer, goods: ShopGoods, count: number): string | undefined => {
    if (!Number.isSafeInteger(count) || count < 1 || count > goods.maxBatch) return SHOP_TIP.badCount;
    if ((player.role.guildId ?? 0) === 0) return SHOP_TIP.noGuild;
    if ((player.role.guildLevel ?? 0) < goods.guildLevel) return SHOP_TIP.guildLevel;
    const { dayLimit } = termsOf(goods.shopId);
    if (dayLimit > 0 && boughtToday(player, goods.shopId) + count > dayLimit) return SHOP_TIP.limit;
    if (!holds(player, goods.price, count)) return goods.price.type === GUILD_CONTRIBUTION ? SHOP_TIP.noContribution : SHOP_TIP.noMoney;
    if (!fits(player, goods.shop, count)) return SHOP_TIP.bagFull;
    return undefined;
  };

  const buy = (player: WorldPlayer, goods: ShopGoods, count: number): void => {
    const { price, shop } = goods;
    if (price.type === GUILD_CONTRIBUTION) {
      player.role.guildCon = (player.role.guildCon ?? 0) - price.count * count;
      showGuildOf(player);
    } else payFromPurse(player, { type: price.type, count: price.count * count });
    if (shop.type === 0) {
      const gain = bags.gain(player.role, shop.id, shop.count * count);
      if (gain !== undefined) announceGain(player, gain);
    } else addToPurse(player, shop.type, shop.count * count);
    const day = keptGuildDay(player.role, now());
    day.bought[goods.shopId] = (day.bought[goods.shopId] ?? 0) + count;
  };

  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };

  return {
    id: SHOP_SYSTEM,
    name: 'guild shop',
    handlers: {
      [SHOP_MSG.list]: (session, reader) => {
        const player = playerOf(session);
        const type = reader.u8();
        const tab = reader.u8();
        if (player === undefined || !isGuildShop(type, tab)) return;
        const entries = tables.shop.slice(0, MAX_I8_COUNT).map((g) => ({
          shopId: g.shopId,
          bought: Math.min(MAX_I8_COUNT, boughtToday(player, g.shopId)),
          limit: termsOf(g.shopId).dayLimit,
          buySell: termsOf(g.shopId).buySell,
        }));
        player.viewer.send(SHOP_SYSTEM, SHOP_MSG.list, (w) => writeShopPage(w, type, tab, entries));
      },
      [SHOP_MSG.buy]: (session, reader) => {
        const player = playerOf(session);
        const type = reader.u8();
        const tab = reader.u8();
        const shopId = reader.u8();
        reader.u64();
        const count = reader.i32();
        if (player === undefined || !isGuildShop(type, tab)) return;
        const goods = tables.shop.find((g) => g.shopId === shopId);
        const answer = (bought: boolean): void =>
          void player.viewer.send(SHOP_SYSTEM, SHOP_MSG.buy, (w) => writeShopBought(w, shopId, bought, termsOf(shopId).dayLimit, boughtToday(player, shopId)));
        const refused = goods === undefined ? SHOP_TIP.noGoods : refusal(player, goods, count);
        if (refused !== undefined || goods === undefined) {
          guildTip(player, refused ?? SHOP_TIP.noGoods);
          return answer(false);
        }
        buy(player, goods, count);
        answer(true);
      },
    },
  };
}
