import { Container, type DestroyOptions } from 'pixi.js';
import { Group } from '../components/Group';
import { COLLECTION_CHANGE, type CollectionEvent, type ICollection } from './ICollection';
import { ItemRenderer } from './ItemRenderer';
import type { IViewport } from './IViewport';
import { HorizontalLayout } from '../layouts/HorizontalLayout';
import { LayoutBase } from '../layouts/LayoutBase';
import { LinearLayout } from '../layouts/LinearLayout';
import { PaddedLayout } from '../layouts/PaddedLayout';
import { TileLayout } from '../layouts/TileLayout';
import type { LayoutOwner, LayoutDef } from '../layouts/layoutTypes';
import { VerticalLayout } from '../layouts/VerticalLayout';
import { registerPartKind } from '../skins/PartKinds';
import type { GroupProps } from '../skins/Skin';
import { RowHeights } from './rowHeights';
import { cellOrigin, gridExtent, visibleRange, type ItemRange, type VirtualGrid } from './virtualGrid';

/** A renderer class a data group can create. */
export type ItemRendererClass<T> = new () => ItemRenderer<T>;

/** Properties a skin may set on a data group. */
export interface DataGroupProps extends GroupProps {
  itemRendererSkinName?: string;
  useVirtualLayout?: boolean;
  variableRowHeight?: boolean;
  scrollH?: number;
  scrollV?: number;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    DataGroup: DataGroupProps;
  }
}

/**
 * Holds the renderers and moves them all at once when the group scrolls. A renderer whose size changes asks
 * its parent to re-lay out; this passes that on to the data group.
 */
class RendererLayer extends Container {
  constructor(private readonly host: LayoutOwner) {
    super();
  }

  invalidateSize(): void {
    this.host.invalidateSize();
  }

  invalidateDisplayList(): void {
    this.host.invalidateDisplayList();
  }
}

/**
 * Shows the items of a collection with one renderer each, arranged by the group's layout (vertical by
 * default). With `useVirtualLayout` (the default) and a vertical, horizontal or tile layout, renderers exist
 * only for the items in view plus one spare line, every item takes the size of the first one (the typical
 * item, measured once), and scrolling hands the same renderers other items. With another layout, or
 * virtual layout off, every item has its own renderer and the layout places them as a group places its
 * children. With `variableRowHeight` a vertical virtual list gives each item the height its renderer measures
 * when the item is shown (the first item's height until then), so rows that wrap their text keep their own
 * height. `scrollH` / `scrollV` move the content; a `Scroller` drives them.
 */
export class DataGroup<T = unknown> extends Group implements IViewport {
  /** Marks data groups as viewports that scroll their own content. */
  readonly isViewport = true as const;

  private readonly layer: RendererLayer;
  private provider: ICollection<T> | null = null;
  private rendererClass: ItemRendererClass<T> = ItemRenderer;
  private rendererSkinName = '';
  private useVirtual = true;
  private variableRows = false;
  private readonly rowHeights = new RowHeights<T>((index) => this.provider?.getItemAt(index));
  /** Width the row heights were measured at. */
  private rowsWidth = Number.NaN;
  private _scrollH = 0;
  private _scrollV = 0;

  /** Every renderer made and not destroyed, in the order they were added to the layer. */
  private renderers: ItemRenderer<T>[] = [];
  /** Virtual layout: renderers in use by item index, and those waiting for an item. */
  private readonly byIndex = new Map<number, ItemRenderer<T>>();
  private free: ItemRenderer<T>[] = [];
  private typical: { width: number; height: number } | undefined;
  private grid: VirtualGrid | undefined;
  private readonly range: ItemRange = { first: 0, last: -1 };
  private readonly scratchRange: ItemRange = { first: 0, last: -1 };
  private contentW = 0;
  private contentH = 0;

  private renderersInvalid = false;
  private itemsInvalid = false;
  private refreshAll = false;

  constructor() {
    super();
    this.layer = new RendererLayer(this);
    this.addChild(this.layer);
    this.layout = new VerticalLayout();
  }

  // ---- data ------------------------------------------------------------------------------------------

