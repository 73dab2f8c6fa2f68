/**
 * The inspire panel (`InspireView`) of the boss activities' instances: the gold and the yuanbao inspire, each
 * with its bonus reached, purchases left and price from the activity's record. Opened by the instance side
 * panel for such an activity, closed by the world when the player leaves the instance. A bought inspire comes
 * back through the activity system's answer and refreshes its button.
 */
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { CostEntry } from '../../config/tables/recordShapes';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { InspireRecord } from '../../hud/activityIcons/activityPorts';
import { ActvityMgr } from '../ActvityMgr';
import { GOLD_INSPIRE, type InspireItemView } from './InspireItemView';
import './InspireItemView';
import { InspireSkin } from './inspireSkins';
import { markInspireView, unmarkInspireView } from './rankInspireMarks';

Theme.ins().register(InspireSkin);

/** The inspire prices of an activity's per-type record: one entry per kind at kind − 1. */
interface InspireConfig {
  inspire?: readonly { costs?: Readonly<Record<string, CostEntry>> | readonly CostEntry[] }[] | Readonly<Record<string, { costs?: Readonly<Record<string, CostEntry>> | readonly CostEntry[] }>>;
}

/** The price list of a kind in the current activity's record; empty when the record, its list or the entry is missing. */
export function inspireCosts(config: unknown, kind: number): CostEntry[] {
  const list = (config as InspireConfig | undefined)?.inspire;
  const entry = list === undefined ? undefined : (list as Record<number, { costs?: InspireConfig['inspire'] }>)[kind - 1];
  const costs = (entry as { costs?: Readonly<Record<string, CostEntry>> } | undefined)?.costs;
  return costs === undefined ? [] : Object.values(costs);
}

export class InspireView extends BaseUIView {
  declare inspire_1: InspireItemView;
  declare inspire_2: InspireItemView;

  constructor() {
    super();
    this.label = 'InspireView';
    this.skinName = InspireSkin.name;
    this.setPostData({ bottom: 323, horizontalCenter: 25 });
    this.touchEnabled = false;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const activities = ActvityMgr.ins();
    this.observe(activities.post_25_6, this.showRecord);
    for (const item of activities.getActivityInfo(activities.currentActId)?.info?.item ?? []) this.showRecord(item);
    markInspireView(this);
  }

  /** Shows one inspire record on its kind's button; an answer without a record changes nothing. */
  showRecord(record: InspireRecord | null | undefined): void {
    if (record === null || record === undefined) return;
    const activities = ActvityMgr.ins();
    const costs = inspireCosts(activities.getActivityConfigById(activities.currentActId), record.type);
    const button = record.type === GOLD_INSPIRE ? this.inspire_1 : this.inspire_2;
    button.visible = true;
    button.setData(record.type, record.value, record.times, costs);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.inspire_1.clear();
    this.inspire_2.clear();
    unmarkInspireView();
  }
}

ClassRegistry.register('app.InspireView', InspireView);
ViewManager.ins().reg(InspireView, LayerManager.UI_Main);
