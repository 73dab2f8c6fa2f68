/*
 * Plays the task messages of system 6 against a zone held in memory and compares the decoded
 * answers, then checks the chain's own data against the maps and the NPC tables. The helpers at
 * the top write a request body, hand it to the zone through a role and turn the recorded replies
 * into plain number arrays. Replies gather until they are drained, so each helper that moves a
 * player or the clock drains what it caused before the message under test is sent. Expected
 * records follow the sample chain, so a change to that data changes these numbers too.
 */
import { describe, expect, it } from 'vitest';
import { ITEM } from '../../data/config/items';
import { TASK_CHAIN, type TaskPoint } from '../../data/config/tasks';
import { MAP, MONSTER, NPC, worldTables } from '../../data/config/world';
import { ALL_MAPS } from '../../data/maps/allMaps';
import { isWalkable, loadZoneMaps, teleportAt } from '../gameData';
import { growthZone, type GrowthRole, type GrowthZone } from '../testing/growthZone';
import { chebyshev } from '../world/cells';
import { bodyOf, type RecordedMessage } from '../world/testing/RecordingViewer';
import { NPC_REACH } from '../world/travel';
import { RESPAWN_MS } from '../world/World';
import type { ZoneTasks } from './accounts';
import { STEP_RESULT, TASK_MSG, TASK_REWARD_MAIL, TRANSPORT_KIND } from './taskSystem';

/** A task record as [task id, step, target count, progress]. */
type Record4 = [number, number, number, number];

/**
 * Takes five i32 from the reader in wire order and keeps four. The array literal evaluates left to
 * right, which is what puts the task id first.
 */
const readRecord = (r: ReturnType<typeof bodyOf>): Record4 => {
  const record: Record4 = [r.i32(), r.i32(), r.i32(), r.i32()];
  // The fifth number is the step's free-transport flag. It has to be read past even though it is
  // dropped, or the second record of a 6/1 list would begin with the first one's flag.
  r.i32();
  return record;
};
const records = (messages: RecordedMessage[], cmd: string): Record4[] => messages.filter((m) => m.cmd === cmd).map((m) => readRecord(bodyOf(m)));
/** The 6/2 answers: the result, and the record of a success. */
const stepAnswers = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '6/2').map((m) => {
    // The result byte decides the rest of the body: a refusal ends after it, so a record may be
    // read on a success alone. A success of task 1 step 1 becomes [0, 1, 1, 0, 0], a refusal for a
    // task handed in becomes [1].
    const r = bodyOf(m);
    const result = r.i8();
    return result === STEP_RESULT.ok ? [result, ...readRecord(r)] : [result];
  });
/** The 6/5 answers: ok, dialog flag, fight flag, task id, step, NPC id. */
const transportAnswers = (messages: RecordedMessage[]) =>
  messages.filter((m) => m.cmd === '6/5').map((m) => {
    // The six reads match the writes of both the success and the refusal, which share one layout;
    // a refusal is told by its first byte, 1 instead of 0.
    const r = bodyOf(m);
    return [r.i8(), r.i8(), r.i8(), r.i32(), r.i32(), r.i32()];
  });

/** The records of a 6/1 answer. */
function listed(messages: RecordedMessage[]): Record4[] {
  // The count comes first and is read once as the array's length; the records then come off the
  // same reader one after another, in index order.
  const r = bodyOf(messages.find((m) => m.cmd === '6/1'));
  return Array.from({ length: r.i32() }, () => readRecord(r));
}
/**
 * The NPC's recog goes out as two u32, low half first, and the handler joins them again as high *
 * 2 ** 32 + low. Remainder and division are used because bit operators would cut the number to 32
 * bits: 2 ** 32 + 5 goes as 5 and 1. A recog of 0 names no NPC, and the step's own NPC is then
 * looked up by its id.
 */
const handIn = (me: GrowthRole, taskId: number, state: number, npcRecog = 0) =>
  me.call('task', TASK_MSG.step, (w) => void w.i32(taskId).i32(state).u32(npcRecog % 2 ** 32).u32(Math.floor(npcRecog / 2 ** 32)));
/**
 * The link id is read by the link kind alone; for the other kinds the 0 sent here has no effect.
 */
const transport = (me: GrowthRole, taskId: number, kind: number, link = 0) => me.call('task', TASK_MSG.transport, (w) => void w.i32(taskId).i8(kind).i8(link));

/**
 * An item may lie in several cells, so the stacks are added up; an item the role does not hold
 * gives 0.
 */
