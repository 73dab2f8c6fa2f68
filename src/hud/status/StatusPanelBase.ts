import type { BuffConf } from '../../config/tables/BuffConf';
import { Tween } from '../../engine/clips/Tween';
import type { Image } from '../../engine/components/Image';
import type { Group } from '../../engine/components/Group';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { DateUtils } from '../../core/util/DateUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { BaseView } from '../../ui/framework/BaseView';
import { MapSceneMessages } from '../../world/net/MapSceneMessages';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { AutoPlayIndicator, BossHomeCounter, BubbleDots, BuffRows, DelayDisplay } from './statusParts';
import { hudBubbleExp, hudDelayDisplay } from './statusPorts';

/** The parts of a panel's own skin (or of its holder) over which the shared parts are built. */
export interface StatusPanelParts {
  /** Where the auto-play indicator's still goes. */
  readonly autoPlay: Group;
  /** Where the experience bubble's dots fly. */
  readonly bubble: Group;
  /** The buff row of kind 4. */
  readonly kind4Buffs: List<BuffConf>;
  /** The boss-home tab's count and countdown labels. */
  readonly bossHome: readonly [num: Label, time: Label];
}

/**
 * What the desktop and the phone status panels have in common: the auto-play indicator, the ping, the experience
 * bubble, the buff rows and the boss-home counter, the broadcasts and ports they follow while open, the clock, the
 * delay answers and the map change. Each panel draws the player and the pool its own way.
 */
export abstract class StatusPanelBase extends BaseView {
  declare hpGroup: Group;
  declare mpGroup: Group;
  declare bindGoldNum: Label;
  declare yuanbaoNum: Label;
  declare onHookGroup: Group;
  declare buffList: List<BuffConf>;
  declare saviorBuff: List<BuffConf>;
  declare weekCardStateImg: Image;
  declare monthCardStateImg: Image;
  declare monthCardStateImg0: Image;
  declare labelTime: Label;
  declare msgGroup: Group;
  declare msg1: Label;
  declare msg2: Label;
  declare msg3: Label;

  /** The pool shown last; -1 until the first refresh after an open, which never animates. */
  currentMultipleExp = -1;
  protected _selfMapId = 0;
  /** The pool rise's flight under way, if any. */
  protected poolFlight: Image | undefined;
  protected autoPlay!: AutoPlayIndicator;
  /** The ping and its labels (`samples` holds `sendTime` and `msgdelay`). */
  delay!: DelayDisplay;
  bubble!: BubbleDots;
  protected buffRows!: BuffRows;
  protected bossHome!: BossHomeCounter;
  private opened = false;

  get selfMapId(): number {
    return this._selfMapId;
  }

  /** Remaining boss-home recovery time, ms. */
  get timers(): number {
    return this.bossHome.timers;
  }

  /** Builds the shared parts; called once the skin's parts exist. */
  protected buildSharedParts(parts: StatusPanelParts): void {
    this.autoPlay = new AutoPlayIndicator(parts.autoPlay, this.onHookGroup);
    this.delay = new DelayDisplay(this.msgGroup, [this.msg1, this.msg2, this.msg3]);
    this.bubble = new BubbleDots(parts.bubble);
    this.buffRows = new BuffRows(this.buffList, parts.kind4Buffs, this.saviorBuff);
    this.bossHome = new BossHomeCounter(...parts.bossHome);
  }

  /** Registers every broadcast, tap, hover and timer of the panel, and shows the player as it stands. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.listenShared();
    this.openPanel();
  }

  /** Removes everything `open` registered, the clips and the running flights. */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.closeShared();
    this.closePanel();
  }

  /** The panel's own registrations and first drawing, after the shared ones. */
  protected abstract openPanel(): void;
  /** Undoes what `openPanel` did, after the shared parts have stopped. */
  protected abstract closePanel(): void;

  /** The broadcasts and ports both panels follow while open. */
  private listenShared(): void {
    const own = OwnPlayerMessages.prototype;
    const services = WorldServiceMessages.prototype;
    this.observe(own.postPlayerChange, this.updatePlayerInfo);
    this.observe(own.post_updateOnHook, this.updateOnHook);
    this.observe(own.post_AttackState, this.updateOnHook);
    this.observe(services.post_g_0_10, this.updateserverTime);
    this.observe(MapSceneMessages.prototype.post_g_0_13, this.updateMap);
    this.observe(services.post_g_0_253, this.updateMsg);
    this.buffRows.listen(this.updateBuff, this.updateSavior, this);
    hudDelayDisplay.current?.onChange(this.updateWIFI, this);
    hudBubbleExp.current?.onAddExp(this.addExp, this);
  }

  /** Undoes `listenShared` and stops the shared parts and the pool flight. */
  private closeShared(): void {
    this.removeObserve();
    this.buffRows.unlisten(this);
    hudDelayDisplay.current?.removeAll(this);
    hudBubbleExp.current?.removeAll(this);
    this.autoPlay.stop();
    this.delay.stop();
    this.bubble.stop();
    this.bossHome.stop();
    this.stopPoolFlight();
    this._selfMapId = 0;
  }

  /** The own player's values changed. */
  abstract updatePlayerInfo(): void;
  /** The savior buff came or went. */
  abstract updateSavior(): void;
  /** Bubble experience was gained. */
  abstract addExp(): void;
  /** The map changed. */
  abstract updateMap(): void;

  /** Auto-play or attack changed: the indicator follows half a second later. */
  updateOnHook(): void {
    this.autoPlay.schedule();
  }

  updateBuff(): void {
    this.buffRows.refresh();
  }

  updateserverTime(): void {
    this.labelTime.text = DateUtils.getFormatBySecond(Math.floor(GlobalData.serverTime / 1000), 6);
  }

  /** The delay display follows the settings' switch; the ping runs only while it is on. */
  updateWIFI(): void {
    this.delay.update();
  }

  heartbeat(): void {
    this.delay.heartbeat();
  }

  /** The ping's answer: the delays, oldest first, in the three labels. */
  updateMsg(): void {
    this.delay.answer();
  }

  /** A flight still under way ends where it is; its value is left to the change that stopped it. */
  protected stopPoolFlight(): void {
    const clip = this.poolFlight;
    if (clip === undefined) return;
    this.poolFlight = undefined;
    Tween.removeTweens(clip);
    clip.destroy();
  }
}
