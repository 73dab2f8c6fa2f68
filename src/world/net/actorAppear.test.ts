import { startTestWorld } from '../testing/startTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigure, writeLeave, writeNpc, writeMonster, writeOwnProperties, type FigureView, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import { entryBody, mapChangeBody, WORLD_TAG, worldFrame } from '../testing/worldFrames';

type Modules = Awaited<ReturnType<typeof load>>;

async function load() {
  const { ticker } = await startTestWorld();
  const { Component } = await import('../../engine/components/Component');
  const { Log } = await import('../../engine/log/Log');
  const { GameSocket } = await import('../../core/net/GameSocket');
  const { StageUtils } = await import('../../core/runtime/StageUtils');
  const { MessageCenter } = await import('../../core/runtime/MessageCenter');
  const { ObjectPool } = await import('../../core/runtime/ObjectPool');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  const { DefaultMgr } = await import('./DefaultMgr');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { CharMonster } = await import('../actors/CharMonster');
  const { CharRole } = await import('../actors/CharRole');
  const { PropertySet } = await import('../actors/PropertySet');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { GameSceneView } = await import('../scene/GameSceneView');
  const { MapView } = await import('../map/MapView');
  const { OVRoleMgr } = await import('../../launcher/login/OVRoleMgr');
  const { ReportDataMgr } = await import('../../launcher/notices/ReportDataMgr');
  return {
    ticker, Component, Log, GameSocket, StageUtils, MessageCenter, ObjectPool, GlobalConfig, DefaultMgr, EntityMgr,
    CharMonster, CharRole, PropertySet, ViewManager, GameSceneView, MapView, OVRoleMgr, ReportDataMgr,
  };
}

let m: Modules;
let socket: FakeSocket;
let lines: { level: string; text: string }[];

const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/** Bytes as the zone writes them. */
function written(write: (w: ByteWriter) => void): number[] {
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
}

const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆\\无', x: 21, y: 14, body: 2, dir: 3, level: 9,
  hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};

beforeEach(async () => {
  m = await load();
  lines = [];
  m.Log.level = 'debug';
  m.Log.setSink((level, args) => void lines.push({ level, text: args.map(String).join(' ') }));
  m.StageUtils.ins().setUIStage(new m.Component());
  m.GlobalConfig.reset();
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } } }));
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('walker', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  gs.logOnToWorld(42, 7);
  receive(3, entryBody({ recog: 7n, values: { 6: 1 }, count: 160, name: '白泽' }));
  receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
});

afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

const entityLayer = () => {
  const map = m.ViewManager.ins().getView<InstanceType<Modules['GameSceneView']>>(m.GameSceneView)!.map;
  return (map as InstanceType<Modules['MapView']>).entityLayer;
};
const monster = (recog: number) => m.EntityMgr.ins().getCharRole(recog) as InstanceType<Modules['CharMonster']> | undefined;