const held = (zone: GrowthZone, me: GrowthRole, itemId: number): number =>
  zone.bags.of(me.role).filter((s) => s.itemId === itemId).reduce((n, s) => n + s.count, 0);

/** The player kills a living wolf of the field (the field's wolves come back once all are down); what it was told. */
function killWolf(zone: GrowthZone, me: GrowthRole): RecordedMessage[] {
  const field = zone.world.map(MAP.field)!;
  let wolf = field.monsters.find((m) => m.kind.monsterId === MONSTER.wolf && m.diedAt === undefined);
  if (wolf === undefined) {
    // With no wolf alive the clock is moved on by the respawn time. What that sends is drained
    // first, so the returned messages belong to the kill alone.
    zone.clock.advance(RESPAWN_MS);
    me.drain();
    wolf = field.monsters.find((m) => m.kind.monsterId === MONSTER.wolf && m.diedAt === undefined)!;
  }
  // monsterDies is handed no killer, so the wolf is tied to this player through its aggro before
  // it dies. The kill then reaches the task system without any blows being played.
  wolf.aggro = me.player;
  wolf.hp = 0;
  zone.world.monsterDies(field, wolf);
  return me.drain();
}

/** Picks up by hand every wolf fang lying on the player's map, standing on each. */
function pickFangs(zone: GrowthZone, me: GrowthRole): RecordedMessage[] {
  const out: RecordedMessage[] = [];
  // The filter makes an array of its own, so picking a drop up during the loop cannot make it skip
  // the next one.
  for (const drop of zone.world.drops.on(me.player.map!).filter((d) => d.itemId === ITEM.wolfFang)) {
    me.player.x = drop.x;
    me.player.y = drop.y;
    out.push(...me.call('drop', 9, (w) => void w.u8(1).u32(drop.id)));
  }
  return out;
}

/**
 * Relocating may move a task on or show the player new things; draining here keeps those messages
 * out of the answers a case looks at.
 */
const standAt = (zone: GrowthZone, me: GrowthRole, p: TaskPoint): void => {
  zone.world.relocate(me.player, zone.world.map(p.mapId)!, { x: p.x, y: p.y });
  me.drain();
};

