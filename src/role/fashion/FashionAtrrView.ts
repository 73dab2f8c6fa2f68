import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { fashionLevel } from './FashionMgr';
import { LevelAttrView } from './LevelAttrView';

const SUIT_NOTE = '套装展示后将覆盖原来的衣服和武器时装，套装激活后无需展示也可享永久属性加成！';
const FASHION_NOTE = '时装激活后无需展示也可享永久属性加成！';

/** The attribute block of the fashion panels: the selected fashion's current and next-level attributes. */
export class FashionAtrrView extends LevelAttrView {
  /** Fills the block for a fashion at `lv` (0: not owned); `show` 0 leaves it empty; `suit` 1 words the suit note. */
  setAttr(fashionId: number, lv: number, show = 1, suit = 0): void {
    this.txt_desc.text = suit ? SUIT_NOTE : FASHION_NOTE;
    if (show === 0) {
      this.list_cur.visible = this.list_next.visible = false;
      this.txt_cur_desc.visible = this.txt_next_desc.visible = this.txt_desc.visible = false;
      return;
    }
    const current = fashionLevel(fashionId, lv);
    const next = fashionLevel(fashionId, lv + 1);
    this.showLevels(lv, current && (current.attribute ?? []), next && (next.attribute ?? []), {
      notOwned: LanguageUtils.language_System72,
      topLevel: LanguageUtils.language_Tips98,
    });
  }
}

ClassRegistry.register('app.FashionAtrrView', FashionAtrrView);
