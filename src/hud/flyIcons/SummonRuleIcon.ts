import { TimerManager } from '../../core/runtime/TimerManager';
import type { Button } from '../../engine/components/Button';
import { getTimer } from '../../engine/stage/Ticker';
import { SummonMessages } from '../../world/net/SummonMessages';
import type { CallRecord } from '../../world/net/summonRecords';
import { BounceRuleIcon } from './BounceRuleIcon';
import { openNoticeView } from './flyViews';

/**
 * A pending summon of one kind (0/74): shown while the summons hold a record of that kind, until it expires,
 * is answered, or is forgotten by `post_deleteType`. Both summon icons hear both points; each looks at its own kind.
 */
export abstract class SummonRuleIcon extends BounceRuleIcon {
  /** 1 team, 2 guild. */
  protected abstract readonly summonType: number;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [SummonMessages.prototype.post_0_74, SummonMessages.prototype.post_deleteType];
  }

  private record(): CallRecord | undefined {
    return SummonMessages.ins().getCallIShow(this.summonType);
  }

  override checkShowIcon(): boolean {
    TimerManager.ins().remove(this.stopTime, this);
    const record = this.record();
    if (!record) return false;
    const left = record.time - getTimer();
    // A summon already past its time stays until clicked rather than vanishing unseen.
    if (left > 0) TimerManager.ins().doTimer(left, 1, this.stopTime, this);
    return true;
  }

  stopTime(): void {
    SummonMessages.ins().post_deleteType(this.summonType);
  }

  override onClick(): void {
    const record = this.record();
    if (!record) return;
    SummonMessages.ins().post_deleteType(this.summonType);
    this.updateShow();
    openNoticeView('app.CallView', record);
  }
}
