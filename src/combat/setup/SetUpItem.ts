import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { ItemTapEvent, List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { SetUpEnum, SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { ItemButtonRender, type ItemButtonRenderEntry } from '../../ui/widgets/ItemButtonRender';
import type { SetUpCheckBoxTap, SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { SetUpData, type ItemTypeRecord } from '../SetUpData';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import { SetUpBaseView } from './SetUpBaseView';
import { SetUpItemListView } from './SetUpItemListView';
import { SetUpItemSkin, SetUpItemTypeSkin } from './SetUpItemSkin';

Theme.ins().register(SetUpItemSkin, SetUpItemTypeSkin);

const S = SetUpEnum;
const PAGE = SetUpTypeTEnum.SetUp_Items;
/** The column captions sit over their toggle, centred on it. */
const COLUMN_CAPTION_DX = -33;
const COLUMN_CAPTION_DY = -34;
const COLUMN_CAPTION_W = 120;

/** The column toggles: store key, 17/7 column, and the entry flag and id they set. */
const COLUMNS = {
  pickUp: { key: S.SetUp_Item_Pick, column: 0 },
  tabRed: { key: S.SetUp_Item_Mark, column: 1 },
} as const;
/** The global flags, each one option of the page. */
const GLOBALS = {
  pickUpAll: { key: S.SetUp_Item_All_Pick, caption: 'language_SetUp_Text19' },
  tabRedAll: { key: S.SetUp_Item_All_Mark, caption: 'language_SetUp_Text20' },
} as const;

type ColumnPart = keyof typeof COLUMNS;
type GlobalPart = keyof typeof GLOBALS;

/**
 * The Items page: for every listed item whether the auto-play picks it up and whether its name shows red on the
 * ground, a toggle per column that sets it for every listed item, the pick-all and mark-all flags, and a category
 * drop-down that filters the rows. Every change is stored and sent at once.
 */
export class SetUpItem extends SetUpBaseView {
  declare pickUp: SetUpCheckBoxUI;
  declare tabRed: SetUpCheckBoxUI;
  declare pickUpAll: SetUpCheckBoxUI;
  declare tabRedAll: SetUpCheckBoxUI;
  declare dropDownBtn: Button;
  declare dropDownGroup: Group;
  declare dropDownList: List<ItemButtonRenderEntry>;
  declare dropDownImage: Image;
  declare list: Group;
  /** The rows' controller, from `initUI` to `close`. */
  listView: SetUpItemListView | null = null;
  private readonly types = new ArrayCollection<ItemTypeRecord & ItemButtonRenderEntry>();

  constructor() {
    super();
    this.skinName = 'SetUpItemSkin';
  }

  override initUI(): void {
    const model = SetUpData.ins();
    model.init();
    this.checkboxAry = ['pickUp', 'tabRed'];
    this.labAry = {
      pickUp: { htmlText: LanguageUtils.getText('language_SetUp_Text17'), nX: COLUMN_CAPTION_DX, y: this.pickUp.y + COLUMN_CAPTION_DY, textWidth: COLUMN_CAPTION_W },
      tabRed: { htmlText: LanguageUtils.getText('language_SetUp_Text18'), nX: COLUMN_CAPTION_DX, y: this.tabRed.y + COLUMN_CAPTION_DY, textWidth: COLUMN_CAPTION_W },
    };
    this.basicsLab = [{ text: LanguageUtils.getText('language_SetUp_Text34'), x: 22, y: 23 }];
    super.initUI();
    for (const part of Object.keys(GLOBALS) as GlobalPart[]) this[part].label = LanguageUtils.getText(GLOBALS[part].caption);
    this.dropDownList.itemRenderer = ItemButtonRender;
    this.types.replaceAll(model.getItemSetPageData());
    this.dropDownList.dataProvider = this.types;
    const settings = SettingMgr.ins();
    this.observe(settings.post_17_3, this.updateCheckBox);
    this.observe(settings.post_17_4, this.updateCheckBox);
    this.addTouchEvent(this.dropDownBtn, this.onClick);
    for (const part of [...Object.keys(COLUMNS), ...Object.keys(GLOBALS)] as (ColumnPart | GlobalPart)[]) {
      this[part].setCallback(this, this.onClickChange);
    }
    EventManager.ins().addEvent(CompEvent.SETUP_ITEM_DATA, this.onSetUpData, this);
    this.dropDownList.on('itemTap', this.onClickMenu, this);
    this.dropDownBtn.label = LanguageUtils.getText('language_SetUp_dropDownBtn');
    this.listView = new SetUpItemListView(this.list);
    this.listView.initData(model.dicName[0]);
    this.updateCheckBox();
    this.dropDownImage.visible = false;
  }

  /** The four boxes show their stored options. */
  updateCheckBox(): void {
    this.pickUp.selected = storedNumber(PAGE, S.SetUp_Item_Pick) === 1;
    this.tabRed.selected = storedNumber(PAGE, S.SetUp_Item_Mark) === 1;
    this.pickUpAll.selected = storedNumber(PAGE, S.SetUp_Item_All_Pick) === 1;
    this.tabRedAll.selected = storedNumber(PAGE, S.SetUp_Item_All_Mark) === 1;
  }

  /** A global flag is sent and stored; a column toggle sets its column of every listed item. */
  onClickChange(tap: SetUpCheckBoxTap): void {
    const box = tap.currentTarget;
    const value = box.selected ? 1 : 0;
    const settings = SettingMgr.ins();
    const global = (Object.keys(GLOBALS) as GlobalPart[]).find((part) => this[part] === box);
    if (global !== undefined) {
      settings.send_17_4(PAGE, GLOBALS[global].key, value);
      settings.setcheckBox(PAGE, GLOBALS[global].key, value);
      return;
    }
    const column = (Object.keys(COLUMNS) as ColumnPart[]).find((part) => this[part] === box);
    if (column !== undefined) this.isSelected(COLUMNS[column].column, value);
  }

  /** Column 0 (pick) or 1 (mark) of every listed entry takes `value`, with one 17/7; all listed entries show. */
  isSelected(column: number, value: number): void {
    const settings = SettingMgr.ins();
    settings.setcheckBox(PAGE, column === 0 ? S.SetUp_Item_Pick : S.SetUp_Item_Mark, value);
    const on = value === 1;
    const entries = SetUpData.ins().dicName[0] ?? [];
    for (const entry of entries) {
      const flag = column === 0 ? entry.isSelected1 : entry.isSelected2;
      if (flag === on) continue;
      if (column === 0) entry.isSelected1 = on;
      else entry.isSelected2 = on;
      settings.setcheckBox(PAGE, entry.pos[column === 0 ? 0 : 1], entry);
    }
    settings.send_17_7(column, value);
    this.listView?.setData(entries);
  }

  /** The category `event.itemIndex` was chosen: its name on the button, the panel closed, its rows shown. */
  onClickMenu(event: ItemTapEvent<ItemButtonRenderEntry>): void {
    const type = this.types.source[event.itemIndex];
    if (type?.pagename !== undefined) this.dropDownBtn.label = type.pagename;
    this.setPanel(false);
    this.setCurData(event.itemIndex);
  }

  /** The category button opens or closes the panel. */
  onClick(): void {
    this.setPanel(!this.dropDownGroup.visible);
  }

  /** Shows the rows of category `index` (0: all). */
  setCurData(index: number): void {
    this.listView?.setData(SetUpData.ins().getItemSetData(index));
  }

  /** The store read the page again: the model is rebuilt and every listed entry shows. */
  onSetUpData(): void {
    const model = SetUpData.ins();
    model.init();
    this.listView?.setData(model.getItemSetData(0));
  }

  override close(): void {
    super.close();
    this.dropDownList.off('itemTap', this.onClickMenu, this);
    this.dropDownList.dataProvider = null;
    this.types.removeAll();
    this.removeObserve();
    this.removeTouchEvent(this.dropDownBtn, this.onClick);
    EventManager.ins().removeEvent(CompEvent.SETUP_ITEM_DATA, this.onSetUpData, this);
    for (const part of [...Object.keys(COLUMNS), ...Object.keys(GLOBALS)] as (ColumnPart | GlobalPart)[]) this[part].setCallback(null, null);
    this.listView?.destroy();
    this.listView = null;
  }

  private setPanel(open: boolean): void {
    this.dropDownGroup.visible = open;
    this.dropDownImage.source = open ? 'com_ljt_1' : 'com_ljt_2';
  }
}

ClassRegistry.register('app.SetUpItem', SetUpItem);
