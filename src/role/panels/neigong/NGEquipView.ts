import type { Image } from '../../../engine/components/Image';
import { registerPartKind } from '../../../engine/skins/PartKinds';
import { Theme } from '../../../engine/skins/Theme';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import type { OpenCondition } from '../../../config/tables/recordShapes';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { EventManager } from '../../../core/runtime/EventManager';
import { ItemEvent } from '../../../core/runtime/ItemEvent';
import { EquipItemMgr } from '../../../items/EquipItemMgr';
import { EquipMgr } from '../../../items/EquipMgr';
import { userItem } from '../../../items/userItem';
import { BaseView } from '../../../ui/framework/BaseView';
import { ViewManager } from '../../../ui/framework/ViewManager';
import { SlotKind, type ItemSlot } from '../../../ui/widgets/ItemSlot';
import type { RuleTipsButton } from '../../../ui/widgets/RuleTipsButton';
import { NGEquipViewSkin } from './NGEquipViewSkin';
import type { NGEquipTabData } from './NGEquipTab';

Theme.ins().register(NGEquipViewSkin);

declare module '../../../engine/skins/Skin' {
  interface PartKindProps {
    NGEquipView: import('../../../engine/skins/Skin').ComponentProps;
  }
}

/** The own window follows the worn list; the inspection window shows the inspected player's once. */
export type NGEquipViewType = 'roleView' | 'otherPlayerView';

interface NGMode {
  start: number;
  end: number;
  title: string;
  ruleId: number;
  firstBg: number;
  /** Slot n is shown only while the condition `MeridiansSetConfig[gate + (n + 1)]` is met. */
  gate?: string;
}

/** Mode 1: the inner-power pieces (blood soul to intellect ball); any other mode: their second series. */
const MODES: Readonly<Record<1 | 2, NGMode>> = {
  1: { start: 16, end: 19, title: 't_neigongzb', ruleId: 99, firstBg: 12, gate: 'equipOpen' },
  2: { start: 20, end: 23, title: 't_neigongzb1', ruleId: 100, firstBg: 16 },
};
/** The god equipment positions, which the wear and drop events of this group pass over. */
const SUIT_FIRST = 10;
const SUIT_END = 14;

const isSuitPos = (position: number): boolean => position !== 0 && position >= SUIT_FIRST && position < SUIT_END;

/** The single record of the meridian constants, or nothing when the table does not hold one. */
function meridiansSet(): Readonly<Record<string, unknown>> | undefined {
  const record: unknown = GlobalConfig.MeridiansSetConfig;
  return typeof record === 'object' && record !== null ? (record as Readonly<Record<string, unknown>>) : undefined;
}

function condition(name: string): OpenCondition | undefined {
  const value = meridiansSet()?.[name];
  return typeof value === 'object' && value !== null ? (value as OpenCondition) : undefined;
}

/**
 * The inner-power tabs the viewing player has open, in their order: the pieces, then the second series. A missing
 * condition passes, as every open condition does; the owning panel asks only once its own gate record is set.
 */
export function ngEquipTabs(): NGEquipTabData[] {
  const views = ViewManager.ins();
  const tabs: NGEquipTabData[] = [];
  if (views.isCheckOpen(condition('equipOpen'))) tabs.push({ type: 'equipOpen', img1: 'tab_ngzbt01', img2: 'tab_ngzbt02' });
  if (views.isCheckOpen(condition('equipOpenBS'))) tabs.push({ type: 'equipOpenBS', img1: 'tab_ngzbt12', img2: 'tab_ngzbt11' });
  return tabs;
}

function firstItem(list: readonly unknown[]): userItem | undefined {
  const item = list[0];
  return item instanceof userItem ? item : undefined;
}

/**
 * Four slots of inner-power pieces in one of two position ranges, with the range's title and rule. In the own
 * window it follows the worn list and every wear and take-off; in the inspection window it is filled once.
 */
export class NGEquipView extends BaseView {
  declare icon0: ItemSlot;
  declare icon1: ItemSlot;
  declare icon2: ItemSlot;
  declare icon3: ItemSlot;
  declare imgTitle: Image;
  declare helpBtn: RuleTipsButton;

  equipArr: ItemSlot[] = [];
  equiStartId = MODES[1].start;
  equiEndId = MODES[1].end;
  viewType: NGEquipViewType = 'roleView';
  private following = false;

  constructor() {
    super();
    this.skinName = NGEquipViewSkin.name;
  }

  /** Sets the group up for a range (1 the pieces, any other the second series) and an owner, then fills it. */
  init(mode = 1, viewType: NGEquipViewType = 'roleView'): void {
    const m = MODES[mode === 1 ? 1 : 2];
    this.viewType = viewType;
    this.equiStartId = m.start;
    this.equiEndId = m.end;
    this.imgTitle.source = m.title;
    this.helpBtn.ruleId = m.ruleId;
    this.equipArr = [this.icon0, this.icon1, this.icon2, this.icon3];
    this.equipArr.forEach((slot, n) => {
      slot.setEquipBg(m.firstBg + n);
      const gate = m.gate === undefined ? undefined : condition(m.gate + (n + 1));
      if (gate !== undefined) slot.visible = ViewManager.ins().isCheckOpen(gate);
    });
    if (viewType === 'roleView' && !this.following) {
      this.following = true;
      // The manager's points become broadcasts when it is built.
      this.observe(EquipMgr.ins().post_7_3, this.setEquipData);
      EventManager.ins().addEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onWear, this);
      EventManager.ins().addEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onDrop, this);
    }
    this.setEquipData();
  }

  /** Fills the slots from the own worn list, or from the inspected player's as his pieces. */
  setEquipData(): void {
    const own = this.viewType === 'roleView';
    const list = own ? EquipItemMgr.ins().equips : EquipItemMgr.ins().otherPlayerEquips?.equips;
    for (const slot of this.equipArr) slot.resum();
    for (const item of list ?? []) this.put(item, own ? SlotKind.OWN : SlotKind.OTHER);
  }

  /** Lets go of the listeners and the slots; the owning panel calls it when it closes. */
  close(): void {
    if (this.following) {
      EventManager.ins().removeEvent(ItemEvent.EQUIP_WEAR_EQUIP, this.onWear, this);
      EventManager.ins().removeEvent(ItemEvent.EQUIP_DROP_EQUIP, this.onDrop, this);
      this.removeObserve();
      this.following = false;
    }
    for (const slot of this.equipArr) slot.destroy();
    this.equipArr = [];
  }

  private inRange(position: number): boolean {
    return position >= this.equiStartId && position <= this.equiEndId;
  }

  private put(item: userItem, kind: number): void {
    if (this.inRange(item.nPos)) this.equipArr[item.nPos - this.equiStartId]?.setItem(item, undefined, undefined, kind);
  }

  private onWear(list: readonly unknown[]): void {
    const item = firstItem(list);
    if (item === undefined || isSuitPos(item.nPos)) return;
    this.put(item, SlotKind.OWN);
  }

  private onDrop(list: readonly unknown[]): void {
    const item = firstItem(list);
    const series = item?.series;
    if (item === undefined || series === undefined || isSuitPos(item.nPos)) return;
    const holds = this.equipArr.some((slot) => {
      const shown = slot.userItem;
      return shown instanceof userItem && shown.series?.isCompleteEquals(series) === true;
    });
    if (holds && this.inRange(item.nPos)) this.equipArr[item.nPos - this.equiStartId]?.resum();
  }
}

ClassRegistry.register('app.NGEquipView', NGEquipView);
registerPartKind('NGEquipView', () => new NGEquipView());
