/**
 * A new player follows the first main tasks by the tracker alone, on each page mode: the first entry walks the
 * player to the elder, whose task dialog hands the task in for its reward; the elder's own dialog opens on a
 * press of his figure; the next entry sends the player to the wolves, fought with auto-fight until the tracker
 * shows the step done; the entry of the report brings the player to the hunter, whose task dialog hands it in
 * for its reward in the bag. The guide may click a step before the player does: each step waits for what the
 * player sees either way. Each dialog and the tracker leave a screenshot; the run fails on any console error,
 * missing picture or failed request.
 */
import { expect, it } from 'vitest';
import { ITEM } from '../data/config/items';
import { TASK_CHAIN } from '../data/config/tasks';
import { NPC } from '../data/config/world';
import { collectErrors, collectFailedRequests, collectMissingPictures, saveScreenshot } from './browser';
import { growRole } from './returningPlayer';
import {
  bagGained, bagNow, bagShows, closeNpcDialog, entryOf, fightTheStep, firstTask, npcDialogByHand, progressOf, talkStep, TASK_RUNS, trackerWhen,
} from './taskPage';
import { createOnDesktopOrPhone, marks, marksWhen, type WorldMarks } from './worldPage';
import { useZone } from './zone';

// A new role plays with the task guidance on, as in the game: the guide may click a step before the player does.
const zone = useZone({ taskGuide: true });
const RUN = Date.now().toString(36);
const LONG_MS = 60_000;
const TOWN = 1;
const FIELD = 2;
const ELDER_TASK = 1;
const WOLF_TASK = 2;


type Shot = (name: string) => Promise<unknown>;

const ruleOf = (taskID: number) => TASK_CHAIN.find((task) => task.id === taskID)!;
/** The items a task's hand-in puts into the bag. */
const rewardItems = (taskID: number) => ruleOf(taskID).rewards.filter((r) => r.type === 0).map(({ id, count }) => ({ id, count }));
const EXP = 5;
const BIND_COIN = 2;
const rewardOf = (taskID: number, type: number): number => ruleOf(taskID).rewards.find((r) => r.type === type)?.count ?? 0;

/** Experience and bound coins as one pair to compare. */
const purse = (m: WorldMarks) => ({ level: m.own.level, exp: m.own.exp, gold: m.own.gold });

for (const run of TASK_RUNS) {
  it(`${run.mode.name} page: a new role follows the tracker to the elder and to the wolves and hands both tasks in for their rewards`, async () => {
    const browser = await zone.launch(run.size, run.device);
    const page = await browser.context.newPage();
    const errors = collectErrors(page);
    const pictures = collectMissingPictures(page);
    const failed = collectFailedRequests(page);
    const shot: Shot = (name) => saveScreenshot(page, `task-chain-${run.mode.name}-${name}`);
    // The phone's sign-in field takes ten letters and digits.
    const account = `tc${run.mode.name[0]}${RUN.slice(-7)}`;
    await run.signIn(page, zone.server.url, account);
    await createOnDesktopOrPhone(page, run.mode.tap, zone.logLines);
    await marksWhen(page, (m) => m.figure.onMap === true && m.own.map === TOWN && m.tiles.count > 0, 0, LONG_MS);

    // A new role's tracker leads with the elder's task.
    const first = await firstTask(page);
    expect(first.taskID).toBe(ELDER_TASK);
    await shot('tracker');

    // The elder's task: the walk to him, his task dialog, the hand-in; the reward comes into the bag.
    const startBag = await bagNow(page);
    const start = purse(await marks(page));
    let tracker = await talkStep(page, run.mode, ELDER_TASK, shot);
    expect(entryOf(tracker, ELDER_TASK)).toBeUndefined();
    await bagGained(page, startBag, rewardItems(ELDER_TASK));
    const paid = await marksWhen(page, (m) => m.own.gold >= start.gold + rewardOf(ELDER_TASK, BIND_COIN));
    expect(paid.own.level > start.level || paid.own.exp >= start.exp + rewardOf(ELDER_TASK, EXP)).toBe(true);

    // The elder stands beside the player: a press on him opens his own dialog.
    const elder = await npcDialogByHand(page, run.mode, NPC.elder);
    expect(elder.name).toBe('村长');
    await shot('npc-elder');
    await closeNpcDialog(page, run.mode);

    // The wolves: the entry counts the kills; its walk brings the player to them and auto-fight clears them.
    tracker = await trackerWhen(page, (m) => progressOf(entryOf(m, WOLF_TASK)) !== undefined, 0, LONG_MS);
    const hunt = entryOf(tracker, WOLF_TASK)!;
    const wolves = ruleOf(WOLF_TASK).steps.find((s) => s.state === hunt.taskState)!.goal;
    expect(progressOf(hunt)).toEqual([0, wolves.kind === 'kill' ? wolves.count : -1]);
    await shot('tracker-wolves');
    tracker = await fightTheStep(page, run.mode, hunt, shot);
    expect((await marks(page)).own.map).toBe(FIELD);
    await shot('tracker-wolves-done');

    // The report: the entry brings the player to the hunter, whose task dialog takes the hand-in.
    const huntBag = await bagNow(page);
    const hunted = purse(await marks(page));
    tracker = await trackerWhen(page, () => true, -1);
    while (entryOf(tracker, WOLF_TASK) !== undefined) tracker = await talkStep(page, run.mode, WOLF_TASK, shot);
    // A player hurt by the wolves may drink one potion of the reward's kind meanwhile.
    const potions = rewardItems(WOLF_TASK).map(({ id, count }) => ({ id, count: id === ITEM.hpPotion ? count - 1 : count }));
    await bagGained(page, huntBag, potions);
    const rewarded = await marksWhen(page, (m) => m.own.gold >= hunted.gold + rewardOf(WOLF_TASK, BIND_COIN));
    expect(rewarded.own.level > hunted.level || rewarded.own.exp >= hunted.exp + rewardOf(WOLF_TASK, EXP)).toBe(true);
    await shot('rewarded');
    // The bag window, opened from the HUD, shows the potions with the reward counted in. On the desktop the bag
    // button lies under the tracker's blank area, which lets the click through.
    await bagShows(page, run.mode, ITEM.hpPotion);
    await shot('bag');
    // The zone kept both tasks as handed in.
    expect(growRole(zone, account, {}).tasks?.done).toEqual(expect.arrayContaining([ELDER_TASK, WOLF_TASK]));

    expect(pictures.filter((key) => !key.endsWith('_mp3'))).toEqual([]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  }, 600_000);
}
