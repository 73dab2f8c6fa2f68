/** The sample world: the scenes of the three sample maps, their monsters and the town NPCs. */
import type { Monster } from '../../src/config/tables/Monster';
import type { Npc } from '../../src/config/tables/Npc';
import type { NpcFunctions } from '../../src/config/tables/NpcFunctions';
import type { Props } from '../../src/config/tables/Props';
import { HERO_PROPS } from './heroPet';
import type { Scenes } from '../../src/config/tables/Scenes';
import type { RecordRow, Table1 } from '../../src/config/tables/tableTypes';
import { ALL_MAPS } from '../maps/allMaps';

/** Map ids: the keys of `Scenes`, as the map sources give them. */
export const MAP = { town: 1, field: 2, cave: 3, trial: 4, lair: 5, shrine: 6, arena: 31, rift: 317 } as const;

/** Monster config ids (the actor ids the zone sends). */
export const MONSTER = { scarecrow: 10001, wolf: 10002, skeleton: 10003, skeletonKing: 20001, wolfKing: 20002, ghostGeneral: 20003, riftLord: 20004, shrineWarlord: 20005, towerGuard1: 20011, towerGuard2: 20012, towerGuard3: 20013 } as const;

/** Effect ids the zone sends: a monster's hit (0/19) and a monster coming back (0/32). */
export const EFFECT = { monsterHit: 1, monsterBack: 2 } as const;

/** Effects by id: the clip under the skills folder; blend mode 1 draws it with normal blending. */
const EffectsConfTable: Table1<{ effects?: string; blendMode?: number; isDir?: number; sound?: string }> = {
  [EFFECT.monsterHit]: { effects: 'hit001', blendMode: 1 },
  [EFFECT.monsterBack]: { effects: 'born001', blendMode: 0 },
};

/** NPC config ids. */
export const NPC = { elder: 100, grocer: 101, courier: 102, herald: 103, hunter: 104, warden: 105, towerKeeper: 110, worshipEnvoy: 130 } as const;

/** The courier's destinations, by `NpcTransConf` id. */
export const TRANSPORT = { field: 1, cave: 2, deepField: 3 } as const;

/**
 * Where an NPC's titles sit, from its point (its cell's middle): the name label takes the 16 px above y - 24,
 * the first title image stands on it and the second on the first; the task mark floats above them all.
 */
const TITLE_X = -50;
const TITLE1_Y = -52;
const TITLE2_Y = -84;

/** What the scene table adds to each map of the map archive. */
const SCENE_EXTRAS: Record<number, RecordRow<Scenes>> = {
  [MAP.town]: { sceneType: 0, music: 'town' },
  [MAP.field]: {
    sceneType: 0,
    isHook: 1,
    hook: [
      { x: 10, y: 10 },
      { x: 40, y: 15 },
      { x: 30, y: 30 },
    ],
    music: 'field',
  },
  [MAP.cave]: { sceneType: 4, isHook: 1, hook: [{ x: 12, y: 5 }], music: 'cave' },
  [MAP.trial]: { sceneType: 0, isHook: 1, hook: [{ x: 15, y: 9 }], music: 'field' },
  [MAP.arena]: { sceneType: 0, isHook: 1, hook: [{ x: 10, y: 7 }], music: 'field' },
};

/** Scenes take their names, teleport markers and safe cells from the maps, so both archives tell the same. */
function scenesTable(): Table1<RecordRow<Scenes>> {
  const table: Table1<RecordRow<Scenes>> = {};
  for (const map of ALL_MAPS) {
    table[map.mapId] = {
      scencename: map.name,
      ismini: 1,
      ...SCENE_EXTRAS[map.mapId],
      teleport: map.teleports.map(({ posx, posy, modelid, name, toMapId }) => ({ posx, posy, modelid, name, toSceneid: toMapId })),
      safe: map.safe.map(({ x, y }) => ({ x, y })),
    };
  }
  return table;
}

