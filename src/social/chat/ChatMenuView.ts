/**
 * The desktop chat panel's icon menu of the five send channels. A tap on an entry hides the menu and names the
 * channel to both chat views (`ChatEvent.MENUITEM_SLECT`).
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { EventManager } from '../../core/runtime/EventManager';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { BaseView } from '../../ui/framework/BaseView';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    ChatMenuView: ComponentProps;
  }
}

/** The icons of the send channels by menu index: world, near, guild, team, private. */
export const CHAT_MENU_ICONS: readonly string[] = ['chat_t_2_1', 'chat_t_6_1', 'chat_t_3_1', 'chat_t_4_1', 'chat_t_5_1'];
export const CHAT_MENU_ITEM = { width: 44, height: 44 } as const;

export const ChatMenuItemSkin = skin('ChatMenuItemSkin', CHAT_MENU_ITEM, [
  part('Button', 'btnIcon', { left: 0, right: 0, top: 0, bottom: 0, touchEnabled: false }),
]);

export const ChatMenuViewSkin = skin('ChatMenuViewSkin', { width: CHAT_MENU_ITEM.width + 8 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'pchat_timer_bg', scale9Grid: '12,10,40,12' }),
  part('List', 'gList', { x: 4, y: 4, itemRendererSkinName: ChatMenuItemSkin.name, layout: vertical({ gap: 2, paddingBottom: 4 }) }),
]);

Theme.ins().register(ChatMenuItemSkin, ChatMenuViewSkin);

/** One channel's icon. */
export class ChatMenuItem extends BaseItemRender<string> {
  declare btnIcon: Button | undefined;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    if (this.btnIcon && this.data !== undefined) this.btnIcon.icon = this.data;
  }
}

/** A channel menu: its entries, and the tap that hides it and names the entry's channel to both chat views. */
export class ChannelMenu<T> extends BaseView {
  declare gList: List<T>;

  constructor(skinName: string, renderer: new () => BaseItemRender<T>, entries: readonly T[]) {
    super();
    this.skinName = skinName;
    this.gList.itemRenderer = renderer;
    this.gList.dataProvider = new ArrayCollection([...entries]);
    this.gList.on(List.ITEM_TAP, this.onItemTap, this);
  }

  private onItemTap(tap: ItemTapEvent<T>): void {
    this.visible = false;
    EventManager.ins().sendEvent(ChatEvent.MENUITEM_SLECT, [{ indexText: tap.item, indexItem: tap.itemIndex }]);
  }

  override destroy(options?: Parameters<BaseView['destroy']>[0]): void {
    if (this.destroyed) return;
    this.gList.off(List.ITEM_TAP, this.onItemTap, this);
    this.gList.dataProvider = null;
    super.destroy(options);
  }
}

export class ChatMenuView extends ChannelMenu<string> {
  constructor() {
    super(ChatMenuViewSkin.name, ChatMenuItem, CHAT_MENU_ICONS);
  }
}

ClassRegistry.register('app.ChatMenuView', ChatMenuView);
registerPartKind('ChatMenuView', () => new ChatMenuView());
