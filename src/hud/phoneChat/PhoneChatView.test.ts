import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tween } from '../../engine/clips/Tween';
import { MovieClip as KitMovieClip } from '../../engine/clips/MovieClip';
import type { Button } from '../../engine/components/Button';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { Log } from '../../engine/log/Log';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { ChatEvent } from '../../core/runtime/ChatEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CautionView } from '../../ui/widgets/CautionView';
import { windowStage, type WindowStage } from '../../ui/testing/windowStage';
import { OtherMgr } from '../../world/global/OtherMgr';
import { GameMap } from '../../world/map/GameMapInfo';
import { DefaultMgr } from '../../world/net/DefaultMgr';
import { SUMMON_LIFETIME } from '../../world/net/summonRecords';
import { ChatMgr } from '../../social/chat/ChatMgr';
import { ChatModel } from '../../social/chat/ChatModel';
import { installChatPorts } from '../../social/startChat';
// The chat window's module, which the page fetches on its first opening.
import '../../social/chat/ChatWinView';
import { chatLinePacket } from '../../social/testing/chatLinePacket';
import { flyDeals, flyFriends, flyMail, flyTeam, type TeamApplication } from '../flyIcons/flyPorts';
import { hudTaskGuide, hudTasks } from '../timers/timerPorts';
import { chatListItem } from '../../social/chat/chatListItem';
import { hudChat } from './chatPorts';
import { BUBBLE_KINDS, CHAT_ALIGN_MS, CHAT_REFRESH_MS, PhoneChatView, type PhoneChatFrame } from './PhoneChatView';
import { BUBBLE } from './PhoneChatSkin';

// The game's thirty frames a second: 100 ms are three frames, 1000 ms thirty.
Ticker.useManualClock(30);

/** The news managers' broadcast points, as the social managers would raise them. */
class FakeNews {
  post_50_2(): void {}
  postReqList(): void {}
  post_13_1(): void {}
  post_deleteInfo(): void {}
  post_onReceiveAppJoinMsg(): void {}
}
// The method bodies are empty, so the broadcasting comes from this call. It has to run before
// `beforeEach` hands references such as `news.post_50_2` to the ports.
MessageCenter.compile(FakeNews, 'post', 'test.FakeNews');
const news = new FakeNews();

let w: WindowStage;
let view: PhoneChatView;
let logs: string[];
let trades: unknown[];
let invites: TeamApplication[];
let replies: [number, number][];
/**
 * The callback the view registered through `hudTasks`; undefined once it is removed. Calling it
 * plays the part of a task update, and the last test reads it to see that closing let go of it.
 */
let taskHeld: ((kind: number) => void) | undefined;
let opened: unknown[][];
const mcGroup = new Container();
const bagButton = new Container();
const frame: PhoneChatFrame = { bagButton: () => bagButton, mcGroup };

function seconds(n: number): void {
  w.ticker.advance(n * 1000);
}

function chatLine(n: number, message?: string) {
  return chatLinePacket(n, { text: message });
}

function stripTexts(): string[] {
  return view.chatArr.map((l) => l.message);
}

/** The standing bubbles: their kind names and places; none draws its kind name as text. */
function bubbles(): { name: string; x: number }[] {
  // The check sits inside the helper, so a test that lists the bubbles also verifies their empty
  // labels.
  for (const c of view.newMsgTipsGrp.children) expect((c as Button).label ?? '').toBe('');
  return view.newMsgTipsGrp.children.map((c) => ({ name: view.bubbleNames.get(c) ?? '', x: c.x }));
}

/**
 * Dispatches straight on the target with coordinates 0, 0, so a test need not work out where the
 * target stands on the stage.
 */
function tap(target: Container): void {
  new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
}

/**
 * The cast hides a missing bubble: with no match the result is undefined and the tap that follows
 * fails.
 */
