import type { Container } from 'pixi.js';
import type { FlyLevel } from '../../config/tables/FlyLevel';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GlobalData } from '../../core/util/GlobalData';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { getTimer } from '../../engine/stage/Ticker';
import { UserTips } from '../../ui/tips/UserTips';
import { ScrollViewContainer } from '../../ui/widgets/ScrollViewContainer';
import { EntityMgr } from '../actors/EntityMgr';
import type { PropertySet } from '../actors/PropertySet';
import { MoveMgr } from '../net/MoveMgr';
import { flyEntries, flyRefusal, type FlyDestinationEntry, type FlyPlayerValues } from './flyShoesRules';
import { FlyShoesListItemView } from './FlyShoesListItemView';
import { ModelManager } from './ModelManager';

/** How often the tap guard reads the clock, and how long it waits after a handled tap. */
const SAMPLE_MS = 100;
const TAP_GAP_MS = 1000;

/** The own player's record, when it has entered the world. */
export function ownRecord(): PropertySet | undefined {
  const player = EntityMgr.ins().getPayer;
  if (player === undefined) return undefined;
  try {
    return player.propSet;
  } catch {
    return undefined;
  }
}

/** What the checks read of the own player's record and the server. */
export function flyPlayerValues(record: PropertySet): FlyPlayerValues {
  return {
    level: record.getLevel(),
    circle: record.getZSLevel(),
    openDay: GlobalData.sectionOpenDay,
    flyShoes: record.getFlyshoes(),
    state: record.getState(),
    rechargeSum: record.getRechargeSum(),
  };
}

/** The destinations of one category, as a grid that does not scroll; a tap flies there once the checks pass. */
export class FlyShoesListView {
  /** The destination to highlight. */
  selectedId: number | undefined = undefined;
  private readonly scroll: ScrollViewContainer<FlyDestinationEntry>;
  private readonly entries = new ArrayCollection<FlyDestinationEntry>();
  private shown: FlyDestinationEntry[] = [];
  /** The latest clock sample, and the one stored by the last handled tap. */
  private sampled = 0;
  private tappedAt = 0;

  constructor(
    container: Container,
    private readonly onFlown: () => void,
  ) {
    this.scroll = new ScrollViewContainer<FlyDestinationEntry>(container);
    this.scroll.itemRenderer = FlyShoesListItemView;
    this.scroll.dataProvider = this.entries;
    this.scroll.scrollPolicyH = 'off';
    this.scroll.scrollPolicyV = 'off';
    this.scroll.callFunc([null, null, this.onTap], this);
    TimerManager.ins().doTimer(SAMPLE_MS, 0, this.sample, this);
  }

  /** The entries listed now. */
  get listed(): readonly FlyDestinationEntry[] {
    return this.shown;
  }

  /** Rebuilds the destinations of the category. */
  setDataById(categoryId: number): void {
    this.setData(ModelManager.ins().flyShoesModel.getDataById(categoryId));
  }

  setData(rows: readonly FlyLevel[]): void {
    const record = ownRecord();
    this.shown = rows.length === 0 || record === undefined ? [] : flyEntries(rows, flyPlayerValues(record), this.selectedId);
    this.entries.replaceAll(this.shown);
    this.entries.refresh();
  }

  /** The destinations drawn now, with their entries. */
  renderers(): { entry: FlyDestinationEntry; renderer: FlyShoesListItemView }[] {
    const list = this.scroll.list;
    if (!list) return [];
    return this.shown.flatMap((entry, i) => {
      const renderer = list.getRendererAt(i);
      return renderer instanceof FlyShoesListItemView ? [{ entry, renderer }] : [];
    });
  }

  destroy(): void {
    TimerManager.ins().remove(this.sample, this);
    const list = this.scroll.list;
    const renderers = list ? this.shown.map((_, i) => list.getRendererAt(i)) : [];
    this.scroll.destory();
    for (const renderer of renderers) if (renderer instanceof FlyShoesListItemView && !renderer.destroyed) renderer.destroy();
    this.entries.removeAll();
    this.shown = [];
  }

  private sample(): void {
    this.sampled = getTimer();
  }

  private onTap(entry: FlyDestinationEntry | undefined, _index: number): void {
    // Until the first sample the latest sample is 0, so taps in the first 100 ms go nowhere.
    if (this.sampled - this.tappedAt < TAP_GAP_MS) return;
    this.tappedAt = this.sampled;
    const record = ownRecord();
    if (entry === undefined || record === undefined) return;
    const refusal = flyRefusal(entry.data, flyPlayerValues(record));
    if (refusal !== undefined) {
      UserTips.ins().showUITips(LanguageUtils.getText(refusal));
      return;
    }
    MoveMgr.ins().s_1_5(ModelManager.ins().flyShoesModel.selectedId, entry.data.id);
    this.onFlown();
  }
}
