/*
 * Runs the notice board and the start-server tip on a fixture that stands in for the entry class,
 * the stage and the network. A test queues an answer, opens the board through the entry class and
 * waits for its request before reading tabs and text. The fixture is rebuilt before each test and
 * held in the shared variable env, so helpers must read env when called, not keep an older one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pointerOn } from '../../engine/testing/pointer';
import type { MainGongGaoWin } from './MainGongGaoWin';
import { noticeFixture } from '../testing/noticeFixture';

type Env = Awaited<ReturnType<typeof noticeFixture>>;
let env: Env;

async function load(url?: string): Promise<void> {
  // The import of MainGongGaoWin at the top is a type and loads nothing; the module itself is
  // imported below, once the fixture is ready.
  env = await noticeFixture(url === undefined ? {} : { gongGaoUrl: url });
  await import('./MainGongGaoWin');
  await import('./MainStartServerTipsView');
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await load();
});
afterEach(() => {
  env.restore();
  vi.restoreAllMocks();
});

/**
 * The first text runs to about 41 lines of size 22 with 10 between them, far taller than the 374
 * high scroller, so a scroll position of 300 is within range.
 */
const THREE = JSON.stringify([
  { title: '开服公告', text: "<font color='#ffd36b'>欢迎</font><br>" + '第一段。<br>'.repeat(40) },
  { title: '更新说明', text: '<b>本次更新</b>' },
  { title: '空公告', text: '' },
]);

async function openBoard(answer: { status: number; text: string } | Error = { status: 200, text: THREE }): Promise<MainGongGaoWin> {
  // The answer is queued before the opening because the board starts its fetch while its parts are
  // being created.
  env.answers.push(answer);
  env.Main.showGongGaoView();
  const board = env.screens.gongGaoView as MainGongGaoWin;
  // The request settles once the tabs are filled; layout comes last, so that taps can be aimed at
  // placed tabs.
  await board.request;
  await env.settle();
  env.layout();
  return board;
}

function tabTitles(board: MainGongGaoWin): string[] {
  const titles: string[] = [];
  for (let i = 0; i < board.tab.rendererCount; i++) {
    const r = board.tab.getRendererAt(i) as unknown as { labelDisplay: { text: string }; itemIndex: number };
    // A renderer with a negative itemIndex shows no notice and is left out.
    if (r.itemIndex >= 0) titles.push(r.labelDisplay.text);
  }
  return titles;
}

describe('notice board', () => {
  it('asks the notice address with a cache breaker and shows the notices, the first selected', async () => {
    const board = await openBoard();
    // The address already has a query, so v is joined with "&".
    expect(env.requests).toEqual(['http://127.0.0.1:8080/notice/?channel=1&v=1700000000000']);
    expect(tabTitles(board)).toEqual(['开服公告', '更新说明', '空公告']);
    expect(board.tab.selectedIndex).toBe(0);
    expect(board.textLab.textFlow[0]).toEqual({ text: '欢迎', style: { textColor: 0xffd36b } });
    expect(board.gongGaoScroller.scrollV).toBe(0);
  });

  it('a tab tap after scrolling shows that notice from its top; a notice without text shows no text', async () => {
    const board = await openBoard();
    board.gongGaoScroller.scrollV = 300;
    expect(board.gongGaoScroller.scrollV).toBe(300);
    const pointer = pointerOn(env.root);
    const tapTab = (index: number): void => {
      // The point (20, 20) lies inside the 125 by 60 tab and is turned into stage coordinates, so
      // the tap takes the pointer's path to onTab.
      const at = board.tab.getRendererAt(index)!.toGlobal({ x: 20, y: 20 });
      pointer.tap(at.x, at.y);
    };
    tapTab(1);
    expect([board.gongGaoScroller.scrollV, board.textLab.text]).toEqual([0, '本次更新']);
    tapTab(2);
    expect(board.textLab.text).toBe('');
  });

  it.each([
    ['a status other than 200', { status: 500, text: THREE }, false],
    ['a body that is no JSON', { status: 200, text: '<html>' }, true],
    ['an empty list', { status: 200, text: '[]' }, false],
    ['no answer at all', new Error('offline'), false],
  ] as const)('%s leaves the board open with no tabs and no text', async (_name, answer, logged) => {
    const board = await openBoard(answer);
    expect([tabTitles(board), board.textLab.text, board.parent]).toEqual([[], '', env.root]);
    // Only a 200 answer that cannot be read as a list is logged; the other three cases end fetch
    // without a line.
    expect(vi.mocked(console.log).mock.calls.some(([line]) => line === '主界面公告返回失败')).toBe(logged);
  });

  it.each(['btn_close', 'sureBtn'] as const)('%s plays the button sound and closes; the next opening fetches again', async (button) => {
    const board = await openBoard();
    // A second opening while the board is up must keep the same board and send no second request.
    env.Main.showGongGaoView();
    expect(env.screens.gongGaoView).toBe(board);
    expect(env.requests).toHaveLength(1);
    env.tap(board[button]);
    expect([board.parent, env.screens.gongGaoView, board.gongGaoData, env.sounds]).toEqual([null, null, [], ['anniu2_mp3']]);
    // removeView has to disconnect the tab listener as well as the two buttons.
    expect(board.tab.listenerCount('itemTap')).toBe(0);
    const again = await openBoard();
    expect(again).not.toBe(board);
    expect(env.requests).toHaveLength(2);
  });

  it('an answer that arrives after the board closed draws nothing', async () => {
    env.Main.showGongGaoView();
    const board = env.screens.gongGaoView as MainGongGaoWin;
    // The board closes before fetch resumes from its await, so the closed flag makes it return
    // before it writes any notice.
    board.removeView();
    env.answers.push({ status: 200, text: THREE });
    await board.request;
    expect([board.gongGaoData, board.textLab.text]).toEqual([[], '']);
  });

  it('an address without a query gets the cache breaker as its query', async () => {
    await load('http://127.0.0.1:8080/notice/');
    await openBoard();
    expect(env.requests).toEqual(['http://127.0.0.1:8080/notice/?v=1700000000000']);
  });
});

describe('start-server tip', () => {
  it('shows the caller\'s text; two tips stack with the later on top and stay', async () => {
    const { MainStartServerTipsView } = await import('./MainStartServerTipsView');
    // The constructor can write the text at once because setting skinName has already created the
    // label.
    const first = new MainStartServerTipsView('首服将于 10 月 1 日 10:00 开启');
    const second = new MainStartServerTipsView();
    expect(second.tipsLab.text).toBe('该区服注册已关闭，是否前往最新区服体验？');
    second.setTipsLab('第二条');
    env.root.addChild(first, second);
    // The view starts no timer, so a long run of the ticker must leave both tips in place.
    env.ticker.advance(600000);
    expect(env.root.children.slice(-2)).toEqual([first, second]);
    expect([first.tipsLab.text, second.tipsLab.text]).toEqual(['首服将于 10 月 1 日 10:00 开启', '第二条']);
    expect([first.veil.alpha, first.veil.tint]).toEqual([0.3, 0x000000]);
    second.closeView();
    expect(second.parent).toBeNull();
  });
});
