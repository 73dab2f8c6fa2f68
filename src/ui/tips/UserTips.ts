import type { Container, EventMode, PointData } from 'pixi.js';
import { BaseClass } from '../../core/runtime/BaseClass';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DelayOptManager, type DelayFunction } from '../../core/runtime/DelayOptManager';
import { ObjectPool, poolKey } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Log } from '../../engine/log/Log';
import { floatingTips } from '../framework/floatingTips';
import { LayerManager } from '../framework/LayerManager';
import { ViewManager } from '../framework/ViewManager';
import type { TipsItemRecord } from './itemTipsPorts';
import type { ItemUserTipsType } from './ItemUserTipsType';
import { TipsType } from './TipsType';
import type { AttrTipsRecord, JobAttrTipsRecord, TipsView } from './TipsView';
import { markShownTip, unmarkShownTip } from './shownTipMarks';

/** A hover tip panel as the host uses it; each kind answers one of the two set-up calls. */
export interface TipsPanel extends Container {
  close(): void;
  onResizeUI?(data: unknown, pos: PointData): void;
  updateStr?(data: unknown, pos: PointData, ...more: unknown[]): void;
}

type SetUp = (panel: TipsPanel, data: unknown, pos: PointData, extra: unknown) => void;

const resize: SetUp = (panel, data, pos) => panel.onResizeUI?.(data, pos);
const update: SetUp = (panel, data, pos) => panel.updateStr?.(data, pos);
const updateAs =
  (kind: number): SetUp =>
  (panel, data, pos) =>
    panel.updateStr?.(data, pos, kind);

/** Panel class (pool name) and set-up call of each hover kind; a kind not listed shows nothing. */
const PANELS: ReadonlyMap<number, { cls: string; setUp: SetUp }> = new Map([
  [TipsType.TIPS_BUFF, { cls: 'app.TipsBuffView', setUp: resize }],
  [TipsType.TIPS_EQUIP, { cls: 'app.TipsEquipView', setUp: updateAs(TipsType.TIPS_EQUIP) }],
  [TipsType.TIPS_EQUIPCONTRAST, { cls: 'app.TipsEquipContrastView', setUp: (p, d, pos, extra) => p.updateStr?.(d, pos, extra) }],
  [TipsType.TIPS_SKILL_DESC, { cls: 'app.TipsSkillDescView', setUp: update }],
  [
    TipsType.TIPS_ROLE_EQUIP,
    { cls: 'app.TipsEquipView', setUp: (p, d, pos, extra) => p.updateStr?.(d, pos, TipsType.TIPS_ROLE_EQUIP, extra) },
  ],
  [TipsType.TIPS_DROP, { cls: 'app.TipsDropView', setUp: resize }],
  [TipsType.TIPS_MONEY, { cls: 'app.TipsMoneyView', setUp: update }],
  [TipsType.TIPS_FOURIMAGE, { cls: 'app.FourImagesShowInfoView', setUp: update }],
  [TipsType.TIPS_RANKTIPS, { cls: 'app.RankTipsView', setUp: update }],
  [TipsType.TIPS_NPCLOOKREWARDS, { cls: 'app.TipsLookRewardsView', setUp: update }],
  [TipsType.TIPS_FASHION, { cls: 'app.TipsEquipFashionView', setUp: updateAs(TipsType.TIPS_EQUIP) }],
  [TipsType.TIPS_SOLDIERSOUL, { cls: 'app.TipsSoldierSoulView', setUp: update }],
  [TipsType.TIPS_WordFormula, { cls: 'app.WordFormulaShowInfoView', setUp: update }],
]);

/**
 * The one way managers and windows tell the player something without a window of their own: floating
 * messages, drawn by the overlay `TipsView` and created from the deferred queue so that a burst costs at most
 * about 2 ms per tick, in the order issued; and the hover host, which shows one tip panel at a time.
 */
const TIPS_VIEW = 'app.TipsView';

/**
 * Two taps on one spot at most this far apart are a double tap. A panel shown by the first tap takes no touches
 * for this long, so that the second reaches the target under it (a phone panel is placed over its target).
 */
export const DOUBLE_TAP_MS = 300;

export class UserTips extends BaseClass {
  /** The overlay last obtained. */
  _view: TipsView | null = null;
  /** The target whose hover panel is shown. */
  thisObject: Container | null = null;
  /** The hover panel shown. */
  tipsView: TipsPanel | null = null;
  /** The shown panel's own input mode while it lets touches through; null once it takes them again. */
  private heldMode: EventMode | null = null;