describe('the main task chain played by messages', () => {
  it('leads a new role from the elder through the wolves and the fangs to the warden, paying each hand-in into the bag', () => {
    const zone = growthZone();
    const me = zone.logOn(1);
    // Taken before the first request, because the later checks compare gains with what the role
    // already had at log-on.
    const start = { level: me.role.level, coins: me.role.purse!.bindCoin, potions: held(zone, me, ITEM.hpPotion) };
    // No task was set at log-on: this list request is what creates the first one. Its step is a
    // talk with an NPC that asks for no items, so target and progress are both 0.
    expect(listed(me.call('task', TASK_MSG.list))).toEqual([[1, 1, 0, 0]]);

    // The elder stands beside the start of the town.
    let told = handIn(me, 1, 1);
    expect(stepAnswers(told)).toEqual([[0, 1, 1, 0, 0]]);
    // The order matters to the client: the answer, then the removal of the old task, then the
    // record of the next. The filter leaves out the messages about rewards that come along.
    expect(told.filter((m) => m.cmd.startsWith('6/')).map((m) => m.cmd)).toEqual(['6/2', '6/3', '6/4']);
    expect(records(told, '6/4')).toEqual([[2, 1, 5, 0]]);
    expect(held(zone, me, ITEM.hpPotion)).toBe(start.potions + 5);

    // The free transport puts the player among the wolves, fighting.
    expect(transportAnswers(transport(me, 2, TRANSPORT_KIND.free))).toEqual([[0, 0, 1, 2, 1, 0]]);
    expect(me.player.map?.source.mapId).toBe(MAP.field);
    const progress: Record4[] = [];
    for (let i = 0; i < 5; i++) {
      told = killWolf(zone, me);
      progress.push(...records(told, '6/4'));
      // No fang falls for a role that does not need one.
      expect(zone.world.drops.on(me.player.map!).some((d) => d.itemId === ITEM.wolfFang)).toBe(false);
    }
    // The fifth kill brings the count to 5 of 5, and the step moves on before anything is sent.
    // The client therefore hears [2, 2, 0, 0] and no record of [2, 1, 5, 5].
    expect(progress).toEqual([[2, 1, 5, 1], [2, 1, 5, 2], [2, 1, 5, 3], [2, 1, 5, 4], [2, 2, 0, 0]]);

    // The step's own transport goes to the hunter and opens the dialog there.
    expect(transportAnswers(transport(me, 2, TRANSPORT_KIND.own))).toEqual([[0, 1, 0, 2, 2, 0]]);
    told = handIn(me, 2, 2);
    expect(records(told, '6/4')).toEqual([[3, 1, 0, 0]]);
    told = handIn(me, 3, 1);
    // Accepting answers with the step the task has moved to, here step 2 with its three fangs to
    // collect, while a hand-in answers with the step just finished.
    expect(stepAnswers(told)).toEqual([[0, 3, 2, 3, 0]]);

    progress.length = 0;
    for (let fangs = 0; fangs < 3; fangs++) {
      killWolf(zone, me);
      progress.push(...records(pickFangs(zone, me), '6/4'));
    }
    // The goal reached moves the task on to its hand-in at once.
    expect(progress).toEqual([[3, 2, 3, 1], [3, 2, 3, 2], [3, 3, 3, 3]]);
    // Reaching the goal takes nothing from the bag. The fangs stay there, and step 3 reads its
    // progress of 3 from them, until the hand-in takes them away.
    expect(held(zone, me, ITEM.wolfFang)).toBe(3);
    transport(me, 3, TRANSPORT_KIND.own);
    told = handIn(me, 3, 3);
    expect(held(zone, me, ITEM.wolfFang)).toBe(0);
    expect(held(zone, me, ITEM.copperRing)).toBe(1);
    expect(records(told, '6/4')).toEqual([[4, 1, 1, 0]]);

    // The cave's link: reaching the map moves the step on before the answer names it.
    told = transport(me, 4, TRANSPORT_KIND.link, 1);
    // Arriving on the cave's map settles the task inside the travel itself, so this update
    // precedes the transport answer. The answer then names step 2 and opens the dialog with its
    // NPC.
    expect(records(told, '6/4')).toEqual([[4, 2, 0, 0]]);
    expect(transportAnswers(told)).toEqual([[0, 1, 0, 4, 2, 0]]);
    // This hand-in names its NPC by recog, which goes through the two-part number; the NPC must
    // then match by both its id and that recog.
    told = handIn(me, 4, 2, zone.world.map(MAP.cave)!.npcs.find((n) => n.npcId === NPC.warden)!.recog);
    expect(records(told, '6/4')).toEqual([[5, 1, 0, 0]]);

    expect(listed(me.call('task', TASK_MSG.list))).toEqual([[5, 1, 0, 0]]);
    expect(me.role.tasks?.done).toEqual([1, 2, 3, 4]);
    const rewards = TASK_CHAIN.flatMap((t) => t.rewards);
    // Adds the counts of one reward type over the whole chain. Items are told apart by id, while a
    // currency is looked up with id 0.
    const sum = (type: number, id = 0) => rewards.filter((r) => r.type === type && r.id === id).reduce((n, r) => n + r.count, 0);
    // Coins are compared with at least, leaving room for coins gained on the way. The potions must
    // match exactly, since task rewards are the one source expected here.
    expect(me.role.purse!.bindCoin - start.coins).toBeGreaterThanOrEqual(sum(2));
    expect(held(zone, me, ITEM.hpPotion)).toBe(start.potions + sum(0, ITEM.hpPotion));
    expect(me.role.level).toBeGreaterThan(start.level);
  });

  it('keeps the step and its progress over a re-log-on', () => {
    const zone = growthZone();
    // The role starts in the middle of the chain, with task 1 recorded as done so that the
    // repeated hand-in at the end has something to be refused for.
    const me = zone.logOn(1, { tasks: { held: [{ id: 2, state: 1, value: 0 }], done: [1] } });
    standAt(zone, me, { mapId: MAP.field, x: 30, y: 15 });
    killWolf(zone, me);
    killWolf(zone, me);
    // The second log-on reads the same role's record: two kills of five must still be there, and
    // task 1 must still count as done.
    const later = me.again();
    expect(listed(later.call('task', TASK_MSG.list))).toEqual([[2, 1, 5, 2]]);
    expect(stepAnswers(handIn(later, 1, 1))).toEqual([[STEP_RESULT.done]]);
  });
});

/** A role's task state for a case. */
const holding = (id: number, state: number, value = 0, done: number[] = []): ZoneTasks => ({ held: [{ id, state, value }], done });