const MonsterTable: Table1<RecordRow<Monster>> = {
  [MONSTER.scarecrow]: { name: '稻草人', monsterType: 0, entityType: 1, nameQuality: 1, modelid: 1, propid: MONSTER.scarecrow },
  [MONSTER.wolf]: {
    name: '灰狼',
    monsterType: 0,
    entityType: 1,
    nameQuality: 1,
    modelid: 2,
    propid: MONSTER.wolf,
    attackMusicId: 2001,
    attackMusicRate: 50,
    dieMusicId: 2002,
    dieMusicRate: 100,
  },
  [MONSTER.skeleton]: { name: '骷髅兵', monsterType: 1, entityType: 1, nameQuality: 2, modelid: 3, propid: MONSTER.skeleton, scale: 110 },
  [MONSTER.skeletonKing]: {
    name: '骷髅统领',
    monsterType: 3,
    entityType: 1,
    ascriptionopen: 1,
    nameQuality: 5,
    modelid: 4,
    propid: MONSTER.skeletonKing,
    scale: 150,
    deatheff: 1,
  },
  // The bosses of the boss window: the lord of the fields, the personal boss of the lair and the rift's lord.
  [MONSTER.wolfKing]: { name: '狼王', monsterType: 3, entityType: 1, ascriptionopen: 1, nameQuality: 4, modelid: 2, propid: MONSTER.wolfKing, scale: 160 },
  [MONSTER.ghostGeneral]: { name: '幽冥将军', monsterType: 3, entityType: 1, nameQuality: 5, modelid: 3, propid: MONSTER.ghostGeneral, scale: 150 },
  [MONSTER.shrineWarlord]: { name: '神装魔将', monsterType: 3, entityType: 1, ascriptionopen: 1, nameQuality: 5, modelid: 3, propid: MONSTER.shrineWarlord, scale: 160 },
  [MONSTER.riftLord]: {
    name: '次元魔君',
    monsterType: 3,
    entityType: 1,
    ascriptionopen: 1,
    nameQuality: 6,
    modelid: 4,
    propid: MONSTER.riftLord,
    scale: 170,
    deatheff: 1,
  },
  // The guards of the tower's three floors, one to a floor.
  [MONSTER.towerGuard1]: { name: '一重天守卫', monsterType: 3, entityType: 1, nameQuality: 3, modelid: 3, propid: MONSTER.towerGuard1, scale: 120 },
  [MONSTER.towerGuard2]: { name: '二重天守卫', monsterType: 3, entityType: 1, nameQuality: 4, modelid: 2, propid: MONSTER.towerGuard2, scale: 140 },
  [MONSTER.towerGuard3]: { name: '三重天守卫', monsterType: 3, entityType: 1, nameQuality: 5, modelid: 4, propid: MONSTER.towerGuard3, scale: 150 },
};

const PropsTable: Table1<RecordRow<Props>> = {
  [MONSTER.scarecrow]: { nMaxHpAdd: 50 },
  [MONSTER.wolf]: { nMaxHpAdd: 120 },
  [MONSTER.skeleton]: { nMaxHpAdd: 300 },
  [MONSTER.skeletonKing]: { nMaxHpAdd: 5000 },
  [MONSTER.wolfKing]: { nMaxHpAdd: 3000 },
  [MONSTER.ghostGeneral]: { nMaxHpAdd: 4000 },
  [MONSTER.riftLord]: { nMaxHpAdd: 8000 },
  [MONSTER.shrineWarlord]: { nMaxHpAdd: 6000 },
  [MONSTER.towerGuard1]: { nMaxHpAdd: 60 },
  [MONSTER.towerGuard2]: { nMaxHpAdd: 600 },
  [MONSTER.towerGuard3]: { nMaxHpAdd: 2000 },
  ...HERO_PROPS,
};

const NpcTable: Table1<RecordRow<Npc>> = {
  [NPC.elder]: {
    name: '村长',
    talk: '年轻人，|C:0x28ee01&T:青石郊野|最近不太平，你愿意帮忙吗？',
    funcGroup: [1, 2, 8],
    modelid: 1,
    scale: 100,
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_task' },
  },
  [NPC.grocer]: {
    name: '杂货商',
    talk: '药水、卷轴，应有尽有。',
    funcGroup: [3, 7],
    modelid: 2,
    scale: 100,
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_shop' },
  },
  [NPC.courier]: {
    name: '传送员',
    talk: '想去哪里？我可以送你一程。',
    funcGroup: [4, 801],
    modelid: 3,
    scale: 100,
    npcEff: 'npceff_portal',
    nAlpha: 80,
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_teleport' },
  },
  // A click opens the town's notice instead of a dialog.
  [NPC.herald]: {
    name: '告示官',
    talk: '镇上的规矩都写在告示上。',
    funcGroup: [],
    modelid: 4,
    scale: 100,
    openui: {
      view: 'app.RuleView',
      param1: { desc: '|C:0xffd23f&T:青石镇告示|\n1. 集市之内禁止争斗。\n2. 郊野的灰狼夜里出没，出城请结伴。\n3. 洞窟限时半个时辰。' },
    },
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_notice' },
  },
  [NPC.hunter]: {
    name: '猎人',
    talk: '东岸的灰狼越来越多了。',
    funcGroup: [5, 401, 402, 403],
    modelid: 5,
    scale: 100,
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_task' },
    Npctitle2: { x: TITLE_X, y: TITLE2_Y, source: 'npctitle_guard' },
  },
  [NPC.warden]: {
    name: '守窟人',
    talk: '洞里的骷髅统领不好惹，小心。',
    funcGroup: [6, 404],
    modelid: 6,
    scale: 100,
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_guard' },
  },
  // The tower's warden: his one function opens the tower window.
  [NPC.towerKeeper]: {
    name: '守塔人',
    talk: '通天塔共有三重天，逐层挑战，每层的奖励只可领取一次。',
    funcGroup: [20],
    modelid: 6,
    scale: 100,
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_guard' },
  },
  // The worship envoy: the worship window and the cross-server rank window, by their function entries.
  [NPC.worshipEnvoy]: {
    name: '膜拜使者',
    talk: '英雄的雕像立在此处，膜拜他们可得赏赐。',
    funcGroup: [130, 131],
    modelid: 4,
    scale: 100,
    Npctitle: { x: TITLE_X, y: TITLE1_Y, source: 'npctitle_notice' },
  },
};

