/*
 * Drives the three hall text checks through `OtherMgr` and compares the broadcasts, tips, request
 * URLs and log lines they leave behind. `beforeEach` loads a fresh set of modules into `m` and
 * puts `standIn` behind `LoginHttp`, so nothing goes over the network. A test subscribes with
 * `heard`, starts a check, then awaits `settle` before it compares, because a verdict arrives only
 * after promise callbacks and ticker frames. The time limit passes only when a test advances the
 * manual clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerHallCheck } from '../../../server/http/hallTextStandIn';
import type { HttpAnswer } from '../../core/net/httpGet';
import { HALL_ANSWER_LIMIT_MS, HALL_REFUSED_TIP, maskWords, readWendoAnswer } from '../../launcher/start/hallTextService';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * The registry is reset before the dynamic imports, so each test gets new singletons, and the
 * manual clock is installed before the other modules load. Classes under test must be taken from
 * the returned object: a static import would hold a different instance.
 */
async function load() {
  vi.resetModules();
  const { Ticker } = await import('../../engine/stage/Ticker');
  const ticker = Ticker.useManualClock(30);
  const { Log } = await import('../../engine/log/Log');
  const { BaseSystem } = await import('../../core/net/BaseSystem');
  const { PageSeam } = await import('../../core/res/PageSeam');
  const { LoginHttp } = await import('../../launcher/login/LoginHttp');
  const { GameParameter } = await import('../../launcher/start/GameParameter');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { OtherMgr } = await import('./OtherMgr');
  return { ticker, Log, BaseSystem, PageSeam, LoginHttp, GameParameter, UserTips, OtherMgr };
}

const HOST = 'http://hall.test';
/**
 * `jorra_check` already ends in `?` because its query is appended directly; the expected URLs of
 * the other two show `?` being added to their addresses.
 */
const GLOBALS: Record<string, unknown> = {
  jorra_check: `${HOST}/hall/jorra?`,
  verification: `${HOST}/hall/wendo`,
  guildCheckUrl: `${HOST}/hall/mizzo`,
  game: 'mz game',
  userInfo: { server: '20005' },
};
/**
 * Contains `&` and `=` so that a key left unencoded would break the query apart; encoded it reads
 * `k%26y%3D1`.
 */
const OPENKEY = 'k&y=1';

let m: Modules;
let tips: string[];
let urls: string[];
let logs: string[];
/** Answers held back by the test, to come after the time limit. */
let held: ((answer: HttpAnswer) => void)[];

/** The local stand-in behind the injected GET; its silent answer never comes. */
function standIn(url: string): Promise<HttpAnswer> {
  // Recorded before the answer is chosen, so requests that end in 404 or silence are counted as
  // well.
  urls.push(url);
  const address = new URL(url);
  const answer = answerHallCheck(address.pathname, address.searchParams);
  if (answer === undefined) return Promise.resolve({ status: 404, text: '' });
  // This promise stays pending, which leaves the time limit as the only way for the check to end.
  if (answer === 'silent') return new Promise(() => {});
  return Promise.resolve({ status: answer.status, text: answer.body });
}

/** Lets the GET's promise callbacks run, then the frames that deliver broadcasts. */
async function settle(): Promise<void> {
  // Each `await` lets one round of queued callbacks run, so a chain of several `then` steps needs
  // several rounds. The frames must come afterwards, since a broadcast has to be queued before a
  // frame can deliver it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  m.ticker.runFrames(2);
}

/**
 * Subscribes a throwaway system to a broadcast point and returns the live array, which fills up
 * later. Call it before `settle`, or the broadcast is missed.
 */
function heard<T>(point: (...args: never[]) => T): T[] {
  const got: T[] = [];
  new (class extends m.BaseSystem {})().observe(point as never, (v: T) => void got.push(v));
  return got;
}
/**
 * Looked up on each call because `m` is replaced before every test.
 */
const mgr = () => m.OtherMgr.ins();

beforeEach(async () => {
  m = await load();
  tips = [];
  urls = [];
  logs = [];
  held = [];
  m.Log.level = 'debug';
  // With the level at debug, the sink also collects the most detailed lines, which the test for
  // the key in the logs relies on.
  m.Log.setSink((_level, ...args) => void logs.push(args.map(String).join(' ')));
  vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation((text: string) => void tips.push(text));
  for (const [name, value] of Object.entries(GLOBALS)) m.PageSeam.env.setGlobal(name, value);
  m.GameParameter.ins().userInfo = { openid: 'o 1', openkey: OPENKEY, pf: 'hall' };
  m.LoginHttp.use(standIn);
});

