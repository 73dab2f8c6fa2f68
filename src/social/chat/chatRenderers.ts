/**
 * The small list renderers and buttons that chat skins use: the target picker's name row, the two-picture
 * toggle, the caption row, the channel row with its red mark, and two plain buttons.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { Button, type ButtonProps } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { MainSelectRender } from '../../hud/buttons/PkPickerView';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ChatMenuBtnItem: ButtonProps;
    UnfoldBtnItem: ButtonProps;
  }
}

export const CHAT_NAME_ROW = { width: 236, height: 30 } as const;

export const ChatPrivatePlayerListItemSkin = skin('ChatPrivatePlayerListItemSkin', { ...CHAT_NAME_ROW, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'select_item_down_png', visible: false }, { down: { visible: true }, selected: { visible: true } }),
  part('Label', 'playNameLb', { left: 10, right: 10, verticalCenter: 0, size: 18, textColor: 0xe5ddcf, stroke: 1, text: '' }),
]);

/** The plain buttons of chat skins: a plate with its label; the unfold button a smaller one. */
export const Btn2Skin = skin('Btn2Skin', { width: 80, height: 32, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }, { down: { alpha: 0.8 }, disabled: { alpha: 0.5 } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe6b0, stroke: 1, strokeColor: 0x2a1200 }),
]);
export const Btn6Skin = skin('Btn6Skin', { width: 32, height: 32, states: ['up', 'down', 'disabled'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }, { down: { alpha: 0.8 }, disabled: { alpha: 0.5 } }),
  part('Image', 'iconDisplay', { horizontalCenter: 0, verticalCenter: 0 }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 14, textColor: 0xffe6b0, stroke: 1, strokeColor: 0x2a1200 }),
]);

Theme.ins().register(ChatPrivatePlayerListItemSkin, Btn2Skin, Btn6Skin);

/** A renderer that draws its entry as soon as its skin parts exist. */
class ChatItem<T> extends BaseItemRender<T> {
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }
}

/** A player's name in the target picker. */
export class ChatPrivatePlayerListItem extends ChatItem<string> {
  declare playNameLb: Label | undefined;

  constructor() {
    super();
    this.skinName = ChatPrivatePlayerListItemSkin.name;
  }

  protected override dataChanged(): void {
    if (this.playNameLb) this.playNameLb.text = this.data ?? '';
  }
}

/** A toggle drawn by two pictures. */
export interface ChatBtnData {
  readonly selected: boolean;
  readonly up: string;
  readonly down: string;
}

/** The `down` picture while its entry is selected, else `up`. */
export class ChatBtnItem extends ChatItem<ChatBtnData> {
  declare tarText: Image | undefined;

  protected override dataChanged(): void {
    if (this.tarText && this.data !== undefined) this.tarText.source = this.data.selected ? this.data.down : this.data.up;
  }
}

/** A caption row. */
export class ChatWinBtnItem extends ChatItem<string> {
  declare labelDisplay: Label | undefined;

  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = this.data ?? '';
  }
}

/** A channel row: its picture, its red mark by the entry's functions and broadcasts, the hover mark. */
export class ChatChanSelectRender extends MainSelectRender {}

export class ChatMenuBtnItem extends Button {
  constructor() {
    super();
    this.skinName = Btn2Skin.name;
  }
}

export class UnfoldBtnItem extends Button {
  constructor() {
    super();
    this.skinName = Btn6Skin.name;
  }
}

ClassRegistry.register('app.ChatPrivatePlayerListItem', ChatPrivatePlayerListItem);
ClassRegistry.register('app.ChatBtnItem', ChatBtnItem);
ClassRegistry.register('app.ChatWinBtnItem', ChatWinBtnItem);
ClassRegistry.register('app.ChatChanSelectRender', ChatChanSelectRender);
registerPartKind('ChatMenuBtnItem', () => new ChatMenuBtnItem());
registerPartKind('UnfoldBtnItem', () => new UnfoldBtnItem());
