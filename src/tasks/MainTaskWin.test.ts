/*
 * Opens the task tracker window in a running test world and checks what its entries show, what a
 * tap on them does, and how the window reacts to player changes, folding and closing. Tasks reach
 * the window through the manager's list, so each test follows the path from held task to drawn
 * entry. Clicks are checked either by the transport requests that leave the world or by replacing
 * an entry's `run` object with recorders. Phone mode adds the link chooser, which gathers the
 * links of the main-line task into one list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MainTaskItemView } from './MainTaskItemView';
import type { MainTaskWin } from './MainTaskWin';
import { guideStep, type DisplayTable } from './testing/taskDisplayFixtures';
import { startTrackerWorld, type HeldTask } from './testing/trackerWorld';

type World = Awaited<ReturnType<typeof startTrackerWorld>>;

/**
 * `LEVEL`, `EXP_LOW` and `BIND_COIN` are keys into the player's property values, used both when
 * the world starts and in later changes.
 */
const LEVEL = 6;
const EXP_LOW = 48;
const BIND_COIN = 54;
/**
 * This one is an item type, not a property key: a needed item of this type is counted from the
 * property `BIND_COIN`.
 */
const BIND_MONEY = 2;

/** Task 1 main line with a title, two transport links and the free transport; 9 a side task with a link. */
const TABLE: DisplayTable = {
  1: {
    1: {
      tasktype: 0,
      name: '|C:0xffff00&T:[主]拜见村长|',
      NpcName: '村长',
      task: '去见村长',
      taskname: { type: 1 },
      teleport: [{ id: 1, name: '村口' }, { id: 2, name: '城门' }],
      flyshoes: 1,
      acceptbutton: 1,
    },
    2: { tasktype: 0, name: '[主]回话', NpcName: '村长', taskname: { type: 7 } },
    3: { tasktype: 0, name: '[主]帮忙', NpcName: '村长', taskname: { type: 6 }, tips: '看看|E:-2,15&T:功能X||E:3,1&T:别的|' },
  },
  2: {
    1: { tasktype: 0, name: '[主]狼', task: '杀狼', schedule: 1, taskname: { type: 2, param1: 2, param2: 5, param3: 5 } },
    2: { tasktype: 0, name: '[主]升级', task: '升到40级', schedule: 1, levelTaskschedule: 1, taskname: { type: 6 } },
    3: {
      tasktype: 0,
      name: '[主]收钱',
      needitems: [{ item: { type: BIND_MONEY, id: 0, count: 5 }, text: '铜钱' }],
      completebutton: 1,
      acceptbutton: 1,
    },
    4: { tasktype: 0, name: '[主]远行', teleport: [{ id: 1, name: '一' }, { id: 2, name: '二' }, { id: 5, name: '五' }] },
  },
  3: {
    1: { tasktype: 0, name: '[主]守村', taskname: { type: 1 }, noteleport: [1], tasknametips: '先打怪' },
    2: { tasktype: 0, name: '[主]出村', taskname: { type: 2, param1: 99, param2: 5, param3: 5 }, tasknametips: '去远方' },
  },
  9: { 1: { tasktype: 1, name: '[支]采药', teleport: [{ id: 1, name: '药田' }], taskname: { type: 1 }, completeSign: 1 } },
};

/**
 * Only prompt types 3 and 4 are used, so no activity data or boss source is needed to list them.
 * The manager writes no count for these types, so the first prompt keeps the 2 from its row, and
 * the third, which has none, is shown with 0. The third also names two windows with an argument
 * for each.
 */
const TABLES = {
  LevelUpExp: { 38: { value: 500 }, 39: { value: 800 } },
  ActivityPromptConfig: {
    1: { type: 3, ActivityName: '|C:0xff0000&T:每日|', ActivityDescription: '去做', times: 2, view: 'app.Nothing' },
    2: { type: 4, ActivityName: '|C:0xff0000&T:开放|' },
    3: { type: 3, ActivityName: '双窗', ActivityDescription: '|E:1&T:去看|', view: ['app.First', 'app.Second'], hierarchy: [4, 5] },
  },
};

