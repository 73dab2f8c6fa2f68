/**
 * The shop page of the guild window (`GuildShopPage`): the guild shop's goods that the player's guild level
 * unlocks, in a grid of `GuildShopItemView` cells. The page takes only pages of the guild shop type from the
 * shop system, and applies the buy answers to the counts it shows.
 */
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, tile } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import type { ShopData } from '../../shop/ShopData';
import { ShopMgr, type ShopBuyAnswer } from '../../shop/ShopMgr';
import { ShopTypes } from '../../shop/ShopTypes';
import type { GuildPage, GuildWindowHost } from './GuildPage';
import { GUILD_PAGE } from './guildPageSize';
import { GUILD_SHOP_CELL, GuildShopItemSkin } from './GuildShopItemSkin';
import { GuildShopItemView } from './GuildShopItemView';
import { guildShopMarks } from './guildShopMarks';

/**
 * Lets typed skins name this page as a part; the key has to match the name given to
 * `registerPartKind` at the end.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    GuildShopPage: ComponentProps;
  }
}

/** The guild shop's one tab. */
export const GUILD_SHOP_TAB = 1;
const GAP = 12;

export const GuildShopPageSkin = skin('GuildShopPageSkin', { width: GUILD_PAGE.width, height: GUILD_PAGE.height }, [
  part('Scroller', 'scroller', { x: 4, y: 4, width: GUILD_PAGE.width - 8, height: GUILD_PAGE.height - 8, scrollPolicyH: 'off', wheelStep: GUILD_SHOP_CELL.height }, [
    part('List', 'guildShopList', {
      left: 0,
      right: 0,
      itemRendererSkinName: GuildShopItemSkin.name,
      layout: tile({ columns: 2, columnWidth: GUILD_SHOP_CELL.width, rowHeight: GUILD_SHOP_CELL.height, horizontalGap: GAP, verticalGap: GAP }),
    }),
  ]),
]);

Theme.ins().register(GuildShopPageSkin);

export class GuildShopPage extends BaseView implements GuildPage {
  declare scroller: Scroller;
  declare guildShopList: List<ShopData>;

  private readonly goods = new ArrayCollection<ShopData>([]);

  constructor() {
    super();
    // Has to come first: setting the skin creates `guildShopList`, which the next line uses.
    this.skinName = GuildShopPageSkin.name;
    this.guildShopList.itemRenderer = GuildShopItemView;
  }

  /**
   * Starts listening but asks for nothing; the goods come after `selectPage`. It needs a matching
   * `closePage`, which takes back the observers and the wheel binding.
   */
  openPage(_host: GuildWindowHost): void {
    const mgr = ShopMgr.ins();
    this.observe(mgr.post_onReceiveshopList, this.onShopList);
    this.observe(mgr.post_onReceivesBuyGoods, this.onBuyAnswer);
    this.guildShopList.dataProvider = this.goods;
    MouseScroller.bind(this.scroller);
    guildShopMarks.mark(this);
  }

  /**
   * Undoes `openPage`. With its observers left in place, a closed page would keep reacting to shop
   * messages. The goods are emptied too, so a page opened again starts blank until a new list
   * arrives.
   */
  closePage(): void {
    this.removeObserve();
    MouseScroller.unbind(this.scroller);
    this.goods.removeAll();
    this.guildShopList.dataProvider = null;
    guildShopMarks.unmark();
  }

  /**
   * Sends the request and returns; the answer reaches `onShopList` through the observer, so the
   * page has to be open by then.
   */
  selectPage(): void {
    ShopMgr.ins().sendShopList(ShopTypes.ShopGuild, GUILD_SHOP_TAB);
  }

  /** The cells drawn now, in order (marks and tests). */
  get cells(): GuildShopItemView[] {
    const cells: GuildShopItemView[] = [];
    for (let i = 0; i < this.guildShopList.rendererCount; i++) {
      const cell = this.guildShopList.getRendererAt(i);
      // Passes over an index without a renderer of this kind, and a renderer that holds no goods.
      if (cell instanceof GuildShopItemView && cell.data !== undefined) cells.push(cell);
    }
    return cells;
  }

  private onShopList(): void {
    const mgr = ShopMgr.ins();
    // The manager has one current shop type for all shops, so a list for another shop also ends up
    // here; the goods on show then stay.
    if (mgr.shopType !== ShopTypes.ShopGuild) return;
    this.goods.replaceAll(mgr.getShopList());
  }

  /** A purchase that went through with a limit takes the answer's counts. */
  private onBuyAnswer([shopId, result, buyLimitNum, buyCountNum]: ShopBuyAnswer): void {
    // A refusal or an answer without a positive limit has no counts to take. Goods at limit 5 with
    // 2 bought keep those on an answer of limit 0 and count 4, where copying would wipe the limit.
    if (result === 0 || buyLimitNum <= 0) return;
    const entry = this.goods.source.find((goods) => goods.shopId === shopId);
    if (entry === undefined) return;
    entry.buyLimitNum = buyLimitNum;
    entry.buyCountNum = buyCountNum;
    // The entry is changed in place, which the collection cannot notice by itself, so it has to be
    // told for the cell to follow.
    this.goods.itemUpdated(entry);
  }
}

registerPartKind('GuildShopPage', () => new GuildShopPage());
