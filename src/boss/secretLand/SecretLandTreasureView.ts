/**
 * The secret-land treasure panel (`SecretLandTreasureView`), shown on map 346 of a cross server: the player's
 * score of each of the activity's three treasure boxes, and the time left of the activity instance.
 */
import type { Group } from '../../engine/components/Group';
import { Theme } from '../../engine/skins/Theme';
import { getTimer } from '../../engine/stage/Ticker';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { DateUtils } from '../../core/util/DateUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ActvityMgr } from '../../activity/ActvityMgr';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { ItemBase } from '../../ui/widgets/ItemBase';
import { liveBossPanelWorld, type BossPanelWorld } from '../panels/bossPanelWorld';
import { markSecretLandView, unmarkSecretLandView } from '../panels/bossPanelMarks';
import { SecretLandTreasureViewSkin } from './SecretLandTreasureViewSkin';

Theme.ins().register(SecretLandTreasureViewSkin);

const TICK_MS = 1000;
const SCORE_COLOUR = '0x28EE01';

/** The box a list of the activity's configuration names by its first entry. */
function boxOf(row: Readonly<Record<string, unknown>>, field: string): { type: number; id: number } | undefined {
  // A missing field, an empty list or a first entry without a numeric type and id all give
  // undefined, which makes the caller skip that box.
  const list = row[field];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const { type, id } = first as Record<string, unknown>;
  return typeof type === 'number' && typeof id === 'number' ? { type, id } : undefined;
}

/**
 * Scores and time are refreshed separately, each by its own broadcast of the activity manager.
 * Between time broadcasts the panel counts down by itself: `updateTime` stores the end and starts
 * the timer, and `tick` stops it.
 */
export class SecretLandTreasureView extends BaseUIView {
  /**
   * These parts come from the skin, matched by id, so a name changed here must change in the skin
   * too. `declare` gives them a type without creating a field.
   */
  declare itemDesc1: Label;
  declare itemDesc2: Label;
  declare itemDesc3: Label;
  declare itemData1: ItemBase;
  declare itemData2: ItemBase;
  declare itemData3: ItemBase;
  declare timeGrp: Group;
  declare actTime: Label;

  readonly actid = 43;
  /** The instance's end on the local clock that the countdown runs to, 0 none. */
  curCDTime = 0;

  constructor(private readonly world: BossPanelWorld = liveBossPanelWorld) {
    super();
    this.label = 'SecretLandTreasureView';
    this.skinName = SecretLandTreasureViewSkin.name;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override open(...args: unknown[]): void {
    this.setPostData(this.world.isMobile ? { left: 0, top: 60 } : { right: 0, verticalCenter: -60 });
    super.open(...args);
    const activity = ActvityMgr.prototype;
    this.observe(activity.post_25_15, this.updateScores);
    this.observe(activity.post_jingjiTime, this.updateTime);
    // The broadcasts report later changes only, so values that arrived before the opening are
    // drawn here.
    this.updateScores();
    this.updateTime();
    markSecretLandView(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // The countdown's timer belongs to the timer manager and would go on calling `tick` on a
    // closed panel.
    TimerManager.ins().remove(this.tick, this);
    unmarkSecretLandView();
  }

  /** Each box's name with the player's score of it, and the box in its cell; nothing without the configuration. */
  updateScores(): void {
    const activity = ActvityMgr.ins();
    const row: unknown = activity.getActivityConfigById(this.actid);
    if (typeof row !== 'object' || row === null) return;
    const boxes = [
      ['AwardA', activity.secretBoxScore, this.itemDesc1, this.itemData1],
      ['AwardB', activity.wordsBoxScore, this.itemDesc2, this.itemData2],
      ['AwardC', activity.materialsBoxScore, this.itemDesc3, this.itemData3],
    ] as const;
    for (const [field, score, desc, cell] of boxes) {
      const box = boxOf(row as Readonly<Record<string, unknown>>, field);
      if (box === undefined) continue;
      const named = CurrencyUtils.getCurrencyNameIcon(box.type, box.id);
      const name = Array.isArray(named) ? String(named[0]) : '';
      // Only the number takes the colour: a score of 3 for 秘宝箱 gives `秘宝箱：|C:0x28EE01&T:3|`, shown
      // as 秘宝箱：3.
      desc.textFlow = TextFlowMaker.generateTextFlow(`${name}：|C:${SCORE_COLOUR}&T:${score}|`);
      cell.data = { type: box.type, id: box.id, count: 0 };
    }
  }

  /** Inside an instance with time left, the countdown (re)starts at the activity manager's end time. */
  updateTime(): void {
    const end = ActvityMgr.ins().jingjiTime;
    // An early return touches neither the group nor a countdown already running; hiding the group
    // is left to `tick`.
    if (this.world.instanceId() <= 0 || end - getTimer() <= 0) return;
    this.timeGrp.visible = true;
    this.curCDTime = end;
    // Called once directly so that the text is there at once and not a second later. The old timer
    // is then removed before the new one is added, so repeated broadcasts never leave two running.
    this.tick();
    TimerManager.ins().remove(this.tick, this);
    TimerManager.ins().doTimer(TICK_MS, 0, this.tick, this);
  }

  /**
   * Whole seconds are rounded down: 74 990 ms left shows 74 seconds, as 1分14秒. With nothing left,
   * the text just written is cleared again in the same call, so a negative time is not seen, and
   * the timer is removed.
   */
  tick(): void {
    const left = this.curCDTime - getTimer();
    this.actTime.text = LanguageUtils.getText('language_Common_65') + DateUtils.getFormatBySecond(Math.floor(left / 1000), 10);
    if (left > 0) return;
    TimerManager.ins().remove(this.tick, this);
    this.actTime.text = '';
    this.timeGrp.visible = false;
  }
}

// Both registrations happen on import, so the module must be loaded before the panel is asked for
// by its name.
ClassRegistry.register('app.SecretLandTreasureView', SecretLandTreasureView);
ViewManager.ins().reg(SecretLandTreasureView, LayerManager.UI_Main);
