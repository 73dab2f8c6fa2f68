/*
 * Drives the rename window from confirm to the zone's answer, in a role-window world started anew
 * for each test. A test opens the window with an item id and a typed name, calls onSure and reads
 * the packets the fake socket recorded. Hall verdicts and the zone's result are posted on
 * OtherMgr, and two ticker frames run before the outcome is checked. Tips, rename reports and page
 * requests collect in shared arrays that beforeEach empties, so the helpers work only once that
 * hook has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeWholeBag } from '../../../server/world/itemMessages';
import type { FakeSocket } from '../../core/net/FakeSocket';
import { bytesOf, packetOf } from '../../items/testing/bagBytes';
import { filterEdit } from '../../engine/text/restrictText';
import { startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { ChangeNameWin } from './ChangeNameWin';

/**
 * Filled in beforeEach, after the case tables below are built, so those tables may use only the
 * constants and renameBody.
 */
let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let socket: FakeSocket;
let tips: string[];
let reports: number[];
let gets: string[];
let other: typeof import('../../world/global/OtherMgr').OtherMgr;
let params: typeof import('../../launcher/start/GameParameter').GameParameter;
let page: typeof import('../../core/res/PageSeam').PageSeam;
let bag: typeof import('../../items/BagMgr').BagMgr;

const CARD = 5003;
const CHANGE_NAME_REPORT = 1002;
/**
 * The half is exact in an f64; a path that cut the series to an integer would change the expected
 * bytes.
 */
const SERIES = 77.5;
const WINDOW = 'app.ChangeNameWin';
const JORRA = 10006;
const WENDO = 10001;
const NAME_MSG = 1;
const WENDO_CHANGE_NAME = 2;

/** The 26/40 requests sent, as their bodies. */
const renames = (): number[][] => socket.sent.filter((p) => p[6] === 26 && p[7] === 40).map((p) => Array.from(p.slice(8)));
const renameBody = (name: string): number[] => bytesOf((x) => x.f64(SERIES).string(name));

/**
 * Sends the whole bag rather than a change, so with `held` false the empty list takes the card
 * away again.
 */
function holdCard(held = true): void {
  const items = held ? [{ series: SERIES, itemId: CARD, count: 1, bagType: 0 }] : [];
  bag.ins().post_8_2(packetOf((x) => writeWholeBag(x, [40, 40, 40], items)));
}

/**
 * The platform id is set before entering and opening. An undefined item id opens the window with
 * no argument at all, not with an undefined one.
 */
async function openWith(itemId: number | undefined, name: string, pf = 1): Promise<ChangeNameWin> {
  params.ins().pfID = pf;
  w.enter();
  const view = m.ViewManager.ins().open<ChangeNameWin>(WINDOW, ...(itemId === undefined ? [] : [itemId]))!;
  m.LayoutManager.ins().validateNow();
  view.textInput.text = name;
  return view;
}

/** The zone's rename result, delivered. */
function result(code: number): void {
  other.ins().post_26_79(packetOf((x) => x.i8(code)));
  m.ticker.runFrames(2);
}

const isOpen = (): boolean => m.ViewManager.ins().isShow(WINDOW);

beforeEach(async () => {
  w = await startRoleWindowWorld({ StdItems: { [CARD]: { id: CARD, name: '改名卡', type: 102, icon: 'rename_card', dup: 1 } } });
  ({ BagMgr: bag } = await import('../../items/BagMgr'));
  ({ OtherMgr: other } = await import('../../world/global/OtherMgr'));
  ({ GameParameter: params } = await import('../../launcher/start/GameParameter'));
  ({ PageSeam: page } = await import('../../core/res/PageSeam'));
  const { ReportDataMgr } = await import('../../launcher/notices/ReportDataMgr');
  const { LoginHttp } = await import('../../launcher/login/LoginHttp');
  await import('./ChangeNameWin');
  ({ m, socket } = w);
  tips = [];
  reports = [];
  gets = [];
  vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
  // Reports of other types are swallowed unrecorded, so the lengths and contents checked below
  // concern the rename alone.
  vi.spyOn(ReportDataMgr.prototype, 'reporting').mockImplementation((type: number) => {
    if (type === CHANGE_NAME_REPORT) reports.push(type);
  });
  // Each request is answered at once with status 200 and an empty body; only its address is kept.
  LoginHttp.use((url) => {
    gets.push(url);
    return Promise.resolve({ status: 200, text: '' });
  });
  holdCard();
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  // These globals are set through the page seam, not by a spy, so restoreAllMocks would leave them
  // for the next test.
  for (const name of ['roleInfoUrl', 'ReportingFunction']) page.env.setGlobal(name, undefined);
  vi.restoreAllMocks();
});

describe('the rename window sends', () => {
  // A null body means no packet at all. The single space is sent because the name is not trimmed
  // before the empty check.
  it.each([
    ['the typed name with the card series', CARD, '新名字', renameBody('新名字'), []],
    ['a name of one space as typed', CARD, ' ', renameBody(' '), []],
    ['nothing for an empty field, with the tip', CARD, '', null, ['|C:0xff7700&T:请先输入新名字|']],
    ['nothing and no tip without an item id', undefined, '新名字', null, []],
  ])('%s', async (_case, itemId, name, body, tipsShown) => {
    const view = await openWith(itemId, name);
    view.onSure();
    expect(renames()).toEqual(body === null ? [] : [body]);
    expect(tips).toEqual(tipsShown);
  });

  // The card goes after the window has opened, so this holds only if the bag is consulted at
  // confirm.
  it('nothing once the card is gone from the bag', async () => {
    const view = await openWith(CARD, '新名字');
    holdCard(false);
    view.onSure();
    expect(renames()).toEqual([]);
  });

  it('takes seven characters into its field, not eight', async () => {
    const view = await openWith(CARD, '');
    expect(filterEdit('', '一二三四五六七八', null, view.textInput.maxChars).text).toBe('一二三四五六七');
  });
});

