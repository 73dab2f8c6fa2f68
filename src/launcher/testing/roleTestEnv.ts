/**
 * Test surroundings of the role screens: manual clock, a resource manager that serves a small figure sheet
 * (held back on request), the connection's role requests, the entry class's tip and steps and the event
 * reporter recorded, a desktop page.
 */
import { vi } from 'vitest';
import { LoginSession } from '../../core/net/LoginSession';
import { fakePage } from '../../core/testing/pageFixture';
import { PageSeam } from '../../core/res/PageSeam';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import type { ResType } from '../../engine/resources/resourceTypes';
import { sizedTexture } from '../../engine/testing/textures';
import { Ticker } from '../../engine/stage/Ticker';
import { ReportDataMgr } from '../notices/ReportDataMgr';
import { GameParameter } from '../start/GameParameter';
import { LocationProperty } from '../start/LocationProperty';
import { Main } from '../start/Main';
import { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import { bodyClip, JOBS, SEXES, stoneClip } from '../roles/roleRules';

/** Frame data with every clip the role screens ask for, two frames each. */
function figureJson(): unknown {
  const names = new Set<string>();
  for (const job of JOBS) for (const sex of SEXES) names.add(bodyClip(job, sex)).add(stoneClip(sex));
  const mc: Record<string, unknown> = {};
  for (const name of names) mc[name] = { frameRate: 10, frames: [{ res: 'a', x: -8, y: -16 }, { res: 'b', x: -8, y: -16 }] };
  return { mc, res: { a: { x: 0, y: 0, w: 16, h: 16 }, b: { x: 16, y: 0, w: 16, h: 16 } } };
}

/** Serves the figure sheet; `hold` keeps answers back until `release`. */
class FigureLoader {
  hold = false;
  private readonly held: (() => void)[] = [];
  load(url: string, type: ResType): Promise<unknown> {
    const answer = (): unknown => (type === 'image' ? sizedTexture(32, 16) : figureJson());
    if (!this.hold) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  }
  async unload(): Promise<void> {}
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}

export function roleTestEnv(options: { pfID?: number; mobile?: boolean; nickName?: string } = {}) {
  const ticker = Ticker.ins().manual ? Ticker.ins() : Ticker.useManualClock();
  const loader = new FigureLoader();
  const store = ResourceStore.useLoader(loader);
  store.addConfig({
    resources: [
      { name: 'figure_json', type: 'json', url: 'figure/figure.json' },
      { name: 'figure_png', type: 'image', url: 'figure/figure.png' },
    ],
  });
  PageSeam.use(fakePage({ engineMobile: options.mobile ?? false }));
  const params = GameParameter.renew(0);
  params.pfID = options.pfID;
  params.userInfo = options.nickName === undefined ? {} : { nickName: options.nickName };
  LocationProperty.urlParam = {};
  const socket = LoginSession.ins();
  const creates = vi.spyOn(socket, 's_255_4').mockImplementation(() => {});
  const randomNames = vi.spyOn(socket, 's_255_6').mockImplementation(() => {});
  const tips = vi.spyOn(Main, 'showTipsPhone').mockImplementation(() => {});
  const starts = vi.spyOn(Main, 'startGameApp').mockImplementation(() => {});
  const reports = vi.spyOn(ReportDataMgr.ins(), 'reporting').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    ticker,
    loader,
    socket,
    /** The names sent in create requests, with sex and job. */
    created: () => creates.mock.calls.map(([name, , , sex, job]) => ({ name, sex, job })),
    randomNames,
    tipTexts: () => tips.mock.calls.map((call) => String(call[0])),
    starts,
    /** Report ids sent, in order. */
    reported: () => reports.mock.calls.map((call) => call[0]),
    /** Lets the figure sheet's promise callbacks run. */
    flush: () => new Promise<void>((resolve) => setImmediate(resolve)),
    restore() {
      PageSeam.use(null);
      vi.restoreAllMocks();
    },
  };
}

/** A role record of the list. */
export function role(id: number, name: string, job: number, sex: number, level = 1): SimplePlayerInfo {
  return Object.assign(new SimplePlayerInfo(), { id, name, job, sex, level });
}