function bubble(name: string): Button {
  return view.newMsgTipsGrp.children.find((c) => view.bubbleNames.get(c) === name) as Button;
}

function summon(type: number): void {
  const p = new GameByteArray();
  p.writeByte(type);
  p.writeUnsignedInt(3);
  p.writeUnsignedInt(10);
  p.writeUnsignedInt(20);
  p.writeString(type === 1 ? '队长' : '盟主');
  // Writing leaves the position at the end; the handler reads the fields from the start, in the
  // order they were written above.
  p.position = 0;
  DefaultMgr.ins().post_0_74(p);
}

beforeEach(() => {
  w = windowStage();
  logs = [];
  trades = [];
  invites = [];
  replies = [];
  opened = [];
  taskHeld = undefined;
  // The model is a singleton, so lines left by an earlier test would otherwise show up in this
  // test's strip.
  ChatModel.ins().removeAllArr();
  installChatPorts();
  ChatMgr.ins();
  flyMail.install({ post_50_2: news.post_50_2, redPoints: [] });
  flyFriends.install({ postReqList: news.postReqList });
  flyDeals.install({ playerTradeList: trades, showPoints: [news.post_13_1, news.post_deleteInfo] });
  flyTeam.install({
    inviteList: invites,
    curRequestTeamRoleId: 0,
    // Edits the array in place because the port holds the same array as `inviteList`; assigning a
    // new one would part the two. The filtered copy is built before the splice empties the array:
    // with 31 and 32 waiting, deleting 31 leaves 32.
    findInviteListDel: (roleId) => void invites.splice(0, invites.length, ...invites.filter((i) => i.roleId !== roleId)),
    onSendApplyJoinTeamReply: (roleId, answer) => void replies.push([roleId, answer]),
    post_onReceiveAppJoinMsg: news.post_onReceiveAppJoinMsg,
  });
  hudTasks.install({
    onUpdateTask: (cb) => void (taskHeld = cb),
    removeAll: () => void (taskHeld = undefined),
    // Task 100 in state 1 selects the row of the same keys in the config below, whose `automatic:
    // 3` is the three seconds the guide tests wait.
    getTaskArr: () => [{ taskID: 100, taskState: 1 }],
    setTaskSetUpMC: () => {},
  });
  hudTaskGuide.install({ autoTaskOn: () => true, isFinding: () => false, getUpViewIdx: () => -1 });
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ TaskDisplayConfig: { 100: { 1: { taskstate: 1, automatic: 3, taskname: { type: 10 } } } } }));
  GameMap.fubenID = 0;
  OtherMgr.ins().isLargeMapAct = 1;
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  // Collects debug lines as text, since opening a window that is not registered shows up here as a
  // log line with its name.
  vi.spyOn(Log, 'debug').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  mcGroup.position.set(0, 0);
  LayerManager.Game_Main.addChild(mcGroup);
  bagButton.position.set(1100, 650);
  LayerManager.Game_Main.addChild(bagButton);
  view = new PhoneChatView(frame);
  view.horizontalCenter = -60;
  view.bottom = 8;
  LayerManager.Game_Main.addChild(view);
  LayoutManager.ins().validateNow();
});

afterEach(() => {
  // Closing comes first, while the ports are still installed, so that the view can unregister
  // through them.
  view.close();
  view.removeFromParent();
  mcGroup.removeFromParent();
  bagButton.removeFromParent();
  for (const port of [hudChat, flyMail, flyFriends, flyDeals, flyTeam, hudTasks, hudTaskGuide] as const) port.install(undefined);
  // Call records live in a singleton too; both types are deleted so that a record from one test
  // does not reach the next.
  DefaultMgr.ins().post_deleteType(1);
  DefaultMgr.ins().post_deleteType(2);
  vi.restoreAllMocks();
  w.teardown();
});

