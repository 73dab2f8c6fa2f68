import type { Image } from '../../engine/components/Image';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';

/** One reincarnation attribute line: the current value's text and the next one's, none at the end. */
export interface RoleCircleVo {
  desc1: string;
  desc2?: string;
}

const still = { touchEnabled: false } as const;

export const RoleCircleAttrItemSkin = skin('RoleCircleAttrItemSkin', { width: 420, height: 26 }, [
  part('Label', 'txt_cur', { x: 0, width: 180, verticalCenter: 0, size: 18, textColor: 0xe5ddcf, text: '', ...still }),
  part('Image', 'arrow', { x: 190, verticalCenter: 0, width: 32, height: 20, source: 'gz_arrow', ...still }),
  part('Label', 'txt_next', { x: 236, width: 184, verticalCenter: 0, size: 18, textColor: 0x28ee01, text: '', ...still }),
]);

Theme.ins().register(RoleCircleAttrItemSkin);

/**
 * A reincarnation attribute line. An end line (no next text) hides the arrow, and nothing shows it again: the
 * lists that use this line build their items anew for each level.
 */
export class RoleCircleAttrItemView extends DisplayItemRender<RoleCircleVo> {
  declare txt_cur: Label | undefined;
  declare txt_next: Label | undefined;
  declare arrow: Image | undefined;

  constructor() {
    super(RoleCircleAttrItemSkin.name);
  }

  protected override dataChanged(): void {
    const vo = this.data;
    this.visible = vo !== undefined && vo !== null;
    if (!vo || !this.txt_cur || !this.txt_next || !this.arrow) return;
    if (vo.desc1) this.txt_cur.textFlow = TextFlowMaker.generateTextFlow(vo.desc1);
    if (vo.desc2) {
      this.txt_next.textFlow = TextFlowMaker.generateTextFlow(vo.desc2);
    } else {
      this.txt_next.text = '';
      this.arrow.visible = false;
    }
  }
}

ClassRegistry.register('app.RoleCircleAttrItemView', RoleCircleAttrItemView);
