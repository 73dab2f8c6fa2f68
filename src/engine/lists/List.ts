import type { FederatedPointerEvent } from 'pixi.js';
import { DataGroup, type DataGroupProps } from './DataGroup';
import type { CollectionEvent } from './ICollection';
import type { ItemRenderer } from './ItemRenderer';
import type { ComponentEvents } from '../components/Component';
import type { KitEmitter } from '../components/KitEmitter';
import { registerPartKind } from '../skins/PartKinds';

/** A tap on an entry: raised after any selection change the tap made, so `selectedItem` is already new. */
export interface ItemTapEvent<T> {
  readonly item: T | undefined;
  readonly itemIndex: number;
  readonly renderer: ItemRenderer<T>;
}

/** The selection moved from `oldIndex` to `newIndex` (-1: nothing). */
export interface ListChangeEvent {
  readonly oldIndex: number;
  readonly newIndex: number;
}

/** The selection is about to move; a listener may keep it where it is with `preventDefault()`. */
export interface ListChangingEvent extends ListChangeEvent {
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

/** The events of a list, with their payloads. */
export interface ListEvents<T> extends ComponentEvents {
  itemTap: [ItemTapEvent<T>];
  changing: [ListChangingEvent];
  change: [ListChangeEvent];
}

/** Properties a skin may set on a list. */
export interface ListProps extends DataGroupProps {
  selectedIndex?: number;
  requireSelection?: boolean;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    List: ListProps;
  }
}

export interface List<T = unknown> {
  emit: KitEmitter<ListEvents<T>, this>['emit'];
  on: KitEmitter<ListEvents<T>, this>['on'];
  once: KitEmitter<ListEvents<T>, this>['once'];
  off: KitEmitter<ListEvents<T>, this>['off'];
}

/**
 * A data group with a single selection. A tap on an entry first offers the new selection to 'changing'
 * listeners (any may refuse it), then selects it and raises 'change', then raises 'itemTap'. Setting
 * `selectedIndex` or `selectedItem` in code raises neither 'changing' nor 'change'. With
 * `requireSelection`, a list that has items always has one selected (the first, unless told otherwise).
 */
export class List<T = unknown> extends DataGroup<T> {
  /** Event: an entry was tapped (`ItemTapEvent`). */
  static readonly ITEM_TAP = 'itemTap';
  /** Event: a tap is about to change the selection (`ListChangingEvent`, cancelable). */
  static readonly CHANGING = 'changing';
  /** Event: a tap changed the selection (`ListChangeEvent`). */
  static readonly CHANGE = 'change';

  private _selectedIndex = -1;
  private _requireSelection = false;

  constructor() {
    super();
    this.on('pointertap', this.onTap, this);
  }

  /** Index of the selected item, -1 for none. An index outside the items selects nothing. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(value: number) {
    this.select(value, false);
  }

  /** The selected item, or undefined. Setting an item that is not in the list selects nothing. */
  get selectedItem(): T | undefined {
    return this._selectedIndex >= 0 ? this.dataProvider?.getItemAt(this._selectedIndex) : undefined;
  }
  set selectedItem(item: T | undefined) {
    this.select(item === undefined ? -1 : (this.dataProvider?.getItemIndex(item) ?? -1), false);
  }

  /** Keep one item selected whenever there are items. */
  get requireSelection(): boolean {
    return this._requireSelection;
  }
  set requireSelection(value: boolean) {
    this._requireSelection = value;
    if (value) this.enforceSelection();
  }

  protected override isItemSelected(index: number): boolean {
    return index === this._selectedIndex;
  }

  /** Hook: the selection moved (by a tap or by code). */
  protected selectionChanged(_oldIndex: number, _newIndex: number): void {}

  protected override dataProviderChanged(): void {
    super.dataProviderChanged();
    this.setIndex(this.validIndex(this._selectedIndex));
    this.enforceSelection();
  }

  /** Keeps the same item selected when items are added or removed before it. */
  protected override itemsChanged(event: CollectionEvent<T>): void {
    super.itemsChanged(event);
    const sel = this._selectedIndex;
    const count = event.items.length;
    let next = sel;
    if (event.kind === 'add' && sel >= event.index) next = sel + count;
    else if (event.kind === 'remove' && sel >= event.index) {
      // The selected item itself went: select nothing, or (required) what now stands in its place.
      if (sel < event.index + count) next = this._requireSelection ? Math.min(event.index, this.length() - 1) : -1;
      else next = sel - count;
    } else if (event.kind === 'refresh') next = this.validIndex(sel);
    this.setIndex(next);
    this.enforceSelection();
  }

  private onTap(event: FederatedPointerEvent): void {
    // The right button has its own events; a tap is the primary button or a touch.
    if (event.button === 2) return;
    const renderer = this.rendererOf(event.target as ItemRenderer<T> | null);
    if (!renderer || renderer.itemIndex < 0) return;
    const index = renderer.itemIndex;
    this.select(index, true);
    const tap: ItemTapEvent<T> = { item: renderer.data, itemIndex: index, renderer };
    this.emit(List.ITEM_TAP, tap);
  }

  private select(value: number, byUser: boolean): boolean {
    let index = this.validIndex(value);
    if (index === -1 && this._requireSelection && this.length() > 0) index = this._selectedIndex >= 0 ? this._selectedIndex : 0;
    const old = this._selectedIndex;
    if (index === old) return false;
    if (byUser) {
      let prevented = false;
      const changing: ListChangingEvent = {
        oldIndex: old,
        newIndex: index,
        get defaultPrevented() {
          return prevented;
        },
        preventDefault: () => {
          prevented = true;
        },
      };
      this.emit(List.CHANGING, changing);
      if (prevented) return false;
    }
    this.setIndex(index);
    if (byUser) {
      const change: ListChangeEvent = { oldIndex: old, newIndex: index };
      this.emit(List.CHANGE, change);
    }
    return true;
  }

  private setIndex(index: number): void {
    const old = this._selectedIndex;
    if (index === old) return;
    this._selectedIndex = index;
    this.refreshSelection();
    this.selectionChanged(old, index);
  }

  private enforceSelection(): void {
    if (this._requireSelection && this._selectedIndex === -1 && this.length() > 0) this.setIndex(0);
  }

  private validIndex(index: number): number {
    return Number.isInteger(index) && index >= 0 && index < this.length() ? index : -1;
  }

  private length(): number {
    return this.dataProvider?.length ?? 0;
  }
}

registerPartKind('List', () => new List());
