/**
 * The drop system's entry module: importing it registers `DropMgr`, which the start-up's manager list creates by
 * name, and gives the world's drops their seams to it and to the Items page of the settings, and the settings
 * their seam to the new-skill flight.
 */
import { SettingMgr } from '../combat/SettingMgr';
import { skillFlights } from '../combat/skillFlightPorts';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { storedNumber } from '../combat/settingPages';
import { dropSettings, dropSystem } from '../world/actors/dropPorts';
import { DropMgr } from './DropMgr';
import { installHudDropPorts } from './hudDropPorts';

/** Installs the drops' seams; the managers behind them come into being on first use. */
export function installDropPorts(): void {
  dropSystem.install({
    s_15_9: (ids) => DropMgr.ins().s_15_9(ids),
    s_15_10: (ids) => DropMgr.ins().s_15_10(ids),
    getPickUpById: (packId) => DropMgr.ins().getPickUpById(packId),
    post_pushImage: (flight) => DropMgr.ins().post_pushImage(flight),
  });
  skillFlights.install({ post_skillPushImage: (record) => DropMgr.ins().post_skillPushImage(record) });
  dropSettings.install({
    get markAll() {
      return storedNumber(SetUpTypeTEnum.SetUp_Items, SetUpEnum.SetUp_Item_All_Mark) === 1;
    },
    isMarked: (itemId) => SettingMgr.ins().getDataById(itemId)?.isSelected2 === true,
  });
}

installDropPorts();
installHudDropPorts();