let w: World;

/**
 * Phone mode has to be set before the player enters and the window opens, since the window and its
 * entries read it from the page seam. The tasks are listed last, so they reach a window that is
 * already open.
 */
async function open(tasks: readonly HeldTask[], player: Record<number, number> = {}, table: DisplayTable = TABLE, phone = false): Promise<MainTaskWin> {
  w = await startTrackerWorld(table, TABLES, player);
  if (phone) {
    // The fresh module set's page seam: the tracker and its entries read the phone mode from it.
    const { PageSeam } = await import('../core/res/PageSeam');
    const { fakePage } = await import('../core/testing/pageFixture');
    PageSeam.use(fakePage({ engineMobile: true }));
  }
  w.enter();
  const view = w.open<MainTaskWin>('app.MainTaskWin');
  w.list(tasks);
  return view;
}

/**
 * Renderers are fetched by the index of their data, so this array runs parallel to the source:
 * held tasks first, then activity prompts.
 */
const entries = (view: MainTaskWin): MainTaskItemView[] =>
  view.taskInfo.source.map((_e, i) => view.taskList.getRendererAt(i) as MainTaskItemView);
const entryOf = (view: MainTaskWin, taskID: number): MainTaskItemView => entries(view).find((e) => e.taskInfo?.taskID === taskID)!;
/**
 * In each 6/5 body, byte 0 is the low byte of the task id, byte 4 the transport kind and byte 5
 * the link id, which is why the tests pick out those three.
 */
const transports = (): number[][] => w.sent(5);

/** A tap on a part of an entry, as the touch router delivers it (bubbling to the entry). */
type Emitter = { emit: (type: string, event: unknown) => boolean };
/**
 * The part is emitted on first and the entry second, each with itself as `currentTarget`. A
 * handler on either level therefore sees the tap as it would from a real touch.
 */
function tap(target: object, root: MainTaskItemView): void {
  (target as Emitter).emit('touchTap', { type: 'touchTap', currentTarget: target });
  (root as unknown as Emitter).emit('touchTap', { type: 'touchTap', currentTarget: root });
}

afterEach(() => {
  // `w` is still unset if the first world failed to start, hence the optional access.
  w?.m.ViewManager.ins().closeAll();
});

