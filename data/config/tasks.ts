/**
 * The main task chain of a new role, one source for the client's display table and the zone's step rules: meet
 * the elder, clear the wolves for the hunter, bring him wolf fangs, go down into the cave to the warden; the last
 * step says the chain goes on later. Each step's display row and the rule the zone judges it by sit side by side.
 */
import type { TaskDisplayConfig } from '../../src/config/tables/TaskDisplayConfig';
import type { RewardEntry } from '../../src/config/tables/recordShapes';
import type { RecordRow, Table2 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';
import { MAP, MONSTER, NPC } from './world';

/** A cell of a map, where a step walks or transports the player to. */
export interface TaskPoint {
  readonly mapId: number;
  readonly x: number;
  readonly y: number;
}

/**
 * What the zone waits for in a step: a request 6/2 at an NPC (an accept step, or a hand-in step that ends the
 * task), monsters of a kind killed, items of a kind held, a map reached, or nothing yet (the chain goes on later).
 * Every step but an NPC step moves on by itself once its count is reached.
 */
export type TaskGoal =
  | { readonly kind: 'npc'; readonly npcId: number; readonly handIn: boolean }
  | { readonly kind: 'kill'; readonly monsterId: number; readonly count: number }
  | { readonly kind: 'collect'; readonly itemId: number; readonly count: number }
  | { readonly kind: 'reach'; readonly mapId: number }
  | { readonly kind: 'later' };

/** A transport link of a step: its link id (1 to 6), its label and where it leads. */
export interface TaskLinkRule {
  readonly id: number;
  readonly name: string;
  readonly to: TaskPoint;
}

/** The display row of a step without its keys, transport links and rewards, which the chain fills in. */
type StepDisplay = Omit<RecordRow<TaskDisplayConfig>, 'id' | 'state' | 'teleport' | 'awarddisplay'>;

export interface TaskStepRule {
  readonly state: number;
  readonly goal: TaskGoal;
  /** Items the step asks to hold: shown owned/needed, checked at the hand-in and taken by it. */
  readonly needs?: { readonly itemId: number; readonly count: number };
  /** The level a role needs for the step's 6/2. */
  readonly level?: number;
  /** Where the step's own transport (kinds 1 and 3 of 6/5) puts the player. */
  readonly dest?: TaskPoint;
  readonly links?: readonly TaskLinkRule[];
  readonly display: StepDisplay;
}

export interface TaskRule {
  readonly id: number;
  /** Given at the hand-in: experience (type 5), currencies and items (type 0). */
  readonly rewards: readonly RewardEntry[];
  /** In step order: a role moves from one to the next. */
  readonly steps: readonly TaskStepRule[];
  /** The task a role holds once this one is handed in. */
  readonly next?: number;
}

const EXP = 5;
const BIND_COIN = 2;
const exp = (count: number): RewardEntry => ({ type: EXP, id: 0, count });
const coins = (count: number): RewardEntry => ({ type: BIND_COIN, id: 0, count });
const items = (id: number, count: number): RewardEntry => ({ type: 0, id, count });

const MAIN = '|C:0xf1ed02&T:[主线]|';
const DONE = '|C:0x28ee01&T:(可完成)|';

/** Where the steps walk and transport to: open cells beside the NPCs, in the wolves' ground, inside the cave. */
const BY_ELDER: TaskPoint = { mapId: MAP.town, x: 17, y: 13 };
const WOLF_GROUND: TaskPoint = { mapId: MAP.field, x: 30, y: 15 };
const BY_HUNTER: TaskPoint = { mapId: MAP.field, x: 13, y: 17 };
const CAVE_MOUTH: TaskPoint = { mapId: MAP.cave, x: 6, y: 5 };
const BY_WARDEN: TaskPoint = { mapId: MAP.cave, x: 10, y: 4 };

/** Step action 2 or 4: walk to a point (with auto-fight on arrival for 2 when asked). */
const walkTo = (type: 2 | 4, p: TaskPoint, fight = 0) => ({ type, param1: p.mapId, param2: p.x, param3: p.y, param4: fight });
/** The guide of a step the guide clicks by itself: class 0 at once, class 2 after the delay, class 1 fights. */
const guided = (taskstate: 0 | 1 | 2) => ({ tasktype: 0, taskstate, animation: 1, isauto: 1, automatic: 3 });

const FANGS = { itemId: ITEM.wolfFang, count: 3 } as const;
const FANG_NEEDS = [{ item: { type: 0, id: ITEM.wolfFang, count: FANGS.count }, text: '狼牙' }];

export const TASK_CHAIN: readonly TaskRule[] = [
  {
    id: 1,
    rewards: [exp(150), coins(200), items(ITEM.hpPotion, 5)],
    next: 2,
    steps: [
      {
        state: 1,
        goal: { kind: 'npc', npcId: NPC.elder, handIn: true },
        dest: BY_ELDER,
        display: {
          ...guided(0),
          name: `${MAIN}拜见村长`,
          task: '去集市找村长谈谈',
          taskname: walkTo(4, BY_ELDER),
          NpcName: '村长',
          npcid: NPC.elder,
          mark: 2,
          completeSign: 1,
          completebutton: 1,
          taskbutton: 1,
          description: '年轻人，你终于来了。青石郊野最近不太平，村里正需要你这样的帮手。',
        },
      },
    ],
  },
  {
    id: 2,
    rewards: [exp(300), coins(500), items(ITEM.hpPotion, 10)],
    next: 3,
    steps: [
      {
        state: 1,
        goal: { kind: 'kill', monsterId: MONSTER.wolf, count: 5 },
        dest: WOLF_GROUND,
        display: {
          ...guided(1),
          name: `${MAIN}清剿灰狼`,
          task: '消灭青石郊野的灰狼',
          schedule: 1,
          taskname: walkTo(2, WOLF_GROUND, 1),
          flyshoes: 1,
          NpcName: '清剿灰狼',
          npcid: NPC.hunter,
          mark: 3,
        },
      },
      {
        state: 2,
        goal: { kind: 'npc', npcId: NPC.hunter, handIn: true },
        dest: BY_HUNTER,
        display: {
          ...guided(0),
          name: `${MAIN}清剿灰狼${DONE}`,
          task: '回去向猎人复命',
          taskname: { type: 1 },
          NpcName: '猎人',
          npcid: NPC.hunter,
          mark: 2,
          completeSign: 1,
          completebutton: 1,
          taskbutton: 1,
          description: '干得漂亮！狼群总算消停了些。',
        },
      },
    ],
  },
  {
    id: 3,
    rewards: [exp(400), coins(800), items(ITEM.copperRing, 1)],
    next: 4,
    steps: [
      {
        state: 1,
        goal: { kind: 'npc', npcId: NPC.hunter, handIn: false },
        level: 3,
        dest: BY_HUNTER,
        display: {
          ...guided(0),
          name: `${MAIN}猎人的委托`,
          task: '听听猎人有什么委托',
          // The hunter stands beside the player who has just reported to him.
          taskname: { type: 7 },
          NpcName: '猎人',
          npcid: NPC.hunter,
          mark: 1,
          acceptbutton: 1,
          description: '我想做一件狼牙护符，你能帮我取几颗狼牙吗？灰狼身上就有。',
          tasktarget: '收集3颗狼牙',
        },
      },
      {
        state: 2,
        goal: { kind: 'collect', ...FANGS },
        needs: FANGS,
        dest: WOLF_GROUND,
        display: {
          ...guided(1),
          name: `${MAIN}收集狼牙`,
          task: '从灰狼身上收集狼牙',
          needitems: FANG_NEEDS,
          taskname: walkTo(2, WOLF_GROUND, 1),
          flyshoes: 1,
          NpcName: '收集狼牙',
          npcid: NPC.hunter,
          mark: 3,
        },
      },
      {
        state: 3,
        goal: { kind: 'npc', npcId: NPC.hunter, handIn: true },
        needs: FANGS,
        dest: BY_HUNTER,
        display: {
          ...guided(0),
          name: `${MAIN}猎人的委托${DONE}`,
          task: '把狼牙交给猎人',
          needitems: FANG_NEEDS,
          taskname: { type: 1 },
          NpcName: '猎人',
          npcid: NPC.hunter,
          mark: 2,
          completeSign: 1,
          completebutton: 1,
          taskbutton: 1,
          description: '好狼牙！这护符能保你平安。村长托我带话：去洞窟找守窟人。',
        },
      },
    ],
  },
  {
    id: 4,
    rewards: [exp(600), coins(1000), items(ITEM.mpPotion, 10)],
    next: 5,
    steps: [
      {
        state: 1,
        goal: { kind: 'reach', mapId: MAP.cave },
        dest: CAVE_MOUTH,
        links: [{ id: 1, name: '传送至幽暗洞窟', to: CAVE_MOUTH }],
        display: {
          ...guided(2),
          name: `${MAIN}深入洞窟`,
          task: '前往郊野东北的幽暗洞窟',
          taskname: walkTo(2, CAVE_MOUTH),
          flyshoes: 1,
          NpcName: '深入洞窟',
          npcid: NPC.warden,
          mark: 3,
        },
      },
      {
        state: 2,
        goal: { kind: 'npc', npcId: NPC.warden, handIn: true },
        dest: BY_WARDEN,
        display: {
          ...guided(0),
          name: `${MAIN}深入洞窟${DONE}`,
          task: '向守窟人报到',
          taskname: walkTo(4, BY_WARDEN),
          NpcName: '守窟人',
          npcid: NPC.warden,
          mark: 2,
          completeSign: 1,
          completebutton: 1,
          taskbutton: 1,
          description: '村长让你来的？好。洞里的骷髅统领不好惹，等你再历练一番，我们再谈。',
        },
      },
    ],
  },
  {
    id: 5,
    rewards: [],
    steps: [
      {
        state: 1,
        goal: { kind: 'later' },
        display: {
          tasktype: 0,
          taskstate: 0,
          name: `${MAIN}未完待续`,
          task: '更多委托即将到来，先去历练一番吧',
          taskname: { type: 6 },
          NpcName: '未完待续',
        },
      },
    ],
  },
];

/** The task a new role starts with. */
export const FIRST_TASK = 1;

/** The display rows of the chain: each step's own, with its links and, on NPC steps, the task's rewards. */
function displayTable(chain: readonly TaskRule[]): Table2<RecordRow<TaskDisplayConfig>> {
  const table: Table2<RecordRow<TaskDisplayConfig>> = {};
  for (const task of chain) {
    const rows: Record<number, RecordRow<TaskDisplayConfig>> = {};
    for (const step of task.steps) {
      const row = {
        ...step.display,
        id: task.id,
        state: step.state,
        ...(step.links === undefined ? {} : { teleport: step.links.map(({ id, name }) => ({ id, name })) }),
        ...(step.goal.kind === 'npc' && task.rewards.length > 0 ? { awarddisplay: [...task.rewards] } : {}),
      };
      rows[step.state] = row;
    }
    table[task.id] = rows;
  }
  return table;
}

export const taskTables = {
  TaskDisplayConfig: displayTable(TASK_CHAIN),
};
