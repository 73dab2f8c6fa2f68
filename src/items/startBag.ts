/**
 * The bag's entry module: importing it registers `BagMgr`, which the start-up's manager list creates by name,
 * and gives the world and the HUD their seams to it. The seams answer from the manager on first use.
 */
import { hudBag, hudKeyPoints } from '../hud/hudPorts';
import { hudBagPoints } from '../hud/activityIcons/activityPorts';
import { iconBag } from '../hud/icons/iconPorts';
import { MessageCenter } from '../core/runtime/MessageCenter';
import { dropBags } from '../world/actors/dropPorts';
import { iconSource } from '../world/actors/DropEntity';
import { EntityMgr } from '../world/actors/EntityMgr';
import { bagCounts } from '../world/net/ownRecordPorts';
import { ownBag } from '../world/player/playerPorts';
import { PlayerRole } from '../world/player/PlayerRole';
import { bagRecycle, bagRecycleMarks } from '../combat/setup/setUpPorts';
import { BagMgr, bagItemRow } from './BagMgr';
import { BagManager } from './BagManager';
import { useBagItem, useItem } from './bagUse';
import { ActorState } from '../world/actors/ActorState';
import { tipsBag } from '../ui/tips/itemTipsPorts';
import { ViewManager } from '../ui/framework/ViewManager';
import { BAG_DIALOGS } from './bagDialogKeys';
import { seriesOf } from './seriesOf';

/** The bag's dialogs, fetched with their module on the first opening of any of them. */
ViewManager.ins().regLoader(Object.values(BAG_DIALOGS), () => import('./dialogs/startBagDialogs'));

/** Installs the bag's seams. */
export function installBagPorts(): void {
  // The points become broadcasts when the manager is built; the HUD may listen before.
  MessageCenter.compile(BagMgr);
  const bag = (): BagMgr => BagMgr.ins();
  dropBags.install({ getBagTypeItemNum: (bagType) => bag().getBagTypeItemNum(bagType) });
  bagCounts.install({ getItemCountById: (itemId) => bag().getItemCountById(itemId) });
  ownBag.install({
    getItemById: (itemId) => {
      const series = bag().getItemById(itemId)?.series;
      return series === undefined ? undefined : { series };
    },
    send_8_8: (series) => bag().send_8_8(seriesOf(series)),
  });
  hudBag.install({
    getItemCountById: (itemId) => bag().getItemCountById(itemId) ?? 0,
    // The quick slots use items under the cool-down rule, and not while the own player is dead.
    useItemById: (itemId) => {
      const player = EntityMgr.ins().getPayer;
      if (!(player instanceof PlayerRole) || (player.propSet.getState() & ActorState.DEATH) !== 0) return false;
      const series = bag().getItemById(itemId)?.series;
      return series !== undefined && useItem(series, itemId);
    },
    itemIcon: (itemId) => {
      const icon = bagItemRow(itemId)?.icon;
      return icon === undefined ? undefined : iconSource(icon);
    },
    cdEnd: (itemId) => bag().cdItemArr.get(itemId) ?? 0,
  });
  hudKeyPoints.install({
    get keyXY() {
      return bag().keyXY;
    },
    postKeyXY: BagMgr.prototype.postKeyXY,
  });
  bagRecycleMarks.install({ postBagRecycleSelect: () => bag().postBagRecycleSelect() });
  bagRecycle.install({
    setBagRecycleSelect: (level, selected) => bag().setBagRecycleSelect(level, selected),
    getBagRecycleSelect: (level) => bag().getBagRecycleSelect(level),
    delBagRecycleSelect: () => bag().delBagRecycleSelect(),
    getBagCapacity: (need) => bag().getBagCapacity(need),
    batchRecycle: () => BagManager.ins().batchRecycle(),
  });
  tipsBag.install({
    getItemDataBySeries: (text) => bag().getItemDataBySeries(text),
    onUseItem: (item, count = 1) => useBagItem(item, count),
    surplusUseCount: (itemId) => bag().surplusUseCount.get(itemId),
    send_8_13: (itemId) => bag().send_8_13(itemId),
    watchUseCount: (listener) => {
      const owner = {};
      MessageCenter.addListener(BagMgr.prototype.post_8_13, listener, owner);
      return () => MessageCenter.ins().removeAll(owner);
    },
    openSplit: (record) => {
      const held = record.series === undefined ? undefined : bag().getItemDataBySeries(record.series.toString());
      if (held !== undefined) ViewManager.ins().open(BAG_DIALOGS.split, held);
    },
  });
  const proto = BagMgr.prototype;
  iconBag.install({
    redPointArr: BagMgr.redPointArr,
    yellowPointArr: BagMgr.yellowPointArr,
    post_8_1: proto.post_8_1,
    post_8_2: proto.post_8_2,
    post_8_3: proto.post_8_3,
    post_8_4: proto.post_8_4,
  });
  hudBagPoints.install({
    bagPoints: [BagMgr.prototype.post_8_2, BagMgr.prototype.post_8_1, BagMgr.prototype.post_8_3, BagMgr.prototype.post_8_4],
    useResult: BagMgr.prototype.post_8_7,
  });
}

installBagPorts();
// The bag window, opened by name from the HUD's bag button and the item routes.
ViewManager.ins().regLoader(['app.BagView', 'app.BagWareHouseTipsView'], () => import('./BagView'));
// The warehouse, opened by the bag window's warehouse button.
ViewManager.ins().regLoader(['app.WarehouseWin'], () => import('./WarehouseWin'));
import './startItemWindows';
