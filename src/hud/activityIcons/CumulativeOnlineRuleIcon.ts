/*
 * Leads the player from one online-time reward to the next, with a label that either announces a
 * claim or counts down. Each show check stops the old timer, works out the seconds left from the
 * last server data and the engine clock, and hands them to `tick` through `cumulOnlineTime`. When
 * the count runs out, `tick` asks for new data instead of granting anything itself.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { MathUtils } from '../../core/util/MathUtils';
import { StringUtils } from '../../core/util/StringUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { Button } from '../../engine/components/Button';
import { getTimer } from '../../engine/stage/Ticker';
import { OtherMgr } from '../../world/global/OtherMgr';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { ActivityRuleIcon, countdownText } from './ActivityRuleIcon';
import { hudBoss } from './activityPorts';
import { rowsOf } from './activityTables';
import { basicSet } from './iconSets';

interface OnlineReward {
  readonly id: number;
  readonly onlineTimes?: number;
}

/** Online-time rewards: by time online (group 1), by days (group 2). */
const BY_TIME = 1;
const BY_DAY = 2;

/** The online-time rewards: what can be claimed now, or a count-down to the next one. */
export class CumulativeOnlineRuleIcon extends ActivityRuleIcon {
  /** Seconds until the next reward. */
  cumulOnlineTime = 0;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [...basicSet(), OtherMgr.prototype.post_26_85];
    const boss = hudBoss.current;
    this.updateMessage = [...(boss ? [boss.post_49_1] : []), OwnPlayerMessages.prototype.postPlayerChange, OtherMgr.prototype.post_26_85];
  }

  override checkShowIcon(): boolean {
    // Comes before every early return, so an icon that is about to hide leaves no count-down
    // running.
    TimerManager.ins().remove(this.tick, this);
    if (!super.checkShowIcon()) return false;
    const data = OtherMgr.ins().cumulativeOnlineData;
    if (!data) {
      OtherMgr.ins().send_26_70();
      return false;
    }
    // `received` is a bit field in which the reward's id picks the bit; 1 means claimed.
    const claimed = (reward: OnlineReward): boolean => MathUtils.getValueAtBit(data.received, reward.id) === 1;
    const byTime = rowsOf<OnlineReward>('OnlineTimeRewardConfig', BY_TIME);
    const all = [...byTime, ...rowsOf<OnlineReward>('OnlineTimeRewardConfig', BY_DAY)];
    // `every` is also true for an empty list, so the icon hides when neither group has rows.
    if (all.every(claimed)) return false;
    this.showRunning();
    if (OtherRedDots.ins().getRedCumulativeOnline() > 0) {
      this.setLabel(LanguageUtils.language_Common_223);
      return true;
    }
    // Stays on the label when no timed reward is left to claim; otherwise `tick` overwrites it at
    // once.
    this.setLabel(LanguageUtils.language_Common_228);
    const next = byTime.find((reward) => !claimed(reward));
    if (next) {
      // `time` is the seconds online when the engine clock read `time2`. With `time` 500, `time2`
      // 10000 and a clock of 25900, 15 whole seconds are added: 515 online, so a reward at 600 is
      // 85 away.
      const online = data.time + Math.floor((getTimer() - data.time2) / 1000);
      this.cumulOnlineTime = (next.onlineTimes ?? 0) - online;
      this.tick();
      if (this.cumulOnlineTime > 0) TimerManager.ins().doTimer(1000, 0, this.tick, this);
    }
    return true;
  }

  tick(): void {
    this.setLabel(StringUtils.replace(LanguageUtils.language_Common_224, countdownText(this.cumulOnlineTime)));
    if (this.cumulOnlineTime <= 0) {
      TimerManager.ins().remove(this.tick, this);
      OtherMgr.ins().send_26_70();
    }
    // Counts down after drawing, so the direct call from the show check displays the full value
    // and the timer goes on from one less.
    this.cumulOnlineTime--;
  }

  override checkShowRedPoint(): number {
    return OtherRedDots.ins().getRedCumulativeOnline();
  }

  override getEffName(_red: number): string | undefined {
    this.effX = 35;
    this.effY = 35;
    return 'eff_tygq';
  }
}

ClassRegistry.register('app.CumulativeOnlineRuleIcon', CumulativeOnlineRuleIcon);
