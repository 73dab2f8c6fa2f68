/**
 * Page marks of the chat inputs for browser tests, in builds for local play only: for each open input its view's
 * number, the chosen channel, the private target's label with its stage centre while it shows, and the emoticon
 * button's centre with the emoticons' centres while the panel shows.
 */
import type { Container } from 'pixi.js';
import { markPageLaidOut } from '../../core/runtime/pageMarks';
import { pressableCentreOf } from '../../core/runtime/windowMarks';
import { Ticker } from '../../engine/stage/Ticker';

const LOCAL_PLAY = import.meta.env?.VITE_LOCAL_PLAY === '1';
const MARK_EVERY_FRAMES = 10;

/** What an open input shows of itself. */
export interface MarkedChatInput {
  readonly view: number;
  readonly channelID: number;
  readonly target: Container & { readonly label: string };
  readonly faceBtn: Container | undefined;
  readonly faces: readonly Container[];
  readonly facesShown: boolean;
}

const open = new Set<() => MarkedChatInput>();
let frames = 0;
let writes = 0;

function values(): Record<string, string> {
  const inputs = [...open].map((read) => {
    const m = read();
    return {
      view: m.view,
      channel: m.channelID,
      target: { label: m.target.label, at: pressableCentreOf(m.target) },
      faceBtn: pressableCentreOf(m.faceBtn),
      faces: m.facesShown ? m.faces.map((f) => pressableCentreOf(f)) : [],
    };
  });
  return { chatInput: JSON.stringify({ write: ++writes, inputs }) };
}

function onFrame(): void {
  if (++frames % MARK_EVERY_FRAMES === 0) markPageLaidOut('chatInput', values);
}

const onPage = (): boolean => LOCAL_PLAY && (globalThis as { document?: unknown }).document !== undefined;

export function markChatInput(read: () => MarkedChatInput): void {
  if (!onPage()) return;
  if (open.size === 0) Ticker.ins().add(onFrame);
  open.add(read);
}

export function unmarkChatInput(read: () => MarkedChatInput): void {
  if (!onPage() || !open.delete(read)) return;
  if (open.size === 0) Ticker.ins().remove(onFrame);
  markPageLaidOut('chatInput', values);
}