describe('monsters appearing and leaving', () => {
  it('shows a 0/67 monster on the actor layer with the fields the zone wrote', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_67, heard, {});
    lines = [];
    receive(67, written((w) => writeMonster(w, SLIME)));
    const actor = monster(5000)!;
    expect(actor).toBeInstanceOf(m.CharMonster);
    expect(actor.parent).toBe(entityLayer());
    const r = actor.propSet!;
    expect([r.getRace(), r.getName(), r.getGuildName(), r.getX(), r.getY(), r.getBody(), r.getDir(), r.getLevel()]).toEqual([1, '史莱姆', '', 21, 14, 2, 3, 9]);
    expect([r.getHp(), r.getMaxHp(), r.getACTOR_ID()]).toEqual([80, 120, 17]);
    expect([actor.currentX, actor.currentY]).toEqual([21, 14]);
    m.ticker.runFrames(1);
    expect(heard).toHaveBeenCalledWith(5000);
    // The unit run has no resource list, so only missing pictures may be reported.
    expect(lines.filter((l) => (l.level === 'warn' && !l.text.startsWith('缺少资源')) || l.level === 'error')).toEqual([]);
  });

  it('a second 0/67 for the same recog replaces the first: one monster, the new record, the old one pooled', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const first = monster(5000)!;
    receive(67, written((w) => writeMonster(w, { ...SLIME, x: 30, level: 11 })));
    const second = monster(5000)!;
    // The old monster went back to the pool first, so the new one is the same object rebuilt.
    expect(second).toBe(first);
    expect(entityLayer().children.filter((c: unknown) => c instanceof m.CharMonster)).toEqual([second]);
    expect([second.propSet!.getLevel(), second.currentX]).toEqual([11, 30]);
  });

  it('a monster added again under a shown recog (as a named creature is) takes the old one down, no ghost left', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const entities = m.EntityMgr.ins();
    const record = m.ObjectPool.pop<InstanceType<Modules['PropertySet']>>('app.PropertySet');
    record.setProperty(1, 0);
    entities.addCharMonster(5000, '影子', record);
    const shown = entityLayer().children.filter((c: unknown) => c instanceof m.CharMonster);
    expect(shown).toEqual([entities.getCharRole(5000)]);
  });

  it('0/5 takes the monster off the map and out of the registry, back to the pool, and broadcasts its recog', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const actor = monster(5000)!;
    const heard = vi.fn();
    const dot = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_5, heard, {});
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_remDot, dot, {});
    receive(5, written((w) => writeLeave(w, 5000)));
    m.ticker.runFrames(1);
    expect(monster(5000)).toBeUndefined();
    expect(actor.parent).toBeNull();
    expect(m.EntityMgr.ins().getGridChar(21, 14)).toBeNull();
    expect(heard).toHaveBeenCalledWith(5000);
    expect(dot).toHaveBeenCalledWith(5000);
    // The pooled monster is the next one built.
    receive(67, written((w) => writeMonster(w, { ...SLIME, recog: 5001 })));
    expect(monster(5001)).toBe(actor);
  });

  it('0/5 for an unknown recog frees the dot but removes nothing', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_5, heard, {});
    receive(5, written((w) => writeLeave(w, 999)));
    m.ticker.runFrames(1);
    expect(heard).toHaveBeenCalledWith(undefined);
    const player = m.EntityMgr.ins().getPayer!;
    expect(m.EntityMgr.ins().getCharRole(player.recog)).toBe(player);
  });

  it('drops a short 0/67 without building a monster', () => {
    receive(67, written((w) => writeMonster(w, SLIME)).slice(0, -3));
    expect(monster(5000)).toBeUndefined();
    expect(lines.some((l) => l.level === 'warn' && l.text.includes('0/67'))).toBe(true);
  });

  it('a map change takes every monster down and keeps the own player', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const actor = monster(5000)!;
    receive(13, mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }));
    expect(monster(5000)).toBeUndefined();
    expect(actor.recog).toBe(0);
    const player = m.EntityMgr.ins().getPayer!;
    expect([...m.EntityMgr.ins().getAllEntity().values()]).toEqual([player]);
  });
});

describe('the own player\'s values changing (0/7)', () => {
  const LEVEL = 6;
  const HP = 7;
  const NEXT_SKILL = 107;
  const HEAD_TITLE = 88;
  const own = (values: Record<number, number>, ids: number[]) => written((w) => writeOwnProperties(w, values, ids));

  it('applies the change, tells the role list and reports the level it rose from', () => {
    const level = vi.spyOn(m.OVRoleMgr.ins(), 'setMyRoleInfoLevel');
    const report = vi.spyOn(m.ReportDataMgr.ins(), 'reporting');
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_updateLevel, heard, {});
    receive(7, own({ [LEVEL]: 2, [HP]: 55 }, [LEVEL, HP]));
    const record = m.EntityMgr.ins().getPayer!.propSet;
    expect([record.getLevel(), record.getHp()]).toEqual([2, 55]);
    expect(level).toHaveBeenCalledWith(2);
    expect(report).toHaveBeenCalledWith(1000, { prelevel: 1 }, null);
    m.ticker.runFrames(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the next-skill note alone', { [NEXT_SKILL]: 0x0003_0002 }, [NEXT_SKILL], 0],
    ['the next-skill note with another value', { [NEXT_SKILL]: 0, [HP]: 9 }, [NEXT_SKILL, HP], 1],
    ['a head title set to 0 (no title broadcast)', { [HEAD_TITLE]: 0 }, [HEAD_TITLE], 1],
  ])('schedules the broad broadcast for %s as it should', (_name, values, ids, count) => {
    // The zone writes a pair as two u16 from its own two ids; the client keys them apart.
    const bytes = ids[0] === NEXT_SKILL && count === 0 ? [1, NEXT_SKILL, 5, 0, 1, 0, 0] : own(values, ids);
    const heard = vi.fn();
    const title = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_7, heard, {});
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_updateTitle, title, {});
    receive(7, bytes);
    m.ticker.advance(600);
    m.ticker.runFrames(2);
    expect(heard).toHaveBeenCalledTimes(count);
    expect(title).not.toHaveBeenCalled();
  });

  it('coalesces ten changes within half a second into one broadcast, half a second after the first', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_7, heard, {});
    for (let i = 0; i < 10; i++) {
      receive(7, own({ [HP]: 10 + i }, [HP]));
      m.ticker.advance(40);
    }
    m.ticker.runFrames(1);
    expect(heard).not.toHaveBeenCalled();
    m.ticker.advance(200);
    m.ticker.runFrames(2);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(m.EntityMgr.ins().getPayer!.propSet.getHp()).toBe(19);
  });
});

