/**
 * The kept lines a chat view shows: a copy of the model's raw list (every channel, oldest first), taken again on
 * each of the chat's broadcasts and on the server's acceptance of a line, and scrolled to the newest line once
 * the new lines have their sizes. The wheel scrolls it on the desktop.
 */
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { ChatStripItem } from '../../hud/phoneChat/ChatStripItem';
import type { HudChatLine } from '../../hud/phoneChat/chatPorts';
import { ChatMgr } from './ChatMgr';
import { ChatModel } from './ChatModel';

/** How a view scrolls after a refresh: this many steps, this far apart, while its lines are laid out. */
export interface ChatScrollSteps {
  readonly ms: number;
  readonly times: number;
}

export class ChatLineList {
  private readonly items = new ArrayCollection<HudChatLine>();

  constructor(
    list: List<HudChatLine>,
    private readonly scroller: Scroller,
    private readonly steps: ChatScrollSteps,
  ) {
    list.itemRenderer = ChatStripItem;
    list.dataProvider = this.items;
  }

  open(): void {
    const chat = ChatMgr.ins();
    for (const point of [chat.postChatInfo, chat.postPrivateChat, chat.post_9_12, chat.post_9_15]) MessageCenter.addListener(point, this.refresh, this);
    EventManager.ins().addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.refresh, this);
    MouseScroller.bind(this.scroller);
    this.refresh();
  }

  close(): void {
    MessageCenter.ins().removeAll(this);
    EventManager.ins().removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.refresh, this);
    MouseScroller.unbind(this.scroller);
    TimerManager.ins().removeAll(this);
  }

  /** The model's raw list replaces the shown lines, and the list is scrolled to its newest line. */
  refresh(): void {
    this.items.replaceAll([...ChatModel.ins().getAllMsgData()]);
    const timers = TimerManager.ins();
    timers.remove(this.scrollToEnd, this);
    timers.doTimer(this.steps.ms, this.steps.times, this.scrollToEnd, this);
  }

  /** The lines shown, oldest first. */
  get shown(): readonly HudChatLine[] {
    return this.items.source;
  }

  private scrollToEnd(): void {
    this.scroller.validateNow();
    if (this.scroller.maxScrollV > 0) this.scroller.scrollV = this.scroller.maxScrollV;
  }
}
