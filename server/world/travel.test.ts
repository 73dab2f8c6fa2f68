import { describe, expect, it } from 'vitest';
import { NPC } from '../../data/config/world';
import { ALL_MAPS } from '../../data/maps/allMaps';
import type { MapSource } from '../../data/maps/mapTypes';
import { SAMPLE_TRAVEL, type TravelTables } from '../../data/maps/travel';
import { isWalkable, teleportAt } from '../gameData';
import type { ZoneRole } from '../systems/accounts';
import { bodyOf, RecordingViewer } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { flyByTable, npcTeleport, readFlyByTable, readFlyToPoint, readNpcTeleport, travelTo, turn } from './travel';
import { World } from './World';

/** The square (id 1): start (2, 2), the courier on (4, 2), a rock on (5, 1), a teleport cell on (1, 1). */
const square: MapSource = {
  fileName: 't1',
  mapId: 1,
  name: '广场',
  rows: ['########', '#....#.#', '#......#', '#......#', '########'],
  start: { x: 2, y: 2 },
  teleports: [{ posx: 1, posy: 1, modelid: 1, name: '洞穴', toMapId: 2, toX: 1, toY: 1 }],
  safe: [],
  npcs: [{ npcId: NPC.courier, x: 4, y: 2, dir: 4 }],
};

/** The cave (id 2): a stay of 90 seconds. */
const cave: MapSource = {
  fileName: 't2',
  mapId: 2,
  name: '洞穴',
  rows: ['#####', '#...#', '#...#', '#####'],
  start: { x: 1, y: 1 },
  teleports: [],
  safe: [],
  timeLimitSeconds: 90,
};

const TRAVEL: TravelTables = {
  fly: {
    1: {
      1: { mapId: 2, x: 3, y: 2 },
      2: { mapId: 1, x: 4, y: 3, npcId: NPC.courier },
      3: { mapId: 1, x: 5, y: 1 },
    },
  },
  npcTransports: {
    7: { npcId: NPC.courier, to: { mapId: 2, x: 2, y: 1 } },
    8: { npcId: NPC.elder, to: { mapId: 2, x: 2, y: 1 } },
  },
};

const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