const NpcFunctionsTable: Table1<RecordRow<NpcFunctions>> = {
  // Task steps (type 4: task id, step) at the NPCs that hand out and take in the main tasks.
  1: { funcType: 4, param1: 1, param2: 1 },
  2: { funcType: 2, param1: 1 },
  3: { funcType: 1, param1: 1 },
  4: { funcType: 3, param1: [TRANSPORT.field, TRANSPORT.cave, TRANSPORT.deepField] },
  5: { funcType: 2, param1: 2 },
  6: { funcType: 1, param1: 2 },
  401: { funcType: 4, param1: 2, param2: 2 },
  402: { funcType: 4, param1: 3, param2: 1 },
  403: { funcType: 4, param1: 3, param2: 3 },
  404: { funcType: 4, param1: 4, param2: 2 },
  // The courier also sends the player into the wave arena (activity entry: enter its instance).
  801: { funcType: 5, param1: 801, param2: 1 },
  // The grocer also keeps the town's warehouse.
  7: { funcType: 2, param1: 3 },
  // The tower window, by its function entry.
  20: { funcType: 2, param1: 20 },
  // The castle owner's rewards (function entry 4).
  8: { funcType: 2, param1: 4 },
  // The worship window and the cross-server rank window (function entries 30 and 31).
  130: { funcType: 2, param1: 30 },
  131: { funcType: 2, param1: 31 },
};

/**
 * The courier's destinations: the field for free, the cave from level 5 for bound gold (asked first), the deep
 * field listed and open from the server's tenth day. The zone keeps their cells and checks the same rows.
 */
export const NpcTransConfTable = {
  [TRANSPORT.field]: {
    id: TRANSPORT.field, sName: '青石郊野', nLevel: 1, zsLevel: 0, openDay: 0,
    displayLevel: 1, displayZsLevel: 0, displayDay: 0, Consumelist: [], isTips: 0,
  },
  [TRANSPORT.cave]: {
    id: TRANSPORT.cave, sName: '幽暗洞窟（100绑定金币）', nLevel: 5, zsLevel: 0, openDay: 0,
    displayLevel: 1, displayZsLevel: 0, displayDay: 0, Consumelist: [{ type: 2, id: 0, count: 100 }], isTips: 1,
  },
  [TRANSPORT.deepField]: {
    id: TRANSPORT.deepField, sName: '郊野深处', nLevel: 1, zsLevel: 0, openDay: 10,
    displayLevel: 1, displayZsLevel: 0, displayDay: 10, Consumelist: [], isTips: 0,
  },
} as const;

/** Monster talk: talk level 1 for new players, 2 for the next band, on servers up to 30 days old. */
const TalkLevelTable: Table1<{ minlevel: number; maxlevel: number; minopenday: number; maxopenday: number; level: number }> = {
  1: { minlevel: 0, maxlevel: 20, minopenday: 0, maxopenday: 30, level: 1 },
  2: { minlevel: 20, maxlevel: 40, minopenday: 0, maxopenday: 30, level: 2 },
};

const MonsterTalk1Table: Table1<{ txt: string }> = {
  1: { txt: '新来的？这片草地可是我们的地盘！' },
  2: { txt: '别过来，我、我可不怕你……' },
  3: { txt: '听说村长在找帮手，你去看看吧。' },
  4: { txt: '嗷呜——今天的月亮真圆。' },
};

const MonsterTalk2Table: Table1<{ txt: string }> = {
  1: { txt: '有点本事嘛，敢不敢往洞里走？' },
  2: { txt: '骷髅统领会替我们报仇的！' },
};

export const worldTables = {
  Scenes: scenesTable(),
  Monster: MonsterTable,
  Props: PropsTable,
  Npc: NpcTable,
  NpcFunctions: NpcFunctionsTable,
  NpcTransConf: NpcTransConfTable,
  EffectsConf: EffectsConfTable,
  talklevelConfig: TalkLevelTable,
  monstertalk1Config: MonsterTalk1Table,
  monstertalk2Config: MonsterTalk2Table,
};