  /** The items shown; null shows nothing. */
  get dataProvider(): ICollection<T> | null {
    return this.provider;
  }
  set dataProvider(value: ICollection<T> | null) {
    if (value === this.provider) return;
    this.provider?.off(COLLECTION_CHANGE, this.onCollectionChange, this);
    this.provider = value ?? null;
    this.provider?.on(COLLECTION_CHANGE, this.onCollectionChange, this);
    this.typical = undefined;
    this.refreshAll = true;
    this.invalidateItems();
    this.dataProviderChanged();
  }

  /** Class of the renderers; changing it rebuilds them. */
  get itemRenderer(): ItemRendererClass<T> {
    return this.rendererClass;
  }
  set itemRenderer(value: ItemRendererClass<T>) {
    const next = value ?? ItemRenderer;
    if (next === this.rendererClass) return;
    this.rendererClass = next;
    this.invalidateRenderers();
  }

  /** Skin given to every renderer ('' for none); changing it rebuilds them. */
  get itemRendererSkinName(): string {
    return this.rendererSkinName;
  }
  set itemRendererSkinName(value: string) {
    const next = value ?? '';
    if (next === this.rendererSkinName) return;
    this.rendererSkinName = next;
    this.invalidateRenderers();
  }

  /** Create renderers only for the items in view (vertical, horizontal and tile layouts). */
  get useVirtualLayout(): boolean {
    return this.useVirtual;
  }
  set useVirtualLayout(value: boolean) {
    if (value === this.useVirtual) return;
    this.useVirtual = value;
    this.invalidateRenderers();
  }

  /** Vertical virtual layout: each item keeps the height its renderer measured (wrapping rows). */
  get variableRowHeight(): boolean {
    return this.variableRows;
  }
  set variableRowHeight(value: boolean) {
    if (value === this.variableRows) return;
    this.variableRows = value;
    this.invalidateRenderers();
  }

  /** The layout; changing it rebuilds the renderers (virtual and full layouts keep them differently). */
  override get layout(): LayoutBase {
    return super.layout;
  }
  override set layout(value: LayoutBase | LayoutDef) {
    const old = super.layout;
    super.layout = value;
    if (super.layout !== old) this.invalidateRenderers();
  }

  /** Number of renderers made (in use and spare): the figure virtual layout keeps small. */
  get rendererCount(): number {
    return this.renderers.length;
  }

  /** The renderer showing item `index` now, if the item has one. */
  getRendererAt(index: number): ItemRenderer<T> | undefined {
    if (this.isVirtual()) return this.byIndex.get(index);
    const r = this.renderers[index];
    return r && r.itemIndex === index ? r : undefined;
  }

  /** Hook: whether item `index` shows as selected (lists). */
  protected isItemSelected(_index: number): boolean {
    return false;
  }

  /** Hook: the collection changed (after the group has noted it). */
  protected itemsChanged(_event: CollectionEvent<T>): void {}

  /** Hook: another collection was set. */
  protected dataProviderChanged(): void {}

  /** Sets `selected` on every renderer in use from `isItemSelected`. */
  protected refreshSelection(): void {
    for (const r of this.renderers) if (r.itemIndex >= 0) r.selected = this.isItemSelected(r.itemIndex);
  }

  /** The renderer of this group that holds `target` (a renderer or something inside one), if any. */
  protected rendererOf(target: Container | null): ItemRenderer<T> | undefined {
    for (let node = target; node; node = node.parent) {
      if (node.parent === this.layer) return node instanceof ItemRenderer ? (node as ItemRenderer<T>) : undefined;
      if (node === this) return undefined;
    }
    return undefined;
  }

  // ---- scrolling (IViewport) -----------------------------------------------------------------------

  /** Horizontal scroll position; may lie outside the content while a scroller bounces. */
  get scrollH(): number {
    return this._scrollH;
  }
  set scrollH(value: number) {
    if (value === this._scrollH || !Number.isFinite(value)) return;
    this._scrollH = value;
    this.layer.x = -Math.round(value);
    if (this.grid && !this.grid.vertical) this.fillRange(false);
  }