describe('6/2 refusals change nothing', () => {
  const FAR_IN_FIELD: TaskPoint = { mapId: MAP.field, x: 44, y: 32 };
  const BY_HUNTER: TaskPoint = { mapId: MAP.field, x: 13, y: 17 };
  // A row without a place stays where the log-on put the player, and one without a level plays at
  // 1. Each row passes the checks that come before the one it is about: the unknown step 9 is both
  // held and sent, so it gets past the comparison of steps and fails on the chain lookup with the
  // config result.
  it.each<{ name: string; tasks: ZoneTasks; at?: TaskPoint; level?: number; send: [number, number]; npc?: 'grocer'; result: number }>([
    { name: 'a hand-in without the fangs', tasks: holding(3, 3), at: BY_HUNTER, level: 5, send: [3, 3], result: STEP_RESULT.state },
    { name: 'a kill step still under way', tasks: holding(2, 1, 4), at: BY_HUNTER, send: [2, 1], result: STEP_RESULT.state },
    { name: 'a step other than the one held', tasks: holding(2, 1), at: BY_HUNTER, send: [2, 2], result: STEP_RESULT.state },
    { name: 'a task not held', tasks: holding(1, 1), send: [3, 1], result: STEP_RESULT.notHeld },
    { name: 'a task handed in already', tasks: holding(2, 1, 0, [1]), send: [1, 1], result: STEP_RESULT.done },
    { name: 'the hunter out of reach', tasks: holding(2, 2), at: FAR_IN_FIELD, send: [2, 2], result: STEP_RESULT.state },
    { name: 'another NPC named by the request', tasks: holding(1, 1), send: [1, 1], npc: 'grocer', result: STEP_RESULT.state },
    { name: 'a level below the step', tasks: holding(3, 1), at: BY_HUNTER, level: 2, send: [3, 1], result: STEP_RESULT.conditions },
    { name: 'a step the chain does not know', tasks: holding(1, 9), send: [1, 9], result: STEP_RESULT.config },
  ])('$name: result $result', ({ tasks, at, level, send, npc, result }) => {
    const zone = growthZone();
    const me = zone.logOn(1, { tasks, level: level ?? 1 });
    if (at !== undefined) standAt(zone, me, at);
    // The grocer exists on the map, but the lookup wants the step's NPC id and this recog on the
    // same NPC, so it finds none.
    const recog = npc === undefined ? 0 : zone.world.entryMap.npcs.find((n) => n.npcId === NPC.grocer)!.recog;
    // Taken after the player was placed, so the comparison covers the refused request and not the
    // move before it.
    const before = me.snapshot();
    const told = handIn(me, send[0], send[1], recog);
    expect(stepAnswers(told)).toEqual([[result]]);
    expect(told.map((m) => m.cmd)).toEqual(['6/2']);
    expect(me.snapshot()).toEqual(before);
  });
});

describe('a hand-in whose rewards do not fit', () => {
  it('hands the task in and mails the item the full bag has no room for', () => {
    const zone = growthZone();
    const me = zone.logOn(1, { tasks: holding(3, 3), level: 5 });
    standAt(zone, me, { mapId: MAP.field, x: 13, y: 17 });
    zone.bags.gain(me.role, ITEM.wolfFang, 3);
    // The copper ring goes into the equipment bag, filled here to its last cell.
    while (zone.bags.freeCells(me.role, 1) > 0) zone.bags.gain(me.role, ITEM.woodSword, 1);
    const told = handIn(me, 3, 3);
    expect(stepAnswers(told)[0]?.[0]).toBe(STEP_RESULT.ok);
    expect(told.filter((m) => m.cmd === '50/2')).toHaveLength(1);
    // The two zeros have different reasons: the fangs were taken as the price of the hand-in,
    // while the ring found no cell and went into the mail.
    expect([held(zone, me, ITEM.wolfFang), held(zone, me, ITEM.copperRing)]).toEqual([0, 0]);
    const mailed = zone.mails.of(me.role.id).at(-1);
    expect([mailed?.title, mailed?.attachments]).toEqual([TASK_REWARD_MAIL, [{ type: 0, id: ITEM.copperRing, count: 1 }]]);
  });
});

