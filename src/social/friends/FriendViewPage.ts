/**
 * The list page of the friends window (`FriendViewPage`): the column titles of the tab, the tab's list drawn by
 * `FriendCommonItemView`, the friend count against 99 on the friends and concern tabs, and a hint when the list
 * is empty. A tap on a row selects it and announces its record with `FriendEvent.ITEM_SELECTED`.
 */
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import './FriendHeaderView';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { EventManager } from '../../core/runtime/EventManager';
import { FriendEvent } from '../../core/runtime/FriendEvent';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { FRIEND_ROW, FriendCommonItemSkin } from './FriendCommonItemSkin';
import { FriendCommonItemView } from './FriendCommonItemView';
import { FRIEND_HEADER_H, type FriendHeaderView } from './FriendHeaderView';
import { FriendMgr, FriendTab } from './FriendMgr';
import type { SCFriendData } from './SCFriendData';

/**
 * Adds the page to the known part kinds at type level, so that the window's skin may name it in
 * `part('FriendViewPage', 'page', ...)`. The run-time half is the `registerPartKind` call at the
 * end, and both must use the same name.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    FriendViewPage: ComponentProps;
  }
}

/** The most friends a player may have. */
export const FRIEND_LIMIT = 99;
/**
 * The extra 20 is a margin of 10 on each side of the rows, matching the `x: 10` of the header,
 * scroller and count line. The window's skin centres the page by this width and puts its buttons
 * 22 below this height.
 */
export const FRIEND_PAGE = { width: FRIEND_ROW.width + 20, height: 396, list: 300 } as const;

/** The hint of an empty list, by tab. */
export const EMPTY_LIST_TEXT: readonly string[] = [
  '您现在还没有好友\n快去添加吧',
  '附近没有其他玩家\n去别的地方看看吧',
  '您现在还没有关注别人\n快去添加吧！',
  '当前未添加玩家进入黑名单',
  '当前无好友申请',
  '当前没有战报',
];

/** A tab's list as the manager holds it now. */
export function friendTabList(tab: number): readonly SCFriendData[] {
  return FriendMgr.ins().tabList(tab);
}

/**
 * The list starts 4 below the header. The count line is placed from this value too, so a change
 * moves both.
 */
const LIST_Y = FRIEND_HEADER_H + 4;

/**
 * The part names must match the fields declared in the class. The hint and the count line start
 * hidden, and `updateData` decides when they show. One wheel step equals one row height.
 */
export const FriendViewPageSkin = skin('FriendViewPageSkin', { width: FRIEND_PAGE.width, height: FRIEND_PAGE.height }, [
  part('FriendHeaderView', 'header', { x: 10, y: 0 }),
  part('Group', 'gp', { x: 0, y: LIST_Y, width: FRIEND_PAGE.width, height: FRIEND_PAGE.list }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
    part('Scroller', 'scroller', { x: 10, y: 4, width: FRIEND_ROW.width, height: FRIEND_PAGE.list - 8, scrollPolicyH: 'off', wheelStep: FRIEND_ROW.height }, [
      part('List', 'gList', { left: 0, right: 0, itemRendererSkinName: FriendCommonItemSkin.name, layout: vertical({ gap: 0 }) }),
    ]),
    part('Label', 'noListTipsLb', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0x807b73, textAlign: 'center', lineSpacing: 8, text: '', visible: false }),
  ]),
  part('Group', 'friendNumGrp', { x: 10, y: LIST_Y + FRIEND_PAGE.list + 12, width: FRIEND_ROW.width, height: 30, visible: false }, [
    part('Label', 'friendNumLab', { x: 0, verticalCenter: 0, size: 18, textColor: 0xe5ddcf, text: '' }),
    part('Label', 'onLineFriendLab', { x: 220, verticalCenter: 0, size: 18, textColor: 0x28ee01, text: '' }),
  ]),
]);