  /** Vertical scroll position. */
  get scrollV(): number {
    return this._scrollV;
  }
  set scrollV(value: number) {
    if (value === this._scrollV || !Number.isFinite(value)) return;
    this._scrollV = value;
    this.layer.y = -Math.round(value);
    if (this.grid?.vertical) this.fillRange(false);
  }

  /** Width of all the items laid out, padding included. */
  override get contentWidth(): number {
    return this.contentW;
  }

  /** Height of all the items laid out, padding included. */
  override get contentHeight(): number {
    return this.contentH;
  }

  // ---- layout pass -----------------------------------------------------------------------------------

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.renderersInvalid) {
      this.renderersInvalid = false;
      this.destroyRenderers();
      this.typical = undefined;
      this.refreshAll = true;
    }
    if (this.itemsInvalid) {
      this.itemsInvalid = false;
      if (!this.isVirtual()) this.syncAll();
    }
    if (this.isVirtual()) this.measureTypical();
  }

  protected override measure(): void {
    if (!this.isVirtual()) {
      const size = this.layout.measure(this.layer);
      this.setMeasuredSize(size.width, size.height);
      return;
    }
    const width = this.explicitWidth ?? Number.NaN;
    const grid = this.buildGrid(width);
    const { along, across } = this.extent(grid);
    if (grid.vertical) this.setMeasuredSize(across, along);
    else this.setMeasuredSize(along, across);
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (!this.isVirtual()) {
      this.grid = undefined;
      this.layout.updateDisplayList(this.layer, width, height);
      this.measureLaidOut();
      return;
    }
    const grid = this.buildGrid(width);
    this.grid = grid;
    if (this.hasRows() && width !== this.rowsWidth) {
      this.rowsWidth = width;
      this.rowHeights.clear();
    }
    const { along, across } = this.extent(grid);
    const justify = this.justifies();
    if (grid.vertical) {
      this.contentW = justify ? width : across;
      this.contentH = along;
    } else {
      this.contentW = along;
      this.contentH = justify ? height : across;
    }
    this.fillRange(true);
  }

  // ---- virtual layout ---------------------------------------------------------------------------------

  private isVirtual(): boolean {
    const layout = this.layout;
    return this.useVirtual && (layout instanceof LinearLayout || layout instanceof TileLayout);
  }

  private count(): number {
    return this.provider?.length ?? 0;
  }

  /** A vertical virtual list whose rows keep their own heights. */
  private hasRows(): boolean {
    return this.variableRows && this.useVirtual && this.layout instanceof VerticalLayout;
  }

  /** Content size along and across the scroll axis. */
  private extent(grid: VirtualGrid): { along: number; across: number } {
    const fixed = gridExtent(grid, this.count());
    if (!this.hasRows()) return fixed;
    const rows = this.rowHeights;
    rows.estimate = grid.lineSize;
    rows.invalidate(this.count(), grid.lineGap);
    return { along: grid.padStart + grid.padEnd + rows.total, across: fixed.across };
  }

  /** Measures the first item's renderer once: every item of a virtual layout takes that size. */
  private measureTypical(): void {
    if (this.typical || this.count() === 0) return;
    const r = this.acquire(0);
    // Reading the size measures the renderer's subtree now.
    void r.width;
    this.typical = { width: r.preferredWidth, height: r.preferredHeight };
  }

  private justifies(): boolean {
    const layout = this.layout;
    if (layout instanceof VerticalLayout) return layout.horizontalAlign === 'justify';
    if (layout instanceof HorizontalLayout) return layout.verticalAlign === 'justify';
    return false;
  }

  /** The grid of the current layout for a group `width` wide (NaN: not known yet). */
  private buildGrid(width: number): VirtualGrid {
    const layout = this.layout;
    const typical = this.typical ?? { width: 0, height: 0 };
    const pad = layout instanceof PaddedLayout ? layout : undefined;
    const left = pad?.paddingLeft ?? 0;
    const right = pad?.paddingRight ?? 0;
    const top = pad?.paddingTop ?? 0;
    const bottom = pad?.paddingBottom ?? 0;
    if (layout instanceof TileLayout) {
      const cellW = layout.columnWidth ?? typical.width;
      const cellH = layout.rowHeight ?? typical.height;
      const hGap = layout.horizontalGap;
      let perLine = layout.columns;
      if (perLine === undefined) {
        perLine = Number.isNaN(width)
          ? Math.max(1, Math.ceil(Math.sqrt(this.count())))
          : cellW + hGap > 0
            ? Math.max(1, Math.floor((width - left - right + hGap) / (cellW + hGap)))
            : 1;
      }
      return {
        vertical: true,
        perLine,
        lineSize: cellH,
        lineGap: layout.verticalGap,
        cellSize: cellW,
        cellGap: hGap,
        padStart: top,
        padEnd: bottom,
        padCrossStart: left,
        padCrossEnd: right,
      };
    }
    const gap = layout instanceof LinearLayout ? layout.gap : 0;
    if (layout instanceof HorizontalLayout) {
      return {
        vertical: false,
        perLine: 1,
        lineSize: typical.width,
        lineGap: gap,
        cellSize: typical.height,
        cellGap: 0,
        padStart: left,
        padEnd: right,
        padCrossStart: top,
        padCrossEnd: bottom,
      };
    }
    return {
      vertical: true,
      perLine: 1,
      lineSize: typical.height,
      lineGap: gap,
      cellSize: typical.width,
      cellGap: 0,
      padStart: top,
      padEnd: bottom,
      padCrossStart: left,
      padCrossEnd: right,
    };
  }

  /**
   * Gives renderers to the items in view and takes them from the items that left it. `all`: the layout
   * changed, so every renderer in view is placed again and, after a refresh, handed its item again.
   */
  private fillRange(all: boolean): void {
    const grid = this.grid;
    if (!grid) return;
    if (this.hasRows()) {
      this.fillRows(grid, all);
      return;
    }
    const count = this.count();
    const scroll = grid.vertical ? this._scrollV : this._scrollH;
    const view = grid.vertical ? this.actualHeight : this.actualWidth;
    const range = visibleRange(grid, count, scroll, view, this.scratchRange);
    if (!all && range.first === this.range.first && range.last === this.range.last) return;
    this.range.first = range.first;
    this.range.last = range.last;
    const refresh = this.refreshAll;
    this.refreshAll = false;
    for (const [index, r] of this.byIndex) {
      if (index < range.first || index > range.last) {
        this.byIndex.delete(index);
        r.itemIndex = -1;
        this.free.push(r);
      }
    }
    for (let i = range.first; i <= range.last; i++) {
      const held = this.byIndex.get(i);
      const r = held ?? this.acquire(i);
      if (held && (refresh || held.data !== this.provider?.getItemAt(i))) this.assign(held, i);
      if (all || !held) this.place(r, grid, i);
    }
    for (const r of this.free) if (r.visible) r.visible = false;
  }

  /**
   * `fillRange` for rows of their own heights. From the first row in view downwards, each row gets its
   * renderer and, when shown for the first time, is measured before the next row is looked at, so only the
   * rows that the measured heights leave in view get renderers. A renderer is taken from the rows above the
   * view, the spare ones, or the lowest row held below, before a new one is made. Rows that keep their item
   * are neither handed it again nor measured again.
   */
  private fillRows(grid: VirtualGrid, all: boolean): void {
    const rows = this.rowHeights;
    const count = this.count();
    const view = this.actualHeight;
    const scroll = this._scrollV - grid.padStart;
    const range = this.scratchRange;
    rows.rangeAt(scroll, view, range);
    if (!all && range.first === this.range.first && range.last === this.range.last) return;
    const refresh = this.refreshAll;
    this.refreshAll = false;
    const first = range.first;
    for (const [index, r] of this.byIndex) if (index < first) this.release(index, r);
    const bottom = Math.max(0, scroll) + Math.max(0, view);
    let y = rows.topAt(first);
    let last = first - 1;
    for (let i = first; i < count && (i === first || y < bottom); i++) {
      const item = this.provider?.getItemAt(i);
      let r = this.byIndex.get(i);
      if (r === undefined) {
        r = this.free.pop() ?? this.takeLowest(i) ?? this.create();
        this.byIndex.set(i, r);
        if (!r.visible) r.visible = true;
        this.assign(r, i);
        this.measureRow(r, grid, item);
      } else if (refresh || r.data !== item || !rows.has(item)) {
        if (refresh || r.data !== item) this.assign(r, i);
        this.measureRow(r, grid, item);
      }
      r.setLayoutBoundsPosition(grid.padCrossStart, Math.round(grid.padStart + y));
      y += rows.heightAt(i) + grid.lineGap;
      last = i;
    }
    for (const [index, r] of this.byIndex) if (index > last) this.release(index, r);
    this.range.first = first;
    this.range.last = last;
    for (const r of this.free) if (r.visible) r.visible = false;
    const height = grid.padStart + grid.padEnd + rows.total;
    if (height !== this.contentH) {
      this.contentH = height;
      // The scroller around reads the content height; its range changed.
      (this.parent as LayoutOwner | null)?.invalidateDisplayList?.();
    }
  }

  private release(index: number, r: ItemRenderer<T>): void {
    this.byIndex.delete(index);
    r.itemIndex = -1;
    this.free.push(r);
  }

  /** The renderer of the lowest row held below row `index`, taken from it; none when there is none. */
  private takeLowest(index: number): ItemRenderer<T> | undefined {
    let lowest = -1;
    for (const i of this.byIndex.keys()) if (i > index && i > lowest) lowest = i;
    const r = lowest < 0 ? undefined : this.byIndex.get(lowest);
    if (r) this.byIndex.delete(lowest);
    return r;
  }

  /** Sizes a row's renderer to the list's width and records its height. */
  private measureRow(r: ItemRenderer<T>, grid: VirtualGrid, item: T | undefined): void {
    const inner = this.actualWidth - grid.padCrossStart - grid.padCrossEnd;
    r.setLayoutBoundsSize(this.justifies() ? Math.max(0, inner) : undefined, undefined);
    // Measured again at this width, also a renderer that keeps its item; reading the size measures it now.
    r.invalidateSize();
    void r.height;
    this.rowHeights.set(item, r.preferredHeight);
  }

  /** A renderer for item `index`: the one it has, else a spare one, else a new one. */
  private acquire(index: number): ItemRenderer<T> {
    const held = this.byIndex.get(index);
    if (held) return held;
    const r = this.free.pop() ?? this.create();
    this.byIndex.set(index, r);
    if (!r.visible) r.visible = true;
    this.assign(r, index);
    return r;
  }

  private place(r: ItemRenderer<T>, grid: VirtualGrid, index: number): void {
    const { along, across } = cellOrigin(grid, index);
    const layout = this.layout;
    if (layout instanceof TileLayout) {
      r.setLayoutBoundsSize(undefined, undefined);
      r.setLayoutBoundsPosition(Math.round(across), Math.round(along));
      return;
    }
    const linear = layout as LinearLayout;
    const inner = grid.vertical
      ? this.actualWidth - grid.padCrossStart - grid.padCrossEnd
      : this.actualHeight - grid.padCrossStart - grid.padCrossEnd;
    if (this.justifies()) {
      if (grid.vertical) r.setLayoutBoundsSize(Math.max(0, inner), undefined);
      else r.setLayoutBoundsSize(undefined, Math.max(0, inner));
      if (grid.vertical) r.setLayoutBoundsPosition(Math.round(across), Math.round(along));
      else r.setLayoutBoundsPosition(Math.round(along), Math.round(across));
      return;
    }
    r.setLayoutBoundsSize(undefined, undefined);
    if (grid.vertical) {
      const offset = Math.max(0, inner - r.layoutBoundsWidth) * alignFactor(linear.horizontalAlign);
      r.setLayoutBoundsPosition(Math.round(across + offset), Math.round(along));
    } else {
      const offset = Math.max(0, inner - r.layoutBoundsHeight) * alignFactor(linear.verticalAlign);
      r.setLayoutBoundsPosition(Math.round(along), Math.round(across + offset));
    }
  }

  // ---- full layout --------------------------------------------------------------------------------

  /** Every item gets the renderer at its position in the layer; renderers past the end are hidden. */
  private syncAll(): void {
    const count = this.count();
    const refresh = this.refreshAll;
    this.refreshAll = false;
    for (let i = 0; i < count; i++) {
      const r = this.renderers[i] ?? this.create();
      if (!r.visible) r.visible = true;
      if (refresh || r.itemIndex !== i || r.data !== this.provider?.getItemAt(i)) this.assign(r, i);
    }
    for (let i = count; i < this.renderers.length; i++) {
      const r = this.renderers[i];
      if (r === undefined) continue;
      r.itemIndex = -1;
      if (r.visible) r.visible = false;
    }
  }

  /** Content size of a full layout: the far edges of the placed renderers plus the end padding. */
  private measureLaidOut(): void {
    const layout = this.layout;
    const pad = layout instanceof PaddedLayout ? layout : undefined;
    let right = (pad?.paddingLeft ?? 0) + (pad?.paddingRight ?? 0);
    let bottom = (pad?.paddingTop ?? 0) + (pad?.paddingBottom ?? 0);
    for (const r of this.renderers) {
      if (!r.visible) continue;
      right = Math.max(right, r.layoutBoundsX + r.layoutBoundsWidth + (pad?.paddingRight ?? 0));
      bottom = Math.max(bottom, r.layoutBoundsY + r.layoutBoundsHeight + (pad?.paddingBottom ?? 0));
    }
    this.contentW = right;
    this.contentH = bottom;
  }

  // ---- renderers --------------------------------------------------------------------------------------

  private create(): ItemRenderer<T> {
    const r = new this.rendererClass();
    if (this.rendererSkinName !== '') r.skinName = this.rendererSkinName;
    this.renderers.push(r);
    this.layer.addChild(r);
    return r;
  }

  /** Hands item `index` to the renderer (its `dataChanged` runs). */
  private assign(r: ItemRenderer<T>, index: number): void {
    r.itemIndex = index;
    r.selected = this.isItemSelected(index);
    r.data = this.provider?.getItemAt(index);
  }

  private destroyRenderers(): void {
    for (const r of this.renderers) r.destroy({ children: true });
    this.renderers = [];
    this.free = [];
    this.byIndex.clear();
    this.rowHeights.clear();
    this.range.first = 0;
    this.range.last = -1;
  }

  private invalidateRenderers(): void {
    this.renderersInvalid = true;
    this.invalidateItems();
  }

  private invalidateItems(): void {
    this.itemsInvalid = true;
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private onCollectionChange(event: CollectionEvent<T>): void {
    if (event.kind === 'update' || event.kind === 'replace') {
      for (const item of event.items) this.rowHeights.forget(item);
      // Only the one renderer redraws; a size change of its content re-lays out through the layer.
      const r = this.getRendererAt(event.index);
      if (r) this.assign(r, event.index);
    } else {
      if (event.kind === 'refresh') this.refreshAll = true;
      else if (this.isVirtual()) this.shiftHeld(event.index, event.kind === 'add' ? event.items.length : -event.items.length);
      this.invalidateItems();
    }
    this.itemsChanged(event);
  }

  /**
   * Items were added (count > 0) or removed (count < 0) at `index`: renderers in use follow their items to
   * the new indices, so the next layout pass only places them; the renderers of removed items are freed.
   */
  private shiftHeld(index: number, count: number): void {
    if (count === 0 || this.byIndex.size === 0) return;
    const moved: [number, ItemRenderer<T>][] = [];
    for (const [i, r] of this.byIndex) {
      if (i < index) continue;
      this.byIndex.delete(i);
      if (count < 0 && i < index - count) {
        r.itemIndex = -1;
        this.free.push(r);
      } else moved.push([i + count, r]);
    }
    for (const [i, r] of moved) {
      r.itemIndex = i;
      this.byIndex.set(i, r);
    }
    // The held range is stale now: the next fill works it out again.
    this.range.first = 0;
    this.range.last = -1;
  }

  /** Destroys the renderers and stops listening to the collection. */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.provider?.off(COLLECTION_CHANGE, this.onCollectionChange, this);
    this.provider = null;
    this.destroyRenderers();
    super.destroy(options);
  }
}

function alignFactor(align: string): number {
  if (align === 'center' || align === 'middle') return 0.5;
  if (align === 'right' || align === 'bottom') return 1;
  return 0;
}

registerPartKind('DataGroup', () => new DataGroup());
