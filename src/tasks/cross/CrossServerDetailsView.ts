/**
 * The notices page of the cross-server window: the chat system's cross-server notices, asked for at once and
 * then every 5 s while the page is shown (the chat system spaces the requests out itself). Each answer shows the
 * whole list, scrolled to its end when it is taller than the view.
 */
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Theme } from '../../engine/skins/Theme';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ChatMgr, type KFNotice } from '../../social/chat/ChatMgr';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { CrossServerDetailsItemView } from './CrossServerDetailsItemView';
import { CrossServerDetailsSkin } from './crossServerSkins';

Theme.ins().register(CrossServerDetailsSkin);

/** How often the page asks for newer notices, ms. */
export const KF_NOTICE_POLL_MS = 5000;

export class CrossServerDetailsView extends BaseView {
  declare msgList: List<KFNotice>;
  declare msgScroller: Scroller;
  readonly notices = new ArrayCollection<KFNotice>();

  constructor() {
    super();
    this.touchEnabled = false;
    this.skinName = CrossServerDetailsSkin.name;
  }

  open(..._args: unknown[]): void {
    this.msgList.itemRenderer = CrossServerDetailsItemView;
    this.msgList.dataProvider = this.notices;
    MouseScroller.bind(this.msgScroller);
    const chat = ChatMgr.ins();
    this.observe(chat.post_9_11, this.onNotices);
    this.show(chat.kfNoticeAry);
    this.request();
    TimerManager.ins().doTimer(KF_NOTICE_POLL_MS, 0, this.request, this);
  }

  close(): void {
    TimerManager.ins().removeAll(this);
    this.removeObserve();
    MouseScroller.unbind(this.msgScroller);
  }

  private request(): void {
    ChatMgr.ins().requestKFNotice();
  }

  private onNotices(list: readonly KFNotice[]): void {
    this.show(list);
  }

  private show(list: readonly KFNotice[]): void {
    this.notices.replaceAll([...list]);
    LayoutManager.ins().validateNow();
    const scroller = this.msgScroller;
    if (scroller.maxScrollV > 0) scroller.scrollV = scroller.maxScrollV;
  }
}
