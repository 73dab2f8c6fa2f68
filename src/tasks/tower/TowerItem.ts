/**
 * A floor row of the tower window (`TowerItem`): "第N层" over the floor's picture, the lock on a floor not yet
 * reached, the cleared picture on a cleared floor and the current picture on the selected one. A tap on the row
 * asks the window, through the message bus, to select its floor.
 */
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import type { TowerFloor } from './towerRules';
import { TowerItemSkin } from './towerSkins';

Theme.ins().register(TowerItemSkin);

/** The named event of a row tap, with the row's floor. */
export const TOWER_ROW_TAP = 'TowerViewRefreshTab';

export class TowerItem extends BaseItemRender<TowerFloor> {
  declare txt_floor: Label | undefined;
  declare img: Image | undefined;
  declare img_lock: Image | undefined;
  declare butClick: Group | undefined;

  constructor() {
    super();
    this.skinName = TowerItemSkin.name;
  }

  override inItFunction(): void {
    if (this.butClick !== undefined) this.addTouchEvent(this.butClick, this.onTap);
  }

  protected override dataChanged(): void {
    const floor = this.data;
    this.visible = floor !== undefined && floor !== null;
    if (!floor || !this.txt_floor || !this.img || !this.img_lock) return;
    this.txt_floor.text = '第' + floor.floor + '层';
    this.img_lock.visible = true;
    this.img.source = 'tower_default_png';
    if (floor.index <= floor.cur_floor) {
      this.img_lock.visible = false;
      this.img.source = 'tower_host_png';
    }
    if (floor.floorClike === floor.index) {
      this.img_lock.visible = false;
      this.img.source = 'tower_cur_png';
    }
  }

  private onTap(): void {
    if (this.data) MessageCenter.ins().dispatch(TOWER_ROW_TAP, this.data.floor);
  }
}