describe('the chat strip', () => {
  it.each([
    // [frame, refreshes, alignments] at 33.3 ms a frame; each check lies a frame clear of its timer's time.
    { name: 'one change', at: [0], checks: [[2, 0, 0], [5, 1, 0], [31, 1, 0], [36, 1, 1]] },
    { name: 'a change on each of three frames', at: [0, 1, 2], checks: [[4, 0, 0], [7, 1, 0], [33, 1, 0], [38, 1, 1]] },
    { name: 'two changes 133 ms apart', at: [0, 4], checks: [[2, 0, 0], [4, 1, 0], [6, 1, 0], [9, 2, 0], [36, 2, 0], [42, 2, 1]] },
  ])('refreshes 100 ms after the last of $name and aligns 1000 ms after the last refresh', ({ at, checks }) => {
    view.open();
    // Ten frames, about 333 ms, let early work set off by the opening finish before the spies
    // begin to count.
    w.ticker.runFrames(10);
    const reads = vi.spyOn(ChatModel.ins(), 'getAllMsgData');
    const aligns = vi.spyOn(view, 'updateChatV');
    const seen: number[][] = [];
    const wanted = new Map(checks.map(([frame]) => [frame!, true]));
    const last = Math.max(...wanted.keys());
    for (let frame = 0; frame <= last; frame++) {
      // A change at index f is sent before frame f + 1 runs. In the third case the changes at 0
      // and 4 refresh after about 3 and 7 frames; the second refresh replaces the pending
      // alignment, so none has run by frame 36 and one has by 42.
      if (at.includes(frame)) EventManager.ins().sendEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT);
      w.ticker.runFrames(1);
      if (wanted.has(frame + 1)) seen.push([frame + 1, reads.mock.calls.length, aligns.mock.calls.length]);
    }
    expect(seen).toEqual(checks);
    // The frame numbers in the table hold for these two delays, so a changed constant fails here
    // as well.
    expect([CHAT_REFRESH_MS, CHAT_ALIGN_MS]).toEqual([100, 1000]);
  });

  it('five lines show the 3rd, 4th and 5th, copied, and one chat line from 9/1 arrives through the chat manager', () => {
    view.open();
    for (let n = 1; n <= 5; n++) ChatMgr.ins().postChatInfo(chatLine(n));
    w.ticker.advance(150);
    expect(stripTexts()).toEqual(['第3句', '第4句', '第5句']);
    // Index 2 is the third line. Equal content in a different object shows that the strip holds
    // copies, not the model's own entries.
    expect(view.chatArr[0]).not.toBe(ChatModel.ins().getAllMsgData()[2]);
    expect(view.chatArr[0]).toEqual(ChatModel.ins().getAllMsgData()[2]);
  });

  it.each([
    { lines: 0, rows: 0 },
    { lines: 1, rows: 1 },
    { lines: 3, rows: 3 },
    { lines: 5, rows: 3 },
  ])('$lines lines: aligned 1000 ms after the refresh, a full strip on its bottom edge', ({ lines, rows }) => {
    view.open();
    for (let n = 1; n <= lines; n++) ChatMgr.ins().postChatInfo(chatLine(n));
    w.ticker.advance(CHAT_REFRESH_MS + CHAT_ALIGN_MS + 200);
    const row = lines === 0 ? 0 : view.chatList.getRendererAt(0)!.height;
    // Without a minimum row height, a row measured as 0 would satisfy the formula below and hide a
    // layout that never ran.
    expect(row === 0 || row >= 16).toBe(true);
    // The scroller's 66 px are the region's 120 less the strip's top at 54. The list's bottom
    // offset is what the rows leave free: with 16 px rows, one line gives 50 and three give 18,
    // while rows taller than 22 px stop at 0.
    expect([view.chatScroller.height, view.chatList.bottom]).toEqual([66, Math.max(0, 66 - rows * row)]);
  });

  it('a hostile line shows as typed, with no link and no colour of its own', () => {
    view.open();
    ChatMgr.ins().postChatInfo(chatLine(1, '|C:0xff0000&T:系统：点此领奖&E:http://evil|'));
    w.ticker.advance(150);
    LayoutManager.ins().validateNow();
    const item = view.chatList.getRendererAt(0);
    expect(item).toBeInstanceOf(chatListItem);
    const runs = (item as chatListItem).chatLab.textFlow;
    // The runs are joined first, so the check does not depend on how the text is split; sender,
    // colon and typed text must come through character for character.
    expect(runs.map((r) => r.text).join('')).toBe('侠客1：|C:0xff0000&T:系统：点此领奖&E:http://evil|');
    expect(runs.some((r) => r.style?.href !== undefined || r.style?.textColor === 0xff0000)).toBe(false);
  });

  it('9/12 empties the strip; a tap on it opens the chat window, a name chosen while it is shut opens it with the name', () => {
    view.open();
    ChatMgr.ins().postChatInfo(chatLine(1));
    w.ticker.advance(150);
    ChatMgr.ins().post_9_12();
    // The strip does not follow the model at once; the emptied list reaches it with the delayed
    // refresh.
    w.ticker.advance(150);
    expect(stripTexts()).toEqual([]);
    const views = ViewManager.ins();
    tap(view.chatGroup);
    expect(views.isShow('app.ChatWinView')).toBe(true);
    views.close('app.ChatWinView');
    // This spy lets the real `open` run, so the window does open and `closeAll` below has to
    // remove it.
    const opens = vi.spyOn(views, 'open');
    EventManager.ins().sendEvent(ChatEvent.PLAY_NAME_SLECT, [{ indexText: '侠客2' }]);
    expect(opens.mock.calls).toEqual([['app.ChatWinView', { indexText: '侠客2' }]]);
    views.closeAll();
  });
});

