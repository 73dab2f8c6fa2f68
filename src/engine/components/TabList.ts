import { horizontal } from '../skins/Skin';
import type { ICollection } from '../lists/ICollection';
import { List, type ListProps } from '../lists/List';
import { registerPartKind } from '../skins/PartKinds';
import { TabListButton } from './TabListButton';
import { ViewStack } from './ViewStack';

declare module '../skins/Skin' {
  interface PartKindProps {
    TabList: ListProps;
  }
}

/**
 * A row of tabs over a collection of labels (texts, or records with a `label`): a list laid out
 * horizontally, one renderer per tab (no virtual layout), that always has one tab selected. Taps raise 'changing' (refusable), 'change' and
 * 'itemTap' as on any list. Given a `ViewStack` as its data, it shows one tab per page and keeps the
 * stack's page and its own selection the same both ways.
 */
export class TabList extends List {
  private stack: ViewStack | null = null;

  constructor() {
    super();
    this.layout = horizontal();
    // Tabs are few and as wide as their labels: each gets its own renderer, placed by its own width.
    this.useVirtualLayout = false;
    this.itemRenderer = TabListButton;
    this.requireSelection = true;
  }

  override get dataProvider(): ICollection<unknown> | null {
    return super.dataProvider;
  }
  override set dataProvider(value: ICollection<unknown> | null) {
    this.stack?.off(ViewStack.CHANGE, this.onStackChange, this);
    this.stack = value instanceof ViewStack ? value : null;
    super.dataProvider = value;
    this.stack?.on(ViewStack.CHANGE, this.onStackChange, this);
    if (this.stack && this.stack.selectedIndex >= 0) this.selectedIndex = this.stack.selectedIndex;
  }

  protected override selectionChanged(oldIndex: number, newIndex: number): void {
    super.selectionChanged(oldIndex, newIndex);
    if (this.stack && newIndex >= 0) this.stack.selectedIndex = newIndex;
  }

  private onStackChange(): void {
    if (this.stack && this.stack.selectedIndex >= 0) this.selectedIndex = this.stack.selectedIndex;
  }
}

registerPartKind('TabList', () => new TabList());
