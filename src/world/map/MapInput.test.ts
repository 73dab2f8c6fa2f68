/*
 * Runs MapInput against a test stage, with its collaborators replaced by stubs that record what
 * they were told. load builds the scene for a desktop or a phone, and each group calls it again
 * before every test, leaving the result in m. Pointer and key events then go in, the ticker is
 * advanced by hand, and the tests read the counters, the task guide state or the intent asked for.
 * Time passes only through the ticker, so the delays are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestWorld } from '../testing/startTestWorld';

/** Fresh modules, a stage with the touch router, and map input on a view that takes the stage's left half. */
async function load(phone: boolean) {
  // This comes before the other imports, which are dynamic so that the test and MapInput share the
  // same fresh module instances.
  const { ticker } = await startTestWorld();
  const { windowStage } = await import('../../ui/testing/windowStage');
  const { DeviceUtils } = await import('../../core/res/DeviceUtils');
  // The device kind is settled before MapInput is built and attached, so its whole set-up sees the
  // same answer.
  vi.spyOn(DeviceUtils, 'IsMobile', 'get').mockReturnValue(phone);
  const { Container, Rectangle } = await import('pixi.js');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { MapInput } = await import('./MapInput');
  const { taskGuide } = await import('./taskGuideHold');
  const { mapViewTasks } = await import('./mapViewPorts');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { broadcastSpies } = await import('../testing/testScene');
  GlobalConfig.reset();
  // The value is in seconds: 3 here is the 3000 ms that the task guide test adds to the clock.
  GlobalConfig.readConfig(JSON.stringify({ TimeManagerConfigConfig: { Taskfingertime: 3 } }));
  const w = windowStage();
  const mapBg = { keyDown: vi.fn() };
  const view = Object.assign(new Container(), { mapBg });
  w.uiRoot.addChild(view);
  // A window over the right half: presses there never reach the map.
  const window = new Container();
  window.eventMode = 'static';
  // The window spans x from 600 to 1200, so a press at x = 100 goes to the map and one at x = 900
  // to the window.
  window.hitArea = new Rectangle(600, 0, 600, 700);
  w.uiRoot.addChild(window);
  const input = new MapInput(view).attach();
  const told = { receive: 0, highlights: [] as [number, number][] };
  const broadcasts = broadcastSpies();
  // The broadcast only counts here, which lets a test tell one notification from several.
  broadcasts.post_autoReceiveTask.mockImplementation(() => void told.receive++);
  EntityMgr.ins().scene.tellThrough(broadcasts);
  const tasks = { clickTime: 0, post_selectIsShow: (a: number, b: number) => void told.highlights.push([a, b]) };
  mapViewTasks.install(tasks);
  // Keys are held for the own player; one that only takes intents will do.
  (await import('../testing/intentKit')).standInIntents();
  return { ticker, w, input, mapBg, taskGuide, tasks, told };
}

let m: Awaited<ReturnType<typeof load>>;

afterEach(() => {
  m.w.teardown();
  vi.restoreAllMocks();
});