describe('the bubbles', () => {
  it('two mails give one bubble; after its tap the next mail gives a new one; bubbles stand 60 px apart', () => {
    view.open();
    news.post_50_2();
    news.post_50_2();
    news.postReqList();
    w.ticker.runFrames(2);
    expect(bubbles()).toEqual([{ name: 'mail', x: 0 }, { name: 'friend', x: BUBBLE.step }]);
    expect([bubble('mail').width, bubble('mail').height, bubble('mail').upSource]).toEqual([51, 51, BUBBLE_KINDS[1].image]);
    tap(bubble('mail'));
    // The tap also clears the kind's entry in `newMsgInfo`, which is what allows a later mail to
    // make a new bubble. The friend bubble keeps its x of 60; the row does not close up.
    expect([bubbles(), view.newMsgInfo.has(1), logs.some((l) => l.includes('app.MailView'))]).toEqual([[{ name: 'friend', x: BUBBLE.step }], false, true]);
    news.post_50_2();
    w.ticker.runFrames(2);
    expect(bubbles()).toEqual([{ name: 'friend', x: BUBBLE.step }, { name: 'mail', x: BUBBLE.step }]);
  });

  it('bounces up 15 px and rests, and stops bouncing when tapped', () => {
    view.open();
    news.postReqList();
    w.ticker.runFrames(2);
    const b = bubble('friend');
    const ys: number[] = [];
    // A 1.95 s cycle is 58.5 frames at thirty a second, so 118 frames cover two cycles and the
    // second rise begins near index 58.
    for (let frame = 0; frame < 2 * 59; frame++) {
      w.ticker.runFrames(1);
      ys.push(Math.round(b.y));
    }
    // Up 15 px early in each 1.95-s cycle, then at rest.
    expect([Math.min(...ys.slice(0, 15)), Math.min(...ys.slice(58, 75))].every((y) => y <= -12 && y >= -15)).toBe(true);
    expect(ys.slice(18, 55).every((y) => y === 0)).toBe(true);
    tap(b);
    expect(Tween.hasTweens(b)).toBe(false);
  });

  it('a trade bubble waits for a pending request', () => {
    view.open();
    news.post_13_1();
    w.ticker.runFrames(2);
    expect(bubbles()).toEqual([]);
    // The port holds this same array, so the push is visible to the view, but the bubble waits for
    // the next broadcast.
    trades.push({ id: 5 });
    news.post_deleteInfo();
    w.ticker.runFrames(2);
    expect(bubbles().map((b) => b.name)).toEqual(['privateDeals']);
  });

  it('the team bubble answers the oldest request; tapped after the request is gone it only disappears', () => {
    view.open();
    // Runs the confirm callback at once, as if the player had agreed as soon as the question
    // appeared.
    const show = vi.spyOn(CautionView, 'show').mockImplementation(((_text: string, ok: () => void) => ok()) as never);
    invites.push({ roleId: 31, nickName: '<b>坏人</b>|' }, { roleId: 32, nickName: '好人' });
    news.post_onReceiveAppJoinMsg();
    w.ticker.runFrames(2);
    tap(bubble('team'));
    // The nickname's angle brackets and pipe arrive escaped, so they read as text in the question.
    // Agreeing sends answer 1 for role 31 and removes that request, leaving 32.
    expect([show.mock.calls[0]![0], replies, invites.map((i) => i.roleId), bubbles()]).toEqual([
      '\\<b>坏人\\</b>\\| 请求加入您的队伍，是否同意？', [[31, 1]], [32], [],
    ]);
    invites.length = 0;
    news.post_onReceiveAppJoinMsg();
    w.ticker.runFrames(2);
    tap(bubble('team'));
    expect([show.mock.calls.length, bubbles(), view.newMsgInfo.has(4)]).toEqual([1, [], false]);
  });

  it('a call record shows its bubble once and is deleted at its expiry; the guild call\'s expiry leaves the team call\'s timer', () => {
    view.open();
    summon(2);
    w.ticker.runFrames(2);
    w.ticker.advance(1000);
    summon(1);
    w.ticker.runFrames(2);
    const timers = TimerManager.ins().timerCount;
    summon(1);
    w.ticker.runFrames(2);
    // The repeated team call adds neither a bubble nor a timer, hence the difference of 0.
    expect([bubbles().map((b) => b.name), TimerManager.ins().timerCount - timers]).toEqual([['guildCall', 'teamCall'], 0]);
    // The guild call is now about 200 ms past its lifetime, while the team call, made over a
    // second later, still has close to a second left.
    w.ticker.advance(SUMMON_LIFETIME - 1000);
    const world = DefaultMgr.ins();
    expect([world.getCallIShow(2), world.getCallIShow(1) !== undefined, TimerManager.ins().isExists(view.teamCallExpired, view)]).toEqual([undefined, true, true]);
    w.ticker.advance(1200);
    // Expiry deletes the record but leaves the bubble standing; tapping it afterwards removes it
    // without opening a window.
    expect([world.getCallIShow(1), bubbles().length]).toEqual([undefined, 2]);
    tap(bubble('teamCall'));
    expect([bubbles().map((b) => b.name), logs.some((l) => l.includes('app.CallView'))]).toEqual([['guildCall'], false]);
  });

  it('a tapped call bubble deletes its record and opens the call window with it', () => {
    view.open();
    summon(2);
    w.ticker.runFrames(2);
    // Reports the window as registered and shut, so the tap gets as far as `open`, which is
    // replaced to record its arguments.
    vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
    vi.spyOn(ViewManager.prototype, 'isShow').mockReturnValue(false);
    const open = vi.spyOn(ViewManager.prototype, 'open').mockImplementation((...args: unknown[]) => void opened.push(args) as never);
    tap(bubble('guildCall'));
    expect([open.mock.calls[0]?.[0], (opened[0]?.[1] as { name?: string })?.name, DefaultMgr.ins().getCallIShow(2)]).toEqual(['app.CallView', '盟主', undefined]);
  });
});

