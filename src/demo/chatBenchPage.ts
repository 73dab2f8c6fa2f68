/**
 * Entry of the chat page (chatbench.html): the whole client standing in the field with the desktop HUD and its
 * chat panel, for timing the chat views under a burst of lines. The driver (`chatBench`) opens the chat window
 * over the panel with a few lines received before, waits until its pictures are in and drawn, and has the in-page socket receive 1,000 world lines
 * in one second, each frame the lines due by then, some of them long enough to wrap. It times the JavaScript of
 * each frame in which lines arrived, and of the one after the last (where the views scroll to it), each with the
 * receiving of its lines, and counts the line renderers alive in both views against the rows they show.
 */
import type { Container } from 'pixi.js';
import { writeChatLine, CHAT_MSG, CHAT_SYSTEM, CHANNEL } from '../../server/systems/chatSystem';
import type { List } from '../engine/lists/List';
import type { Scroller } from '../engine/lists/Scroller';
import { ViewManager } from '../ui/framework/ViewManager';
import { ChatView } from '../social/chat/ChatView';
import type { ChatWinView } from '../social/chat/ChatWinView';
import { BENCH_FIELD, enterWorld, nothingLoading, receiveZone, startBenchWorld } from './benchWorld';
import { markFirstFrame, runDemoPage } from './demoPage';
import { timeFrames } from './frameTiming';
import { CHAT_FRAME_MARK, CHAT_START_MARK } from './worldBenchMark';

const WIN = 'app.ChatWinView';
const OWN = { recog: 1n, name: 'bench', level: 30, hp: 900 };
/** Frames after the last line in which the renderers are still counted, while the views settle. */
const SETTLE_FRAMES = 10;
/** Frames in a row with nothing on its way in before the window counts as open: its pictures came and were drawn. */
const QUIET_FRAMES = 3;
/** Frames the window is given to bring its pictures in. */
const OPEN_FRAMES = 600;
/** Lines the views hold before the burst, as after a while in the world. */
const HISTORY_LINES = 40;

/** One view's renderers: the most alive while the lines arrived, against the most rows it showed plus two. */
export interface ChatBenchRenderers {
  most: number;
  budget: number;
}

export interface ChatBurstFigures {
  lines: number;
  /**
   * JavaScript of each frame in which lines arrived, and of the frame after the last line, the receiving of the
   * frame's lines included, ms.
   */
  frameMs: number[];
  panel: ChatBenchRenderers;
  window: ChatBenchRenderers;
}

/** What the page hands to its driver. */
export interface ChatBenchApi {
  /**
   * Receives a few lines, opens the chat window over the panel; true once both show them with every picture in
   * and drawn.
   */
  open(): Promise<boolean>;
  /** Receives `lines` world lines spread over `ms`, and resolves once the views settled. */
  burst(lines: number, ms: number): Promise<ChatBurstFigures>;
}

declare global {
  var chatBench: ChatBenchApi | undefined;
}

function findPanel(node: Container): ChatView | undefined {
  if (node instanceof ChatView) return node;
  for (const child of node.children) {
    const found = findPanel(child);
    if (found) return found;
  }
  return undefined;
}

/** Rows that the list's view touches now. */
function rowsInView(list: List<unknown>, scroller: Scroller): number {
  const top = scroller.scrollV;
  const bottom = top + scroller.height;
  let n = 0;
  const count = list.dataProvider?.length ?? 0;
  for (let i = 0; i < count; i++) {
    const r = list.getRendererAt(i);
    if (r && r.y + r.height > top && r.y < bottom) n++;
  }
  return n;
}

function lineText(n: number): string {
  return n % 4 === 0 ? `第${n}句：` + '城外的野兽越来越多了，出城要小心。'.repeat(3) : `第${n}句：组队打怪，收获更多。`;
}

async function start(): Promise<void> {
  const engine = await startBenchWorld();
  const socket = enterWorld(BENCH_FIELD, 35, 7, OWN);
  await ViewManager.ins().preload(WIN);
  const timing = timeFrames(engine.app.ticker, { frame: CHAT_FRAME_MARK, start: CHAT_START_MARK });
  const stage = engine.stage;
  const receiveLine = (n: number): void =>
    receiveZone(socket, CHAT_SYSTEM, CHAT_MSG.line, (w) =>
      writeChatLine(w, { channel: CHANNEL.world, roleId: 100 + Math.abs(n % 50), sender: `侠客${Math.abs(n % 50)}`, text: lineText(n), level: 30, recog: 5000 + Math.abs(n % 50) }),
    );

  globalThis.chatBench = {
    async open() {
      for (let n = 1; n <= HISTORY_LINES; n++) receiveLine(-n);
      ViewManager.ins().open(WIN);
      for (let frame = 0, quiet = 0; quiet < QUIET_FRAMES; frame++) {
        if (frame === OPEN_FRAMES) return false;
        await timing.nextFrame();
        quiet = nothingLoading() ? quiet + 1 : 0;
      }
      return findPanel(stage) !== undefined && ViewManager.ins().isShow(WIN);
    },
    async burst(lines, ms) {
      const panel = findPanel(stage);
      const win = ViewManager.ins().getView<ChatWinView>(WIN);
      if (panel === undefined || win === undefined) throw new Error('the chat panel or window is not open');
      const renderers = { panel: { most: 0, budget: 0 }, window: { most: 0, budget: 0 } };
      const views = [
        [panel, renderers.panel],
        [win, renderers.window],
      ] as const;
      let sent = 0;
      let feedMs = 0;
      const begin = performance.now();
      timing.startMark();
      let failed: unknown;
      timing.beforeFrame = () => {
        if (failed !== undefined) return;
        try {
          feed();
        } catch (error) {
          failed = error;
        }
      };
      const feed = (): void => {
        const at = performance.now();
        const due = Math.min(lines, Math.ceil(((at - begin) / ms) * lines));
        for (; sent < due; sent++) {
          receiveLine(sent + 1);
        }
        feedMs = performance.now() - at;
      };
      const frameMs: number[] = [];
      let after = 0;
      while (after < SETTLE_FRAMES) {
        const ms = await timing.nextFrame();
        if (failed !== undefined) {
          timing.beforeFrame = undefined;
          throw failed;
        }
        if (after <= 1) frameMs.push(ms + feedMs);
        for (const [view, r] of views) {
          r.most = Math.max(r.most, view.chatList.rendererCount);
          r.budget = Math.max(r.budget, rowsInView(view.chatList, view.barList) + 2);
        }
        if (sent >= lines) after++;
      }
      timing.beforeFrame = undefined;
      return { lines: sent, frameMs, ...renderers };
    },
  };
  markFirstFrame(engine);
}

runDemoPage('聊天压力页', start);
