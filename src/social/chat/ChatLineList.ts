/**
 * The line list of a chat view with its scroll bar. The list is virtual: rows of their own heights (a line
 * wraps), renderers only for the rows in view, and lines that arrive are appended without the kept rows being
 * drawn again. It shows either a copy of the model's raw list, taken again at each refresh (the desktop
 * panel), or a collection of the model that it is bound to (the window's tabs). Every refresh of a frame,
 * however many lines a burst brings, gives one scroll to the newest line at the start of the next frame,
 * after which the view stands at the bottom. The bar's value runs from its maximum at the top to 0 at the
 * bottom; the wheel scrolls the list on the desktop.
 */
import type { Container } from 'pixi.js';
import { VSlider } from '../../engine/components/VSlider';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { itemAt } from '../../engine/util/itemAt';
import type { ICollection } from '../../engine/lists/ICollection';
import type { List } from '../../engine/lists/List';
import { Scroller } from '../../engine/lists/Scroller';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { ChatMgr } from './ChatMgr';
import { chatListItem } from './chatListItem';
import type { ChatMessage } from './ChatMessage';
import { ChatModel } from './ChatModel';

/** Scroll rounds at most in one step: each round measures the rows that came into view at the bottom. */
const SCROLL_ROUNDS = 4;

/** The parts of a chat view the list works on. */
/** A line as the list shows it. */
type Line = ChatMessage;

export interface ChatLineParts {
  readonly chatList: List<Line>;
  readonly barList: Scroller;
  readonly scrollBar: VSlider;
}

export class ChatLineList {
  /** The panel's copy of the raw list. */
  private readonly copy = new ArrayCollection<Line>();
  private bound: ICollection<Line> | undefined;

  constructor(private readonly parts: ChatLineParts) {
    parts.chatList.itemRenderer = chatListItem;
    parts.chatList.dataProvider = this.copy;
  }

  open(): void {
    if (this.bound !== undefined) this.parts.chatList.dataProvider = this.bound;
    const chat = ChatMgr.ins();
    for (const point of [chat.postChatInfo, chat.postPrivateChat, chat.post_9_12, chat.post_9_15]) MessageCenter.addListener(point, this.refresh, this);
    EventManager.ins().addEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.refresh, this);
    const { barList, scrollBar } = this.parts;
    MouseScroller.bind(barList);
    barList.on(Scroller.CHANGE, this.onListScrolled, this);
    scrollBar.on(VSlider.CHANGE, this.onBarMoved, this);
    this.refresh();
  }

  close(): void {
    MessageCenter.ins().removeAll(this);
    EventManager.ins().removeEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT, this.refresh, this);
    const { barList, scrollBar } = this.parts;
    MouseScroller.unbind(barList);
    barList.off(Scroller.CHANGE, this.onListScrolled, this);
    scrollBar.off(VSlider.CHANGE, this.onBarMoved, this);
    TimerManager.ins().removeAll(this);
    // The model's lists outlive the window: a list left on one would keep the closed window alive and busy.
    this.parts.chatList.dataProvider = this.copy;
  }

  /** Shows a collection of the model itself (lines that arrive appear at once), or the raw copy again. */
  bind(collection: ICollection<Line> | undefined): void {
    this.bound = collection;
    this.parts.chatList.dataProvider = collection ?? this.copy;
    this.refresh();
  }

  /** The lines shown change: the copy follows the raw list, and one scroll to the newest line is due. */
  refresh(): void {
    const timers = TimerManager.ins();
    // 1 ms: due at the next tick, however many refreshes this one brings; a timer, so closing cancels it.
    if (!timers.isExists(this.scrollStep, this)) timers.doTimer(1, 1, this.scrollStep, this);
  }

  /** The line whose row holds `node` (a part of a row, e.g. the target of a mouse event), if any. */
  lineAt(node: Container | null): Line | undefined {
    for (let at = node; at !== null && at !== this.parts.chatList; at = at.parent) if (at instanceof chatListItem) return at.data;
    return undefined;
  }

  /** The lines shown, oldest first. */
  get shown(): readonly Line[] {
    const source = this.parts.chatList.dataProvider;
    if (source === null) return [];
    if (source instanceof ArrayCollection) return source.source as Line[];
    return Array.from({ length: source.length }, (_, i) => source.getItemAt(i) as Line);
  }

  /** Brings the copy level with the raw list and scrolls to the newest line; at most once a frame. */
  private scrollStep(): void {
    if (this.bound === undefined) this.followRaw();
    const { barList, scrollBar } = this.parts;
    barList.validateNow();
    // Rows that come into view at the bottom are measured there and may move the bottom: a few rounds.
    for (let round = 0; round < SCROLL_ROUNDS && barList.scrollV !== barList.maxScrollV; round++) {
      barList.scrollV = barList.maxScrollV;
      barList.validateNow();
    }
    scrollBar.maximum = barList.maxScrollV;
    scrollBar.value = 0;
  }

  /**
   * The raw list only grows at its end and loses lines at its start, so the copy drops what went and appends
   * what came, and the rows it keeps stay as they are; anything else (a purge) replaces the copy.
   */
  private followRaw(): void {
    const raw = ChatModel.ins().getAllMsgData() as readonly Line[];
    const copy = this.copy;
    const held = copy.source;
    const start = raw.length > 0 ? held.indexOf(itemAt(raw, 0)) : held.length;
    const kept = start < 0 ? 0 : held.length - start;
    let same = start >= 0 && kept <= raw.length;
    for (let i = 0; same && i < kept; i++) same = held[start + i] === raw[i];
    if (!same) {
      copy.replaceAll(raw);
      return;
    }
    for (let i = 0; i < start; i++) copy.removeItemAt(0);
    for (let i = kept; i < raw.length; i++) copy.addItem(itemAt(raw, i));
  }

  /** The list moved by drag or wheel: the bar follows (its maximum at the top). */
  private onListScrolled(): void {
    const max = this.parts.barList.maxScrollV;
    const bar = this.parts.scrollBar;
    bar.maximum = max;
    bar.value = max - Math.min(max, Math.max(0, this.parts.barList.scrollV));
  }

  /** The bar moved: the list goes to the matching place. */
  private onBarMoved(): void {
    const { barList, scrollBar } = this.parts;
    barList.scrollV = Math.max(0, barList.maxScrollV - scrollBar.value);
  }
}