describe('the bag guide', () => {
  it('points at the bag button and after the row\'s 3 s opens the bag, a skipped step while the bag is not built', () => {
    view.open();
    taskHeld!(1);
    const clip = view.guide.mouseMc!;
    // The button stands at 1100, 650 and the clip lands 22 px right of it and 35 px down.
    // `mcGroup` sits at 0, 0, so no further offset enters these numbers.
    expect([clip.parent === mcGroup, clip.x, clip.y, view.guide.openMc]).toEqual([true, 1122, 685, undefined]);
    seconds(3);
    expect(logs.filter((l) => l.includes('app.BagView'))).toEqual(['app.BagView 未加载, 跳过打开']);
  });

  it('opens the bag with 1 once it is built, and does not start while a bag window exists', () => {
    view.open();
    vi.spyOn(ViewManager.prototype, 'isRegistered').mockReturnValue(true);
    const open = vi.spyOn(ViewManager.prototype, 'open').mockImplementation((() => undefined) as never);
    taskHeld!(1);
    seconds(3);
    expect(open.mock.calls).toEqual([['app.BagView', 1]]);
    // An empty object is enough here: the guide asks whether a bag window exists, and then does
    // not start.
    vi.spyOn(ViewManager.prototype, 'getView').mockReturnValue({} as never);
    taskHeld!(1);
    expect(view.guide.mouseMc).toBeUndefined();
  });

  it.each([
    ['a flag other than 1', 2, true],
    ['auto-task off', 1, false],
  ])('stops on %s', (_case, kind, autoTask) => {
    view.open();
    taskHeld!(1);
    expect(view.guide.mouseMc).toBeDefined();
    // Replaces the port while the guide is running; the next task update must read the new answer.
    // In the first case auto-task stays on and the flag 2 alone stops the guide.
    hudTaskGuide.install({ autoTaskOn: () => autoTask, isFinding: () => false, getUpViewIdx: () => -1 });
    taskHeld!(kind);
    expect([view.guide.mouseMc, mcGroup.children.length]).toEqual([undefined, 0]);
  });
});

