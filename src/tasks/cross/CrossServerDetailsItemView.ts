/** A cross-server notice row: "系统" or "战斗" by its kind, and its text as chat markup. */
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import type { KFNotice } from '../../social/chat/ChatMgr';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { CrossServerDetailsItemSkin } from './crossServerSkins';

// Runs when the module loads, so the skin is registered before a row's constructor names it.
Theme.ins().register(CrossServerDetailsItemSkin);

/**
 * Only these two kinds have a word; for another kind the lookup gives undefined and the type label
 * is not written.
 */
const KIND_TEXT: Readonly<Record<number, string>> = { 1: '系统', 2: '战斗' };

export class CrossServerDetailsItemView extends BaseItemRender<KFNotice> {
  declare typeLab: Label | undefined;
  declare chatLab: Label | undefined;

  constructor() {
    super();
    this.skinName = CrossServerDetailsItemSkin.name;
  }

  protected override dataChanged(): void {
    const notice = this.data;
    // Without a notice, or while either label is unset, the row is left untouched.
    if (!notice || !this.typeLab || !this.chatLab) return;
    const kind = KIND_TEXT[notice.type];
    if (kind !== undefined) this.typeLab.text = kind;
    // The message is markup, so it is parsed into a text flow instead of being set as plain text.
    this.chatLab.textFlow = TextFlowMaker.generateTextFlow1(notice.msg);
  }
}
