/**
 * The worn store's entry module: importing it registers `EquipMgr`, which the start-up's manager list creates by
 * name, and gives the tips, the bag's wear and better pieces, the bag cells' better arrow and the world's
 * inspection click their seams to the worn store.
 */
import { tipsEquip } from '../ui/tips/itemTipsPorts';
import { tipsEquipSource } from '../ui/tips/equipTipsPorts';
import { slotTakeOff } from '../ui/widgets/slotTakeOff';
import { EntityMgr } from '../world/actors/EntityMgr';
import { othersEquips } from '../world/actors/targetPicking';
import { otherPlayerInfos } from '../world/global/globalRecords';
import { gemStones } from '../world/other/otherQueries';
import { PlayerRole } from '../world/player/PlayerRole';
import { bagEquipment } from './bagEquipment';
import { bagCellEquip } from './BbgItemGrid';
import { getItemUseState } from './bagUse';
import { EquipItemMgr } from './EquipItemMgr';
import { EquipMgr } from './EquipMgr';
import { applyGemInlay, applyGemUnlock } from './gemStones';
import { OtherPlayerInfos } from './OtherPlayerInfos';
import { seriesOf } from './seriesOf';
import type { userItem } from './userItem';

/** Installs the worn store's seams; the managers behind them come into being on first use. */
export function installEquipPorts(): void {
  const store = (): EquipItemMgr => {
    // The store asks through the equipment system, which must exist before the first request.
    EquipMgr.ins();
    return EquipItemMgr.ins();
  };
  const listsOf = (owner: number): readonly (readonly userItem[] | undefined)[] => {
    const s = store();
    return owner === 0 ? [s.suitEquips, s.equips] : [s.otherPlayerEquips?.suitEquips, s.otherPlayerEquips?.equips];
  };
  tipsEquipSource.install({
    ownActorId: () => {
      const player = EntityMgr.ins().getPayer;
      return player instanceof PlayerRole ? player.propSet.getACTOR_ID() : 0;
    },
    // The inspected player's sockets come with his full record.
    gemStone: (owner, equipType) =>
      (owner === 0 ? EquipMgr.ins()._gemStone?.get(equipType) : store().inspected?.gemStone.get(equipType))?.map((hole) => ({
        open: hole.onOpened(),
        gemId: hole.getInlayedItemId(),
      })),
    getItemDataBySeries: (series, owner) => store().getItemDataBySeries(series, owner) ?? undefined,
    getAllEquip: (owner) => listsOf(owner).flatMap((list) => list ?? []),
    equips: (owner) => (owner === 0 ? store().equips : store().otherPlayerEquips?.equips),
  });
  const holes = (equipType: number) => EquipMgr.ins()._gemStone?.get(equipType);
  gemStones.install({
    gemStone: () => {
      const table = EquipMgr.ins()._gemStone;
      return table === undefined ? null : Object.fromEntries(table);
    },
    applyInlay: (equipType, socket, jewelId) => void applyGemInlay(holes(equipType), socket, jewelId),
    applyUnlock: (equipType, socket) => void applyGemUnlock(holes(equipType), socket),
  });
  tipsEquip.install({
    get equipSouce() {
      return EquipMgr.equipSouce;
    },
    sendWearEquip: (series) => store().sendWearEquip(seriesOf(series)),
  });
  bagEquipment.install({
    getIsGoodEquip: (item, job) => EquipMgr.getIsGoodEquip(item, job),
    getRecommendEquip: () => EquipMgr.ins().getRecommendEquip(),
    showGoodEquipTips: () => EquipMgr.ins().showGoodEquipTips(),
  });
  slotTakeOff.install({ sendTakeOffEquip: (series, position) => store().sendTakeOffEquip(seriesOf(series), position) });
  othersEquips.install({ sendQueryOthersEquips: (actorId) => store().sendQueryOthersEquips(actorId) });
  otherPlayerInfos.install({ read: (packet, where) => OtherPlayerInfos.read(packet, where) });
  // The bag cells' better-piece arrow: usable now, and better than what is worn at its position.
  bagCellEquip.install({
    getItemUseState: (row) => getItemUseState(row),
    wornScore: (position) => store().getEquipsByPos(position)?.itemScore,
  });
}

installEquipPorts();
