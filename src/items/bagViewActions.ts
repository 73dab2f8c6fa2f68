import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { GameSocket } from '../core/net/GameSocket';
import { SoundManager } from '../core/res/SoundManager';
import { ViewManager } from '../ui/framework/ViewManager';
import { UserTips } from '../ui/tips/UserTips';
import { BAG_WINDOWS } from './bagViewDrag';

/** Wear sounds by item type. */
const WEAR_SOUNDS: Readonly<Record<number, string>> = {
  1: 'zhuangwuqi_mp3',
  2: 'zhuangyifu_mp3',
  4: 'zhuangxianglian_mp3',
  6: 'zhuangshouzhuo_mp3',
  7: 'zhuangjiezhi_mp3',
  ...Object.fromEntries([3, 5, 8, 9, 10, 11, 12, 13, 14].map((t) => [t, 'zhuangsanjian_mp3'])),
};

/** The sound of putting on an item of this type, if it has one. */
export function playWearSound(type: number): void {
  const key = WEAR_SOUNDS[type];
  if (key !== undefined) SoundManager.ins().playEffect(key);
}

/** The warehouse button: the warehouse where the privilege allows it, else its notice; never across servers. */
export function openBagWarehouse(): void {
  if (GameSocket.IsCrossService) return UserTips.ins().showUITips(LanguageUtils.getText('language_Tips139'));
  const config = GlobalConfig['WarehouseConfig'] as { openprivilegewith?: unknown; tips?: unknown } | undefined;
  if (config === undefined || config === null || !config.openprivilegewith) return;
  const views = ViewManager.ins();
  if (views.isCheckOpen(config.openprivilegewith as Parameters<ViewManager['isCheckOpen']>[0])) views.open(BAG_WINDOWS.warehouse);
  else if (config.tips) views.open(BAG_WINDOWS.warehouseTips, String(config.tips));
}