describe('desktop input holds the task guide back', () => {
  beforeEach(async () => {
    m = await load(false);
    m.ticker.advance(5000);
  });

  // In each row the first step prepares, the second is the one under test, and the flag says
  // whether it holds the guide back.
  type Step = (mods: typeof m) => void;
  it.each<[string, Step, Step, boolean]>([
    ['a press on the map', () => {}, (s) => s.w.pointer.down(100, 100), true],
    ['a press on a window', () => {}, (s) => s.w.pointer.down(900, 100), true],
    ['a release', (s) => s.w.pointer.down(100, 100), (s) => s.w.pointer.up(100, 100), true],
    ['a key of no shortcut', () => {}, (s) => s.input.keyDown(65), true],
    ['the S key, which only switches the player target', () => {}, (s) => s.input.keyDown(83), false],
  ])('%s', (_name, before, act, held) => {
    before(m);
    // Reset after the preparing step, because a press made there already notifies the guide and
    // would be counted twice.
    m.told.receive = 0;
    m.tasks.clickTime = 0;
    m.taskGuide.autoState = true;
    m.taskGuide.taskState = { taskID: 1 };
    act(m);
    if (!held) {
      expect([m.tasks.clickTime, m.told.receive, m.taskGuide.autoState]).toEqual([0, 0, true]);
      return;
    }
    // The clock has not moved since the step, so now() is still the moment of the input.
    expect([m.tasks.clickTime, m.told.receive, m.taskGuide.autoState, m.taskGuide.taskState]).toEqual([m.ticker.now() + 3000, 1, false, null]);
  });

  it('a pointer dragged over the stage tells the guide once, 2 s after it began moving', () => {
    m.w.pointer.down(100, 100);
    // The press itself notifies the guide at once; only the dragging is to be counted.
    m.told.receive = 0;
    // The moves come at 0, 450, 900 and 1350 ms, and the loop ends at 1800 ms, short of the 2 s.
    // At 2100 ms the guide has been told, so later moves do not restart the wait; that would have
    // put it off to 3350 ms.
    for (let i = 1; i <= 4; i++) {
      m.w.pointer.move(100 + i * 10, 100);
      m.ticker.advance(450);
    }
    expect(m.told.receive).toBe(0);
    m.ticker.advance(300);
    expect(m.told.receive).toBe(1);
    // Once the guide has been told, the next move starts a new wait of 2 s.
    m.w.pointer.move(200, 100);
    m.ticker.advance(2000);
    expect(m.told.receive).toBe(2);
  });

  it('Ctrl+P switches the cell grid of the tile layer and claims the key; P alone or after Ctrl does not', () => {
    // Key code 80 is P and 17 is Ctrl. A return value of true means the key was claimed.
    expect(m.input.keyDown(80)).toBe(false);
    m.input.keyDown(17);
    expect(m.input.keyDown(80)).toBe(true);
    m.input.keyUp(17);
    m.input.keyDown(80);
    expect(m.mapBg.keyDown).toHaveBeenCalledTimes(1);
  });
});

describe('desktop presses and the page release', () => {
  beforeEach(async () => {
    m = await load(false);
    const { EntityMgr } = await import('../actors/EntityMgr');
    // A minimal own player: a position, and stop methods that do nothing.
    vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ currentX: 1, currentY: 1, stopTask() {}, stopFinding() {} } as never);
  });

  it('a release ends the press on the next frame, but not a press given before that frame', async () => {
    // Imported after load, so that these are the instances MapInput works with.
    const { ClickClass } = await import('./OwnIntents');
    const { asked } = await import('../testing/intentKit');
    // The right button held, then let go: the page's release ends the run a frame later.
    m.input.touchBeginFunction(300, 300, ClickClass.CLICK_RIGHT);
    m.input.pageReleaseSoon();
    // The release is deferred, so the right-button intent still stands until the ticker moves.
    expect(asked().m_Click_Type).toBe(ClickClass.CLICK_RIGHT);
    m.ticker.advance(50);
    expect(asked().m_Click_Type).toBe(ClickClass.CLICK_TYPE0);
    // Let go and pressed with the left button within one frame: the left press holds.
    m.input.touchBeginFunction(300, 300, ClickClass.CLICK_RIGHT);
    m.input.pageReleaseSoon();
    // This press falls between the release and the frame that carries it out, and has to cancel
    // the pending end.
    m.w.pointer.down(100, 100);
    m.ticker.advance(50);
    expect(asked().m_Click_Type).toBe(ClickClass.CLICK_LEFT);
  });
});

describe('phone touches', () => {
  beforeEach(async () => {
    m = await load(true);
  });

  it('a touch anywhere clears the task tracker highlight, on the map or on a window', () => {
    m.w.pointer.down(100, 100);
    m.w.pointer.up(100, 100);
    m.w.pointer.down(900, 100);
    // One entry for each touch; the release in between adds none.
    expect(m.told.highlights).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
  it('a touch on a button of the shown tip no longer closes the tip before the button takes the tap', async () => {
    const { Container } = await import('pixi.js');
    const { UserTips } = await import('../../ui/tips/UserTips');
    const tips = UserTips.ins();
    // Stubbed so that the tip stays in place between the three calls.
    const close = vi.spyOn(tips, 'closeTips').mockImplementation(() => {});
    const panel = new Container();
    const button = panel.addChild(new Container());
    tips.tipsView = panel as never;
    const begin = (target: unknown) => ({ target }) as never;
    // A target inside the tip, or the tip's own panel, leaves it open; only a touch on something
    // outside closes it.
    m.input.phoneCloseTips(begin(button));
    m.input.phoneCloseTips(begin(panel));
    expect(close).not.toHaveBeenCalled();
    m.input.phoneCloseTips(begin(new Container()));
    expect(close).toHaveBeenCalledTimes(1);
    // Set back by hand, as restoring the mocks does not undo a plain assignment.
    tips.tipsView = null;
  });
});
