/**
 * The phone HUD's count-downs: the activity, NPC and pick-up lines, centred below the top of the stage. The
 * lines themselves are the desktop's (`HudCountdowns`); the phone HUD builds this view once, places it and
 * calls `open` and `close` with its own.
 */
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseView } from '../../ui/framework/BaseView';
import type { HudRegion } from '../HudRegion';
import { HudCountdowns } from '../timers/HudCountdowns';
import { PhoneCountdownSkin } from './PhoneChatSkin';

Theme.ins().register(PhoneCountdownSkin);

export class PhoneCountdownView extends BaseView implements HudRegion {
  declare timerGrp: Group;
  declare actTime: Label;
  declare npcTimerGrp: Group;
  declare npcTime: Label;
  declare duoBaoTimerGrp: Group;
  declare duoBaoTime: Label;
  readonly countdowns: HudCountdowns;

  constructor() {
    super();
    this.skinName = 'PhoneCountdownSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    // The phone reads the activity countdown's time as the seconds it runs.
    this.countdowns = new HudCountdowns(this, 'duration');
  }

  open(): void {
    this.countdowns.open();
  }

  close(): void {
    this.countdowns.close();
  }
}
