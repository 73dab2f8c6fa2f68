import type { Container } from 'pixi.js';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { ScrollViewContainer } from '../../ui/widgets/ScrollViewContainer';
import { SettingMgr } from '../SettingMgr';
import type { SetUpListData } from '../settingPages';
import { SetUpItemView, type ItemColumn, type SetUpItemRecord } from './SetUpItemView';

const PAGE = SetUpTypeTEnum.SetUp_Items;

/** The Items page's scrolling rows: numbers the shown entries, and writes a row's change to the store and the server. */
export class SetUpItemListView {
  private readonly scroll: ScrollViewContainer<SetUpItemRecord>;
  private readonly rows = new ArrayCollection<SetUpItemRecord>();
  /** The entries shown, in row order. */
  private shown: SetUpItemRecord[] = [];

  constructor(container: Container) {
    this.scroll = new ScrollViewContainer<SetUpItemRecord>(container);
    this.scroll.itemRenderer = SetUpItemView;
    this.scroll.dataProvider = this.rows;
  }

  /** The first entries; none gives an empty list. */
  initData(entries?: readonly SetUpListData[] | null): void {
    this.setData(entries ?? []);
  }

  /** The entries shown. */
  itemListData(): readonly SetUpItemRecord[] {
    return this.shown;
  }

  /** Shows these entries: each is numbered by its row and gets the controller's callback. */
  setData(entries: readonly SetUpListData[]): void {
    this.shown = entries.map((entry, i) => {
      const record: SetUpItemRecord = entry;
      record.idx = i;
      record.callFunc = this.callFunc;
      return record;
    });
    this.rows.replaceAll(this.shown);
    this.rows.refresh();
  }

  /** A row's tick changed: the record, the store under that column's id and the server follow. */
  readonly callFunc = (column: ItemColumn, value: number, record: SetUpItemRecord): void => {
    const on = value === 1;
    if (column === 1) record.isSelected1 = on;
    else record.isSelected2 = on;
    const option = column === 1 ? record.pos[0] : record.pos[1];
    const settings = SettingMgr.ins();
    settings.send_17_4(PAGE, option, value);
    settings.setcheckBox(PAGE, option, record);
    if (this.rows.source[record.idx] === record) this.rows.itemUpdatedAt(record.idx);
  };

  destroy(): void {
    for (const record of this.shown) record.callFunc = undefined;
    const list = this.scroll.list;
    const renderers = list ? this.shown.map((_, i) => list.getRendererAt(i)) : [];
    this.scroll.destory();
    // The list may have destroyed its renderers already when its renderer class was reset.
    for (const renderer of renderers) if (renderer instanceof SetUpItemView && !renderer.destroyed) renderer.destroy();
    this.rows.removeAll();
    this.shown = [];
  }
}
