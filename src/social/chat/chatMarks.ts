/**
 * Page marks of the desktop chat area for browser tests, in builds for local play only: the lines it shows,
 * the chosen channel, whether the field edits, the stage centres of the field, the send and channel buttons
 * and the open drop-down's entries, the chat and shield buttons with the shields' pictures, the emoticon button
 * and, while their panel shows, the emoticons, and the chat window while it is shown: its lines, its channel,
 * its receive boxes and its emoticons. Each line is given as plain text, with the stage centre of its link
 * while its row shows one.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { stageCentreOf as centreOf } from '../../core/runtime/windowMarks';
import type { Group } from '../../engine/components/Group';
import type { List } from '../../engine/lists/List';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import type { HudChatLine } from '../../hud/phoneChat/chatPorts';
import { PhoneChatView } from '../../hud/phoneChat/PhoneChatView';
import type { MainTimersView } from '../../hud/timers/MainTimersView';
import { chatListItem } from './chatListItem';
import { chatBodyMarkup } from './chatMarkup';
import { ChatView } from './ChatView';
import type { ChatWinView } from './ChatWinView';

/** A stage point: x, y. */
type MarkPoint = [number, number];

/** A chat line as the marks give it: plain text as its row shows it. */
export interface ChatLineMark {
  channel: number;
  sender: string;
  text: string;
  /** Where the line's link stands while its row shows one. */
  link: MarkPoint | null;
}

/** A receive box of the chat window. */
export interface ChatBoxMark {
  at: MarkPoint;
  selected: boolean;
}

/** The chat window's marks while it shows. */
export interface ChatWindowMarks {
  lines: ChatLineMark[];
  channel: number;
  tab: number;
  tabs: MarkPoint[];
  typed: string;
  focused: boolean;
  input: MarkPoint;
  send: MarkPoint;
  atBottom: boolean;
  faceBtn: MarkPoint;
  /** The emoticons' places while their panel shows. */
  faces: MarkPoint[];
  near: ChatBoxMark;
  guild: ChatBoxMark;
  private: ChatBoxMark;
  /** The private target button, while the private channel is chosen. */
  target: MarkPoint | null;
  /** The private target's name as its button shows it. */
  targetName: string;
}

/** A shield button of the HUD: where it stands and the picture it shows. */
export interface ChatShieldMark {
  at: MarkPoint;
  icon: string;
}

/**
 * The chat's page marks. While the desktop panel is `open` they give all of it and the chat window; without it
 * (the phone page) only `write`, `open`, `window` and `strip` are there.
 */
export interface ChatMarks {
  write: number;
  open: boolean;
  /** The phone HUD's chat strip while it shows; only without the desktop panel. */
  strip?: MarkPoint | null;
  lines: ChatLineMark[];
  faceBtn: MarkPoint;
  /** The emoticons' places while their panel shows. */
  faces: MarkPoint[];
  channel: number;
  typed: string;
  focused: boolean;
  input: MarkPoint;
  send: MarkPoint;
  channelButton: MarkPoint;
  /** The private target button, while the private channel is chosen. */
  target: MarkPoint | null;
  /** The private target's name as its button shows it. */
  targetName: string;
  /** The open drop-down's entries. */
  channelItems: MarkPoint[];
  chatBtn: MarkPoint;
  shields: Record<'near' | 'guild' | 'private', ChatShieldMark>;
  window: ChatWindowMarks | null;
}

/** The chat's marks without the desktop panel (the phone page). */
export type ChatPhoneMarks = Pick<ChatMarks, 'write' | 'open' | 'window' | 'strip'>;

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
const MARK_EVERY_FRAMES = 10;

let writes = 0;
let frames = 0;

function shownOnStage(node: Container): boolean {
  for (let p: Container | null = node; p; p = p.parent) {
    if (!p.visible) return false;
    if (p === GameStage.ins()) return true;
  }
  return false;
}

function rendererCentres(list: { readonly rendererCount: number; getRendererAt(i: number): Container | undefined }): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < list.rendererCount; i++) {
    const r = list.getRendererAt(i);
    if (r) out.push(centreOf(r));
  }
  return out;
}

/** A line as plain text; `link`: the stage centre of its link while its row shows one. */
function lineMarks(list: List<HudChatLine>, lines: readonly HudChatLine[]): ChatLineMark[] {
  return lines.map((line, index) => ({
    channel: line.showChannelID,
    sender: line.senderName,
    // As the row shows it: a player's markup as typed, a server's as drawn.
    text: TextFlowMaker.generateTextFlow1(chatBodyMarkup(line))
      .map((run) => run.text)
      .join(''),
    link: linkCentre(list, index),
  }));
}

