/*
 * Feeds encoded system-chat packets to the real chat manager and checks the banners, the
 * announcement and the notice board that open as a result. The stage, the wall clock and the login
 * HTTP call are replaced before each test, so time moves only when a test advances the ticker or
 * changes `wall`. The chat manager reaches the HUD through a port, which has to be installed
 * before the first packet. Importing the entry module at the end of the list registers the windows
 * that the view manager opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Ticker } from '../../engine/stage/Ticker';
import { Log } from '../../engine/log/Log';
import { GameByteArray } from '../../core/net/GameByteArray';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { StageUtils } from '../../core/runtime/StageUtils';
import { LoginHttp } from '../../launcher/login/LoginHttp';
import { GameParameter } from '../../launcher/start/GameParameter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { ChatMgr } from '../../social/chat/ChatMgr';
import { installChatPorts } from '../../social/startChat';
import { PlayerValues } from '../../core/util/PlayerValues';
import { BulletFrameItem } from './BulletFrameItem';
import { BulletFrameView } from './BulletFrameView';
import { BulletFrameView2, readBulletRewards } from './BulletFrameView2';
import { GongGaoWin } from './GongGaoWin';
import { MainGongGao } from './MainGongGao';
import { hudNotice } from './noticePorts';
import './startNotices';

// 30 frames a second; animations move on only when a test advances the ticker.
Ticker.useManualClock(30);

let w: WindowStage;
let wall: number;
let asked: string[];
let answer: { status: number; text: string } | Error;

/**
 * Builds a packet the way the chat manager reads it: an unsigned short for the kind, then the
 * string. The position goes back to 0, since writing leaves it at the end, where there is nothing
 * to read.
 */
function say(kind: number, text: string): void {
  const p = new GameByteArray();
  p.writeUnsignedShort(kind);
  p.writeString(text);
  p.position = 0;
  ChatMgr.ins().postSystemChat(p);
}

