/**
 * The window page's better-equipment entry: a stage button that offers a sample piece of equipment through
 * the item pop-up queue, with stand-ins for the bag and the equipment manager answered from the sample items.
 * Marks `equipPopup` (the card's count-down text while it is on screen, else '') and `equipTarget`.
 */
import { Point } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { popupItemRow } from '../../ui/tips/ItemPopupBase';
import { ItemUserTipsManage } from '../../ui/tips/ItemUserTipsManage';
import { tipsEquip, type TipsItemRecord } from '../../ui/tips/itemTipsPorts';
import { installDemoBag } from './demoBag';
import { TipsView } from '../../ui/tips/TipsView';
import { UserTips } from '../../ui/tips/UserTips';
import { ITEM } from '../../../data/config/items';
import { itemRound } from '../../engine/util/itemAt';

/** The sample items the entry offers in turn: a plain sword and the shining helmet. */
const OFFERED = [ITEM.bronzeSword, ITEM.warHelm];

let offers = 0;

function offer(): void {
  const wItemId = itemRound(OFFERED, offers);
  const n = ++offers;
  const item: TipsItemRecord = { wItemId, btCount: 1, bagType: 1, series: { createTime: n, toString: () => String(n) } };
  tipsEquip.current?.equipSouce.set(0, item);
  ItemUserTipsManage.ins().showItemTip();
}

/** Adds the entry's button under the page's own and installs the stand-ins; `record` writes a page mark. */
export function startPopupDemo(record: (name: string, value: string) => void): void {
  const equipSouce = new Map<number, TipsItemRecord>();
  const worn = (itemId: number): void => UserTips.ins().showUITips(`穿戴：${popupItemRow(itemId)?.name ?? itemId}`);
  tipsEquip.install({
    equipSouce,
    sendWearEquip: (series) => worn(itemRound(OFFERED, series.createTime - 1)),
  });
  installDemoBag();

  const button = new Button();
  button.skinName = 'UiDemoButtonSkin';
  button.label = '更好装备';
  button.width = 140;
  button.left = 24;
  button.top = 84;
  button.on(TouchEvent.TOUCH_TAP, offer);
  LayerManager.Game_Main.addChild(button);

  Ticker.ins().add(() => {
    const card = ViewManager.ins().getView<TipsView>(TipsView)?.popups.equipTip1;
    record('equipPopup', card?.parent ? card.autoDress.text : '');
    const p = button.isOnStage ? GameStage.ins().toLocal(new Point(button.width / 2, button.height / 2), button) : null;
    record('equipTarget', JSON.stringify(p ? [Math.round(p.x), Math.round(p.y)] : null));
  }, equipSouce);
}
