/*
 * Gives tests a plain view on which a real `ChatInput` runs. Loading the module registers the
 * skin, so its name is known before a constructor sets it; the input then works on the host, and
 * the channel indexes it reports gather in `shown`.
 */
import '../../engine/components/Button';
import '../../engine/text/TextInput';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { TextInput } from '../../engine/text/TextInput';
import { BaseView } from '../../ui/framework/BaseView';
import { chatFaceParts } from '../chat/chatFaces';
import { ChatInput, type ChatInputView } from '../chat/ChatInput';

const ChatInputHostSkin = skin('ChatInputHostSkin', { width: 420, height: 260 }, [
  part('Button', 'showPlayerListBtn', { x: 0, y: 220, width: 90, height: 30 }),
  part('TextInput', 'chatInput', { x: 100, y: 220, width: 200, height: 30, size: 16 }),
  ...chatFaceParts({ faceBtn: { x: 310, y: 220 }, faceGrpup: { x: 0, y: 0 } }),
]);
Theme.ins().register(ChatInputHostSkin);

/** A bare view with a chat input over its own parts, as either chat view builds it; the channels it shows. */
export class ChatInputHost extends BaseView {
  /**
   * `declare` gives only the types: no field initialiser runs for these parts, and the class never
   * assigns them itself.
   */
  declare chatInput: TextInput;
  declare showPlayerListBtn: Button;
  declare faceBtn: Button;
  declare faceGrpup: Group;
  declare faceImgGrpup: Group;
  readonly input: ChatInput;
  readonly shown: number[] = [];

  constructor(view: ChatInputView) {
    super();
    this.skinName = ChatInputHostSkin.name;
    // `shown` exists by now, as field initialisers run when `super()` returns.
    this.input = new ChatInput(this, { view, showChannel: (index) => this.shown.push(index) });
  }
}
