/*
 * Draws one entry of the equipment type list from a single number, the record's entityid. That
 * type is the key for three lookups: its name, the worn piece and the socket table. Nothing looked
 * up is cached here, and the class itself subscribes to no change of equipment or sockets, so a
 * new state shows only once dataChanged runs again.
 */
import type { Image } from '../../../engine/components/Image';
import { Theme } from '../../../engine/skins/Theme';
import type { Label } from '../../../engine/text/Label';
import { ClassRegistry } from '../../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../../ui/framework/BaseItemRender';
import type { ItemBase } from '../../../ui/widgets/ItemBase';
import { OtherQueries } from '../../../world/other/otherQueries';
import { EquipItemMgr } from '../../EquipItemMgr';
import { GemHole } from '../../GemHole';
import { GEM_SOCKETS, gemEquipTypeName } from '../../gemStones';
import { GemStoneEquipItemSkin } from './gemListSkins';

Theme.ins().register(GemStoneEquipItemSkin);

/** The part of an `InlaidgemStoneConf` record the entry reads: its equipment type. */
export interface GemEquipRecord {
  readonly entityid: number;
}

/** An equipment type that takes stones: the worn piece (or the not-worn mark), its name and its five socket marks. */
export class GemStoneEquipItem extends BaseItemRender<GemEquipRecord> {
  declare equipName: Label | undefined;
  declare icon1: ItemBase | undefined;
  declare isApparel: Label | undefined;
  declare equipIdx1: ItemBase | undefined;
  declare equipIdx2: ItemBase | undefined;
  declare equipIdx3: ItemBase | undefined;
  declare equipIdx4: ItemBase | undefined;
  declare equipIdx5: ItemBase | undefined;
  declare equipUnlock1: Image | undefined;
  declare equipUnlock2: Image | undefined;
  declare equipUnlock3: Image | undefined;
  declare equipUnlock4: Image | undefined;
  declare equipUnlock5: Image | undefined;

  constructor() {
    super();
    this.skinName = GemStoneEquipItemSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Data set before the skin parts existed was dropped by the guard in dataChanged, so it is
    // drawn now.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (!this.equipName || !this.icon1 || !this.isApparel) return;
    const type = this.data?.entityid;
    if (type === undefined) return;
    this.equipName.text = gemEquipTypeName(type);
    const worn = EquipItemMgr.ins().getEquipItemByType(type);
    this.icon1.visible = !!worn;
    this.isApparel.visible = !worn;
    if (worn) this.icon1.data = { id: worn.wItemId, type: 0, count: 1 };
    const holes = OtherQueries.ins().getEquipItemByTypeToGemStoneInfo(type);
    // Before the socket table arrives the marks keep what they show.
    if (!holes) return;
    // Sockets count from 1 but the table from 0: socket 3 reads holes[2] and drives equipUnlock3
    // and equipIdx3.
    for (let k = 1; k <= GEM_SOCKETS; k++) {
      const hole = holes[k - 1];
      const lock = this[`equipUnlock${k}` as `equipUnlock${1 | 2 | 3 | 4 | 5}`];
      const stone = this[`equipIdx${k}` as `equipIdx${1 | 2 | 3 | 4 | 5}`];
      // A missing table entry counts as locked and without a stone.
      const open = hole instanceof GemHole && hole.onOpened();
      const itemId = hole instanceof GemHole ? hole.getInlayedItemId() : 0;
      if (lock) lock.visible = !open;
      if (stone) {
        // Both conditions matter: a locked socket shows just its lock, and an open one with item
        // id 0 shows neither lock nor stone.
        stone.visible = open && itemId !== 0;
        stone.data = stone.visible ? { id: itemId, type: 0, count: 1 } : undefined;
      }
    }
  }
}

ClassRegistry.register('app.GemStoneEquipItem', GemStoneEquipItem);
