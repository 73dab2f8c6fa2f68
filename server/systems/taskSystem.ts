/**
 * System 6 of the zone: the main task chain of the sample data, played on the zone's side. A role holds its
 * tasks on its record (so they survive a re-log-on), each at a step with its progress; the list 6/1, the accept
 * or hand-in 6/2 (checked against the role's current step, its level, the NPC's reach and the goal), the removal
 * 6/3 and the updates 6/4 of kills, pick-ups and maps reached, and the transport 6/5 of a step.
 */
import { FIRST_TASK, TASK_CHAIN, type TaskPoint, type TaskRule, type TaskStepRule } from '../../data/config/tasks';
import type { ByteWriter } from '../ByteWriter';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { chebyshev } from '../world/cells';
import { addToPurse } from '../world/rolePurse';
import { NPC_REACH, travelTo } from '../world/travel';
import type { World, WorldNpc, WorldPlayer } from '../world/World';
import type { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole, ZoneTask, ZoneTasks } from './accounts';
import { announceBagFull, announceGain } from './bagSystem';
import { ForgePayments } from './forgeCosts';
import { giveOrMail, type RewardMailer } from './rewardMail';
import { sessionWorldPlayer } from './worldLogonSystem';

export const TASK_SYSTEM = 6;
export const TASK_MSG = { list: 1, step: 2, remove: 3, update: 4, transport: 5 } as const;
/** 6/2 answers: done, the task already handed in, not held, a step the chain does not know, the level short, the step or its goal not as asked. */
export const STEP_RESULT = { ok: 0, done: 1, notHeld: 2, config: 3, conditions: 4, state: 5 } as const;
/** 6/5 kinds: the step's own destination, one of its transport links, its free transport. */
export const TRANSPORT_KIND = { own: 1, link: 2, free: 3 } as const;
/** 6/5 answer's first byte: 0 moved, anything else refused. */
const TRANSPORT_REFUSED = 1;
/** The experience reward type; the other currencies go into the purse. */
const EXP = 5;
/** How far round a destination the transport looks for an open cell. */
const LANDING_REACH = 3;

/** 6/1, 6/2, 6/4 record: i32 task id, step, target count, progress, the step's free-transport flag. */
export function writeTaskRecord(w: ByteWriter, r: { id: number; state: number; limit: number; value: number; flyshoes: number }): void {
  w.i32(r.id).i32(r.state).i32(r.limit).i32(r.value).i32(r.flyshoes);
}

export interface TaskSystemOptions {
  /** The chain (the sample's by default) and the task a new role starts with. */
  readonly chain?: readonly TaskRule[];
  readonly first?: number;
  /** Where the item rewards that do not fit the bag go; without it a hand-in whose rewards do not fit is refused. */
  readonly mailRewards?: RewardMailer;
}

/** The title of the mail that carries a hand-in's rewards the bag had no room for. */
export const TASK_REWARD_MAIL = '任务奖励';

/**
 * The chain is the sample's: a role's first request gives it the first task. A step at an NPC moves on only by
 * 6/2, every other step by itself once its count is reached (6/4); a hand-in pays the task's rewards into the
 * bag and purse (what does not fit goes by mail when a mailer is given), takes the items the step asks for, removes the task (6/3) and gives the next one (6/4). A
 * refused request changes nothing. Requests before the log-on are dropped.
 */
