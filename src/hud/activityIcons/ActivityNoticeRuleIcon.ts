import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { SoundUtil } from '../../core/res/SoundUtil';
import { StringUtils } from '../../core/util/StringUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { Button } from '../../engine/components/Button';
import { getTimer } from '../../engine/stage/Ticker';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OtherMgr } from '../../world/global/OtherMgr';
import { ActivityRuleIcon } from './ActivityRuleIcon';
import { hudActivities } from './activityPorts';
import { isClosed, isOpen, rowsOf, type ActivityTab } from './activityTables';
import { nearestWait, noticeCountdownValue, serverDayTime, type DayTime } from './activityTime';
import { basicSet } from './iconSets';

/** `TimeType` of activities with weekly times. */
const WEEKLY_TIMES = 3;

/** The announced activity: its hall row and the wait until it starts, ms. */
export interface NextActivity {
  readonly tab: ActivityTab;
  readonly waitMs: number;
}

/** The hall's heralded activity that starts next by its weekly times; the first of equal waits wins. */
export function findNextActivity(t: DayTime = serverDayTime()): NextActivity | undefined {
  const acts = hudActivities.current;
  if (!acts) return undefined;
  let best: NextActivity | undefined;
  for (const tab of rowsOf<ActivityTab>('ActivityAscriptionConf')) {
    if (tab.herald !== 1 || isClosed(tab.closelimit)) continue;
    const head = acts.getActivitConf(tab.activityid);
    if (!head) continue;
    if (head.personal && !isOpen({ openDay: head.OpenSrvDate, level: head.Level, zsLevel: head.ZSLevel })) continue;
    if (!head.TimeDetail || head.TimeType !== WEEKLY_TIMES) continue;
    const wait = nearestWait(head.TimeDetail, t);
    if (wait !== undefined && (best === undefined || wait < best.waitMs)) best = { tab, waitMs: wait };
  }
  return best;
}

/** The label of the notice count-down: hours from an hour up, else minutes, both rounded up. */
export function noticeLabel(leftMs: number): string {
  const { value, unit } = noticeCountdownValue(leftMs);
  const word = unit === 'hours' ? LanguageUtils.language_Time_Hours2 : LanguageUtils.language_Time_Min;
  return StringUtils.replace(LanguageUtils.language_Common_251, `${value}${word}`);
}

/** Announces the next scheduled activity with a count-down to its start. */
export class ActivityNoticeRuleIcon extends ActivityRuleIcon {
  /** Engine time at which the announced activity starts. */
  countdownTime = 0;
  /** The announced activity id. */
  param = 0;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicSet();
    const acts = hudActivities.current;
    this.updateMessage = [OtherMgr.prototype.post_26_8, ...(acts ? [acts.post_25_2, acts.post_25_4, acts.post_25_5] : [])];
  }

  override checkShowIcon(): boolean {
    if (!super.checkShowIcon()) return false;
    const next = findNextActivity();
    if (!next) return false;
    this.param = next.tab.activityid;
    this.setPicture(next.tab.mainIcon);
    this.showRunning();
    this.countdownTime = getTimer() + next.waitMs;
    this.tick();
    TimerManager.ins().remove(this.tick, this);
    TimerManager.ins().doTimer(1000, 0, this.tick, this);
    return true;
  }

  tick(): void {
    const left = this.countdownTime - getTimer();
    if (Math.floor(left / 1000) <= 0) {
      TimerManager.ins().remove(this.tick, this);
      return;
    }
    this.setLabel(noticeLabel(left));
  }

  override onClick(): void {
    const view = this.getConfig()?.view;
    if (!view || !this.isCheckOpen()) return;
    SoundUtil.ins().playEffect(SoundUtil.VIEW);
    const views = ViewManager.ins();
    if (views.isShow(view)) views.close(view);
    else views.open(view, this.param, 1);
  }
}

ClassRegistry.register('app.ActivityNoticeRuleIcon', ActivityNoticeRuleIcon);
