import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TipsStarLevelSkin } from './TipsPanelSkins';

Theme.ins().register(TipsStarLevelSkin);

/** One star of the star rows of the equipment and soul weapon tips. */
export class TipsStarLevel extends Component {
  declare starLv: Image;

  constructor() {
    super();
    this.touchEnabled = false;
    this.skinName = 'TipsStarLevelSkin';
  }

  /** The star's picture. */
  set starLvImg(source: string) {
    this.starLv.source = source;
  }

  /** Whether the star shows. */
  set starLvVis(visible: boolean) {
    this.starLv.visible = visible;
  }
}

ClassRegistry.register('app.TipsStarLevel', TipsStarLevel);
