import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DateUtils } from '../../core/util/DateUtils';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Label } from '../../engine/text/Label';
import { ViewManager } from '../../ui/framework/ViewManager';
import { RuleIconBase } from '../RuleIconBase';

/** The running-state parts of an activity icon's button; either may be missing from its skin. */
export interface RunningParts {
  ingGrp?: Group;
  timeLab?: Label;
}

/** Seconds as the count-down labels show them (format 12). */
export function countdownText(seconds: number): string {
  return DateUtils.getFormatBySecond(Math.max(0, seconds), DateUtils.TIME_FORMAT_12);
}

/** Shared drawing of the activity icons: their picture and the running-state group with its label. */
export class ActivityRuleIcon extends RuleIconBase {
  protected parts(): Button & RunningParts {
    return this.getTar() as Button & RunningParts;
  }

  protected setPicture(icon: string | undefined): void {
    if (icon) this.getTar().icon = icon;
  }

  /** Lights the running group; with a text, the label shows it (colour markup allowed). */
  protected showRunning(text?: string): void {
    const { ingGrp } = this.parts();
    if (ingGrp) ingGrp.visible = true;
    if (text !== undefined) this.setLabel(text);
  }

  protected hideRunning(): void {
    const { ingGrp } = this.parts();
    if (ingGrp) ingGrp.visible = false;
  }

  protected setLabel(text: string): void {
    const lab = this.parts().timeLab;
    if (!lab) return;
    if (text.includes('|C:')) lab.textFlow = TextFlowMaker.generateTextFlow(text);
    else lab.text = text;
  }

  protected hasTimeLab(): boolean {
    return this.parts().timeLab !== undefined;
  }

  /** Closes a window of this icon's activity when its entry goes away. */
  protected closeIfShown(view: string | undefined): void {
    if (!view) return;
    const views = ViewManager.ins();
    if (views.isShow(view)) views.close(view);
  }
}
