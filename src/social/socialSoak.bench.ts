/**
 * The social soak in figures: two hours of social play on the manual clock (chat on the near and world channels,
 * a friend made and parted, a team formed and left, a mail taken, a private trade, a market buy and sale, the
 * social windows and the task window opened and closed), counted at the rest after each round. Collections are
 * forced before each count, so the heap figure is what stays alive.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { CHAT_LIST_CAP, SYSTEM_TIPS_CAP } from './chat/ChatModel';
import { runSocialSoak, type ChatList, type SocialDone, type SocialSample } from './testing/socialSoakPlay';

export const SOCIAL_SOAK_MINUTES = 120;

export interface SocialCurve {
  name: string;
  unit: string;
  /** At the rest after the second round (the windows' pictures loaded once) and at the last rest. */
  settled: number;
  last: number;
  /** The highest of the first and of the second hour's rests, from the settled one on. */
  earlyMax: number;
  lateMax: number;
}

const CURVES: readonly [(s: SocialSample) => number, string, string][] = [
  [(s) => s.ticker, 'frame callbacks', 'callbacks'],
  [(s) => s.timers, 'repeating timers', 'timers'],
  [(s) => s.oneShots, 'one-shot timers', 'timers'],
  [(s) => s.messages, 'broadcast listeners', 'listeners'],
  [(s) => s.events, 'event-manager listeners', 'listeners'],
  [(s) => s.stage, 'stage listeners', 'listeners'],
  [(s) => s.windows, 'open windows', 'windows'],
  [(s) => s.views, 'window instances kept', 'windows'],
  [(s) => Object.values(s.chat).reduce((n, lines) => n + lines, 0), 'chat lines kept, all lists (the personal log of gains fills to its cap over some hours)', 'lines'],
  [(s) => s.pooled, 'idle objects in the pools', 'objects'],
  [(s) => s.pictures, 'window and HUD pictures loaded', 'textures'],
  [(s) => s.looks, 'figure sheets and doll pictures loaded (follow the players shown)', 'textures'],
  [(s) => s.mails, 'mails the client keeps', 'mails'],
  [(s) => s.heapMb, 'Node heap after a collection', 'MB'],
];

/** Each chat list's line count at the last rest, and its cap. */
export interface ChatListFigure {
  list: ChatList;
  lines: number;
  cap: number;
}

export async function benchSocialSoak(): Promise<{ curves: SocialCurve[]; chat: ChatListFigure[]; done: SocialDone; rounds: number; minutes: number; wallS: number }> {
  setFlagsFromString('--expose-gc');
  (globalThis as { gc?: () => void }).gc = runInNewContext('gc') as () => void;
  const began = performance.now();
  const run = await runSocialSoak({ minutes: SOCIAL_SOAK_MINUTES, freshModules: false });
  const wallS = (performance.now() - began) / 1000;
  const settled = run.rests.slice(2);
  const early = settled.filter((s) => s.minute <= SOCIAL_SOAK_MINUTES / 2);
  const late = settled.filter((s) => s.minute > SOCIAL_SOAK_MINUTES / 2);
  const most = (rests: SocialSample[], count: (s: SocialSample) => number): number => Math.max(...rests.map(count));
  const curves = CURVES.map(([count, name, unit]) => ({
    name,
    unit,
    settled: count(settled[0]!),
    last: count(run.rests.at(-1)!),
    earlyMax: most(early, count),
    lateMax: most(late, count),
  }));
  const last = run.rests.at(-1)!;
  const chat = (Object.entries(last.chat) as [ChatList, number][]).map(([list, lines]) => ({ list, lines, cap: list === 'system' ? SYSTEM_TIPS_CAP : CHAT_LIST_CAP }));
  return { curves, chat, done: run.done, rounds: last.round, minutes: last.minute, wallS };
}
