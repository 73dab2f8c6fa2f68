/**
 * Page marks of the desktop chat area for browser tests, in builds for local play only: the lines it shows,
 * the chosen channel, whether the field edits, the stage centres of the field, the send and channel buttons
 * and the open drop-down's entries, the chat and shield buttons with the shields' pictures, and the chat
 * window while it is shown: its lines, its channel and its receive boxes.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { stageCentreOf as centreOf } from '../../core/runtime/windowMarks';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { MainTimersView } from '../../hud/timers/MainTimersView';
import { ChatView } from './ChatView';
import type { ChatWinView } from './ChatWinView';

const LOCAL_PLAY = import.meta.env.VITE_LOCAL_PLAY === '1';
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

function chatWindow(): object | null {
  // The window's module comes with its first opening.
  const win = ViewManager.ins().getView<ChatWinView>('app.ChatWinView');
  if (win === undefined || !shownOnStage(win)) return null;
  const box = (b: Container & { selected: boolean }) => ({ at: centreOf(b), selected: b.selected });
  return {
    lines: win.lines.shown.length,
    channel: win.input.channelID,
    near: box(win.cbNear),
    guild: box(win.cbGuild),
    private: box(win.cbPrivate),
  };
}

function values(): Record<string, string> {
  const view = findChatArea(GameStage.ins());
  const timers = view && timersOf(view);
  if (!timers || !view || !shownOnStage(view)) return { chat: JSON.stringify({ write: ++writes, open: false }) };
  const shield = (button: Container & { icon: unknown }) => ({ at: centreOf(button), icon: String(button.icon) });
  const list = view.chanSelect.selectList;
  return {
    chat: JSON.stringify({
      write: ++writes,
      open: true,
      lines: view.lines.shown.map((l) => ({ channel: l.showChannelID, sender: l.senderName, text: l.message })),
      channel: view.input.channelID,
      typed: view.chatInput.text,
      focused: view.chatInput.isFocused,
      input: centreOf(view.chatInput),
      send: centreOf(view.sendBtn),
      channelButton: centreOf(view.nearBy),
      channelItems: view.chanSelect.visible ? rendererCentres(list) : [],
      chatBtn: centreOf(timers.chatBtn),
      shields: {
        near: shield(timers.shieldNearButton),
        guild: shield(timers.shieldGuildButton),
        private: shield(timers.shieldPrivateButton),
      },
      window: chatWindow(),
    }),
  };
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
