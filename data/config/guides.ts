/**
 * The guide books of the sample. The grow-way guide: two tabs, the first with a topic of three pages, a topic
 * whose page names an entry that does not exist, and a topic still without pages; the second with the bosses.
 * The become-stronger window: a topic for new roles whose first link closes at level 20, a topic for the fight,
 * a topic that waits for level 60 and one without an open condition, which is never listed.
 */
import type { GrowTipsConfig } from '../../src/config/tables/GrowTipsConfig';
import type { GrowTipsTagConfig } from '../../src/config/tables/GrowTipsTagConfig';
import type { GrowWayConfig } from '../../src/config/tables/GrowWayConfig';
import type { GrowWayTabConfig } from '../../src/config/tables/GrowWayTabConfig';
import type { RecordRow, Table1, Table2 } from '../../src/config/tables/tableTypes';
import { BOSS } from './bosses';
import { ITEM } from './items';

const item = (id: number, count = 1) => ({ type: 0, id, count });
const title = (text: string): string => `|C:0xffe4a0&T:${text}|`;

/** Entry ids of the grow-way pages; 99 has no record, so its page shows the others only. */
const GrowWayConfigTable: Table1<RecordRow<GrowWayConfig>> = {
  1: { title: title('击杀怪物'), items: [item(ITEM.hpPotion, 5)], desc: '|C:0xe5ddcf&T:在野外击杀怪物可以获得大量经验，等级越高怪物越强。|' },
  2: { title: title('完成任务'), desc: '|C:0xe5ddcf&T:主线任务给予丰厚的经验，跟随任务指引即可。|' },
  3: { title: title('强化装备'), items: [item(ITEM.strengthenCrystal, 3)], desc: '|C:0xe5ddcf&T:在角色的装备面板强化部位，提升全部属性。|' },
  4: { desc: '|C:0x28ee01&T:每日登录都有新的收获。|' },
  5: { title: title('转生'), desc: '|C:0xe5ddcf&T:等级达到上限后转生，打开新的成长空间。|' },
  6: { title: title('锻造'), items: [item(ITEM.forgeStone, 2), item(ITEM.bronzeSword)], desc: '|C:0xe5ddcf&T:用锻造石在锻造界面打造装备。|' },
  7: { title: title('首领掉落'), items: [item(ITEM.copperRing)] },
  8: { title: title('骷髅王'), items: [item(ITEM.bronzeSword), item(ITEM.copperRing)], desc: '|C:0xe5ddcf&T:矿洞深处的骷髅王定时刷新，击杀可得好装备。|' },
  9: { title: title('狼王'), desc: '|C:0xe5ddcf&T:试炼之地的狼王，需要组队挑战。|' },
};

/** Tab -> topic -> topic record; the tab's picture is its last topic's `title` stem. */
const GrowWayTabConfigTable: Table2<RecordRow<GrowWayTabConfig>> = {
  1: {
    1: { title: 'growway_tab_grow', index: 1, itemname: '升级之路', tabinfo: [[1, 2], [3, 4], [5]] },
    2: { title: 'growway_tab_grow', index: 2, itemname: '装备获取', tabinfo: [[6, 99, 7]] },
    3: { title: 'growway_tab_grow', index: 3, itemname: '敬请期待', tabinfo: [] },
  },
  2: {
    1: { title: 'growway_tab_boss', index: 4, itemname: '首领挑战', tabinfo: [[8, 9]] },
  },
};

/** Topic key -> topic. */
const GrowTipsTagConfigTable: Table1<RecordRow<GrowTipsTagConfig>> = {
  1: { tagid: 1, icon: 'growtips_icon_equip', openparam: { level: 1 } },
  2: { tagid: 2, icon: 'growtips_icon_fight', openparam: { level: 1 } },
  3: { tagid: 3, icon: 'growtips_icon_circle', openparam: { level: 60 } },
  4: { tagid: 4, icon: 'growtips_icon_wing' },
};

/** Topic id -> link id -> link. */
const GrowTipsConfigTable: Table2<RecordRow<GrowTipsConfig>> = {
  1: {
    1: { id: 1, openparam: { level: 1 }, closeparam: { level: 20 }, buttontext: '穿戴装备', buttonUI: { type: 1, param1: 'app.RoleView' } },
    2: { id: 2, openparam: { level: 1 }, buttontext: '兑换金币', buttonUI: { type: 4 } },
    3: { id: 3, openparam: { level: 1 }, buttontext: '合成装备', buttonUI: { type: 1, param1: 'app.RecycleWin' } },
    4: { id: 4, openparam: { level: 1 }, buttontext: '多打怪升级' },
    5: { id: 5, openparam: { level: 20 }, buttontext: '强化装备', buttonUI: { type: 1, param1: 'app.StrengthenViewNew' } },
  },
  2: {
    1: { id: 1, openparam: { level: 1 }, buttontext: '挑战首领', buttonUI: { type: 5, param1: 'app.BossView', param2: 2, param3: BOSS.skeletonKing } },
    2: { id: 2, openparam: { level: 1 }, buttontext: '挂机设置', buttonUI: { type: 3, param1: 'app.SetUpView', param2: 3 } },
    3: { id: 3, openparam: { level: 1 }, buttontext: '角色与翅膀', buttonUI: { type: 2, param1: 'app.RoleView', param2: 'app.WingView' } },
  },
  3: {
    1: { id: 1, openparam: { level: 60 }, buttontext: '转生', buttonUI: { type: 1, param1: 'app.RoleNewCircleView' } },
  },
};

export const guideTables = {
  GrowWayConfig: GrowWayConfigTable,
  GrowWayTabConfig: GrowWayTabConfigTable,
  GrowTipsTagConfig: GrowTipsTagConfigTable,
  GrowTipsConfig: GrowTipsConfigTable,
};