describe('other players appearing (0/4)', () => {
  const WALKER: FigureView = {
    recog: 2 ** 32 + 9, name: '青衣\\青龙会', x: 18, y: 11, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50,
    moveSpeed: 600, sex: 1, job: 2, level: 12, circle: 1, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: 77,
  };

  it.each([
    ['the plain edition', 0, false],
    ['the extended edition', 1, true],
  ])('shows a player of %s with the fields the zone wrote', (_name, flag, extended) => {
    m.GlobalConfig.reset();
    m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, editionConf: { velsombanben: flag } }));
    lines = [];
    receive(4, written((w) => writeFigure(w, WALKER, extended)));
    const role = m.EntityMgr.ins().getCharRole(2 ** 32 + 9) as InstanceType<Modules['CharRole']>;
    expect(role).toBeInstanceOf(m.CharRole);
    expect(role.isCharRole()).toBe(true);
    expect(role.parent).toBe(entityLayer());
    const r = role.propSet!;
    expect([r.getName(), r.getGuildName(), r.getX(), r.getY(), r.getSex(), r.getAP_JOB(), r.getLevel(), r.getDir()])
      .toEqual(['青衣', '<青龙会>', 18, 11, 1, 2, 12, 5]);
    expect([r.getHp(), r.getMaxHp(), r.getACTOR_ID(), r.getRace()]).toEqual([300, 320, 77, 0]);
    expect(lines.filter((l) => l.level === 'warn' && !l.text.startsWith('缺少资源'))).toEqual([]);
  });

  it('a second 0/4 for the same recog leaves one player, with the new record', () => {
    receive(4, written((w) => writeFigure(w, WALKER, false)));
    receive(4, written((w) => writeFigure(w, { ...WALKER, level: 30 }, false)));
    const roles = entityLayer().children.filter((c: unknown) => c instanceof m.CharRole);
    expect(roles).toHaveLength(1);
    expect(roles[0]).toBe(m.EntityMgr.ins().getCharRole(2 ** 32 + 9));
    expect((roles[0] as InstanceType<Modules['CharRole']>).propSet!.getLevel()).toBe(30);
  });

  it('drops a short 0/4 whole: no player is built', () => {
    receive(4, written((w) => writeFigure(w, WALKER, true)).slice(0, -30));
    expect(m.EntityMgr.ins().getCharRole(2 ** 32 + 9)).toBeUndefined();
  });
});

describe('the first queries at world entry', () => {
  it('sends the other systems\' first requests in their order, the strengthening kinds in their bodies', () => {
    // The log-on 0/1 is the third frame; the entry's queries follow it.
    const frames = socket.sent.slice(3).map((p) => [p[6], p[7], ...Array.from(p.slice(8))].join('/'));
    expect(frames.slice(0, 17)).toEqual([
      '5/1', '7/3', '8/2', '8/12', '10/22', '6/1', '49/1', '29/1/1', '29/1/3', '29/1/4', '51/1', '58/1/1', '17/1',
      '29/1/2', '16/1', '31/1', '26/68',
    ]);
  });
});

describe('NPCs appearing (0/69)', () => {
  const GROCER = { recog: 800, name: '杂货商', npcId: 101, x: 23, y: 13, body: 2, dir: 4 };

  it('shows the NPC on the actor layer and its cell, replaces it on a repeat and takes it down on 0/5', () => {
    receive(69, written((w) => writeNpc(w, GROCER)));
    const entities = m.EntityMgr.ins();
    const npc = entities.getCharNpc(800)!;
    expect(npc.parent).toBe(entityLayer());
    const r = npc.propSet!;
    expect([r.getName(), r.getACTOR_ID(), r.getX(), r.getY(), r.getBody(), r.getDir(), r.getRace()]).toEqual(['杂货商', 101, 23, 13, 2, 4, 2]);
    expect(entities.getXYGridNpc(23, 13)).toBe(800);
    receive(69, written((w) => writeNpc(w, { ...GROCER, name: '药商' })));
    expect([...entities.getNpcList().values()].map((n) => n.charName)).toEqual(['药商']);
    expect(entityLayer().children.filter((c: unknown) => c === entities.getCharNpc(800))).toHaveLength(1);
    receive(5, written((w) => writeLeave(w, 800)));
    expect(entities.getCharNpc(800)).toBeUndefined();
    expect(npc.parent).toBeNull();
  });
});
