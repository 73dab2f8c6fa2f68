/** The first main-line tasks: meet the elder, then clear the valley. State 0 accept, 1 in progress, 2 hand in. */
import type { TaskDisplayConfig } from '../../src/config/tables/TaskDisplayConfig';
import type { RecordRow, Table2 } from '../../src/config/tables/tableTypes';
import { ITEM } from './items';
import { MONSTER, NPC } from './world';

const TaskDisplayConfigTable: Table2<RecordRow<TaskDisplayConfig>> = {
  1: {
    0: {
      id: 1,
      state: 0,
      name: '|C:0xf1ed02&T:[主线]|拜见村长',
      tasktype: 0,
      taskstate: 0,
      isauto: 1,
      taskname: { type: 1, param1: NPC.elder },
      NpcName: '村长',
      npcid: NPC.elder,
      mark: 1,
      description: '村长似乎有要事相托，去见见他吧。',
      tasktarget: '与村长对话',
      awarddisplay: [
        { type: 5, id: 0, count: 100 },
        { type: 0, id: ITEM.hpPotion, count: 5 },
      ],
      acceptbutton: 1,
      animation: 1,
    },
    2: {
      id: 1,
      state: 2,
      name: '|C:0xf1ed02&T:[主线]|拜见村长|C:0x28ee01&T:(可完成)|',
      tasktype: 0,
      taskstate: 0,
      completeSign: 1,
      NpcName: '村长',
      npcid: NPC.elder,
      mark: 2,
      description: '你来得正好，村子需要你的帮助。',
      awarddisplay: [{ type: 5, id: 0, count: 100 }],
      completebutton: 1,
    },
  },
  2: {
    1: {
      id: 2,
      state: 1,
      name: '|C:0xf1ed02&T:[主线]|清剿灰狼',
      tasktype: 0,
      taskstate: 1,
      automatic: 3,
      isauto: 1,
      taskname: { type: 2, param1: MONSTER.wolf },
      flyshoes: 1,
      description: '青石郊野的灰狼越来越多，去消灭10只。',
      tasktarget: '消灭灰狼',
      awarddisplay: [
        { type: 5, id: 0, count: 500 },
        { type: 0, id: ITEM.bronzeSword, count: 1 },
      ],
    },
    2: {
      id: 2,
      state: 2,
      name: '|C:0xf1ed02&T:[主线]|清剿灰狼|C:0x28ee01&T:(可完成)|',
      tasktype: 0,
      taskstate: 0,
      completeSign: 1,
      NpcName: '村长',
      npcid: NPC.elder,
      mark: 2,
      awarddisplay: [{ type: 5, id: 0, count: 500 }],
      completebutton: 1,
    },
  },
  101: {
    1: {
      id: 101,
      state: 1,
      name: '|C:0x28ee01&T:[支线]|采购药水',
      tasktype: 1,
      taskstate: 2,
      automatic: 5,
      NpcName: '杂货商',
      npcid: NPC.grocer,
      mark: 1,
      tasktarget: '购买金创药',
      awarddisplay: [{ type: 1, id: 0, count: 200 }],
    },
  },
};

export const taskTables = {
  TaskDisplayConfig: TaskDisplayConfigTable,
};
