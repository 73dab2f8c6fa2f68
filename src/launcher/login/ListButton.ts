import type { Image } from '../../engine/components/Image';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { hasArt } from './launcherLooks';
import { ListButtonSkin } from './ListButtonSkin';
import type { ServerGroup } from './serverListRules';

Theme.ins().register(ListButtonSkin);

/** Label colour of a group the answer marks with `isSelect` 0. */
const DIMMED = 0xeedfcd;

/** One group of the chooser's group list: its name, dimmed when the answer says so. */
export class ListButton extends ItemRenderer<ServerGroup> {
  declare downImg: Image;
  declare upImg: Image;
  declare bgText: Label;

  constructor() {
    super();
    this.skinName = 'MainLoginListBtnSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const [image, key] of [
      [this.downImg, 'login_yeqian_1'],
      [this.upImg, 'login_yeqian_2'],
    ] as const) {
      if (!hasArt(key)) continue;
      image.scale9Grid = null;
      image.source = key;
    }
  }

  protected override dataChanged(): void {
    const group = this.data;
    if (group === undefined || this.bgText === undefined) return;
    this.bgText.text = group.name;
    this.bgText.textColor = group.isSelect === 0 ? DIMMED : 0xffffff;
  }
}