beforeEach(() => {
  w = windowStage();
  installChatPorts();
  // The chat manager is a singleton, so name banners queued by an earlier test would fly first
  // here. Each call removes one text until undefined marks the empty queue.
  while (ChatMgr.ins().getBulletFrameStr() !== undefined);
  wall = 1_700_000_000_000;
  // The clock reads `wall` at each call, so a later assignment to it moves the time.
  DeviceClock.install({ now: () => wall });
  asked = [];
  answer = { status: 200, text: '[]' };
  // `answer` is read when the request is made, so a test sets it before it opens the board. An
  // Error stands for a failed connection, a status for a reply from the server.
  LoginHttp.use((url) => {
    asked.push(url);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  GameParameter.ins().gongGaoUrl = 'http://notice.test/list?g=1';
  // The list and its time are static and outlive the window; a time of 0 makes the next opening
  // fetch.
  MainGongGao.gongGaoData = [];
  MainGongGao.gongGaoDataTime = 0;
});

afterEach(() => {
  ViewManager.ins().closeAll();
  hudNotice.install(undefined);
  LoginHttp.use(null);
  DeviceClock.install({});
  w.teardown();
});

describe('the banners', () => {
  // The waits follow the flight: width / 6 ms in, 800 ms in the middle, width / 3 ms out, with 100
  // ms to spare. On a stage 600 wide that is 100 + 800 + 200 = 1100 ms, and the first two advances
  // add up to 1200, so the second name is already flying.
  it('flies two name banners that arrive within one flight one after the other, then closes', () => {
    say(13, '3\\张三');
    const view = ViewManager.ins().getView<BulletFrameView>(BulletFrameView)!;
    expect([view.imgType.source, view.nameLabel.text, view.alpha, view.x]).toEqual(['icontype_3', '张三', 0, -130]);
    const width = StageUtils.ins().getWidth();
    w.ticker.advance(width / 6 + 100);
    say(13, '5\\李四');
    // The second banner waits in the queue and reuses the open view instead of replacing it.
    expect(ViewManager.ins().getView(BulletFrameView)).toBe(view);
    expect([view.x, view.alpha]).toEqual([width / 2, 1]);
    w.ticker.advance(800 + width / 3);
    expect(view.nameLabel.text).toBe('李四');
    w.ticker.advance(width / 6 + 800 + width / 3 + 100);
    expect(ViewManager.ins().isShow(BulletFrameView)).toBe(false);
  });

  // The text is cut at backslashes into groups of type, id and count. Empty fields are dropped,
  // but a "0" stays, as the currency or item type may be 0. An incomplete last group is kept with
  // undefined for what it lacks.
  it.each([
    ['1\\2\\3\\0\\100\\5', [{ type: 1, id: 2, count: 3 }, { type: 0, id: 100, count: 5 }]],
    ['\\1\\\\2\\3\\', [{ type: 1, id: 2, count: 3 }]],
    ['1\\2\\3\\4', [{ type: 1, id: 2, count: 3 }, { type: 4, id: undefined, count: undefined }]],
    ['', []],
  ])('reads the rewards of %j', (text, rewards) => {
    expect(readBulletRewards(text)).toEqual(rewards);
  });

  it('shows a reward banner and holds it 1500 ms in the middle', () => {
    say(15, '1\\2\\3');
    const view = ViewManager.ins().getView<BulletFrameView2>(BulletFrameView2)!;
    expect(view.rewards.source).toEqual([{ type: 1, id: 2, count: 3 }]);
    const width = StageUtils.ins().getWidth();
    // 100 ms before the hold ends the banner still stands in the middle; the next advance covers
    // those 100 ms and the way out.
    w.ticker.advance(width / 6 + 1500 - 100);
    expect(view.x).toBe(width / 2);
    w.ticker.advance(width / 3 + 200);
    expect(ViewManager.ins().isShow(BulletFrameView2)).toBe(false);
  });
});

describe('a reward of the reward banner', () => {
  afterEach(() => PlayerValues.ins().use(undefined));

  // The type picks the lookup: type 2 finds its record by the type itself, type 0 by the item id.
  // The picture key is the record's icon between "icon_" and "_png", so 10001 gives
  // icon_10001_png.
  it.each([
    ['a currency', { type: 2, id: 0, count: 5 }, 'icon_bindmoney_png', '绑定金币'],
    ['an item', { type: 0, id: 100, count: 1 }, 'icon_10001_png', '青铜剑'],
  ])('shows %s with the picture key of its icon and its name', (_what, reward, source, name) => {
    PlayerValues.ins().use({
      getOwnPlayer: () => ({}) as never,
      getStdItem: (id: number) => (id === 100 ? { name: '青铜剑', icon: '10001', desc: '', showQuality: 1 } : undefined),
      getNumericalIcon: (type: number) => (type === 2 ? { name: '绑定金币', icon: 'bindmoney', description: '' } : undefined),
    } as never);
    const row = new BulletFrameItem();
    row.data = reward;
    // The name may be split into several styled runs, so their texts are joined before comparing.
    expect([row.ItemData.source, row.itemName.textFlow.map((e) => e.text).join('')]).toEqual([source, name]);
  });
});

describe('the announcement', () => {
  it('shows the first kind-10 text and drops one that arrives while it is open', () => {
    say(10, '|C:0xff0000&T:停服维护|');
    say(10, '第二条');
    const view = ViewManager.ins().getView<GongGaoWin>(GongGaoWin)!;
    expect(view.str.text).toBe('停服维护');
    // The centred x is known only after a layout pass.
    LayoutManager.ins().validateNow();
    expect(view.x).toBe((StageUtils.ins().getWidth() - view.width) / 2);
    ViewManager.ins().close(GongGaoWin);
    say(10, '第三条');
    // The third text appears, not the second, which proves that a text arriving while the window
    // is open is dropped and not queued.
    expect(ViewManager.ins().getView<GongGaoWin>(GongGaoWin)!.str.text).toBe('第三条');
  });
});

describe('the notice board', () => {
  // Closes the board first so that each call is a fresh opening, then waits for its request, so
  // the checks see the handled answer. The request must settle without rejecting even when the
  // fetch fails.
  const open = async (): Promise<MainGongGao> => {
    ViewManager.ins().close(MainGongGao);
    const view = ViewManager.ins().open<MainGongGao>(MainGongGao)!;
    await view.request;
    return view;
  };
  // The unsupported script tag is removed but the text inside it stays, hence "新版本x()" below.
  const list = JSON.stringify([{ title: '更新', text: '<font color="#ff0000">新版本</font><script>x()</script>' }, { title: '活动', text: '双倍' }]);

  it('fetches while it has never had an answer, then keeps the list for 60 s', async () => {
    answer = { status: 500, text: '' };
    await open();
    answer = new Error('offline');
    await open();
    answer = { status: 200, text: 'not json' };
    const logs: string[] = [];
    Log.setSink((_level, ...args) => void logs.push(args.join(' ')));
    await open();
    expect(logs).toContain('游戏内公告返回失败');
    // None of the three failures counts as an answer, so each opening asked again. The addresses
    // are equal because `wall`, which is appended as the version, has not moved.
    expect(asked).toEqual(Array(3).fill(`http://notice.test/list?g=1&v=${wall}`));
    answer = { status: 200, text: list };
    const view = await open();
    expect([view.tab.dataProvider?.length, view.textLab.text]).toEqual([2, '新版本x()']);
    expect(view.textLab.textFlow[0]!.style?.textColor).toBe(0xff0000);
    // Exactly 60,000 ms after the answer the list is still used; one more millisecond makes it
    // stale.
    wall += 60_000;
    await open();
    expect(asked.length).toBe(4);
    wall += 1;
    answer = { status: 404, text: '' };
    const refetch = await open();
    // After a failed refetch the window shows no tabs, while the two static entries from the last
    // good answer are kept.
    expect([asked.length, refetch.tab.dataProvider?.length, MainGongGao.gongGaoData.length]).toEqual([5, 0, 2]);
  });
});
