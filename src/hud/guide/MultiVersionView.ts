/*
 * Shows a tabbed window of client versions, where the selected tab decides the picture and the
 * copy button. Each open reads the config table into the collection behind the tabs, hooks the
 * handlers and selects the first row. A change of tab stores the current row, and a tap on the
 * button copies from that stored row, through the native shell or through the page. Close takes
 * the same handlers off that open put on.
 */
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { TabList } from '../../engine/components/TabList';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserTips } from '../../ui/tips/UserTips';
import { TradeLineTabView } from '../../ui/widgets/TradeLineTabView';
import { NativeCalls } from '../../launcher/start/NativeCalls';
import { MultiVersionViewSkin } from './MultiVersionViewSkin';

Theme.ins().register(MultiVersionViewSkin);

/** A row of the other-versions table. */
export interface ThreeClientRow {
  name: string;
  /**
   * A missing value counts as 1, so a row is hidden only by an explicit 0.
   */
  IsShow?: number;
  BgPicture?: string;
  /**
   * Missing or empty hides the copy button for this row.
   */
  ButtonName?: string;
  ButtonPos?: { y: number };
  Address?: string;
  ButtonTips?: string;
}

/**
 * Equals the button's y in the skin, so a row without a position puts it back where the skin had
 * it.
 */
const BUTTON_Y = 430;

/** The visible rows of the other-versions table, in key order. */
export function threeClientRows(): ThreeClientRow[] {
  const table: unknown = GlobalConfig['ThreeClientConfig'];
  if (typeof table !== 'object' || table === null) return [];
  // Entries may be null and are dropped only after the sort, which looks at the keys alone.
  return Object.entries(table as Record<string, ThreeClientRow | null>)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, row]) => row)
    .filter((row): row is ThreeClientRow => typeof row === 'object' && row !== null && (row.IsShow ?? 1) !== 0);
}

/** Puts a text into the clipboard through the page: a passing text field holds it while it is copied. */
function copyThroughPage(text: string): void {
  // Read through globalThis, so that a run without a page gives undefined instead of a reference
  // error.
  const doc = (globalThis as { document?: Document }).document;
  if (doc === undefined) return;
  const field = doc.createElement('textarea');
  field.value = text;
  // The field has to be in the page to take a selection, and execCommand copies whatever is
  // selected, so the order is append, select, copy, remove.
  doc.body.appendChild(field);
  field.select();
  doc.execCommand('copy');
  field.remove();
}

/** The other client versions of the game, each with a picture and a button that copies its address. */
export class MultiVersionView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare optTab: TabList;
  declare imgBg: Image;
  declare btnCopy: Button;

  /**
   * One collection serves the window for its whole life: initUI hands it to the tabs once and open
   * only replaces its contents.
   */
  private readonly rows = new ArrayCollection<ThreeClientRow>();
  /**
   * The row on show, kept for onClick; undefined while there is no visible row.
   */
  private row: ThreeClientRow | undefined;

  constructor() {
    super();
    this.label = 'MultiVersionView';
    this.skinName = MultiVersionViewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override initUI(): void {
    super.initUI();
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.language_Common_250);
    this.optTab.itemRenderer = TradeLineTabView;
    this.optTab.dataProvider = this.rows;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    // The rows must be in the collection before the first tab is selected and shown below.
    this.rows.replaceAll(threeClientRows());
    this.addChangeEvent(this.optTab, this.onBarItemTap);
    this.addTouchEvent(this.btnCopy, this.onClick);
    this.optTab.selectedIndex = 0;
    // Called directly, so the first row is shown even if the index was 0 already and no change is
    // raised.
    this.onBarItemTap();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.dragDropUI.destroy();
    this.removeChangeEvent(this.optTab, this.onBarItemTap);
    this.removeTouchEvent(this.btnCopy, this.onClick);
  }

  /** Shows the selected row; with no row visible the window stays empty. */
  onBarItemTap(): void {
    // An index of -1, meaning no selection, reads as the first row. The last ?? turns a null item
    // into undefined, the one empty value that onClick tests for.
    const row = (this.row = this.rows.getItemAt(Math.max(0, this.optTab.selectedIndex)) ?? undefined);
    this.imgBg.source = row?.BgPicture ?? null;
    const picture = row?.ButtonName ?? '';
    this.btnCopy.visible = picture !== '';
    // Assigned only when there is a picture; otherwise the hidden button keeps its former one.
    if (picture !== '') this.btnCopy.upSource = picture;
    // Set for each row, so a position of 300 does not stay on for a next row that has none.
    this.btnCopy.y = row?.ButtonPos?.y ?? BUTTON_Y;
  }

  onClick(): void {
    const row = this.row;
    if (row === undefined) return;
    const address = row.Address ?? '';
    if (DeviceUtils.IsNative) {
      NativeCalls.Native_onCopy(address);
      // In the shell the row's tip is not shown from here; only the page path below goes on to it.
      return;
    }
    copyThroughPage(address);
    UserTips.ins().showUITips(row.ButtonTips ?? '');
  }
}

ClassRegistry.register('app.MultiVersionView', MultiVersionView);
ViewManager.ins().reg(MultiVersionView, LayerManager.UI_Main);