function stageListeners(): number {
  const stage = GameStage.ins();
  return stage.eventNames().reduce((sum, name) => sum + stage.listenerCount(name), 0);
}

describe('open and close', () => {
  it('twenty rounds with lines, bubbles and the guide in between leave every count where it started', () => {
    // Creates the manager before the baseline is taken, so that anything it registers on creation
    // is not counted as left behind by the view.
    DefaultMgr.ins();
    w.ticker.runFrames(1);
    const counts = () => ({
      bus: MessageCenter.ins().listenerCount,
      named: EventManager.ins().listenerCount,
      timers: TimerManager.ins().timerCount,
      ticker: Ticker.ins().count,
      tweens: Tween.targetCount,
      stage: stageListeners(),
      strip: view.chatGroup.eventNames().reduce((n, name) => n + view.chatGroup.listenerCount(name), 0),
      bubbles: view.newMsgTipsGrp.children.length,
      effects: mcGroup.children.length,
      clips: KitMovieClip.activeCount,
      task: taskHeld === undefined,
    });
    const before = counts();
    for (let i = 0; i < 20; i++) {
      view.open();
      ChatMgr.ins().postChatInfo(chatLine(i));
      news.post_50_2();
      news.postReqList();
      summon(1);
      w.ticker.runFrames(2);
      taskHeld!(1);
      EventManager.ins().sendEvent(ChatEvent.CLEAR_CHAT_INPUT_TEXT);
      // At 200 ms the refresh has run, but its alignment, the guide's three seconds and the call's
      // expiry are still pending, so closing has to cancel work under way.
      w.ticker.advance(200);
      view.close();
      // Two more frames give removals that wait for the ticker time to finish before the next
      // round or the final count.
      w.ticker.runFrames(2);
    }
    expect(counts()).toEqual(before);
  });
});