describe('on a game-hall platform the rename waits for the hall', () => {
  it('and takes only the verdict of its own check, sending the hall text', async () => {
    const started: string[] = [];
    vi.spyOn(other.prototype, 'jorraHallTextFiltering').mockImplementation((text: string) => {
      started.push(text);
      // The text is pushed first, so the first check gets number 41 and 40 can stand for an
      // earlier one.
      return 40 + started.length;
    });
    const view = await openWith(CARD, '龙哥', JORRA);
    view.onSure();
    expect([started, renames()]).toEqual([['龙哥'], []]);
    const verdict = (request: number | undefined, type = NAME_MSG, isLegal = 0, Msg = '*哥'): void => {
      other.ins().post_jorraHallTextFiltering({ isLegal, type, Msg, request });
      m.ticker.runFrames(2);
    };
    // An answer to another check (an earlier one, the creation window's, one without a number) is not this one's.
    verdict(40);
    verdict(undefined);
    verdict(41, 3);
    expect(renames()).toEqual([]);
    verdict(41);
    expect(renames()).toEqual([renameBody('*哥')]);
    // The same verdict again must add no second request: an accepted check is used up.
    verdict(41);
    expect(renames()).toHaveLength(1);
  });

  it('a stale verdict of a check that a second confirm replaced is ignored', async () => {
    let next = 0;
    // The two confirms get numbers 1 and 2, so the verdict numbered 1 arrives when only 2 is
    // awaited.
    vi.spyOn(other.prototype, 'wendoHallTextFiltering').mockImplementation(() => ++next);
    const view = await openWith(CARD, '甲', WENDO);
    view.onSure();
    view.textInput.text = '乙';
    view.onSure();
    other.ins().postWendoVerification({ msgType: WENDO_CHANGE_NAME, msg: '甲', request: 1 });
    m.ticker.runFrames(2);
    expect(renames()).toEqual([]);
    other.ins().postWendoVerification({ msgType: WENDO_CHANGE_NAME, msg: '*', request: 2 });
    m.ticker.runFrames(2);
    expect(renames()).toEqual([renameBody('*')]);
  });

  // The request number matches, so it is isLegal 1 that stops the rename; the accepted verdict
  // above carries 0.
  it('a refused verdict shows the refusal and sends nothing', async () => {
    vi.spyOn(other.prototype, 'jorraHallTextFiltering').mockReturnValue(9);
    const view = await openWith(CARD, '坏名', JORRA);
    view.onSure();
    other.ins().post_jorraHallTextFiltering({ isLegal: 1, type: NAME_MSG, Msg: '坏名', request: 9 });
    m.ticker.runFrames(2);
    expect([renames(), tips, isOpen()]).toEqual([[], ['输入的文字不合法'], true]);
  });
});

describe('the zone result', () => {
  // The first case delivers 0 twice: the second arrives after the window has closed and must not
  // report again.
  it.each([
    ['0 closes the window and reports the rename once', [0, 0], [CHANGE_NAME_REPORT], false, []],
    ['6 keeps it open with the special-character tip', [6], [], true, ['角色名中含有特殊字符，无法使用']],
    ['another refusal keeps it open with nothing shown', [1], [], true, []],
  ])('%s', async (_case, codes, reported, open, tipsShown) => {
    await openWith(CARD, '新名字');
    for (const code of codes) result(code);
    expect([reports, isOpen(), tips]).toEqual([reported, open, tipsShown]);
  });
});

describe('a rename is told to the page', () => {
  it.each([
    ['an https address', 'https://pf.example/role', true],
    ['an http address', 'http://pf.example/role', true],
    ['a relative address', '/role', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', 42, false],
  ])('at the role-info address only when it is %s', async (_case, address, asked) => {
    page.env.setGlobal('roleInfoUrl', address);
    await openWith(CARD, '新名字', 10007);
    result(0);
    expect(gets.length).toBe(asked ? 1 : 0);
    if (asked) expect(gets[0]!.startsWith(`${String(address)}?user_id=`)).toBe(true);
  });

  // Log.info is watched but still runs; no calls shows that a string there is passed over without
  // a logged failure. The record carries the role name 白泽, not the typed 新名字.
  it.each([
    ['a function', true],
    ['a string', false],
  ])('through ReportingFunction only when the page holds %s', async (_case, isFunction) => {
    const heard: unknown[] = [];
    const failures = vi.spyOn(m.Log, 'info');
    page.env.setGlobal('ReportingFunction', isFunction ? (record: unknown) => void heard.push(record) : 'ReportingFunction');
    await openWith(CARD, '新名字', 10010);
    result(0);
    expect([isOpen(), failures.mock.calls.length]).toEqual([false, 0]);
    expect(heard).toEqual(isFunction ? [{ type: 'changeName', data: expect.objectContaining({ roleName: '白泽' }) }] : []);
  });
});
