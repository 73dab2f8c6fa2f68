import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../shop/ShopBuyBtnView';
import '../../shop/ShopHotView';
import { part, skin } from '../../engine/skins/Skin';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { SHOP_BUY_BTN } from '../../shop/ShopBuyBtnView';

/** One goods cell of the guild shop page. */
export const GUILD_SHOP_CELL = { width: 340, height: 128, icon: 64 } as const;

const TEXT = { size: 17, textColor: 0xe5ddcf, text: '' } as const;

/**
 * A goods cell: its plate, the goods icon on its quality frame, name, amount per purchase, the remaining count,
 * the buy button and, over the top left corner, the badge.
 */
export const GuildShopItemSkin = skin('GuildShopItemSkin', { width: GUILD_SHOP_CELL.width, height: GUILD_SHOP_CELL.height }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Image', 'goodsBg', { x: 28, y: 40, width: GUILD_SHOP_CELL.icon, height: GUILD_SHOP_CELL.icon, source: 'quality_0' }),
  part('Image', 'goodsItem', { x: 28, y: 40, width: GUILD_SHOP_CELL.icon, height: GUILD_SHOP_CELL.icon }),
  part('Label', 'shopItemNameLb', { ...TEXT, x: 104, y: 16, width: 220, size: 20 }),
  part('Label', '', { ...TEXT, x: 104, y: 48, text: '数量：' }),
  part('Label', 'countLb', { ...TEXT, x: 156, y: 48, textColor: 0xffffff }),
  part('Label', 'numTxt', { ...TEXT, x: 104, y: 78, text: LanguageUtils.language_Common_62 }),
  part('Label', 'numLb', { ...TEXT, x: 190, y: 78, textColor: 0x28ee01 }),
  part('ShopBuyBtnView', 'buyBtn', { x: GUILD_SHOP_CELL.width - SHOP_BUY_BTN.width - 12, y: GUILD_SHOP_CELL.height - SHOP_BUY_BTN.height - 10 }),
  part('ShopHotView', 'hotView', { x: 0, y: 0 }),
]);
