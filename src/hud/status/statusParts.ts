import type { Container, PointData } from 'pixi.js';
import type { BuffConf } from '../../config/tables/BuffConf';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { TimerManager } from '../../core/runtime/TimerManager';
import { DateUtils } from '../../core/util/DateUtils';
import { MathUtils } from '../../core/util/MathUtils';
import { Tween } from '../../engine/clips/Tween';
import { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { getTimer } from '../../engine/stage/Ticker';
import type { Label } from '../../engine/text/Label';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TweenImage } from '../../ui/widgets/TweenImage';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { PropertySet } from '../../world/actors/PropertySet';
import { GameMap } from '../../world/map/GameMapInfo';
import { mapAutoPlay } from '../../world/map/mapPorts';
import { WorldServiceMessages } from '../../world/net/WorldServiceMessages';
import { OtherQueries } from '../../world/other/otherQueries';
import { openWorldView } from '../../world/scene/openWorldView';
import { autoPlayClip, DelaySamples, delayColour, delayText, lvLabelText, type AutoPlayClip } from './statusFormats';
import { hudAutoPath, hudBuffs, hudDelayDisplay } from './statusPorts';
import { itemAt } from '../../engine/util/itemAt';

/*
 * The pieces the desktop status panel and the phone status panel both hold: each panel builds them on its own
 * skin parts and lays them out; what they show and when is the same on both HUDs.
 */

/** The own player's record, when it has one yet (a player built before its entry has none). */
export function ownRecord(): PropertySet | undefined {
  const player = EntityMgr.ins().getPayer;
  if (player === undefined) return undefined;
  try {
    return player.propSet;
  } catch {
    return undefined;
  }
}

/** The experience a level needs; undefined without its row. */
export function levelUpExp(level: number): number | undefined {
  const rows = GlobalConfig.LevelUpExp as Record<number, { value?: number } | undefined> | undefined;
  return rows?.[level]?.value;
}

/** The most multiple experience the pool holds (`maxexp`), 0 without it. */
export function maxMultipleExp(): number {
  return Number((GlobalConfig.GlobalConf as { maxexp?: unknown } | undefined)?.maxexp ?? 0);
}

/** The pool's rise flies this many ms a pixel. */
const POOL_FLIGHT_MS_PER_PX = 1.8;

/**
 * The pool's rise in flight from `from` to `to` (global points) in `layer`, turned towards its target, 1.8 ms a
 * pixel; `arrive` runs on arrival, when the owner destroys the clip. A still stands in for the effect's loop
 * until the effect pack holds the clip.
 */
export function flyPoolClip(layer: Container, from: PointData, to: PointData, arrive: () => void): Image {
  const a = layer.toLocal(from);
  const b = layer.toLocal(to);
  const clip = new Image('eff_dbjy');
  clip.blendMode = 'add';
  clip.position.set(a.x, a.y);
  clip.rotation = MathUtils.getRadian2(a.x, a.y, b.x, b.y);
  layer.addChild(clip);
  Tween.get(clip)
    .to({ x: b.x, y: b.y }, POOL_FLIGHT_MS_PER_PX * Math.hypot(b.x - a.x, b.y - a.y))
    .call(arrive);
  return clip;
}

/** The tip of the level group: level, experience, what the next level still needs and the pool. */
export function levelTipText(record: PropertySet, multipleExp: number): string {
  const L = LanguageUtils;
  const exp = record.getEXP();
  return (
    `${L.language_Friend_Txt1}       ：${lvLabelText(record.getZSLevel(), record.getLevel())}\n` +
    `${L.language_Friend_Txt7}：${exp}\n` +
    `${L.language_Friend_Txt8}：${OtherQueries.ins().getLevelUpExp() - exp}\n` +
    `${L.language_Common_56}${multipleExp}`
  );
}

export function hpTipText(record: PropertySet): string {
  return `HP ${Math.min(record.getHp(), record.getMaxHp())}/${record.getMaxHp()}`;
}

