import { LanguageUtils } from '../../config/text/LanguageUtils';
import { getTimer } from '../../engine/stage/Ticker';
import { UserTips } from '../../ui/tips/UserTips';
import { BIND_GOLD_ID, dropItemRow, TALISMAN_ID } from '../actors/DropEntity';
import { dropBags, dropSystem } from '../actors/dropPorts';
import type { ActorRegistry } from '../actors/ActorScene';
import { GameMap } from '../map/GameMapInfo';

/**
 * Whether the bag that takes this item has a usable free slot. The currency piles need none, and neither does an
 * item the client has no record of: the server decides where that goes.
 */
export function bagHasRoom(itemId: number): boolean {
  if (itemId === BIND_GOLD_ID || itemId === TALISMAN_ID) return true;
  const row = dropItemRow(itemId);
  const bags = dropBags.current;
  // Without the bag's part the server decides whether the item fits.
  if (row === undefined || bags === undefined) return true;
  return bags.getBagTypeItemNum(row.packageType ?? 0) >= 1;
}

/**
 * The own player's click on its own cell: the first drop there whose protection has passed and whose bag has
 * room is asked for, one drop per click. A protected or vanished drop before it ends the click with a tip.
 */
export function pickUpFunction(registry: ActorRegistry, cellX: number, cellY: number): void {
  const ids = registry.getKeyDropEntity(cellX * GameMap.ROW + cellY);
  if (ids === undefined || ids.length === 0) return;
  let noRoom = false;
  for (const packId of ids) {
    const drop = registry.getDropItem(packId);
    if (drop === undefined || getTimer() < drop.timeRemaining) {
      UserTips.ins().showUITips(LanguageUtils.getText('language_Tips44'));
      return;
    }
    if (!bagHasRoom(drop.packetId)) {
      noRoom = true;
      continue;
    }
    dropSystem.use('手动拾取')?.s_15_9([packId]);
    return;
  }
  if (noRoom) UserTips.ins().showUITips(LanguageUtils.getText('language_Tips72'));
}
