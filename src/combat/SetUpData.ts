import { GlobalConfig } from '../config/store/GlobalConfig';
import { BaseClass } from '../core/runtime/BaseClass';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { CompEvent } from '../core/runtime/CompEvent';
import { EventManager } from '../core/runtime/EventManager';
import { GlobalData } from '../core/util/GlobalData';
import { itemName, storedNumber, type SetUpListData } from './settingPages';
import { SetUpTypeTEnum } from '../config/store/SetUpEnum';

/** A tab of the Items page. */
export interface ItemTypeRecord {
  id?: number;
  pagename?: string;
  [field: string]: unknown;
}

/** The model behind the Items page: the pick-up entries the settings brought, and those listed today. */
export class SetUpData extends BaseClass {
  /** Listed entries: [0] holds the entries open by the server's open day. */
  readonly dicName: SetUpListData[][] = [[]];
  private entries: SetUpListData[] = [];

  /** Takes the entries of the latest Items page and tells the page. */
  set setItemData(list: SetUpListData[]) {
    this.entries = list;
    this.setData();
    EventManager.ins().sendEvent(CompEvent.SETUP_ITEM_DATA);
  }

  init(): void {
    this.setData();
  }

  /** Rebuilds the listed entries, their names refreshed from the item table. */
  setData(): void {
    this.dicName[0] = this.entries.filter((e) => e.openDay === 0 || e.openDay <= GlobalData.sectionOpenDay);
    for (const entry of this.dicName[0]) {
      const name = itemName(entry.itemId);
      if (name !== '') entry.itemName = name;
    }
  }

  /** Tab 0: every listed entry; else the listed entries of that tab. */
  getItemSetData(type: number): SetUpListData[] {
    const listed = this.dicName[0] ?? [];
    return type === 0 ? listed : listed.filter((e) => e.type === type);
  }

  /** The tabs, in table order. */
  getItemSetPageData(): ItemTypeRecord[] {
    const table: unknown = GlobalConfig['ItemTypeConfig'];
    if (typeof table !== 'object' || table === null) return [];
    return Object.values(table as Record<string, unknown>).filter((r): r is ItemTypeRecord => typeof r === 'object' && r !== null);
  }

  getCheckBox(option: number): number {
    return storedNumber(SetUpTypeTEnum.SetUp_Items, option);
  }
}

ClassRegistry.register('app.SetUpData', SetUpData);