// Must run before a page is built, because the constructor passes only the skin's name.
Theme.ins().register(FriendViewPageSkin);

export class FriendViewPage extends BaseView {
  declare header: FriendHeaderView;
  declare gp: Group;
  declare scroller: Scroller;
  declare gList: List<SCFriendData>;
  declare noListTipsLb: Label;
  declare friendNumGrp: Group;
  declare friendNumLab: Label;
  declare onLineFriendLab: Label;

  /** The tab shown. */
  crrentType: number = FriendTab.Friends;

  constructor() {
    super();
    this.skinName = FriendViewPageSkin.name;
    // Needs the skin applied first, since `gList` is one of its parts.
    this.gList.itemRenderer = FriendCommonItemView;
  }

  /** Takes row taps and, on a desktop, the mouse wheel; `destroy` gives both back. */
  open(): void {
    this.gList.on(List.ITEM_TAP, this.onRowTap, this);
    MouseScroller.bind(this.scroller);
  }

  /**
   * The listener, wheel binding and data are released before `super.destroy`, while the list and
   * scroller are still usable.
   */
  override destroy(options?: Parameters<BaseView['destroy']>[0]): void {
    this.gList.off(List.ITEM_TAP, this.onRowTap, this);
    MouseScroller.unbind(this.scroller);
    this.gList.dataProvider = null;
    super.destroy(options);
  }

  /** The renderer of the selected row, if it is drawn. */
  get selectedRow(): FriendCommonItemView | undefined {
    const index = this.gList.selectedIndex;
    for (let i = 0; i < this.gList.rendererCount; i++) {
      const row = this.gList.getRendererAt(i);
      // Matches on the row's own `itemIndex`, not on its place `i` among the renderers. With
      // nothing selected the index is -1, and the last test rules out a match then.
      if (row instanceof FriendCommonItemView && row.itemIndex === index && index >= 0) return row;
    }
    return undefined;
  }

  scrollToTop(): void {
    // Stops a running scroll first, so that it can't move the list away from the top again.
    this.scroller.stopAnimation();
    this.scroller.scrollV = 0;
  }

  /** Draws a tab's list as the manager holds it now. */
  updateData(tab: number): void {
    this.friendNumGrp.visible = false;
    // Drops the old selection because the same index may hold another player in the new list. The
    // window's `drawPage` looks its record up by `roleId` after this call and selects the new row.
    this.gList.selectedIndex = -1;
    this.crrentType = tab;
    this.header.showTab(tab);
    // Read once, so the count, the hint and the rows agree within one drawing.
    const list = friendTabList(tab);
    if (tab === FriendTab.Friends || tab === FriendTab.Concern) {
      const mgr = FriendMgr.ins();
      const online = tab === FriendTab.Friends ? mgr.getFriendOnLineNum() : mgr.getAttentionOnLineNum();
      this.friendNumGrp.visible = true;
      // Twelve entries give "12/99" after the caption; offline players count here, while the next
      // label gives those online.
      this.friendNumLab.text = `${LanguageUtils.language_Omission_txt84}:${list.length}/${FRIEND_LIMIT}`;
      this.onLineFriendLab.text = `${LanguageUtils.language_Omission_txt85}:${online}`;
    }
    this.noListTipsLb.visible = list.length === 0;
    if (list.length === 0) this.noListTipsLb.text = EMPTY_LIST_TEXT[tab] ?? '';
    // Wraps a copy, so changes to the collection leave the manager's array alone.
    this.gList.dataProvider = new ArrayCollection<SCFriendData>([...list]);
  }

  private onRowTap(tap: ItemTapEvent<SCFriendData>): void {
    if (tap.item === undefined) return;
    // The record travels inside an array because the window's `onItemSelected` reads element 0,
    // and it keeps only an `SCFriendData` instance.
    EventManager.ins().sendEvent(FriendEvent.ITEM_SELECTED, [tap.item]);
  }
}

registerPartKind('FriendViewPage', () => new FriendViewPage());
