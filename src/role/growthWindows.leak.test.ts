import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { writeOtherRecord } from '../items/testing/otherPlayerBytes';
import { startSoakClient, type SoakClient } from '../world/testing/soakPlay';
import { WORLD_TAG } from '../world/testing/worldFrames';
import type * as Rounds from './testing/growthWindowRounds';

/** A returning player: every tab and panel of the role window open to him. */
const ROLE = { id: 7, name: '白泽', faceId: 1, sex: 0, level: 80, zsLevel: 3, job: 1, banned: false, guildName: '' };
/** Rounds counted: a window that leaks one of anything per opening shows it as often. */
const ROUNDS = 4;
/** Longer than the clean-up of a closed window's art, so that what it loaded is released. */
const REST_MS = 25_000;
/** Before the first round: the entry's own clips and sheets have played and gone back, their grace times over. */
const SETTLE_MS = 120_000;

/** The page's start modules beyond the world's, on the page asked for. */
async function growthStarts(mobile: boolean): Promise<void> {
  const { PageSeam } = await import('../core/res/PageSeam');
  const { fakePage } = await import('../core/testing/pageFixture');
  PageSeam.use(fakePage({ engineMobile: mobile }));
  await import('./testing/growthStarts');
}

let client: SoakClient;
let r: typeof Rounds;
let layout: typeof import('../engine/components/LayoutManager').LayoutManager;

/** Lays out and lets a frame pass, as the page does between two taps. */
function settle(): void {
  layout.ins().validateNow();
  client.ticker.runFrames(1);
}

/**
 * The client's clock runs on past every delayed clean-up while the zone answers what it was sent. The zone's
 * own clock stands still: the players it moves about would load and release figure sheets of their own.
 */
async function rest(ms = REST_MS): Promise<void> {
  for (let t = 0; t < ms; t += 200) {
    client.ticker.runFrames(6);
    await client.pump();
  }
}

/** The counts after a round, and the round's misses. */
async function round(visits: readonly Rounds.WindowVisit[]): Promise<{ counts: Rounds.WindowCounts; missed: string[] }> {
  const missed = r.runWindowRound(visits, settle);
  await rest();
  return { counts: r.windowCounts(), missed };
}

describe.each([
  ['the desktop page', false, 'default.assets.json'],
  ['the phone page', true, 'phonedefault.assets.json'],
])('the growth windows on %s', (_, mobile, assets) => {
  beforeAll(async () => {
    client = await startSoakClient({
      role: ROLE,
      starts: () => growthStarts(mobile),
    });
    r = await import('./testing/growthWindowRounds');
    layout = (await import('../engine/components/LayoutManager')).LayoutManager;
    const { ResourceStore } = await import('../engine/resources/ResourceStore');
    const { SoundManager } = await import('../core/res/SoundManager');
    const { ViewManager } = await import('../ui/framework/ViewManager');
    // The window art the page's resource list names, served by the test's loader as pictures of their own.
    ResourceStore.ins().addConfig(JSON.parse(readFileSync(`public/resource/${assets}`, 'utf8')), 'resource/');
    // No sound loads here, so nothing arrives after the last count.
    vi.spyOn(SoundManager.ins(), 'playEffect').mockImplementation(() => {});
    // Someone was inspected: the inspection window, which the record opens, has a player to show.
    const body = new ByteWriter();
    writeOtherRecord(body, { worn: [[0, 3001, 9001]], titles: [[1, 0]], fashions: [[1, 1, 1]] });
    client.socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 7, 5, ...body.toBuffer()]);
    await r.preloadGrowthWindows();
    // The hover panels, which the main scene fetches once it stands.
    await import('../ui/tips/tipsPanels');
    ViewManager.ins().close('app.OtherPlayerView');
    await rest(SETTLE_MS);
  });
  afterAll(() => client.restoreLog());

  it('opened and closed in turn, every tab and panel walked, leave every count where it started', async () => {
    const visits = r.growthWindowVisits();
    // The first opening of each window builds what every later one shares (skins, lists, the role model), and
    // asks the zone what the second one shows (the warehouse's locked cells, the hero pet's kinds).
    expect((await round(visits)).missed).toEqual([]);
    const first = await round(visits);
    const rounds: Rounds.WindowCounts[] = [];
    for (let k = 0; k < ROUNDS; k++) rounds.push((await round(visits)).counts);
    // A leak grows with every round, so no count may stand above where the round before them left it. One may
    // fall: the HUD's online-reward count-down ends its timer when the next reward falls due.
    const { pooled: _pooled, ...held } = first.counts;
    const rises = rounds.flatMap(({ pooled: _, ...now }, k) =>
      Object.entries(now)
        .filter(([key, n]) => n > held[key as keyof typeof held])
        .map(([key, n]) => `round ${k + 1} after the first: ${key} ${held[key as keyof typeof held]} -> ${n}`),
    );
    expect(rises).toEqual([]);
    // Idle pooled objects may rise once to what a round has in use at its busiest (a world clip in use just
    // then among them), then stay.
    expect(rounds.map((c) => c.pooled)).toEqual(rounds.map(() => rounds[0]!.pooled));
  });
});