describe('the tracker entries', () => {
  // The side task is listed first on purpose, to show that the main line is moved ahead of it. In
  // `[2, 1, 5, 2]` the last two numbers are the limit and the value, so the wolf step reads 2/5.
  it('lists the main line first, then side tasks, then the due activity prompts with their counts, a plain name too', async () => {
    const view = await open([[9, 1], [2, 1, 5, 2]]);
    const list = entries(view);
    expect(list.map((e) => e.taskName.text)).toEqual(['[主]狼', '[支]采药', '每日(2次)', '开放', '双窗(0次)']);
    expect(list[0]!.taskContent.text).toBe('杀狼(2/5)');
    expect(list[2]!.taskContent.text).toBe('去做');
    expect(list[1]!.completeImg.visible).toBe(true);
  });

  // The title counts as one link and each transport link adds one: step 1/1 has 1 + 2 = 3, step
  // 2/4 has 1 + 3 = 4. A link goes to the slot one below its id, so ids 1, 2 and 5 fill slots 0, 1
  // and 4, and slot 4 is what opens the second line. Step 1/3 has two event links in its tips but
  // adds only one.
  it.each<[string, HeldTask, number, boolean[], boolean]>([
    ['two transport links stand on one line', [1, 1], 3, [true, true, false, false, false, false], false],
    ['a link with id 5 opens the second line with only its own slot', [2, 4], 4, [true, true, false, false, true, false], true],
    ['a step without links has one link', [2, 1], 1, [false, false, false, false, false, false], false],
    ['event links in the tips count once', [1, 3], 2, [false, false, false, false, false, false], false],
  ])('%s', async (_case, task, linkNum, slots, second) => {
    const view = await open([task]);
    const entry = entries(view)[0]!;
    expect(entry.linkNum).toBe(linkNum);
    expect(entry.slots.map((s) => s.visible)).toEqual(slots);
    expect(entry.taskflyGrp1.includeInLayout).toBe(second);
  });

  // From level 38 to 40 the table asks for 500 + 800 = 1300, and the 100 already earned leaves
  // 1200.
  it('shows the experience still needed for a level step', async () => {
    const view = await open([[2, 2, 40, 0]], { [LEVEL]: 38, [EXP_LOW]: 100 });
    expect(entries(view)[0]!.taskContent.text).toBe('升到40级还需1200经验');
  });

  // The count turns white, 16777215, once the player owns at least what is needed; 5 of 5 is
  // enough. With 3 of 5 it is drawn in 15007744, which is the red 0xe50000.
  it.each([
    [3, 15007744],
    [5, 16777215],
  ])('shows %i owned of 5 needed in its colour', async (owned, colour) => {
    const view = await open([[2, 3]], { [BIND_COIN]: owned });
    const line = entries(view)[0]!.taskCirceGrp.children[0] as unknown as { text: string; textFlow: readonly { text: string; style?: { textColor?: number } }[] };
    expect(line.text).toBe(`铜钱(${owned}/5)`);
    // Only the owned number carries the colour, so its run is looked up by its text within the
    // line.
    expect(line.textFlow.find((run) => run.text === String(owned))?.style?.textColor).toBe(colour);
  });

  // Step 2/3 sets both button flags, and the hand-in label has to win over the accept label.
  it('labels the hand-in link over the accept link when both are set', async () => {
    const view = await open([[2, 3]]);
    expect(entries(view)[0]!.taskBtn.text).toBe('完成任务');
  });
});

describe('the entry clicks', () => {
  // The manager's guard compares task, step and map but not kind or link, so a tap on another part
  // of the same entry is still a repeat. That is why the first tap on slot 1 and the first on the
  // free transport are dropped, and each goes out after a further 3000 ms.
  it('transports at once from the title on the desktop, and from a link slot with its link id', async () => {
    const view = await open([[1, 1]]);
    const entry = entries(view)[0]!;
    tap(entry.taskName, entry);
    // The same step again within the manager's repeat guard is dropped.
    tap(entry.taskSend1, entry);
    w.m.ticker.advance(3000);
    tap(entry.taskSend1, entry);
    tap(entry.flyGrp, entry);
    w.m.ticker.advance(3000);
    tap(entry.flyGrp, entry);
    expect(transports().map((b) => [b[0], b[4], b[5]])).toEqual([[1, 1, 0], [1, 2, 2], [1, 3, 0]]);
  });

  // Entry 1 has three links and entry 9 has two, so on a phone neither sends anything from its
  // title. The chooser holds main-line links only, so the tap on side task 9 leaves it hidden.
  it('on a phone leaves the parts of a many-link entry alone and toggles the chooser instead', async () => {
    {
      const view = await open([[1, 1], [9, 1]], {}, TABLE, true);
      const main = entryOf(view, 1);
      tap(main.taskName, main);
      expect(transports()).toEqual([]);
      expect(view.linkView?.visible).toBe(true);
      expect(view.linkView?.dataList.source.map((e) => e.str)).toEqual(['村长', '村口', '城门']);
      tap(main.taskName, main);
      expect(view.linkView?.visible).toBe(false);
      const side = entryOf(view, 9);
      tap(side.taskName, side);
      expect([transports(), view.linkView?.visible]).toEqual([[], false]);
    }
  });
});