export function mpTipText(record: PropertySet): string {
  return `MP ${Math.min(record.getCurMp(), record.getMaxMp())}/${record.getMaxMp()}`;
}

// ---- privilege cards ----

/** The privilege-card activity. */
const CARD_ACTIVITY = 10007;

/** The card activity's row is open. */
export function cardActivityOpen(): boolean {
  const row = (GlobalConfig.Activity10007Config as Record<number, { isOpen?: number } | undefined> | undefined)?.[CARD_ACTIVITY];
  return (row?.isOpen ?? 0) !== 0;
}

export type CardKind = 'week' | 'month' | 'year';

/** A card's end in epoch ms. */
export function cardExpiry(kind: CardKind, record: PropertySet): number {
  const mini = kind === 'month' ? record.getMonthCardTimer() : kind === 'week' ? record.getBigDrugMonthCardTimer() : record.getBigYeardTimer();
  return DateUtils.formatMiniDateTime(mini);
}

/** A card's tip: what is left of it in days and hours, or "未激活". */
export function cardTipText(kind: CardKind, record: PropertySet): string {
  const left = cardExpiry(kind, record) - DeviceClock.now();
  return left > 0 ? '剩余时间 ：' + DateUtils.getFormatBySecond(left, 24) : '未激活';
}

// ---- the auto-play indicator ----

/** The debounce of the indicator. */
const ON_HOOK_DELAY = 500;

/**
 * The auto-play indicator: the first of auto-combat, auto-path, auto-attack and the bubble safe area that holds,
 * as a still in `group` (the effect pack has no clips for it), with `hookGroup` shown for auto-combat.
 */
export class AutoPlayIndicator {
  private shown: AutoPlayClip | undefined;
  private mark: Image | undefined;

  constructor(
    private readonly group: Container,
    private readonly hookGroup: Container,
  ) {}

  /** A flag changed: the indicator follows half a second later, once for a burst. */
  schedule(): void {
    const timers = TimerManager.ins();
    timers.remove(this.refresh, this);
    timers.doTimer(ON_HOOK_DELAY, 1, this.refresh, this);
  }

  refresh(): void {
    const ai = mapAutoPlay.current;
    const clip = autoPlayClip({
      combat: ai?.isOpen ?? false,
      path: hudAutoPath.current?.isFinding ?? false,
      attack: ai?.attackState ?? false,
      bubble: GameMap.isBubble && GameMap.getIsSafe,
    });
    this.hookGroup.visible = clip?.hook ?? false;
    if (clip === this.shown) return;
    this.clearMark();
    if (clip === undefined) return;
    const mark = new Image(clip.effect);
    mark.x = clip.x;
    this.group.addChild(mark);
    this.mark = mark;
    this.shown = clip;
  }

  /** The effect shown now; undefined when none. */
  get effect(): string | undefined {
    return this.shown?.effect;
  }

  /** The pending refresh and the still go. */
  stop(): void {
    TimerManager.ins().removeAll(this);
    this.clearMark();
  }

  private clearMark(): void {
    this.mark?.destroy();
    this.mark = undefined;
    this.shown = undefined;
  }
}

// ---- the delay display ----

/** The ping interval while the delay display is on. */
const HEARTBEAT_MS = 3000;

/** The delay display: the settings' switch shows `group` and runs the ping; answers fill the three labels. */
export class DelayDisplay {
  /** The ping's bookkeeping (`sendTime`, `msgdelay`). */
  readonly samples = new DelaySamples();

  constructor(
    private readonly group: Container,
    private readonly labels: readonly Label[],
  ) {}

  /** Follows the switch; the ping runs only while it is on. */
  update(): void {
    const on = hudDelayDisplay.current?.delayDisplayOn ?? false;
    const timers = TimerManager.ins();
    this.group.visible = on;
    if (on) {
      if (!timers.isExists(this.heartbeat, this)) timers.doTimer(HEARTBEAT_MS, 0, this.heartbeat, this);
    } else {
      timers.remove(this.heartbeat, this);
    }
  }

