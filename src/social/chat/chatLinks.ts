/**
 * What a tap on a chat link does, for both chat views (the desktop chat panel, number 1, and the chat window,
 * number 2): a walk link sets the own player's walk, a window link opens its function's window, an item link
 * is kept until the view's next tap on its list, which looks the item up (9/6); the answer shows the item's tip
 * where that tap was, in the view that asked. `ChatLineTaps` takes these taps and a line's double-click on a
 * view's line list.
 */
import type { Container, FederatedPointerEvent, PointData } from 'pixi.js';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import type { List } from '../../engine/lists/List';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { userItem } from '../../items/userItem';
import { ViewManager } from '../../ui/framework/ViewManager';
import { configRow } from '../../ui/tips/tipsTables';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { PlayerRole } from '../../world/player/PlayerRole';
import type { ChatInput } from './ChatInput';
import type { ChatLineList } from './ChatLineList';
import { isSeriesText } from './chatMarkup';
import type { ChatMessage } from './ChatMessage';
import { ChatMgr } from './ChatMgr';

/** The link state a chat view keeps. */
export interface ChatLinkView {
  /** 1 the desktop chat panel, 2 the chat window: the view's number in `ChatMgr.chatViewType`. */
  readonly chatViewNumber: number;
  /** The series text of the item link last tapped, until the next tap on the list looks it up; '' for none. */
  itemSeriesText: string;
  /** The stage point of the tap that asked for the last look-up: the item's tip shows there. */
  lookItemPoint: PointData | null;
}

/** The link data's first field: a walk to a place, or a function's window. */
const WALK = '-1';
const OPEN_WINDOW = '-2';
const INTEGER = /^-?\d{1,10}$/;

/** The integer a link field holds, or undefined: a link from a server's text is checked before it is used. */
function integerField(field: string | undefined): number | undefined {
  const text = field?.trim() ?? '';
  return INTEGER.test(text) ? Number(text) : undefined;
}

function ownRole(): PlayerRole | undefined {
  const player = EntityMgr.ins().getPayer;
  return player instanceof PlayerRole ? player : undefined;
}

/** "-1,x,y,scene,npc": the own player walks there when the scene can be reached from this map. */
function walkTo(fields: readonly string[]): void {
  const x = integerField(fields[1]);
  const y = integerField(fields[2]);
  const scene = integerField(fields[3]);
  const npc = integerField(fields[4]) ?? -1;
  if (x === undefined || y === undefined || scene === undefined) {
    Log.debug('聊天寻路链接不完整', fields.join(','));
    return;
  }
  const role = ownRole();
  if (role === undefined) return;
  const point = role.ifFindTask(scene, x, y);
  if (point.x === -1 && point.y === -1) {
    UserTips.ins().showUITips(LanguageUtils.language_Tips121);
    return;
  }
  role.setTask(scene, x, y, -1, -1, 0, npc);
}

/**
 * `ChatEvent.CHAT_SHOW_GOODS_TIPS`: the data of a tapped link, split at ",". A walk link (-1) walks, a window
 * link (-2) opens its function's window, anything else is an item link whose series text (the third field) the
 * view keeps, when it is one that a look-up can carry.
 */
export function chatShowTips(view: ChatLinkView, data: string): void {
  const fields = String(data ?? '').split(',');
  const first = fields[0]?.trim();
  if (first === WALK) {
    walkTo(fields);
    return;
  }
  if (first === OPEN_WINDOW) {
    const id = integerField(fields[1]);
    if (id !== undefined) ViewManager.ins().openViewId(id);
    return;
  }
  const series = fields[2]?.trim() ?? '';
  if (isSeriesText(series)) view.itemSeriesText = series;
}

/**
 * A tap on the view's line list: with an item link kept, the tap's point is recorded and the item looked up for
 * this view; the kept text is forgotten. Answers whether a look-up went out.
 */
export function lookItemAt(view: ChatLinkView, stagePoint: PointData): boolean {
  const series = view.itemSeriesText;
  if (series === '') return false;
  view.itemSeriesText = '';
  view.lookItemPoint = { x: stagePoint.x, y: stagePoint.y };
  const chat = ChatMgr.ins();
  chat.chatViewType = view.chatViewNumber;
  chat.lookItem(series);
  return true;
}

/**
 * `ChatMgr.post_LookItem`: the looked-up item, shown by the view that asked: the fashion tip for an item whose
 * row has a fashion picture, else the equipment tip, at the recorded point. An answer without an item, or for
 * the other view, changes nothing.
 */
export function showLookedItem(view: ChatLinkView, item: userItem | null | undefined, target: Container | null = null): void {
  if (item === null || item === undefined) return;
  const chat = ChatMgr.ins();
  if (chat.chatViewType !== view.chatViewNumber) return;
  chat.chatViewType = 0;
  const row = configRow('StdItems', item.wItemId);
  if (row === undefined) return;
  const fashion = row.fashionTips !== undefined && row.fashionTips !== 0 && row.fashionTips !== '';
  UserTips.ins().shouwTips(target, fashion ? TipsType.TIPS_FASHION : TipsType.TIPS_EQUIP, item, view.lookItemPoint ?? { x: 0, y: 0 });
}

/** A chat view whose line list takes the player's taps: its link state, its lines and its input. */
export interface ChatTapView extends ChatLinkView {
  readonly chatList: List<ChatMessage>;
  readonly lines: Pick<ChatLineList, 'lineAt'>;
  readonly input: Pick<ChatInput, 'privateFromLine'>;
}

/**
 * The taps on a chat view's lines, alike in both views while the view is open: a tapped link does what
 * `chatShowTips` says, a tap on the list after an item link looks the item up for the view, a double-click on
 * another player's line chats privately with its sender, and the looked-up item shows its tip in the view that
 * asked.
 */
export class ChatLineTaps {
  constructor(private readonly view: ChatTapView) {}

  open(): void {
    this.view.chatList.on('pointertap', this.onListTap, this);
    this.view.chatList.on(StageMouseEvent.MOUSE_DOUBLECLICK, this.onLineDoubleClick, this);
    EventManager.ins().addEvent(ChatEvent.CHAT_SHOW_GOODS_TIPS, this.onLink, this);
    MessageCenter.addListener(ChatMgr.prototype.post_LookItem, this.onLookedItem, this);
  }

  close(): void {
    this.view.chatList.off('pointertap', this.onListTap, this);
    this.view.chatList.off(StageMouseEvent.MOUSE_DOUBLECLICK, this.onLineDoubleClick, this);
    EventManager.ins().removeEvent(ChatEvent.CHAT_SHOW_GOODS_TIPS, this.onLink, this);
    MessageCenter.ins().removeAll(this);
  }

  private onLink(list: readonly [link: { readonly info: string }]): void {
    chatShowTips(this.view, list[0].info);
  }

  private onListTap(event: FederatedPointerEvent): void {
    // The tip stands at the tap's point on the game stage.
    lookItemAt(this.view, GameStage.ins().toLocal(event.global));
  }

  private onLineDoubleClick(event: StageMouseEvent): void {
    const line = this.view.lines.lineAt(event.target);
    if (line !== undefined) this.view.input.privateFromLine(line);
  }

  private onLookedItem(item: userItem | null): void {
    showLookedItem(this.view, item);
  }
}