afterEach(() => {
  for (const name of Object.keys(GLOBALS)) m.PageSeam.env.setGlobal(name, undefined);
  m.LoginHttp.use(null);
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

describe('Jorra hall check', () => {
  it.each([
    { case: 'passed', text: '青龙', verdict: { isLegal: 0, type: 1, Msg: '青龙' } },
    { case: 'masked', text: '傻龙', verdict: { isLegal: 0, type: 1, Msg: '*龙' } },
    { case: 'refused by its check code', text: '违禁龙', verdict: { isLegal: 1, type: 1, Msg: '违禁龙' } },
    { case: 'non-200', text: '故障龙', verdict: undefined },
  ])('$case: broadcasts $verdict with the number of its check', async ({ text, verdict }) => {
    const got = heard(mgr().post_jorraHallTextFiltering);
    // This earlier check passes too and lands in `got`; filtering by the returned request number
    // shows that a caller can tell its own verdict from another one.
    mgr().jorraHallTextFiltering('先前', 1);
    const request = mgr().jorraHallTextFiltering(text, 1);
    await settle();
    expect(got.filter((v) => v.request === request)).toEqual(verdict === undefined ? [] : [{ ...verdict, request }]);
    expect(tips).toEqual(verdict === undefined ? [HALL_REFUSED_TIP] : []);
  });

  it('asks with the account keys, the text and the kind in order, each percent-encoded, and never logs the key', async () => {
    mgr().jorraHallTextFiltering('a&b=c 龙', 2);
    // The address is read when a check starts, so the first check keeps its URL while the second
    // ends with the tip and sends nothing, leaving one entry in `urls`.
    m.PageSeam.env.setGlobal('jorra_check', undefined);
    mgr().jorraHallTextFiltering('x', 2);
    await settle();
    expect(urls).toEqual([`${HOST}/hall/jorra?openid=o%201&openkey=k%26y%3D1&pf=hall&format=&msg=a%26b%3Dc%20%E9%BE%99&type=2`]);
    // The page without the service's address refuses at once.
    expect(tips).toEqual([HALL_REFUSED_TIP]);
    // A failing GET takes the error path, whose log lines must not carry the key either, whether
    // raw, encoded or as a parameter name.
    m.LoginHttp.use(() => Promise.reject(new Error('offline')));
    mgr().jorraHallTextFiltering('y', 2);
    await settle();
    expect(logs.join('\n')).not.toMatch(/k&y|k%26y|openkey/);
  });

  it.each([
    { case: 'another ret (no account key)', user: { openid: 'o' }, body: undefined },
    { case: 'an empty result list', user: undefined, body: JSON.stringify({ ret: 0, text_result_list_: [] }) },
    { case: 'a body that is not JSON', user: undefined, body: '<html>' },
  ])('refuses on $case', async ({ user, body }) => {
    if (user !== undefined) m.GameParameter.ins().userInfo = user;
    if (body !== undefined) m.LoginHttp.use(() => Promise.resolve({ status: 200, text: body }));
    const got = heard(mgr().post_jorraHallTextFiltering);
    mgr().jorraHallTextFiltering('青龙', 1);
    await settle();
    expect([got, tips]).toEqual([[], [HALL_REFUSED_TIP]]);
  });

  it('ends with the tip when the service does not answer in time, and drops the late answer', async () => {
    m.LoginHttp.use(() => new Promise((resolve) => void held.push(resolve)));
    const got = heard(mgr().post_jorraHallTextFiltering);
    mgr().jorraHallTextFiltering('青龙', 1);
    await settle();
    // Stops 100 ms short of the limit, where no tip may show yet; the next 200 ms go 100 ms past
    // it.
    m.ticker.advance(HALL_ANSWER_LIMIT_MS - 100);
    expect(tips).toEqual([]);
    m.ticker.advance(200);
    expect(tips).toEqual([HALL_REFUSED_TIP]);
    // This answer would pass if it came in time, so an empty `got` proves that it was dropped, and
    // the single tip that the refusal is not repeated.
    held[0]!({ status: 200, text: JSON.stringify({ ret: 0, text_result_list_: [{ check_ret_: 0, result_text_: '青龙' }] }) });
    await settle();
    expect([got, tips]).toEqual([[], [HALL_REFUSED_TIP]]);
  });
});

describe('Wendo hall check', () => {
  // A masked word becomes one star whatever its length: in `darn傻龙darn` both four-letter words and
  // `傻` turn into a star each, giving `**龙*`.
  it.each([
    { case: 'passed', text: '青龙', msg: '青龙' },
    { case: 'masked, one star per occurrence', text: '傻傻傻', msg: '***' },
    { case: 'masked, several words', text: 'darn傻龙darn', msg: '**龙*' },
    { case: 'refused', text: '违禁', msg: undefined },
    { case: 'non-200', text: '故障', msg: undefined },
  ])('$case: broadcasts $msg with the number of its check', async ({ text, msg }) => {
    const got = heard(mgr().postWendoVerification);
    const request = mgr().wendoHallTextFiltering(text, 3);
    await settle();
    expect(got).toEqual(msg === undefined ? [] : [{ msgType: 3, msg, request }]);
    expect(tips).toEqual(msg === undefined ? [HALL_REFUSED_TIP] : []);
    expect(urls[0]).toBe(`${HOST}/hall/wendo?msg=${encodeURIComponent(text)}`);
  });

  it('ends with the tip when the service never answers', async () => {
    const got = heard(mgr().postWendoVerification);
    mgr().wendoHallTextFiltering('沉默', 3);
    await settle();
    expect(tips).toEqual([]);
    m.ticker.advance(HALL_ANSWER_LIMIT_MS + 50);
    expect([got, tips]).toEqual([[], [HALL_REFUSED_TIP]]);
  });

  // Read as patterns, `.*` would swallow the whole text and `\d` would hit the digits. Order
  // matters as well: `aaa` becomes `*a` through `aa`, then `**` through `a`, while the reverse
  // order would give `***`.
  it.each([
    { words: ['.*', '(x'], text: 'a.*b(x', masked: 'a*b*' },
    { words: ['$&', '\\d'], text: '1$&2\\d3', masked: '1*2*3' },
    { words: ['aa', 'a'], text: 'aaa', masked: '**' },
  ])('matches returned words as plain text, in list order: $text', ({ words, text, masked }) => {
    expect(maskWords(text, words)).toBe(masked);
    expect(readWendoAnswer(JSON.stringify({ code: 100, result: { status: 2, matchs: words } }), text)).toBe(masked);
  });

  it('refuses a status other than 1 or 2, so that nobody waits for it', () => {
    // `wendoCheck` turns null into the refusal tip instead of a broadcast.
    expect(readWendoAnswer(JSON.stringify({ code: 100, result: { status: 3 } }), 'x')).toBeNull();
  });
});

describe('Mizzo guild report', () => {
  it.each([
    { case: 'guild created, taken', text: '青龙会', type: 1, verdict: true, tip: [] },
    { case: 'guild created, refused: no tip', text: '违禁会', type: 1, verdict: false, tip: [] },
    { case: 'guild notice, refused: the tip once', text: '傻', type: 2, verdict: false, tip: ['|C:0xff7700&T:内容存在敏感字符，请重新输入|'] },
    { case: 'guild notice, non-200', text: '故障', type: 2, verdict: false, tip: ['|C:0xff7700&T:内容存在敏感字符，请重新输入|'] },
  ])('$case', async ({ text, type, verdict, tip }) => {
    const got = heard(mgr().postMizzoVerification);
    // The 4 comes back as `msgType` in the broadcast, while `type` goes into the URL and decides
    // whether a refusal shows a tip.
    mgr().guildReportMizzo(text, 4, 77, type);
    await settle();
    expect(got).toEqual(verdict ? [{ msgType: 4, msg: text }] : []);
    expect(tips).toEqual(tip);
    // The time is matched as digits only because it comes from the device clock; the page's server
    // `20005` is expected as `sid=5`.
    expect(urls[0]).toMatch(new RegExp(`^${HOST}/hall/mizzo\\?&game_key=mz%20game&sid=5&guildid=77&time=\\d+&type=${type}&content=${encodeURIComponent(text)}$`));
  });
});