describe('the title click', () => {
  // Step 3/1 lists map 1 as having no transport, so its click never reaches the step action, and
  // its title tip is not shown either. For other steps the action runs first and the tip, where
  // there is one, follows.
  it.each<[string, HeldTask, boolean, string[], string[]]>([
    ['on a map without transport starts auto-fight when it is off, and nothing else', [3, 1], false, ['startAI'], []],
    ['on a map without transport does nothing at all while auto-fight is on', [3, 1], true, [], []],
    ['runs the step action, then shows the title tip', [3, 2], false, ['step 3/2 entry'], ['去远方']],
    ['runs the step action of a step without title tip', [2, 1], false, ['step 2/1 entry'], []],
  ])('%s', async (_case, task, aiOn, expected, expectedTips) => {
    const view = await open([task]);
    const entry = entries(view)[0]!;
    const calls: string[] = [];
    const tips: string[] = [];
    // The recorders replace only what the click is checked for. Spreading the existing `world`
    // keeps its remaining members working, and the replaced `runStep` prevents a real walk or
    // transport.
    entry.run = {
      world: { ...entry.run!.world, showTip: (text) => void tips.push(text) },
      runStep: (_link, target, caller) => void calls.push(`step ${target.taskID}/${target.taskState} ${caller}`),
      isAiOpen: () => aiOn,
      startAI: () => void calls.push('startAI'),
    };
    tap(entry.taskName, entry);
    expect(calls).toEqual(expected);
    expect(tips).toEqual(expectedTips);
  });

  // The real step action runs here, so its own tip is seen too. Step 3/2 names 99 in `param1`, a
  // map this one does not lead to, and the title tip still follows the failed walk.
  it('tips a walk whose map no teleport of this map leads to, then the title tip', async () => {
    const view = await open([[3, 2]]);
    const shown = vi.spyOn(w.m.UserTips.prototype, 'showUITips');
    const entry = entries(view)[0]!;
    tap(entry.taskName, entry);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['|C:0xff7700&T:不在同一张地图，无法寻路|', '去远方']);
  });
});

describe('the activity prompt clicks', () => {
  // The title looks at whether the first window is shown, and opens the second only if the first
  // really opened. A description link looks at the second window alone, so it opens the first
  // again even when that is already up. The 4 and 5 are the row's `hierarchy` values, passed on to
  // the matching window.
  it.each<[string, string[], string[], 'title' | 'link', string[]]>([
    ['the title opens the first window, then the second', [], [], 'title', ['app.First 4', 'app.Second 5']],
    ['the title opens nothing while the first is shown', ['app.First'], [], 'title', []],
    ['the second waits for the first to open', [], ['app.First'], 'title', ['app.First 4']],
    ['a description link opens both unless the second is shown', ['app.First'], [], 'link', ['app.First 4', 'app.Second 5']],
    ['a description link opens nothing while the second is shown', ['app.Second'], [], 'link', []],
  ])('%s', async (_case, shown, refusing, where, expected) => {
    const view = await open([]);
    const entry = entries(view).find((e) => e.actTaskInfo?.ActivityName === '双窗')!;
    const opened: string[] = [];
    entry.run = {
      ...entry.run!,
      world: {
        ...entry.run!.world,
        isShow: (key) => shown.includes(key),
        open: (key, ...args) => {
          opened.push([key, ...args].join(' '));
          // The return value tells the entry whether the window opened, and a name in `refusing`
          // answers false after the attempt is recorded.
          return !refusing.includes(key);
        },
      },
    };
    if (where === 'title') tap(entry.taskName, entry);
    else entry.onLink();
    expect(opened).toEqual(expected);
  });
});

