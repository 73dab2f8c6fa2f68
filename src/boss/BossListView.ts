/**
 * The boss list of the common and personal tabs (`BossListView`): one row per boss, a single row per monster,
 * the asked boss selected (else the first). A tap on another row moves the selection and tells the owner the
 * new serial; the wheel scrolls it on desktops.
 */
import type { Container } from 'pixi.js';
import { ArrayCollection } from '../engine/lists/ArrayCollection';
import { ScrollViewContainer } from '../ui/widgets/ScrollViewContainer';
import { bossConfigOf } from './bossConfigs';
import { dropSameMonster, selectedIndexOf, type BossListItem } from './bossListRules';
import { bossMonster } from './bossMonsters';
import type { BossListEntry } from './bossRecords';
import { BossItemView } from './BossItemView';

/** The rows of listed bosses in the given order, before duplicates go. */
export function bossListItems(bosses: Iterable<BossListEntry>): BossListItem[] {
  const items: BossListItem[] = [];
  for (const { mold, bossVo } of bosses) {
    const config = bossConfigOf(bossVo.serial);
    const entityid = config?.entityid ?? 0;
    const monster = bossMonster(entityid);
    items.push({
      type: 0,
      id: bossVo.serial,
      entityid,
      icon: monster?.modelid ?? 0,
      isSelected: 0,
      name: monster?.name ?? '',
      refreshTime: bossVo.refreshTime,
      desc: config?.describe ?? '',
      mold,
      hp: monster?.hp,
      vip: config?.vip ?? 0,
    });
  }
  return items;
}

export class BossListView {
  private readonly scroll: ScrollViewContainer<BossListItem>;
  private readonly rows = new ArrayCollection<BossListItem>();
  /** The index of the selected row, -1 without rows. */
  selectedIndex = -1;

  constructor(
    container: Container,
    private readonly onSelect: (serial: number) => void,
    private readonly owner: unknown,
  ) {
    this.scroll = new ScrollViewContainer<BossListItem>(container);
    this.scroll.itemRenderer = BossItemView;
    this.scroll.dataProvider = this.rows;
    this.scroll.callFunc([null, null, this.onTap], this);
  }

  /** The rows shown. */
  get items(): readonly BossListItem[] {
    return this.rows.source;
  }

  /** The drawn row of an entry, while it is drawn. */
  rowAt(index: number): BossItemView | undefined {
    const row = this.scroll.list?.getRendererAt(index);
    return row instanceof BossItemView ? row : undefined;
  }

  /** The selected row's boss, or undefined without rows. */
  get selected(): BossListItem | undefined {
    return this.rows.getItemAt(this.selectedIndex);
  }

  /** The list of these bosses with the asked serial selected, the first when none has it. */
  setData(bosses: Iterable<BossListEntry>, askedSerial: number): void {
    const items = dropSameMonster(bossListItems(bosses));
    this.selectedIndex = items.length === 0 ? -1 : selectedIndexOf(items, askedSerial);
    items.forEach((item, i) => (item.isSelected = i === this.selectedIndex ? 1 : 0));
    this.rows.replaceAll(items);
    if (this.scroll.list) this.scroll.list.selectedIndex = this.selectedIndex;
  }

  stopAnimation(): void {
    this.scroll.stopAnimation();
  }

  destroy(): void {
    this.scroll.destory();
    this.rows.replaceAll([]);
    this.selectedIndex = -1;
  }

  private onTap(item: BossListItem | undefined, index: number): void {
    if (item === undefined || index === this.selectedIndex) return;
    const before = this.rows.getItemAt(this.selectedIndex);
    if (before !== undefined) {
      before.isSelected = 0;
      this.rows.itemUpdated(before);
    }
    item.isSelected = 1;
    this.selectedIndex = index;
    this.rows.itemUpdated(item);
    this.onSelect.call(this.owner, item.id);
  }
}