function setup() {
  const world = new World({ clock: new SteppedClock(), maps: [square, cave], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const view = new RecordingViewer();
  const player = world.enter(role, view);
  view.take();
  return { world, view, player, courier: world.map(1)!.npcs[0]!.recog };
}

describe('travel requests', () => {
  it('1/5 to another map answers 0/13 and the countdown of a map with a time limit', () => {
    const { world, view, player } = setup();
    expect(flyByTable(world, player, TRAVEL, 1, 1)).toBe('moved');
    const got = view.take();
    expect(got.map((m) => m.cmd)).toEqual(['0/13', '0/41', '1/6']);
    const map = bodyOf(got[0]);
    expect([map.string(), map.string(), map.i16(), map.i16(), map.i16(), map.i16()]).toEqual(['洞穴', 't2', 2, 0, 3, 2]);
    const countdown = bodyOf(got[2]);
    expect([countdown.i32(), countdown.remaining]).toEqual([90, 0]);
    expect([player.map?.source.mapId, player.x, player.y]).toEqual([2, 3, 2]);
  });

  it('1/5 on the same map answers 0/8, then 1/5 with the NPC whose dialog opens there', () => {
    const { world, view, player } = setup();
    expect(flyByTable(world, player, TRAVEL, 1, 2)).toBe('moved');
    const got = view.take();
    expect(got.map((m) => m.cmd)).toEqual(['0/8', '1/5']);
    const cell = bodyOf(got[0]);
    expect([cell.u16(), cell.u16()]).toEqual([4, 3]);
    expect(bodyOf(got[1]).i16()).toBe(NPC.courier);
  });

  it('1/6 takes the courier\'s own route; another NPC\'s route, an unknown row or an NPC not there is refused', () => {
    const { world, view, player, courier } = setup();
    expect(npcTeleport(world, player, TRAVEL, courier, 8)).toBe('refused');
    expect(npcTeleport(world, player, TRAVEL, courier, 9)).toBe('refused');
    expect(npcTeleport(world, player, TRAVEL, courier + 1, 7)).toBe('refused');
    expect(view.takeCmds()).toEqual([]);
    expect(npcTeleport(world, player, TRAVEL, courier, 7)).toBe('moved');
    expect(view.takeCmds()).toEqual(['0/13', '0/41', '1/6']);
    expect([player.map?.source.mapId, player.x, player.y]).toEqual([2, 2, 1]);
  });

  it.each([
    ['an unknown fly entry', (w: World, p: Parameters<typeof travelTo>[1]) => flyByTable(w, p, TRAVEL, 1, 9)],
    ['a fly entry onto a rock', (w: World, p: Parameters<typeof travelTo>[1]) => flyByTable(w, p, TRAVEL, 1, 3)],
    ['1/7 to a map not in the world', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 5, x: 1, y: 1 })],
    ['1/7 onto the NPC', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 1, x: 4, y: 2 })],
    ['1/7 onto a teleport cell', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 1, x: 1, y: 1 })],
    ['1/7 beyond the map', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 2, x: 9, y: 1 })],
  ])('refuses %s with nothing; the player stays', (_name, request) => {
    const { world, view, player } = setup();
    expect(request(world, player)).toBe('refused');
    expect(view.takeCmds()).toEqual([]);
    expect([player.map?.source.mapId, player.x, player.y]).toEqual([1, 2, 2]);
  });

  it('1/7 to an open map point moves the player; others on the old map see it leave', () => {
    const { world, view, player } = setup();
    const other = new RecordingViewer();
    world.enter({ ...role, id: 2 }, other);
    view.take();
    other.take();
    expect(travelTo(world, player, { mapId: 2, x: 1, y: 2 })).toBe('moved');
    expect(view.takeCmds()).toEqual(['0/13', '0/41', '1/6']);
    expect(other.takeCmds()).toEqual(['0/5']);
  });

  it('1/4 records the direction and answers nothing; a direction out of 0..7 is ignored', () => {
    const { world, view, player } = setup();
    turn(world, player, 6);
    turn(world, player, 8);
    expect([player.dir, view.takeCmds()]).toEqual([6, []]);
  });
});

describe('travel request layouts', () => {
  it.each([
    ['1/5', (w: ByteWriter) => w.u8(1).u8(0).u8(3).u8(0), readFlyByTable, { table: 1, entry: 3 }],
    ['1/6', (w: ByteWriter) => w.u64(2 ** 40 + 5).i16(7), readNpcTeleport, { npcRecog: 2 ** 40 + 5, transportId: 7 }],
    ['1/7', (w: ByteWriter) => w.u16(3).u16(236).u16(153), readFlyToPoint, { mapId: 3, x: 236, y: 153 }],
  ] as const)('reads %s whole', (_name, write, read, expected) => {
    const w = new ByteWriter();
    write(w);
    const r = new ByteReader(w.toBuffer());
    expect(read(r)).toEqual(expected);
    expect(r.remaining).toBe(0);
  });
});

describe('the sample travel table', () => {
  it('leads only to walkable cells of the sample maps, none a teleport cell, and every route belongs to an NPC that stands somewhere', () => {
    const world = new World({ clock: new SteppedClock() });
    const points = [
      ...Object.values(SAMPLE_TRAVEL.fly).flatMap((entries) => Object.values(entries)),
      ...Object.values(SAMPLE_TRAVEL.npcTransports).map((route) => route.to),
    ];
    for (const p of points) {
      const map = world.map(p.mapId);
      expect(map, `map ${p.mapId}`).toBeDefined();
      const open = isWalkable(map!.zone, p.x, p.y) && teleportAt(map!.zone, p.x, p.y) === undefined;
      expect(open, `${p.mapId} (${p.x}, ${p.y})`).toBe(true);
    }
    const npcIds = new Set(ALL_MAPS.flatMap((m) => (m.npcs ?? []).map((n) => n.npcId)));
    for (const route of Object.values(SAMPLE_TRAVEL.npcTransports)) expect(npcIds.has(route.npcId)).toBe(true);
  });
});
