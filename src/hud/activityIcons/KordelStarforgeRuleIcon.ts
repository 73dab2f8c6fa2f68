import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameSocket } from '../../core/net/GameSocket';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import type { Button } from '../../engine/components/Button';
import { getTimer } from '../../engine/stage/Ticker';
import { isMobile } from '../../ui/framework/deviceMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { GameMap } from '../../world/map/GameMapInfo';
import { OtherMgr } from '../../world/global/OtherMgr';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { hudActivities } from './activityPorts';
import { isOpen, recordOf, runningWithRed, type ActivityNoticeRow } from './activityTables';
import { serverDayTime, siegeSchedule } from './activityTime';

/** Siege activities: the early one of the first three server days, the home one, the cross-server one. */
export const SIEGE_EARLY = 41;
export const SIEGE_HOME = 13;
export const SIEGE_CROSS = 26;
const EARLY_DAYS = 3;
/** Cross-server maps where the running siege brings up the instance panel. */
const SIEGE_MAPS = [3, 47, 98];
const RUNNING_TEXT = '|C:0x28ee01&T:进行中|';

/** The siege's activity id for the server's open day and side. */
export function siegeActId(): number {
  if (GlobalData.sectionOpenDay <= EARLY_DAYS) return SIEGE_EARLY;
  return GameSocket.IsCrossService ? SIEGE_CROSS : SIEGE_HOME;
}

/** The castle siege: running state, or the count-down or days until the next one. */
export class KordelStarforgeRuleIcon extends ActivityRuleIcon {
  _actID = SIEGE_HOME;
  /** Engine time of the next siege start; 0 none. */
  siegeStart = 0;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [OtherMgr.prototype.post_26_28, OwnPlayerMessages.prototype.post_updateLevel];
    const acts = hudActivities.current;
    const points = [OtherMgr.prototype.post_26_8, ...(acts ? [acts.post_25_2, acts.post_25_4, acts.post_25_5, acts.post_kordanNextArard] : [])];
    this.updateMessage = points;
    // The phone lights the running group through its count hook; the desktop has its own siege count-down.
    this.countMessage = isMobile() ? [...points] : undefined;
  }

  override checkShowRedPoint(): number {
    this._actID = siegeActId();
    return isMobile() && runningWithRed(this._actID) ? 1 : 0;
  }

  override checkShowCountDown(): number {
    TimerManager.ins().remove(this.tick, this);
    this._actID = siegeActId();
    const notice = recordOf<ActivityNoticeRow>('ActivityNoticeConfig', 1, this._actID);
    if (notice && !isOpen(notice.isOpenNeed)) return 0;
    const cross = GameSocket.IsCrossService;
    const views = ViewManager.ins();
    if (runningWithRed(this._actID)) {
      this.setLabel(RUNNING_TEXT);
      if (cross && SIEGE_MAPS.includes(GameMap.mapID)) {
        if (!views.isShow('app.FuBenView')) this.openIfRegistered('app.FuBenView');
        if (views.isShow('app.MainTaskWin')) views.close('app.MainTaskWin');
      } else if (cross && GameMap.fubenID <= 0) {
        this.closeIfShown('app.FuBenView');
      }
      return 1;
    }
    if (cross && GameMap.fubenID <= 0) this.closeIfShown('app.FuBenView');
    if (!notice?.TimeDetail || !this.hasTimeLab()) return 0;
    const outcome = siegeSchedule(notice.TimeDetail, serverDayTime());
    if (outcome.answer === 0) return 0;
    if ('waitMs' in outcome) {
      this.siegeStart = getTimer() + outcome.waitMs;
      this.tick();
      TimerManager.ins().doTimer(1000, 0, this.tick, this);
    } else if ('label' in outcome) {
      this.setLabel(outcome.label);
    }
    return 1;
  }

  tick(): void {
    const left = this.siegeStart - getTimer();
    if (left <= 0) {
      TimerManager.ins().remove(this.tick, this);
      this.setLabel('');
      return;
    }
    this.setLabel(DateUtils.getMainKordanCD(left));
  }

  private openIfRegistered(view: string): void {
    if (ViewManager.ins().isRegistered(view)) ViewManager.ins().open(view);
  }
}

ClassRegistry.register('app.KordelStarforgeRuleIcon', KordelStarforgeRuleIcon);
