import type { DestroyOptions } from 'pixi.js';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { LevelAttrView } from '../fashion/LevelAttrView';
import { footPrint } from './footPrints';

/** The soul-ring window's attribute block: the ring's current and next-level attributes, or its full-level ones. */
export class HunHuanAtrrView extends LevelAttrView {
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.txt_desc.text = LanguageUtils.language_System110;
    this.scroller_cur.scrollPolicyH = this.scroller_next.scrollPolicyH = 'off';
    MouseScroller.bind(this.scroller_cur);
    MouseScroller.bind(this.scroller_next);
  }

  /** Ring `id` at `lv`; 0 shows the full-level attributes of a ring not owned. */
  setAttr(id: number, lv: number): void {
    const current = footPrint(id, lv);
    const next = footPrint(id, lv + 1);
    this.showLevels(lv, current && (current.attrs ?? []), next && (next.attrs ?? []), {
      notOwned: LanguageUtils.language_System111,
      topLevel: LanguageUtils.language_Tips163,
    });
  }

  /** Unbinds the scrollers, then empties the block and leaves the parent. */
  override destroy(options?: DestroyOptions): void {
    MouseScroller.unbind(this.scroller_cur);
    MouseScroller.unbind(this.scroller_next);
    super.destroy(options);
  }
}

ClassRegistry.register('app.HunHuanAtrrView', HunHuanAtrrView);
