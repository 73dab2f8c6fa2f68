/*
 * Drives the transfer window through a simulated role world: the zone's frames go in through the
 * world's socket, taps go straight to the window's parts, and the packets the client sends are
 * read back from the same socket. openAs has to run first in each test, since it enters the
 * player, fixes the server clock and returns the window. Tips and confirm questions are replaced
 * by mocks that collect their texts in arrays, and confirmNext decides whether a question is
 * answered with yes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { miniDateTime } from '../../../server/systems/pkPetMessages';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { entryBody, mapChangeBody, worldFrame } from '../../world/testing/worldFrames';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import type { ZhuanZhiView } from './ZhuanZhiView';

/**
 * Key of the sex value in the entry frame's property table; openAs fills it with 0 for a man
 * unless a test overrides it.
 */
const SEX = 46;
const WINDOW = 'app.ZhuanZhiView';
/** The server clock of these tests: a fixed instant, whatever the test clock has run. */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
/**
 * The comma inside tips1 separates two rules, so the window must list 2 rows.
 */
const TABLES = {
  TransferConfig: { tips1: '|C:0xe5ddcf&T:规则一|,|C:0xe50000&T:规则二|', tips2: '请选择', tips3: '|C:0xe50000&T:确认后重新登录|' },
};

let w: RoleWindowWorld;
let m: RoleWindowWorld['m'];
let tips: string[];
let asked: string[];
/**
 * Read when the question is raised, so a test must set it to false before tapping the confirm
 * button.
 */
let confirmNext: boolean;
let GlobalData: typeof import('../../core/util/GlobalData').GlobalData;
let getTimer: typeof import('../../engine/stage/Ticker').getTimer;

const tap = (target: Parameters<TouchEvent['dispatchOn']>[0]): void => void new TouchEvent(TouchEvent.TOUCH_TAP, 1, 0, 0, null, false).dispatchOn(target);
/** [job, sex] of every 0/28 sent. */
const transfers = (): number[][] => w.socket.sent.filter((p) => p[6] === 0 && p[7] === 28).map((p) => Array.from(p.slice(8)));

/** The own player enters as a warrior man (unless told), with the cool-down end the zone gives, and the window opens. */
function openAs(values: Record<number, number> = {}, coolDownEnd = 0): ZhuanZhiView {
  m.GameSocket.ins().logOnToWorld(42, 7);
  const coolDown = coolDownEnd === 0 ? 0 : miniDateTime(coolDownEnd);
  // The spread comes last, so a test's values replace the default level, job and sex.
  w.socket.receive(worldFrame(3, entryBody({ recog: 7n, values: { [PROP.level]: 10, [PROP.job]: 1, [SEX]: 0, ...values }, count: 160, name: '白泽', coolDown })));
  w.socket.receive(worldFrame(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 })));
  m.ticker.runFrames(1);
  // Subtracting the running timer makes the server clock read NOW at this moment; it is set just
  // before opening because the window reads the cool-down once, while it opens.
  GlobalData.serverTimeBase = NOW - getTimer();
  return w.open<ZhuanZhiView>(WINDOW);
}

beforeEach(async () => {
  w = await startRoleWindowWorld(TABLES);
  m = w.m;
  ({ GlobalData } = await import('../../core/util/GlobalData'));
  ({ getTimer } = await import('../../engine/stage/Ticker'));
  const { CautionView } = await import('../../ui/widgets/CautionView');
  // Loading the module registers the window under its name; the import at the top brings in only
  // the type.
  await import('./ZhuanZhiView');
  tips = [];
  asked = [];
  confirmNext = true;
  vi.spyOn(m.UserTips.prototype, 'showUITips').mockImplementation((text: unknown) => void tips.push(String(text)));
  // A yes runs the callback within the tap itself, so the packet is already sent when the tap
  // returns.
  vi.spyOn(CautionView, 'show').mockImplementation((text, yes) => {
    asked.push(String(text));
    if (confirmNext && typeof yes === 'function') (yes as () => void)();
  });
});

afterEach(() => {
  m.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the job and sex transfer window', () => {
  it('opens on the current job and sex, with the rules split into lines and the note', () => {
    const view = openAs({ [PROP.job]: 2, [SEX]: 1 });
    expect([view.curJob(), view.curSex(), view.job2.currentState, view.job1.currentState, view.girl.currentState, view.boy.currentState]).toEqual([
      2, 1, 'selected', 'up', 'selected', 'up',
    ]);
    expect(view.jobIntroduce.text).toBe('远程魔法攻击，是团队中输出伤害的佼佼者');
    expect([view.strList.dataProvider?.length, view.label2.text]).toEqual([2, '请选择']);
  });

  // Each row gives the taps, the [job, sex] pairs sent, the tips and the number of questions. A
  // changed sex alone still sends both values: [1, 1] is the old job 1 with the new sex 1.
  it.each([
    ['nothing changed: the tip, no question and nothing sent', [], [], ['|C:0xff7700&T:您没有任何修改，请确认|'], 0],
    ['only the sex changed: the current job with the new sex', ['girl'], [[1, 1]], [], 1],
    ['the job changed: the new job with the current sex', ['job3'], [[3, 0]], [], 1],
    ['changed and changed back: the tip again', ['job2', 'job1'], [], ['|C:0xff7700&T:您没有任何修改，请确认|'], 0],
  ] as const)('confirming with %s', (_case, taps, sent, tipsShown, questions) => {
    const view = openAs();
    for (const name of taps) tap(view[name]);
    tap(view.btn_operation);
    expect(transfers()).toEqual(sent);
    expect(tips).toEqual(tipsShown);
    expect(asked.length).toBe(questions);
  });

  it('asks with the chosen sex and job words and the warning, and sends nothing when the player says no', () => {
    const view = openAs();
    confirmNext = false;
    tap(view.job2);
    tap(view.girl);
    tap(view.btn_operation);
    // The sex word precedes the job word, and the warning from tips3 follows the filled template
    // directly.
    expect(asked).toEqual(['|C:0xe5ddcf&T:你当前的选择为：||C:0xe50000&T:女性  法师| \n|C:0xe50000&T:确认后重新登录|']);
    expect(transfers()).toEqual([]);
  });

  // 90 minutes are 5400 seconds, shown as 01 hours and 30 minutes; the other two rows leave
  // nothing above zero.
  it.each([
    ['an end 90 minutes ahead shows the hours and minutes left', NOW + 90 * 60_000, '转职CD：01时30分'],
    ['an end in the past hides the label', NOW - 60_000, null],
    ['no end hides the label', 0, null],
  ])('the cool-down: %s', (_case, end, label) => {
    const view = openAs({}, end);
    expect(view.cdTime.visible ? view.cdTime.text : null).toBe(label);
  });

  it('stays open and changes nothing on a refusal; a yes logs on again', () => {
    const view = openAs();
    tap(view.job2);
    tap(view.btn_operation);
    const relogin = vi.spyOn(m.GameSocket.prototype, 'reLogin').mockImplementation(() => {});
    m.DefaultMgr.ins();
    w.socket.receive(worldFrame(28, [1]));
    m.ticker.runFrames(2);
    // After answer 1 the picked job 2 is still selected and no new logon has started; only answer
    // 0 below starts one.
    expect([m.ViewManager.ins().isShow(WINDOW), view.curJob(), relogin.mock.calls.length]).toEqual([true, 2, 0]);
    w.socket.receive(worldFrame(28, [0]));
    expect(relogin.mock.calls.length).toBe(1);
  });
});
