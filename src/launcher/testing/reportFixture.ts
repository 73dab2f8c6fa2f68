import type { HttpAnswer } from '../../core/net/httpGet';
import type { ReportDataEnv, ReportLocation, ReportParameters, ReportPlayer } from '../notices/reportDataEnv';

/** A GET the fake endpoint received, answered when the test says so. */
export interface PendingGet {
  readonly url: string;
  answer(): Promise<void>;
  fail(): Promise<void>;
}

/** The world a report reads, as plain fields that a test sets. */
export interface ReportWorld {
  params: ReportParameters;
  location: ReportLocation | undefined;
  gameLoaded: boolean;
  player: ReportPlayer | undefined;
  mapID: unknown;
  vipLevel: number;
  globals: Record<string, unknown>;
  native: boolean;
  cross: boolean;
  now: number;
  salt: string;
  /** Records handed to the shell's report call. */
  readonly nativeCalls: Record<string, unknown>[];
  /** GETs sent, oldest first. */
  readonly gets: PendingGet[];
}

/** Settles after every pending promise callback has run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(() => queueMicrotask(resolve)));
}

/** A report environment over a world that the test edits; web mode, reports on, no endpoint by default. */
export function fakeReportEnv(params: Partial<ReportParameters> = {}): { env: ReportDataEnv; world: ReportWorld } {
  const world: ReportWorld = {
    params: {
      isReport: true,
      isReportPF: false,
      reportURL: undefined,
      reportURLPF: undefined,
      game: 'test',
      pfID: 1,
      userInfo: { uid: 'u1' },
      ...params,
    },
    location: undefined,
    gameLoaded: false,
    player: undefined,
    mapID: undefined,
    vipLevel: 0,
    globals: {},
    native: false,
    cross: false,
    now: 1_700_000_000_999,
    salt: 'abcdefg',
    nativeCalls: [],
    gets: [],
  };
  const env: ReportDataEnv = {
    parameters: () => world.params,
    location: () => world.location,
    gameLoaded: () => world.gameLoaded,
    player: () => world.player,
    mapID: () => world.mapID,
    vipLevel: () => world.vipLevel,
    pageGlobal: (name) => world.globals[name],
    isNative: () => world.native,
    isCrossService: () => world.cross,
    nativeReport: (record) => {
      world.nativeCalls.push(record);
    },
    httpGet: (url) =>
      new Promise<HttpAnswer>((resolve, reject) => {
        world.gets.push({
          url,
          answer: () => (resolve({ status: 200, text: 'ok' }), flush()),
          fail: () => (reject(new Error('network down')), flush()),
        });
      }),
    now: () => world.now,
    reportSalt: () => world.salt,
  };
  return { env, world };
}

/** The parsed report message of a queued text. */
export function parseQueued(text: string | undefined): Record<string, unknown> {
  return JSON.parse(text ?? 'null') as Record<string, unknown>;
}