  heartbeat(): void {
    this.samples.heartbeat(getTimer());
    WorldServiceMessages.ins().s_0_21();
  }

  /** The ping's answer: the delays, oldest first, one a label. */
  answer(): void {
    if (!this.samples.answer(getTimer())) return;
    this.samples.msgdelay.forEach((ms, i) => {
      const label = this.labels[i];
      if (label === undefined) return;
      label.text = delayText(ms);
      label.textColor = delayColour(ms);
    });
  }

  stop(): void {
    TimerManager.ins().removeAll(this);
    this.samples.reset();
  }
}

// ---- the experience bubble ----

/** Bubble experience plays at most once in this many ms. */
export const ADD_EXP_GAP = 4000;
/** The dots start this long after the bubble. */
const DOTS_WAIT = 500;

/** Start and control offsets of the five bubble dots from the player's global position. */
export const DOT_PATHS: readonly (readonly [start: PointData, control: PointData])[] = [
  [{ x: 0, y: -150 }, { x: 100, y: -250 }],
  [{ x: -100, y: -150 }, { x: 0, y: -300 }],
  [{ x: 0, y: -200 }, { x: 100, y: -300 }],
  [{ x: -150, y: -150 }, { x: 100, y: -250 }],
  [{ x: -50, y: -220 }, { x: 80, y: -150 }],
];

/**
 * The five dots of bubble experience in `group` (the kit has no part kind for them): at most one flight in
 * `ADD_EXP_GAP` ms, from above the player to a point of the bar, over twice the distance in ms.
 */
export class BubbleDots {
  /** Engine time of the last bubble; 0 before the first. */
  payExpTime = 0;
  readonly dots: readonly TweenImage[];

  constructor(private readonly group: Container) {
    this.dots = DOT_PATHS.map(() => {
      const dot = new TweenImage('expDian_png');
      dot.visible = false;
      group.addChild(dot);
      return dot;
    });
  }

  /** Takes the bubble's time slot; false while the last one is less than the gap old. */
  gate(): boolean {
    const now = getTimer();
    if (this.payExpTime !== 0 && now - this.payExpTime <= ADD_EXP_GAP) return false;
    this.payExpTime = now;
    return true;
  }

  /** The dots fly from around `from` to `to` (both global). */
  fly(from: PointData, to: PointData): void {
    this.stop();
    const d = 2 * Math.hypot(to.x - from.x, to.y - from.y);
    const local = (p: PointData): PointData => this.group.toLocal(p);
    for (const dot of this.dots) {
      dot.scale.set(MathUtils.limit(5, 10) / 10);
      dot.visible = false;
    }
    Tween.get(this.group)
      .wait(DOTS_WAIT)
      .call(() => {
        this.dots.forEach((dot, i) => {
          const [start, control] = itemAt(DOT_PATHS, i);
          dot.payTween(local({ x: from.x + start.x, y: from.y + start.y }), local({ x: from.x + control.x, y: from.y + control.y }), local(to), d);
        });
      })
      .wait(d + 100)
      .call(() => {
        for (const dot of this.dots) dot.moveOver();
      });
  }

  /** Running flights end and the dots hide. */
  stop(): void {
    for (const dot of this.dots) dot.moveOver();
    Tween.removeTweens(this.group);
  }
}

// ---- buffs ----

/** The general row, the kind-4 row and the savior buff, fed from the `hudBuffs` port. */
export class BuffRows {
  private readonly general = new ArrayCollection<BuffConf>([]);
  private readonly kind4 = new ArrayCollection<BuffConf>([]);
  private readonly saviorRow = new ArrayCollection<BuffConf>([]);

