import { beforeAll, describe, expect, it } from 'vitest';
import { CHAT_LIST_CAP, SYSTEM_TIPS_CAP } from './chat/ChatModel';
import { runSocialSoak, SOCIAL_WINDOWS, type ChatList, type SocialRun, type SocialSample } from './testing/socialSoakPlay';

/**
 * A shortened social soak: rounds of chat, friends, team, mail, private trade and market play with a partner on
 * the zone, the social windows opened and closed, a rest with every window shut after each round. The first
 * round loads what the windows show once; from the second rest on the counts must stay where they are.
 */
const ROUNDS = 10;
let run: SocialRun;

beforeAll(async () => {
  run = await runSocialSoak({ rounds: ROUNDS });
}, 120_000);

/** The rests after the first round, split where the zone's running activities changed (a new one adds an icon). */
function phases(): SocialSample[][] {
  const out: SocialSample[][] = [];
  for (const rest of run.rests.slice(2)) {
    const last = out.at(-1);
    if (last !== undefined && last[0]!.activities === rest.activities) last.push(rest);
    else out.push([rest]);
  }
  return out;
}

describe('a long social session', () => {
  it('is really played: lines both ways, friends made, teams formed, mails taken, trades and market deals done, windows seen', () => {
    const each = { befriended: ROUNDS, teamed: ROUNDS, mailsTaken: ROUNDS, trades: ROUNDS, marketBought: ROUNDS, marketSold: ROUNDS };
    expect(run.done).toMatchObject(each);
    expect([...run.opened.keys()]).toEqual(expect.arrayContaining([...SOCIAL_WINDOWS]));
    expect(run.rests).toHaveLength(ROUNDS + 1);
    expect(Math.max(...phases().map((rests) => rests.length))).toBeGreaterThanOrEqual(4);
  });

  it('logs no error on the way', () => {
    expect([...run.complaints.keys()].filter((text) => text.startsWith('error'))).toEqual([]);
  });

  it('keeps in its bag the items the zone holds for the role at every rest', () => {
    expect(run.rests.map((s) => s.bagItems)).toEqual(run.rests.map((s) => s.zoneBagItems));
  });

  it.each<[keyof SocialSample]>([
    ['ticker'], ['timers'], ['oneShots'], ['messages'], ['events'], ['stage'], ['windows'], ['views'], ['pictures'], ['chatListeners'], ['friends'], ['team'], ['mails'],
  ])('%s come back to the same count at every rest while the same activities run', (key) => {
    const split = phases();
    expect(split.map((rests) => rests.map((s) => s[key]))).toEqual(split.map((rests) => rests.map(() => rests[0]![key])));
  });

  it('keeps no chat list above its cap, and the lists that fill stand at it', () => {
    const caps: Record<ChatList, number> = {
      all: CHAT_LIST_CAP, world: CHAT_LIST_CAP, near: CHAT_LIST_CAP, guild: CHAT_LIST_CAP, team: CHAT_LIST_CAP, private: CHAT_LIST_CAP,
      system: SYSTEM_TIPS_CAP, personal: CHAT_LIST_CAP,
    };
    for (const rest of run.rests) for (const list of Object.keys(caps) as ChatList[]) expect(rest.chat[list]).toBeLessThanOrEqual(caps[list]);
    // A line the full all list lets go leaves the near list too, so the near list holds steady below its cap.
    const tail = run.rests.slice(-3).map((s) => [s.chat.all, s.chat.world, s.chat.near]);
    expect(tail).toEqual(tail.map(() => [CHAT_LIST_CAP, CHAT_LIST_CAP, tail[0]![2]]));
  });

  it('keeps no more idle objects in any pool late in the session than early on', () => {
    // Pooled animation clips follow the looks and facings of the figures on screen, not the social play.
    const keys = Object.keys(run.rests.at(-1)!.pools).filter((key) => key !== 'app.MovieClip');
    const later = run.rests.slice(1);
    const half = Math.ceil(later.length / 2);
    const most = (rests: SocialSample[], key: string): number => Math.max(0, ...rests.map((s) => s.pools[key] ?? 0));
    const early = Object.fromEntries(keys.map((key) => [key, most(later.slice(0, half), key)]));
    expect(Object.fromEntries(keys.map((key) => [key, Math.min(early[key]!, most(later.slice(half), key))]))).toEqual(early);
  });
});
