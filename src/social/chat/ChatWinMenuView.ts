/**
 * The chat window's menu of the five send channels by name ("世 界" … "私 聊"). A tap on an entry hides the
 * menu and names the channel to both chat views (`ChatEvent.MENUITEM_SLECT`).
 */
import '../../engine/text/Label';
import type { Label } from '../../engine/text/Label';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ChannelMenu } from './ChatMenuView';

/**
 * Makes the kind known to the type checker, so skins can name it in `part`. It has no effect at
 * run time; `registerPartKind` below supplies the instance and must use the same name.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ChatWinMenuView: ComponentProps;
  }
}

export const CHAT_WIN_MENU_ITEM = { width: 132, height: 34 } as const;

export const ChatWinMenuItemSkin = skin('ChatWinMenuItemSkin', { ...CHAT_WIN_MENU_ITEM, states: ['up', 'down', 'selected'] }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }, { down: { alpha: 0.8 } }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 16, textColor: 0xffe6b0, stroke: 1, strokeColor: 0x2a1200 }),
]);

/**
 * The width is 132 + 12 = 144, which leaves 6 on either side of the list placed at x 6. A change
 * of the entry width carries over by itself.
 */
export const ChatWinMenuViewSkin = skin('ChatWinMenuViewSkin', { width: CHAT_WIN_MENU_ITEM.width + 12 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: '12,10,40,12' }),
  part('List', 'gList', { x: 6, y: 6, itemRendererSkinName: ChatWinMenuItemSkin.name, layout: vertical({ gap: 2, paddingBottom: 6 }) }),
]);

Theme.ins().register(ChatWinMenuItemSkin, ChatWinMenuViewSkin);

/** One channel's name. */
export class ChatWinMenuItem extends BaseItemRender<string> {
  declare labelDisplay: Label | undefined;

  /**
   * Data can arrive before the label exists, and `dataChanged` then writes nothing. Running it
   * again here fills in the name.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    // An entry without data shows an empty text, so a reused row does not keep its former name.
    if (this.labelDisplay) this.labelDisplay.text = this.data ?? '';
  }
}

/**
 * Supplies just the skin, the entry renderer and the names. An entry's position in the names is
 * the menu index the views receive, so their order must match `chanArr`.
 */
export class ChatWinMenuView extends ChannelMenu<string> {
  constructor() {
    super(ChatWinMenuViewSkin.name, ChatWinMenuItem, LanguageUtils.language_Chat_Menu_List);
  }
}

ClassRegistry.register('app.ChatWinMenuView', ChatWinMenuView);
registerPartKind('ChatWinMenuView', () => new ChatWinMenuView());