describe('6/5 transport', () => {
  // The three numbers are task id, kind and link id. Kind 9 matches no branch of the destination
  // lookup, which then gives no destination, just as a missing link or a missing free transport
  // does.
  it.each<{ name: string; tasks: ZoneTasks; send: [number, number, number] }>([
    { name: 'a task not held', tasks: holding(1, 1), send: [2, TRANSPORT_KIND.own, 0] },
    { name: 'the free transport of a step without one', tasks: holding(1, 1), send: [1, TRANSPORT_KIND.free, 0] },
    { name: 'a link the step does not offer', tasks: holding(4, 1), send: [4, TRANSPORT_KIND.link, 2] },
    { name: 'a kind that is none of the three', tasks: holding(4, 1), send: [4, 9, 1] },
    { name: 'a step without a destination', tasks: holding(5, 1), send: [5, TRANSPORT_KIND.own, 0] },
  ])('refuses $name and leaves the player where it stands', ({ tasks, send }) => {
    const zone = growthZone();
    const me = zone.logOn(1, { tasks });
    const where = [me.player.map?.source.mapId, me.player.x, me.player.y];
    // A refusal repeats the task id that was asked for and leaves the flags and the step at 0.
    expect(transportAnswers(transport(me, ...send))).toEqual([[1, 0, 0, send[0], 0, 0]]);
    expect([me.player.map?.source.mapId, me.player.x, me.player.y]).toEqual(where);
  });

  it('refuses a dead player', () => {
    const zone = growthZone();
    const me = zone.logOn(1, { tasks: holding(2, 1) });
    // Task 2 step 1 does offer a free transport, as the chain's play-through shows, so the death
    // is what makes this one fail.
    zone.world.death.kill(zone.world.entryMap, me.player, { recog: 1, name: '灰狼' });
    me.drain();
    expect(transportAnswers(transport(me, 2, TRANSPORT_KIND.free))[0]?.[0]).toBe(1);
    expect(me.player.map?.source.mapId).toBe(MAP.town);
  });
});

describe('the sample chain', () => {
  const maps = loadZoneMaps(ALL_MAPS);
  const npcsOf = (mapId: number) => ALL_MAPS.find((m) => m.mapId === mapId)?.npcs ?? [];
  // The points are gathered while the describe body runs, because it.each needs its rows before
  // any test starts. A step may give several points or none.
  const points = TASK_CHAIN.flatMap((task) =>
    task.steps.flatMap((step) => {
      const found: { where: string; p: TaskPoint; npcId?: number }[] = [];
      // Steps of another goal leave this undefined, and their points are then checked for the cell
      // alone.
      const npcId = step.goal.kind === 'npc' ? step.goal.npcId : undefined;
      const action = step.display.taskname;
      if (action?.type === 2 || action?.type === 4) {
        found.push({ where: `${task.id}/${step.state} walk`, p: { mapId: Number(action.param1), x: Number(action.param2), y: Number(action.param3) }, npcId });
      }
      if (step.dest !== undefined) found.push({ where: `${task.id}/${step.state} transport`, p: step.dest, npcId });
      // A link carries no NPC id, so its target must be an open cell but need not lie beside
      // anyone.
      for (const link of step.links ?? []) found.push({ where: `${task.id}/${step.state} link ${link.id}`, p: link.to });
      return found;
    }),
  );

  it.each(points)('$where leads to an open cell, beside the NPC of its step', ({ p, npcId }) => {
    const map = maps.get(p.mapId)!;
    // A walkable cell is not enough: one that holds a teleport would send the player on from the
    // place the step leads to.
    expect(isWalkable(map, p.x, p.y) && teleportAt(map, p.x, p.y) === undefined).toBe(true);
    expect(npcsOf(p.mapId).some((n) => n.x === p.x && n.y === p.y)).toBe(false);
    if (npcId !== undefined) {
      const npc = npcsOf(p.mapId).find((n) => n.npcId === npcId);
      expect(npc, `NPC ${npcId} on map ${p.mapId}`).toBeDefined();
      // The task walk arrives within 220 px (three cells and a bit), so the dialog it opens finds the NPC at hand.
      expect(chebyshev(npc!, p)).toBeLessThanOrEqual(Math.min(3, NPC_REACH));
    }
  });

  it('lists every step at an NPC among that NPC\'s task functions', () => {
    for (const task of TASK_CHAIN) {
      for (const step of task.steps) {
        if (step.goal.kind !== 'npc') continue;
        // An NPC missing from the table gives an empty list, so the check below fails with the
        // task and step as its label instead of throwing here.
        const functions = (worldTables.Npc[step.goal.npcId]?.funcGroup ?? []).map((id) => worldTables.NpcFunctions[id]);
        expect(functions.some((f) => f?.funcType === 4 && f.param1 === task.id && f.param2 === step.state), `${task.id}/${step.state}`).toBe(true);
      }
    }
  });
});
