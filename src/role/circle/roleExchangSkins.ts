/*
 * Lays out the exchange window and one of its lines as data. The bare imports load the component
 * modules for the kinds that the parts name as strings. Part names are what other code reads: the
 * page marks look up exchange_list and btn_exchange, so a rename here must be made there too.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/ItemSlot';
import { part, skin, vertical } from '../../engine/skins/Skin';

/**
 * The list is centred with (560 - 500) / 2 = 30 at each side; the scroller runs from 72 to 442,
 * leaving 28 below.
 */
const W = 560;
const H = 470;
const LINE_W = 500;
/**
 * With the gap of 8, three lines take 304 of the scroller's 370, so a fourth shows in part.
 */
const LINE_H = 96;
const SLOT = 64;

/** One exchange: the cost's slot, the gain over the cost, the uses left and the button. */
export const RoleExchangtemSkin = skin('RoleExchangtemSkin', { width: LINE_W, height: LINE_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('ItemSlot', 'item', { x: 14, y: (LINE_H - SLOT) / 2, width: SLOT, height: SLOT, skinName: 'EquipSlotSkin' }),
  part('Label', 'txt_desc1', { x: 92, y: 16, width: 250, size: 18, textColor: 0xe5ddcf, text: '' }),
  part('Label', 'txt_desc2', { x: 92, y: 56, width: 250, size: 16, textColor: 0xe5ddcf, text: '' }),
  part('Label', 'txt_desc3', { x: 350, y: 16, width: 136, textAlign: 'center', size: 16, textColor: 0xe5ddcf, text: '' }),
  part('Button', 'btn_exchange', { x: 368, y: 44, width: 100, height: 40, upSource: 'btn_common_png', label: '' }),
]);

/** The cultivation exchange window: its frame and the scrolling list of the day's exchanges. */
export const RoleExchangSkin = skin('RoleExchangSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Scroller', 'exchange_scroller', { x: (W - LINE_W) / 2, y: 72, width: LINE_W, height: H - 100, scrollPolicyH: 'off' }, [
    part('List', 'exchange_list', { width: LINE_W, useVirtualLayout: false, layout: vertical({ gap: 8 }) }),
  ]),
]);