  constructor(
    private readonly generalList: List<BuffConf>,
    private readonly kind4List: List<BuffConf>,
    private readonly saviorList: List<BuffConf>,
  ) {
    generalList.dataProvider = this.general;
    kind4List.dataProvider = this.kind4;
    saviorList.dataProvider = this.saviorRow;
  }

  /** Takes the port's renderer (its side may arrive after the panel was built) and listens for changes. */
  listen(onBuffs: () => void, onSavior: () => void, owner: object): void {
    const buffs = hudBuffs.current;
    if (buffs === undefined) return;
    for (const list of [this.generalList, this.kind4List, this.saviorList]) {
      if (list.itemRenderer !== buffs.itemRenderer) list.itemRenderer = buffs.itemRenderer;
    }
    buffs.onBuffs(onBuffs, owner);
    buffs.onSavior(onSavior, owner);
  }

  unlisten(owner: object): void {
    hudBuffs.current?.removeAll(owner);
  }

  refresh(): void {
    const buffs = hudBuffs.current;
    this.kind4.source = [...(buffs?.kind4() ?? [])];
    this.general.source = [...(buffs?.general() ?? [])];
  }

  /** Shows the first savior record; true when there is one. */
  refreshSavior(): boolean {
    const first = hudBuffs.current?.savior()[0];
    this.saviorList.visible = first !== undefined;
    this.saviorRow.source = first === undefined ? [] : [first];
    return first !== undefined;
  }
}

// ---- boss home ----

/** The boss-home countdown's step. */
const BOSS_HOME_STEP = 500;
/** Boss-home entries a day. */
const BOSS_HOME_MAX = 20;

/** The boss-home tab's count and recovery countdown. */
export class BossHomeCounter {
  /** Remaining recovery time, ms. */
  timers = 0;

  constructor(
    private readonly numLabel: Label,
    private readonly timeLabel: Label,
  ) {}

  /** The count, and the countdown restarted from the record. */
  refresh(): void {
    const record = ownRecord();
    if (record === undefined) return;
    this.numLabel.text = `${record.getBossHomeNum()} / ${BOSS_HOME_MAX}`;
    const remain = record.getBossHomeRemainTime();
    if (remain === 0) {
      this.timeLabel.text = '- : -';
      return;
    }
    this.timers = DateUtils.formatMiniDateTime(remain) - DeviceClock.now();
    const timers = TimerManager.ins();
    timers.remove(this.tick, this);
    timers.doTimer(BOSS_HOME_STEP, 0, this.tick, this);
  }

  tick(): void {
    this.timers -= BOSS_HOME_STEP;
    if (this.timers < 0) this.timers = 0.1;
    this.timeLabel.text = DateUtils.getFormatBySecond(Math.floor(this.timers / 1000), 10);
  }

  stop(): void {
    TimerManager.ins().removeAll(this);
  }
}

// ---- map change ----

/** The map whose offline fake players stay on a map change. */
const DUMMY_MAP = 3;
/** The task tracker that an instance hides. */
const TASK_WIN = 'app.MainTaskWin';

/**
 * The instance exit button, the task tracker (opened outside instances when `openTask`) and the fake players of
 * the new map; returns the map id to remember (the figures are rebuilt only when it differs from `lastMapId`).
 */
export function followMapChange(suitBtn: Container, lastMapId: number, openTask = true): number {
  const inInstance = GameMap.fubenID > 0;
  suitBtn.visible = inInstance;
  const views = ViewManager.ins();
  if (inInstance) {
    if (views.isShow(TASK_WIN)) views.close(TASK_WIN);
  } else if (openTask && !views.isShow(TASK_WIN)) {
    openWorldView(TASK_WIN);
  }
  const mapId = GameMap.mapID;
  if (mapId === lastMapId) return lastMapId;
  const dummy = EntityMgr.ins();
  if (mapId !== DUMMY_MAP) dummy.clearDummy();
  dummy.resetMakeDummy(true);
  return mapId;
}
