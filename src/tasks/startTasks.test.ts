/*
 * Checks that importing the task entry module really connects the manager to its users. The world
 * helper starts a role-window world on the tables above and then imports the entry module, whose
 * side effects install the ports. The tests then act from the far side of those ports: entering
 * the world, touching the joystick, or running a HUD guide. They read the result back from the one
 * manager instance or from the sent packets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRoleWindowWorld } from '../role/testing/roleWindowWorld';
import { TASK_DISPLAY, taskListPacket, taskRecord } from './testing/taskFixtures';

/** Task 2's step is a fighting step whose action is the recycle settings guide. */
const TABLES = {
  TaskDisplayConfig: { ...TASK_DISPLAY, 2: { 201: { ...TASK_DISPLAY[2][201], taskname: { type: 10 }, automatic: 4 } } },
  TimeManagerConfigConfig: { Taskfingertime: 2 },
  ActivityPromptConfig: { 1: { type: 3, ActivityId: 30 } },
};

async function world() {
  // The tables must be in place first, so the manager and the entry module are imported
  // dynamically only after the world has started.
  const w = await startRoleWindowWorld(TABLES);
  const { MainTaskMgr } = await import('./MainTaskMgr');
  await import('./startTasks');
  const mgr = MainTaskMgr.ins();
  return { w, mgr };
}

// This undoes spies only; an installed port stays until a test uninstalls it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the task entry module', () => {
  it('is created by the start-up by name, and owns the first task query: the old tasks go and the list is asked', async () => {
    const { w, mgr } = await world();
    const { ClassRegistry } = await import('../core/runtime/ClassRegistry');
    const { MainTaskMgr } = await import('./MainTaskMgr');
    const { PACKAGE_MGR_NAMES } = await import('../launcher/start/handOverTexts');
    expect(PACKAGE_MGR_NAMES).toContain('MainTaskMgr');
    expect(ClassRegistry.getAs('app.MainTaskMgr', (c): c is typeof MainTaskMgr => c === MainTaskMgr)).toBe(MainTaskMgr);
    // A task is held before entering, so the empty list below proves that entering dropped it.
    mgr.post_6_1(taskListPacket([taskRecord(1, 101)]));
    w.enter();
    // Bytes 6 and 7 carry the message pair and 8 bytes precede the body, so [1, 0] is a single 6/1
    // request with an empty body.
    expect([Object.keys(mgr.taskInfo), w.socket.sent.filter((p) => p[6] === 6).map((p) => [p[7], p.length - 8])]).toEqual([[], [[1, 0]]]);
  });

  it('every touch and joystick use pushes the hands-off time of the manager', async () => {
    const { mgr } = await world();
    const { getTimer } = await import('../engine/stage/Ticker');
    const { pushTaskBack } = await import('../hud/rocker/rockerTouch');
    const { holdTaskGuide } = await import('../world/map/taskGuideHold');
    mgr.clickTime = 0;
    pushTaskBack();
    // The table's Taskfingertime of 2 shows up as 2000 on the timer.
    expect(mgr.clickTime).toBe(getTimer() + 2000);
    // Back to 0, so the second path cannot pass on the value the first one left.
    mgr.clickTime = 0;
    holdTaskGuide('touch', undefined);
    expect(mgr.clickTime).toBe(getTimer() + 2000);
  });

  it('gives the HUD the held tasks in order without prompts, and its recycle guide points for a type 10 step', async () => {
    const { w, mgr } = await world();
    // Entering clears the held tasks, so it has to come before the list is posted.
    w.enter();
    const { hudTasks, hudTaskGuide } = await import('../hud/timers/timerPorts');
    const { TaskGuide } = await import('../hud/timers/TaskGuide');
    const { OtherMgr } = await import('../world/global/OtherMgr');
    const { ResourceStore } = await import('../engine/resources/ResourceStore');
    vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
    OtherMgr.ins().isLargeMapAct = 1;
    hudTaskGuide.install({ autoTaskOn: () => true, isFinding: () => false, getUpViewIdx: () => -1 });
    mgr.post_6_1(taskListPacket([taskRecord(5, 501), taskRecord(2, 201)]));
    // Posted as 5 then 2 but read as 2 then 5, and the table's activity prompt is filtered out by
    // the port.
    expect(hudTasks.current?.getTaskArr().map((t) => t.taskID)).toEqual([2, 5]);
    const layer = new w.m.Component();
    const button = new w.m.Component();
    layer.addChild(button);
    const opened: number[] = [];
    const guide = new TaskGuide({
      layer, anchor: () => button, offset: { x: 0, y: 0 }, allows: () => true, openWindow: () => void opened.push(1), openEffect: true,
    });
    guide.open();
    // Kind 1 raises the guide and kind 2 further down removes it; each check runs one frame later.
    mgr.postUpdateTask(1);
    w.m.ticker.runFrames(1);
    expect([guide.mouseMc !== undefined, guide.openMc !== undefined, mgr.isTaskSetUpMC]).toEqual([true, true, true]);
    // Nobody clicks here: letting 4000 pass on the ticker is enough for the window to open,
    // exactly once.
    w.m.ticker.advance(4000);
    expect(opened).toEqual([1]);
    mgr.postUpdateTask(2);
    w.m.ticker.runFrames(1);
    expect([guide.mouseMc, mgr.isTaskSetUpMC]).toEqual([undefined, false]);
    guide.close();
    // The port is shared module state, so the stub is taken out again for later users.
    hudTaskGuide.install(undefined);
  });
});
