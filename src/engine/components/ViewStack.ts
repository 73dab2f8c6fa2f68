import type { Container } from 'pixi.js';
import { Group } from './Group';
import { COLLECTION_CHANGE, type CollectionEvent } from '../lists/ICollection';
import type { ICollection } from '../lists/ICollection';
import { registerPartKind } from '../skins/PartKinds';
import type { GroupProps } from '../skins/Skin';
import type { KitEmitter } from './KitEmitter';
import type { ComponentEvents } from './Component';

/** Properties a skin may set on a view stack. */
export interface ViewStackProps extends GroupProps {
  selectedIndex?: number;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    ViewStack: ViewStackProps;
  }
}

/** The shown view changed from `oldIndex` to `newIndex` (-1: none). */
export interface ViewStackChangeEvent {
  readonly oldIndex: number;
  readonly newIndex: number;
}

/** The events of a view stack, with their arguments. */
export interface ViewStackEvents extends ComponentEvents {
  /** Another page is shown. */
  change: [event: ViewStackChangeEvent];
  /** Pages came, went or moved. */
  collectionChange: [event: CollectionEvent<Container>];
}

export interface ViewStack {
  emit: KitEmitter<ViewStackEvents, this>['emit'];
  on: KitEmitter<ViewStackEvents, this>['on'];
  once: KitEmitter<ViewStackEvents, this>['once'];
  off: KitEmitter<ViewStackEvents, this>['off'];
}

/**
 * Its children are pages of which one shows at a time: `selectedIndex` (the first page once there is
 * one). It is also a collection of its pages, so a tab list given a view stack as data shows one tab per
 * page (labelled by the page's `label`) and the two stay in step; a tab list with other data can drive it by
 * its 'change' event instead. Raises 'change' whenever the shown page changes.
 */
export class ViewStack extends Group implements ICollection<Container> {
  /** Event: another page shows (`ViewStackChangeEvent`). */
  static readonly CHANGE = 'change';

  private _selectedIndex = -1;

  constructor() {
    super();
    this.on('childAdded', this.onChildAdded, this);
    this.on('childRemoved', this.onChildRemoved, this);
  }

  /** Index of the page shown, -1 when there is none. An index outside the pages is ignored. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= this.children.length) return;
    this.show(value);
  }

  /** The page shown. */
  get selectedChild(): Container | undefined {
    return this.children[this._selectedIndex];
  }
  set selectedChild(child: Container | undefined) {
    if (child) this.selectedIndex = this.children.indexOf(child);
  }

  /** Number of pages. */
  get length(): number {
    return this.children.length;
  }

  /** The page at `index`. */
  getItemAt(index: number): Container | undefined {
    return this.children[index];
  }

  /** Index of a page, -1 when it is not one. */
  getItemIndex(item: Container): number {
    return this.children.indexOf(item);
  }

  private show(index: number, old = this._selectedIndex): void {
    this._selectedIndex = index;
    this.children.forEach((child, i) => {
      child.visible = i === index;
    });
    if (index !== old) {
      const event: ViewStackChangeEvent = { oldIndex: old, newIndex: index };
      this.emit(ViewStack.CHANGE, event);
    }
  }

  private onChildAdded(child: Container, _parent: Container, index: number): void {
    if (this._selectedIndex === -1) this.show(index);
    else child.visible = false;
    this.fire({ kind: 'add', index, items: [child], oldItems: [] });
  }

  private onChildRemoved(child: Container, _parent: Container, index: number): void {
    const sel = this._selectedIndex;
    if (index < sel) this._selectedIndex = sel - 1;
    else if (index === sel) {
      // The page shown went: show the one that took its place (or the new last one).
      this._selectedIndex = -1;
      const count = this.children.length;
      if (count > 0) this.show(Math.min(index, count - 1), sel);
      else this.emit(ViewStack.CHANGE, { oldIndex: sel, newIndex: -1 } satisfies ViewStackChangeEvent);
    }
    this.fire({ kind: 'remove', index, items: [child], oldItems: [] });
  }

  private fire(event: CollectionEvent<Container>): void {
    this.emit(COLLECTION_CHANGE, event);
  }
}

registerPartKind('ViewStack', () => new ViewStack());
