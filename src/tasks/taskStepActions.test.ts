/*
 * Runs the step actions against a fake world that writes each request as a line of text, so a case
 * is checked by comparing the whole log. That also catches extra calls and a wrong order. The
 * mutable variables below steer what the fake world answers, and they are reset before each test.
 * A case may change them before it calls the run helper, which returns the shared log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaskLink } from '../config/tables/TaskDisplayConfig';
import { runStepAction, type StepActionWorld, type StepCaller } from './taskStepActions';

let calls: string[];
let reachable: boolean;
let shown: Set<string>;
/**
 * Kept out of the log, since each action clears the flag first and the expected lists would all
 * have to repeat it.
 */
let clickSetup: boolean;

const world: StepActionWorld = {
  mapID: () => 2,
  // The order is task, transport kind, link, state, map: "6/5 2 3 0 3 2" is task 2 in state 3
  // flying (kind 3) with link 0 from map 2.
  send_6_5: (id, kind, link, state, map) => void calls.push(`6/5 ${id} ${kind} ${link} ${state} ${map}`),
  canReach: () => reachable,
  setTask: (scene, x, y, id, state, ai) => void calls.push(`walk ${scene} ${x},${y} ${id}/${state} ai${ai}`),
  isShow: (key) => shown.has(key),
  // Opening does not add the key to the shown set, so later isShow answers within the same action
  // stay as the test set them.
  open: (key, ...args) => {
    calls.push(`open ${[key, ...args].join(' ')}`);
    return true;
  },
  openViewId: (id) => void calls.push(`fun ${id}`),
  setClickSetup: (on) => void (clickSetup = on),
  postUpdateTask: (kind) => void calls.push(`update${kind}`),
  showTip: (text) => void calls.push(`tip ${text}`),
};

/**
 * With flyshoes 1 the guide may fly when a walk is out of reach; the case that forbids it passes
 * its own target.
 */
const TARGET = { taskID: 2, taskState: 3, flyshoes: 1 };
const run = (link: TaskLink, caller: StepCaller, target = TARGET): string[] => {
  // The tip lookup hands the key straight back, so a tip line shows which key was asked for.
  runStepAction(link, target, caller, world, (key) => key);
  return calls;
};

beforeEach(() => {
  // A new array each time, because run returns this very array and not a copy.
  calls = [];
  reachable = true;
  // With the bag already shown, type 9 opens just the recycle window, and type 3 on app.OpenView
  // separates callers that reopen from those that don't.
  shown = new Set(['app.OpenView', 'app.BagView']);
  // Starts as true so that clearing it is visible.
  clickSetup = true;
});

describe('the step actions by caller', () => {
  // WALK carries param4 as its auto-fight flag and loses its task ids to -1/-1; TALK keeps 2/3 and
  // passes 0 for auto-fight.
  const WALK = { type: 2, param1: 3, param2: 10, param3: 12, param4: 1 };
  const TALK = { type: 4, param1: 3, param2: 10, param3: 12 };
  // Each row holds the case name, the link, the caller, whether the target map can be reached, and
  // the full expected log.
  it.each<[string, TaskLink, StepCaller, boolean, string[]]>([
    ['type 1 asks to be transported', { type: 1 }, 'entry', true, ['6/5 2 1 0 3 2']],
    ['type 5 as type 1', { type: 5 }, 'chooser', true, ['6/5 2 1 0 3 2']],
    ['type 2 walks with its auto-fight flag and no task', WALK, 'entry', true, ['walk 3 10,12 -1/-1 ai1']],
    ['type 2 out of reach tips the entry', WALK, 'entry', false, ['tip language_Tips150']],
    ['type 2 out of reach flies the guide', WALK, 'guide', false, ['6/5 2 3 0 3 2']],
    ['type 2 walks the chooser without the test', WALK, 'chooser', false, ['walk 3 10,12 -1/-1 ai1']],
    ['type 4 walks with the task and no auto-fight', TALK, 'guide', true, ['walk 3 10,12 2/3 ai0']],
    ['type 4 out of reach tips the entry', TALK, 'entry', false, ['tip language_Tips150']],
    ['type 3 leaves a shown window to the entry', { type: 3, param1: 'app.OpenView', param2: 1, param3: 2 }, 'entry', true, []],
    ['type 3 opens a shown window again for the guide', { type: 3, param1: 'app.OpenView', param2: 1, param3: 2 }, 'guide', true, ['open app.OpenView 1 2']],
    ['type 3 passes both params from the entry', { type: 3, param1: 'app.Other', param2: 1, param3: 2 }, 'entry', true, ['open app.Other 1 2']],
    ['type 3 passes only param2 from the chooser', { type: 3, param1: 'app.Other', param2: 1, param3: 2 }, 'chooser', true, ['open app.Other 1']],
    ['type 3 without param2 opens bare', { type: 3, param1: 'app.Other' }, 'entry', true, ['open app.Other']],
    ['type 3 without a window does nothing', { type: 3 }, 'guide', true, []],
    ['type 6 does nothing', { type: 6 }, 'entry', true, []],
    ['type 7 opens the task dialog', { type: 7 }, 'entry', true, ['open app.TaskInfoWin 2 3']],
    ['type 8 opens the task dialog', { type: 8 }, 'chooser', true, ['open app.TaskInfoWin 2 3']],
    ['type 9 opens the recycle window beside the shown bag', { type: 9 }, 'guide', true, ['open app.BagRecycleView']],
    ['type 10 starts the recycle-settings guide', { type: 10 }, 'entry', true, ['update1']],
    ['type 11 opens with three params', { type: 11, param1: 'app.Other', param2: 1, param3: 2, param4: 3 }, 'entry', true, ['open app.Other 1 2 3']],
    ['type 11 with a param missing does nothing', { type: 11, param1: 'app.Other', param2: 1, param3: 2 }, 'entry', true, []],
    ['an unknown type does nothing', { type: 12 }, 'entry', true, []],
  ])('%s', (_case, link, caller, canReach, expected) => {
    reachable = canReach;
    expect(run(link, caller)).toEqual(expected);
  });

  // The guide has no tip to fall back on: with flyshoes 0 it neither flies nor walks, so the log
  // stays empty.
  it('keeps the guide silent when a walk is out of reach and the step has no free transport', () => {
    reachable = false;
    expect(run({ type: 2, param1: 3 }, 'guide', { taskID: 2, taskState: 3, flyshoes: 0 })).toEqual([]);
  });

  // The order matters in this log: the bag comes first with its page argument, then the recycle
  // window without one.
  it('opens the bag on page 1 before the recycle window when neither is shown', () => {
    shown.clear();
    expect(run({ type: 9 }, 'entry')).toEqual(['open app.BagView 1', 'open app.BagRecycleView']);
  });

  // Type 10 clears the flag and then sets it, ending true. Type 6 has no action of its own yet
  // still ends false, which shows the clearing happens before the type is looked at.
  it.each<[TaskLink, boolean]>([
    [{ type: 10 }, true],
    [{ type: 1 }, false],
    [{ type: 6 }, false],
  ])('clears the recycle-settings flag before acting: %o leaves it %s', (link, after) => {
    run(link, 'chooser');
    expect(clickSetup).toBe(after);
  });
});
