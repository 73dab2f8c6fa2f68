/**
 * The soldier-soul manager's entry module: gives the soul weapon tip its seam to the own and the inspected
 * player's soul weapons. The start-up's manager list creates the manager, so the list asked at the log-on
 * finds its handler.
 */
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { soldierSoulSource } from '../../ui/tips/tipsPorts';
import { SoldierSoulMgr } from './SoldierSoulMgr';

soldierSoulSource.install({
  ownWeapon: (id) => SoldierSoulMgr.ins().weaponInfo.get(id),
  inspectedWeapon: (id) => EquipItemMgr.ins().otherPlayerEquips?.weaponSoulInfo?.get(id),
});
