/**
 * The rank window's button column (`RankBtnListView`): the buttons of one key of `RankData.dicName`, the selected
 * one marked both there and on screen. A tap on another button, or `CompEvent.RANK_OpenByType_CLICK` with its
 * index, selects it and hands its index and record to the window.
 */
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { RankData, type ListBtnInfo } from '../../world/net/RankData';
import { RankBtnItemView, type RankBtnRow } from './RankBtnItemView';

export class RankBtnListView {
  private readonly rows = new ArrayCollection<RankBtnRow>();
  private list: List<RankBtnRow> | null;
  /** The key of `RankData.dicName` shown. */
  key = 0;
  /** The index of the selected button. */
  selectedIndex = 0;

  constructor(
    list: List<RankBtnRow>,
    private readonly onTap: (index: number, btn: ListBtnInfo | undefined) => void,
  ) {
    this.list = list;
    list.itemRenderer = RankBtnItemView;
    list.dataProvider = this.rows;
    list.on(List.ITEM_TAP, this.onItemTap, this);
    EventManager.ins().addEvent(CompEvent.RANK_OpenByType_CLICK, this.tap, this);
  }

  /** The buttons shown. */
  get shown(): readonly RankBtnRow[] {
    return this.rows.source;
  }

  /** Shows the buttons of a key, with the selection they hold. */
  setKey(key: number): void {
    this.key = key;
    const buttons = RankData.ins().dicName.get(key) ?? [];
    const selected = buttons.findIndex((b) => b.select === 1);
    this.selectedIndex = Math.max(0, selected);
    this.rows.replaceAll(buttons.map((b) => ({ isSelected: b.select === 1 ? 1 : 0, iconRes: b.iconRes })));
  }

  /** Acts as a tap on the button of that index; the selected one does nothing. */
  tap(index: number): void {
    const buttons = RankData.ins().dicName.get(this.key) ?? [];
    const chosen = buttons[index];
    if (index === this.selectedIndex || chosen === undefined) return;
    const old = buttons[this.selectedIndex];
    if (old !== undefined) old.select = 0;
    chosen.select = 1;
    this.selectedIndex = index;
    this.rows.replaceAll(this.rows.source.map((r, i) => ({ ...r, isSelected: i === index ? 1 : 0 })));
    this.onTap(index, chosen);
  }

  destroy(): void {
    this.list?.off(List.ITEM_TAP, this.onItemTap, this);
    EventManager.ins().removeEvent(CompEvent.RANK_OpenByType_CLICK, this.tap, this);
    this.rows.replaceAll([]);
    this.list = null;
  }

  private onItemTap(tap: ItemTapEvent<RankBtnRow>): void {
    this.tap(tap.itemIndex);
  }
}
