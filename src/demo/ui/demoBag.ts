/**
 * The bag stand-in of the UI demo page, shared by its item pop-ups and its equipment tips: it holds no records
 * and knows no use counts; a use or a split says what the client would do with the item.
 */
import { popupItemRow } from '../../ui/tips/ItemPopupBase';
import { tipsBag, type TipsItemRecord } from '../../ui/tips/itemTipsPorts';
import { UserTips } from '../../ui/tips/UserTips';

/** The bag that holds equipment: its items are worn. */
const EQUIP_BAG = 1;

const say = (what: string, item: TipsItemRecord): void =>
  UserTips.ins().showUITips(`${what}：${popupItemRow(item.wItemId)?.name ?? item.wItemId}`);

export function installDemoBag(): void {
  tipsBag.install({
    getItemDataBySeries: () => undefined,
    onUseItem: (item) => say(item.bagType === EQUIP_BAG ? '穿戴' : '使用', item),
    surplusUseCount: () => undefined,
    send_8_13: () => {},
    watchUseCount: () => () => {},
    openSplit: (record) => say('拆分', record),
  });
}
