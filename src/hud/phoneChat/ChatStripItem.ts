import type { Label } from '../../engine/text/Label';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { chatLineMarkup } from './chatLineMarkup';
import type { HudChatLine } from './chatPorts';

/** One line of the phone's chat strip: tag, sender and text, the last two as typed. */
export class ChatStripItem extends BaseItemRender<HudChatLine> {
  declare chatLab: Label | undefined;

  protected override dataChanged(): void {
    if (!this.chatLab) return;
    const line = this.data;
    this.chatLab.textFlow = line === undefined ? [] : TextFlowMaker.generateTextFlow(chatLineMarkup(line));
  }
}