describe('the tracker', () => {
  it('highlights only the entry of the pair, and clears every highlight for (0, 0) or no match', async () => {
    const view = await open([[2, 1], [9, 1]]);
    // The activity prompts come after the two tasks and are cut off, since a task pair cannot
    // match them.
    const shown = (): boolean[] => entries(view).slice(0, 2).map((e) => e.isSelectImg.visible);
    w.mgr.post_selectIsShow(9, 1);
    w.m.ticker.runFrames(1);
    expect(shown()).toEqual([false, true]);
    w.mgr.post_selectIsShow(0, 0);
    w.m.ticker.runFrames(1);
    expect(shown()).toEqual([false, false]);
    w.mgr.post_selectIsShow(9, 1);
    // Task 9 is held at step 1, so the pair (9, 7) matches nothing although the id does. It must
    // clear the highlight rather than leave the one asked for just before.
    w.mgr.post_selectIsShow(9, 7);
    w.m.ticker.runFrames(1);
    expect(shown()).toEqual([false, false]);
  });

  it('on the desktop shows the highlight while the pointer is over a part of the entry', async () => {
    const view = await open([[1, 1]]);
    const entry = entries(view)[0]!;
    const hover = (part: object, type: string) => (part as Emitter).emit(type, { type, currentTarget: part });
    hover(entry.taskSend0, 'mouseOver');
    expect(entry.isSelectImg.visible).toBe(true);
    hover(entry.taskSend0, 'mouseOut');
    expect(entry.isSelectImg.visible).toBe(false);
  });

  // The needed total stays 500 + 800 = 1300, so raising the experience from 100 to 300 brings the
  // text down to 1000. No new task list is sent, so the change must come from the redraw.
  it('redraws the first entry on an experience change only when it is a main-line level or item step', async () => {
    const view = await open([[2, 2, 40, 0]], { [LEVEL]: 38, [EXP_LOW]: 100 });
    w.change({ [EXP_LOW]: 300 });
    w.m.ticker.runFrames(2);
    expect(entries(view)[0]!.taskContent.text).toBe('升到40级还需1000经验');
  });

  it('asks for the list on opening, and on the cross server asks nothing and runs no guide', async () => {
    w = await startTrackerWorld(TABLE, TABLES);
    w.enter();
    // Entering the world can ask for the list by itself, so the requests are counted from here and
    // only the window's own are compared.
    const asked = w.sent(1).length;
    let view = w.open<MainTaskWin>('app.MainTaskWin');
    expect([w.sent(1).length - asked, view.guideOn]).toEqual([1, true]);
    w.m.ViewManager.ins().closeAll();
    w.m.GameSocket.IsCrossService = true;
    try {
      const before = w.sent(1).length;
      view = w.open<MainTaskWin>('app.MainTaskWin');
      expect([w.sent(1).length - before, view.guideOn, view.taskInfo.length]).toEqual([0, false, 0]);
    } finally {
      // The flag is static and would turn later tests into cross-server ones, so it is reset even
      // when an expectation fails.
      w.m.GameSocket.IsCrossService = false;
    }
  });

  // Folding hides both groups but remembers the chosen tab. The level change has to switch that
  // memory to the task tab without unfolding anything, so the result shows only after the second
  // press.
  it('shows the task tab after a level change while folded on the team tab', async () => {
    const view = await open([[2, 1]]);
    const press = (button: { emit: (t: string, e: unknown) => boolean }) => button.emit('touchTap', { currentTarget: button });
    press(view.teamBtn);
    press(view.unfoldBtn);
    expect([view.isUnfold, view.unfoldGrp.visible, view.teamGrp.visible]).toEqual([false, false, false]);
    w.change({ [LEVEL]: 2 });
    w.m.ticker.runFrames(2);
    press(view.unfoldBtn);
    expect([view.btnSelect, view.unfoldGrp.visible, view.teamGrp.visible]).toEqual([1, true, false]);
  });

  it('leaves no guide timer, hand or bus listener behind when it closes', async () => {
    w = await startTrackerWorld(TABLE, TABLES);
    w.enter();
    const { TimerManager } = await import('../core/runtime/TimerManager');
    // One round opens the window, gives it a main-line task so the guide has something to work on,
    // closes it and lets a frame pass before anything is counted.
    const cycle = (): MainTaskWin => {
      const view = w.open<MainTaskWin>('app.MainTaskWin');
      w.list([[1, 1]]);
      w.m.ViewManager.ins().close('app.MainTaskWin');
      w.m.ticker.runFrames(1);
      return view;
    };
    // The first round makes what every later opening shares.
    cycle();
    const counts = (): number[] => [TimerManager.ins().timerCount, w.m.MessageCenter.ins().listenerCount];
    // Equal totals before and after a whole round mean that the close released as many timers and
    // listeners as the opening added.
    const before = counts();
    const view = cycle();
    expect([...counts(), view.guide.hand]).toEqual([...before, false]);
  });

  it('takes no touch on its blank area below the entries, so the HUD beneath stays reachable', async () => {
    const view = await open([[2, 1]]);
    const { Container, EventBoundary, updateRenderGroupTransforms } = await import('pixi.js');
    const root = new Container({ isRenderGroup: true });
    root.addChild(view);
    view.position.set(0, 0);
    // Nothing is rendered in this test, so the transforms are brought up to date by hand; the
    // bounds and hit tests below depend on them.
    updateRenderGroupTransforms(root.renderGroup!, true);
    const first = entryOf(view, 2).getBounds();
    const last = entries(view).at(-1)!.getBounds();
    const boundary = new EventBoundary(root);
    expect(boundary.hitTest(first.x + 10, first.y + first.height / 2)).not.toBeNull();
    // The point lies 20 pixels under the last prompt, where the list has no entry but the window's
    // area may still reach.
    expect(boundary.hitTest(last.x + 10, last.y + last.height + 20)).toBeNull();
  });

  it('shows the invite buttons of a player without team', async () => {
    const view = await open([]);
    expect([view.btnGrp1.visible, view.btnGrp.visible, view.teamList.visible]).toEqual([true, false, false]);
  });
});

