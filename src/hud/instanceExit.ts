/**
 * Leaving an instance from either HUD: the exit button asks first, and the OK asks the instance service (`FuBenMgr`,
 * above the HUD) to leave the current instance with 20/2.
 */
import { Port } from '../core/runtime/Port';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { CautionView } from '../ui/widgets/CautionView';
import { GameMap } from '../world/map/GameMapInfo';

/** The instance service's leave request. */
export interface HudFubenPort {
  /** 20/2: leaves the instance. */
  send_20_2(fubenId: number): void;
}

export const hudFuben = new Port<HudFubenPort>('FuBenMgr');

/** The exit button: "确定要退出副本吗？", and on OK the leave of the instance the player is in now. */
export function confirmLeaveInstance(): void {
  CautionView.show(LanguageUtils.language_Tips48, () => hudFuben.use('退出副本')?.send_20_2(GameMap.fubenID), null);
}
