import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { tipsGame } from '../ui/tips/itemTipsPorts';
import { GameMap } from '../world/map/GameMapInfo';
import type { SettingMgr } from './SettingMgr';

/** Gives the item and boss pop-ups the recommend setting and the current map. */
export function installTipsGamePort(settings: SettingMgr): void {
  tipsGame.install({
    recommendOn: () => settings.getcheckBox(SetUpTypeTEnum.SetUp_Basics, SetUpEnum.SetUp_Type_Recommend) === 1,
    mapID: () => GameMap.mapID,
  });
}