export function createTaskSystem(world: World, bags: ZoneBags, options: TaskSystemOptions = {}): ZoneSystem {
  const chain = new Map((options.chain ?? TASK_CHAIN).map((task) => [task.id, task]));
  const first = options.first ?? FIRST_TASK;
  const payments = new ForgePayments(bags);

  const playerOf = (session: Session): WorldPlayer | undefined => {
    const player = session.get(sessionWorldPlayer);
    return player !== undefined && world.has(player) ? player : undefined;
  };
  const stepOf = (task: ZoneTask): TaskStepRule | undefined => chain.get(task.id)?.steps.find((s) => s.state === task.state);
  const startOf = (taskId: number): ZoneTask | undefined => {
    const state = chain.get(taskId)?.steps[0]?.state;
    return state === undefined ? undefined : { id: taskId, state, value: 0 };
  };
  /** The role's tasks, made with the first task at its first request. */
  const tasksOf = (role: ZoneRole): ZoneTasks => {
    if (role.tasks === undefined) {
      const start = startOf(first);
      role.tasks = { held: start === undefined ? [] : [start], done: [] };
    }
    return role.tasks;
  };
  const held = (role: ZoneRole): readonly ZoneTask[] => role.tasks?.held ?? [];

  const limitOf = (step: TaskStepRule | undefined): number => {
    const goal = step?.goal;
    if (goal?.kind === 'kill' || goal?.kind === 'collect') return goal.count;
    if (goal?.kind === 'reach') return 1;
    return step?.needs?.count ?? 0;
  };
  /** Progress as it stands: counted kills, held items (up to the count), the map reached. */
  const valueOf = (player: WorldPlayer, task: ZoneTask, step: TaskStepRule | undefined): number => {
    const goal = step?.goal;
    const needs = goal?.kind === 'collect' ? goal : step?.needs;
    if (needs !== undefined) return Math.min(needs.count, payments.itemCount(player, needs.itemId));
    if (goal?.kind === 'reach') return player.map?.source.mapId === goal.mapId ? 1 : 0;
    return task.value;
  };
  const recordOf = (player: WorldPlayer, task: ZoneTask) => {
    const step = stepOf(task);
    return { id: task.id, state: task.state, limit: limitOf(step), value: valueOf(player, task, step), flyshoes: step?.display.flyshoes ?? 0 };
  };
  const push = (player: WorldPlayer, task: ZoneTask): void => {
    const record = recordOf(player, task);
    player.viewer.send(TASK_SYSTEM, TASK_MSG.update, (w) => writeTaskRecord(w, record));
  };
  const nextStep = (task: ZoneTask): TaskStepRule | undefined => {
    const steps = chain.get(task.id)?.steps ?? [];
    return steps[steps.findIndex((s) => s.state === task.state) + 1];
  };

  /**
   * Brings a task's progress up to date and moves it past the steps whose goals are reached (a step may be
   * reached as it begins: the items already held, the map already stood on). With `tell` the client hears the
   * record when it differs from `told`, what it was last told (the stored step and progress unless given).
   */
  const settle = (player: WorldPlayer, task: ZoneTask, tell: boolean, told = { state: task.state, value: task.value }): void => {
    for (let current = stepOf(task); current !== undefined && current.goal.kind !== 'npc' && current.goal.kind !== 'later'; current = stepOf(task)) {
      task.value = valueOf(player, task, current);
      const next = nextStep(task);
      if (task.value < limitOf(current) || next === undefined) break;
      task.state = next.state;
      task.value = 0;
    }
    const current = stepOf(task);
    if (current !== undefined && current.goal.kind !== 'kill') task.value = valueOf(player, task, current);
    if (tell && (task.state !== told.state || task.value !== told.value)) push(player, task);
  };

  /** The step's NPC on the player's map (the one of `recog` when the request names one), within reach. */
  const npcInReach = (player: WorldPlayer, npcId: number, recog = 0): WorldNpc | undefined => {
    const npc = player.map?.npcs.find((n) => n.npcId === npcId && (recog === 0 || n.recog === recog));
    return npc !== undefined && chebyshev(player, npc) <= NPC_REACH ? npc : undefined;
  };

  /** Whether the rewards go in whole: the items into the bags, the currencies into the purse (experience always). */
  const rewardsFit = (player: WorldPlayer, task: TaskRule): boolean => payments.fits(player, task.rewards.filter((r) => r.type !== EXP));
  const giveRewards = (player: WorldPlayer, task: TaskRule): void => {
    const mailRewards = options.mailRewards;
    if (mailRewards !== undefined) {
      for (const reward of task.rewards) if (reward.type === EXP) world.combat.gainExperience(player, reward.count);
      return giveOrMail(bags, player, task.rewards.filter((r) => r.type !== EXP), TASK_REWARD_MAIL, mailRewards);
    }
    for (const reward of task.rewards) {
      if (reward.type === EXP) world.combat.gainExperience(player, reward.count);
      else if (reward.type !== 0) addToPurse(player, reward.type, reward.count);
      else {
        const gain = bags.gain(player.role, reward.id, reward.count);
        if (gain !== undefined) announceGain(player, gain);
      }
    }
  };

  type StepOutcome =
    | { readonly kind: 'refused'; readonly result: number }
    | { readonly kind: 'bagFull' }
    | { readonly kind: 'accepted'; readonly task: ZoneTask }
    | { readonly kind: 'handedIn'; readonly task: ZoneTask; readonly rule: TaskRule };
  const refused = (result: number): StepOutcome => ({ kind: 'refused', result });

  /** 6/2: the checks in their order; a step that passes them moves on (the answer is the caller's). */
  const step = (player: WorldPlayer, taskId: number, state: number, npcRecog: number): StepOutcome => {
    const tasks = tasksOf(player.role);
    if (tasks.done.includes(taskId)) return refused(STEP_RESULT.done);
    const task = tasks.held.find((t) => t.id === taskId);
    if (task === undefined) return refused(STEP_RESULT.notHeld);
    if (task.state !== state) return refused(STEP_RESULT.state);
    const rule = chain.get(taskId);
    const current = stepOf(task);
    if (rule === undefined || current === undefined) return refused(STEP_RESULT.config);
    const goal = current.goal;
    // Only a step at an NPC is accepted or handed in; the others move on by themselves when complete.
    if (goal.kind !== 'npc') return refused(STEP_RESULT.state);
    if (player.role.level < (current.level ?? 0)) return refused(STEP_RESULT.conditions);
    if (npcInReach(player, goal.npcId, npcRecog) === undefined) return refused(STEP_RESULT.state);
    const needs = current.needs;
    if (needs !== undefined && payments.itemCount(player, needs.itemId) < needs.count) return refused(STEP_RESULT.state);
    if (!goal.handIn) {
      const next = nextStep(task);
      if (next === undefined) return refused(STEP_RESULT.config);
      task.state = next.state;
      task.value = valueOf(player, task, next);
      return { kind: 'accepted', task };
    }
    // With a mailer the rewards that find no room go by mail; without one the hand-in waits for room.
    if (options.mailRewards === undefined && !rewardsFit(player, rule)) return { kind: 'bagFull' };
    if (needs !== undefined) payments.pay(player, [{ type: 0, id: needs.itemId, count: needs.count }]);
    giveRewards(player, rule);
    tasks.held.splice(tasks.held.indexOf(task), 1);
    tasks.done.push(task.id);
    return { kind: 'handedIn', task, rule };
  };

  const answerStep = (player: WorldPlayer, taskId: number, state: number, npcRecog: number): void => {
    const outcome = step(player, taskId, state, npcRecog);
    const send = player.viewer.send.bind(player.viewer);
    if (outcome.kind === 'refused') {
      send(TASK_SYSTEM, TASK_MSG.step, (w) => w.i8(outcome.result));
      return;
    }
    // Rewards that do not fit are refused as the bag refuses a gain; the dialog stays for another try.
    if (outcome.kind === 'bagFull') return announceBagFull(player);
    const task = outcome.task;
    if (outcome.kind === 'accepted') {
      const record = recordOf(player, task);
      send(TASK_SYSTEM, TASK_MSG.step, (w) => writeTaskRecord(w.i8(STEP_RESULT.ok), record));
      settle(player, task, true);
      return;
    }
    const record = { ...recordOf(player, task), value: limitOf(stepOf(task)) };
    send(TASK_SYSTEM, TASK_MSG.step, (w) => writeTaskRecord(w.i8(STEP_RESULT.ok), record));
    send(TASK_SYSTEM, TASK_MSG.remove, (w) => w.i32(task.id).i32(0));
    const nextId = outcome.rule.next;
    const next = nextId === undefined ? undefined : startOf(nextId);
    const tasks = tasksOf(player.role);
    if (next === undefined || tasks.done.includes(next.id) || tasks.held.some((t) => t.id === next.id)) return;
    tasks.held.push(next);
    settle(player, next, false);
    push(player, next);
  };

  /** 6/5: where the step's transport of that kind leads; none when the step offers no such transport. */
  const destinationOf = (current: TaskStepRule, kind: number, linkId: number): TaskPoint | undefined => {
    if (kind === TRANSPORT_KIND.own) return current.dest;
    if (kind === TRANSPORT_KIND.link) return current.links?.find((l) => l.id === linkId)?.to;
    if (kind === TRANSPORT_KIND.free) return current.display.flyshoes ? current.dest : undefined;
    return undefined;
  };
  const transport = (player: WorldPlayer, taskId: number, kind: number, linkId: number): void => {
    const refuse = (): void => {
      player.viewer.send(TASK_SYSTEM, TASK_MSG.transport, (w) => w.i8(TRANSPORT_REFUSED).i8(0).i8(0).i32(taskId).i32(0).i32(0));
    };
    const task = tasksOf(player.role).held.find((t) => t.id === taskId);
    const current = task === undefined ? undefined : stepOf(task);
    const to = current === undefined ? undefined : destinationOf(current, kind, linkId);
    const map = to === undefined ? undefined : world.map(to.mapId);
    if (task === undefined || to === undefined || map === undefined) return refuse();
    const landing = player.map === map && chebyshev(player, to) <= LANDING_REACH ? { x: player.x, y: player.y } : map.openNear(to, LANDING_REACH);
    if (travelTo(world, player, { mapId: to.mapId, ...landing }) !== 'moved') return refuse();
    // The step as it stands after the arrival (a map reached has moved it on): its dialog when its NPC is
    // at hand, auto-fight when it fights.
    const now = stepOf(task);
    const goal = now?.goal;
    const dialog = goal?.kind === 'npc' && npcInReach(player, goal.npcId) !== undefined ? 1 : 0;
    const fight = goal?.kind === 'kill' || goal?.kind === 'collect' ? 1 : 0;
    player.viewer.send(TASK_SYSTEM, TASK_MSG.transport, (w) => w.i8(0).i8(dialog).i8(fight).i32(task.id).i32(task.state).i32(0));
  };

  world.onKill((killer, monster) => {
    for (const task of held(killer.role)) {
      const goal = stepOf(task)?.goal;
      if (goal?.kind !== 'kill' || goal.monsterId !== monster.kind.monsterId) continue;
      const told = { state: task.state, value: task.value };
      task.value = Math.min(goal.count, task.value + 1);
      settle(killer, task, true, told);
    }
  });
  world.drops.onPicked((player, taken) => {
    const picked = new Set(taken.map((d) => d.itemId));
    for (const task of held(player.role)) {
      const current = stepOf(task);
      const needs = current?.goal.kind === 'collect' ? current.goal : current?.needs;
      if (needs !== undefined && picked.has(needs.itemId)) settle(player, task, true);
    }
  });
  world.onArrive((player) => {
    for (const task of held(player.role)) if (stepOf(task)?.goal.kind === 'reach') settle(player, task, true);
  });
  world.drops.rollTaskItemsFor((owner, itemId) =>
    held(owner.role).some((task) => {
      const current = stepOf(task);
      const needs = current?.goal.kind === 'collect' ? current.goal : current?.needs;
      return needs?.itemId === itemId && payments.itemCount(owner, itemId) < needs.count;
    }),
  );

  return {
    id: TASK_SYSTEM,
    name: 'task',
    handlers: {
      [TASK_MSG.list]: (session: Session) => {
        const player = playerOf(session);
        if (player === undefined) return;
        const tasks = tasksOf(player.role);
        for (const task of tasks.held) settle(player, task, false);
        const records = tasks.held.map((task) => recordOf(player, task));
        player.viewer.send(TASK_SYSTEM, TASK_MSG.list, (w) => {
          w.i32(records.length);
          for (const record of records) writeTaskRecord(w, record);
        });
      },
      [TASK_MSG.step]: (session, reader) => {
        const [taskId, state] = [reader.i32(), reader.i32()];
        const low = reader.u32();
        const npcRecog = reader.u32() * 2 ** 32 + low;
        const player = playerOf(session);
        if (player !== undefined) answerStep(player, taskId, state, npcRecog);
      },
      [TASK_MSG.transport]: (session, reader) => {
        const [taskId, kind, linkId] = [reader.i32(), reader.i8(), reader.i8()];
        const player = playerOf(session);
        if (player !== undefined) transport(player, taskId, kind, linkId);
      },
    },
  };
}