/** The stage centre of the first link the row of line `index` shows, while the row is on show. */
function linkCentre(list: List<HudChatLine>, index: number): MarkPoint | null {
  const row = list.getRendererAt(index);
  if (!(row instanceof chatListItem) || !shownOnStage(row)) return null;
  const label = row.chatLab.visible ? row.chatLab : row.bqLab;
  const area = label.firstLinkArea;
  if (area === undefined) return null;
  const p = GameStage.ins().toLocal(label.toGlobal({ x: area.x + area.width / 2, y: area.y + area.height / 2 }));
  return [Math.round(p.x), Math.round(p.y)];
}

/** The emoticons' centres while their panel shows, else none. */
function faceCentres(panel: Group, faces: Group): [number, number][] {
  if (!shownOnStage(panel)) return [];
  const out: [number, number][] = [];
  for (const face of faces.children) out.push(centreOf(face));
  return out;
}

function findChatArea(node: Container): ChatView | undefined {
  if (node instanceof ChatView) return node;
  for (const child of node.children) {
    const found = findChatArea(child);
    if (found) return found;
  }
  return undefined;
}

/** The HUD region that holds the chat area, with its chat and shield buttons; the HUD's module comes later. */
function timersOf(view: Container): MainTimersView | undefined {
  for (let p = view.parent; p; p = p.parent) if ('shieldNearButton' in p && 'chatBtn' in p) return p as MainTimersView;
  return undefined;
}

function chatWindow(): ChatWindowMarks | null {
  // The window's module comes with its first opening.
  const win = ViewManager.ins().getView<ChatWinView>('app.ChatWinView');
  if (win === undefined || !shownOnStage(win)) return null;
  const box = (b: Container & { selected: boolean }): ChatBoxMark => ({ at: centreOf(b), selected: b.selected });
  return {
    lines: lineMarks(win.chatList, win.lines.shown),
    channel: win.input.channelID,
    tab: win.tabBar.selectedIndex,
    tabs: rendererCentres(win.tabBar),
    typed: win.chatInput.text,
    focused: win.chatInput.isFocused,
    input: centreOf(win.chatInput),
    send: centreOf(win.btnSend),
    atBottom: win.barList.scrollV >= win.barList.maxScrollV,
    faceBtn: centreOf(win.faceBtn),
    faces: faceCentres(win.faceGrpup, win.faceImgGrpup),
    near: box(win.cbNear),
    guild: box(win.cbGuild),
    private: box(win.cbPrivate),
    target: win.showPlayerListBtn.visible ? centreOf(win.showPlayerListBtn) : null,
    targetName: win.showPlayerListBtn.label,
  };
}

/** The stage centre of the phone HUD's chat strip while it shows. */
function phoneStrip(): [number, number] | null {
  const find = (node: Container): PhoneChatView | undefined => {
    if (node instanceof PhoneChatView) return node;
    for (const child of node.children) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  const strip = find(GameStage.ins());
  return strip && shownOnStage(strip.chatGroup) ? centreOf(strip.chatGroup) : null;
}

function values(): Record<string, string> {
  const view = findChatArea(GameStage.ins());
  const timers = view && timersOf(view);
  // Without the desktop panel (the phone page) the window and the phone's chat strip that opens it.
  if (!timers || !view || !shownOnStage(view)) {
    const phone: ChatPhoneMarks = { write: ++writes, open: false, window: chatWindow(), strip: phoneStrip() };
    return { chat: JSON.stringify(phone) };
  }
  const shield = (button: Container & { icon: unknown }): ChatShieldMark => ({ at: centreOf(button), icon: String(button.icon) });
  const list = view.chanSelect.selectList;
  const marks: ChatMarks = {
    write: ++writes,
    open: true,
    lines: lineMarks(view.chatList, view.lines.shown),
    faceBtn: centreOf(view.faceBtn),
    faces: faceCentres(view.faceGrpup, view.faceImgGrpup),
    channel: view.input.channelID,
    typed: view.chatInput.text,
    focused: view.chatInput.isFocused,
    input: centreOf(view.chatInput),
    send: centreOf(view.sendBtn),
    channelButton: centreOf(view.nearBy),
    target: view.showPlayerListBtn.visible ? centreOf(view.showPlayerListBtn) : null,
    targetName: view.showPlayerListBtn.label,
    channelItems: view.chanSelect.visible ? rendererCentres(list) : [],
    chatBtn: centreOf(timers.chatBtn),
    shields: {
      near: shield(timers.shieldNearButton),
      guild: shield(timers.shieldGuildButton),
      private: shield(timers.shieldPrivateButton),
    },
    window: chatWindow(),
  };
  return { chat: JSON.stringify(marks) };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES !== 0) return;
  markPageLaidOut('chat', values);
}

/** Starts the chat area's marks; nothing outside local play or a page. */
export function installChatMarks(): void {
  if (!LOCAL_PLAY || (globalThis as { document?: unknown }).document === undefined) return;
  Ticker.ins().add(onFrame);
}