  /** Whether a panel is shown and its double-tap time is over, so that a touch on it reaches its buttons. */
  get hearsTouches(): boolean {
    return this.tipsView !== null && this.heldMode === null;
  }

  /** The overlay, opened on the tips layer when it is not on screen; null when the registry refuses it. */
  get view(): TipsView | null {
    const current = this._view;
    if (current && current.parent) return current;
    const manager = ViewManager.ins();
    // By its key: the overlay is a window, which a manager does not import.
    manager.open(TIPS_VIEW);
    this._view = manager.getView<TipsView>(TIPS_VIEW) ?? null;
    return this._view;
  }

  /** A result, refusal or server answer in the middle of the screen. */
  showUITips(text: string): void {
    this.defer('showUITips', text);
  }

  /** A fight notice. */
  showFightTips(text: string): void {
    this.defer('showFightTips', text);
  }

  /** A currency change. */
  showMoneyTips(text: string): void {
    this.defer('showMoneyTips', text);
  }

  /** One gain line, batched with others. */
  showJingYanTips(text: string): void {
    this.defer('showJingYanTips', text);
  }

  /** An item gain at the top left (and then the bottom right). */
  showItemTips(text: string): void {
    this.defer('showItemTips', text);
  }

  /** An item gain at the bottom right. */
  showRightItemTips(text: string): void {
    this.defer('showRightItemTips', text);
  }

  /** An attribute gain. */
  showAttrTips(record: AttrTipsRecord): void {
    this.defer('showAttrTips', record);
  }

  /** A change of the job attack power. */
  showJobAttrTips(record: JobAttrTipsRecord): void {
    this.defer('showJobAttrTips', record);
  }

  /** The item-use or better-equipment pop-up of a bag record, at once (not deferred). */
  showItemUseTips(item: TipsItemRecord, kind: ItemUserTipsType): void {
    this.view?.showItemUseTips(item, kind);
  }

  /** The next pending boss refresh notice, at once. */
  showBossRefreshTips(): void {
    this.view?.showBossTip();
  }

  /**
   * Shows the hover panel of `kind` for `target` at a stage point, after closing any panel shown; the panel
   * closes again when the target leaves the stage.
   */
  shouwTips(target: Container | null, kind: number, data: unknown, pos: PointData, extra: unknown = null): void {
    this.closeTips();
    this.thisObject = target;
    target?.on('removedFromStage', this.closeTips, this);
    const entry = PANELS.get(kind);
    if (entry === undefined) return;
    // A panel class not built into this client shows nothing, like an unknown kind.
    if (ClassRegistry.get(entry.cls) === undefined) {
      Log.debug('提示面板未接入，跳过', entry.cls);
      return;
    }
    const panel = ObjectPool.pop(poolKey<TipsPanel>(entry.cls));
    this.tipsView = panel;
    entry.setUp(panel, data, pos, extra);
    this.heldMode = panel.eventMode ?? 'passive';
    panel.eventMode = 'none';
    TimerManager.ins().doTimer(DOUBLE_TAP_MS, 1, this.hearTouches, this);
    LayerManager.UI_Tips.addChild(panel);
    markShownTip(panel, entry.cls, data);
  }

  private hearTouches(): void {
    TimerManager.ins().remove(this.hearTouches, this);
    const panel = this.tipsView;
    if (panel && this.heldMode !== null) panel.eventMode = this.heldMode;
    this.heldMode = null;
  }

  /** Closes the hover panel and stops watching its target; nothing when none is shown. */
  closeTips(): void {
    const target = this.thisObject;
    if (target) {
      this.thisObject = null;
      target.off('removedFromStage', this.closeTips, this);
    }
    const panel = this.tipsView;
    if (panel) {
      // It goes back to the pool as it came.
      this.hearTouches();
      // Forgotten first: a panel may call back here from its own close.
      this.tipsView = null;
      panel.close();
      panel.parent?.removeChild(panel);
      ObjectPool.push(panel);
      unmarkShownTip();
    }
  }

  private defer(op: MessageOp, arg: unknown): void {
    const view = this.view;
    if (!view) return;
    DelayOptManager.ins().addDelayOptFunction(view, view[op] as DelayFunction, arg);
  }
}

type MessageOp =
  | 'showUITips'
  | 'showFightTips'
  | 'showMoneyTips'
  | 'showJingYanTips'
  | 'showItemTips'
  | 'showRightItemTips'
  | 'showAttrTips'
  | 'showJobAttrTips';

ClassRegistry.register('app.UserTips', UserTips);
floatingTips.install({ showUITips: (text) => UserTips.ins().showUITips(text) });