describe('the link chooser', () => {
  const CHOOSER: DisplayTable = {
    ...TABLE,
    4: { 1: guideStep(2, { NpcName: '守卫', teleport: [] }) },
  };

  const phone = (tasks: readonly HeldTask[]): Promise<MainTaskWin> => open(tasks, {}, CHOOSER, true);

  // The title is labelled with the NPC's name and is not worth a chooser alone, so task 4 yields
  // an empty list. In step 1/3 the event link -2 opens a function and is added, while event link 3
  // is not.
  it.each<[string, HeldTask[], string[]]>([
    ['a title and two transport links give three entries in order', [[1, 1]], ['村长', '村口', '城门']],
    ['only a title gives nothing', [[4, 1]], []],
    ['a function link of the tips adds its label; other event links add nothing', [[1, 3]], ['村长', '功能X']],
    ['side tasks add nothing', [[9, 1]], []],
  ])('%s', async (_case, tasks, labels) => {
    const view = await phone(tasks);
    expect(view.linkView!.dataList.source.map((e) => e.str)).toEqual(labels);
    // The click event carries the task id. The chooser must stay hidden when it has nothing to
    // offer, so visibility is tied to the number of labels.
    w.EventManager.ins().sendEvent(w.MainEvent.CLICK_MAIN_TASK_LINK, tasks[0]![0]);
    expect(view.linkView!.visible).toBe(labels.length > 1);
  });

  // The chooser is up for step 1/1, whose links no longer apply at step 1/3, so leaving it open
  // would offer outdated targets.
  it('hides when the main-line task moves on to its next step', async () => {
    const view = await phone([[1, 1]]);
    w.EventManager.ins().sendEvent(w.MainEvent.CLICK_MAIN_TASK_LINK, 1);
    w.update([1, 3]);
    expect(view.linkView!.visible).toBe(false);
  });

  it('runs the chosen entry: a transport link sends its link id, a function link opens its function', async () => {
    const view = await phone([[1, 1]]);
    const chooser = view.linkView!;
    chooser.visible = true;
    // Index 2 is the second transport link, after the title and link 1, so the request carries
    // kind 2 and link id 2. The list event is built by hand and the handler needs no renderer from
    // it.
    chooser.listClick({ item: chooser.dataList.source[2], itemIndex: 2, renderer: undefined as never });
    expect(transports().map((b) => [b[0], b[4], b[5]])).toEqual([[1, 2, 2]]);
    expect(chooser.visible).toBe(false);
  });
});
