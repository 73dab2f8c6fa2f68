/*
 * Drives the travel requests against a tiny two-map world and checks three things together: the
 * outcome returned, the messages the player was sent and the cell it stands on. A movement test
 * enters a copy of the shared role through a recording viewer, empties the entry messages, makes
 * its request and compares what arrived next, in order. The maps, travel tables and fly-shoes
 * rules are shared constants, so a case that needs a variant spreads them into a new object
 * instead of changing them. Separate blocks check the byte layouts of the requests and that the
 * sample data tables agree with each other.
 */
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
import { FLY_SHOES_ID, STARTING_FLY_SHOES, type FlyShoesRules } from './flyShoes';
import { flyByTable, NPC_REACH, npcTeleport, readFlyByTable, readFlyToPoint, readNpcTeleport, travelTo, turn } from './travel';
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

/**
 * Each row exists for one path. Fly entry 1 leads to another map, entry 2 stays on the square and
 * names an NPC, and entry 3 points at the rock on (5, 1). Route 7 belongs to the courier, while
 * route 8 belongs to the elder, who does not stand on the square.
 */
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

/** Category 1 lists entries 1 to 3, open to every role for one fly shoe each. */
const OPEN = { level: 0, openlevel: 0, cost: 1 };
/**
 * The baseline that lets a level 1 role fly to entries 1 to 3. Refusal cases below override one
 * part of it, so a refusal there can be traced to that part.
 */
const RULES: FlyShoesRules = {
  categories: { 1: { id: 1, cost: 1, map: [{ id: 1 }, { id: 2 }, { id: 3 }] } },
  destinations: { 1: { id: 1, ...OPEN }, 2: { id: 2, ...OPEN }, 3: { id: 3, ...OPEN } },
  openDay: 0,
};

/**
 * Has no purse, so the starting count of fly shoes applies until something is paid. Tests spread
 * it into a new object because a payment writes to the role that entered.
 */
const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

/**
 * The first map must have id 1 and at least one NPC, since the courier's recog is read from there.
 * The cave is present in each of these worlds as the destination on another map.
 */
function setup(first: MapSource = square) {
  const world = new World({ clock: new SteppedClock(), maps: [first, cave], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const view = new RecordingViewer();
  // A copy: flights pay from the role's purse.
  const player = world.enter({ ...role }, view);
  // Entering sends messages of its own; without this they would be mixed into the reply a test
  // compares.
  view.take();
  return { world, view, player, courier: world.map(1)!.npcs[0]!.recog };
}

describe('travel requests', () => {
  it('1/5 to another map answers 0/13 and the countdown of a map with a time limit', () => {
    const { world, view, player } = setup();
    expect(flyByTable(world, player, TRAVEL, RULES, 1, 1)).toBe('moved');
    const got = view.take();
    // The 0/7 comes last because the fly shoes are paid after the move has succeeded.
    expect(got.map((m) => m.cmd)).toEqual(['0/13', '0/41', '1/6', '0/7']);
    const map = bodyOf(got[0]);
    expect([map.string(), map.string(), map.i16(), map.i16(), map.i16(), map.i16()]).toEqual(['洞穴', 't2', 2, 0, 3, 2]);
    const countdown = bodyOf(got[2]);
    // 90 is the cave's time limit in seconds, and nothing may follow it in the body.
    expect([countdown.i32(), countdown.remaining]).toEqual([90, 0]);
    expect([player.map?.source.mapId, player.x, player.y]).toEqual([2, 3, 2]);
  });

  it('1/5 on the same map answers 0/8, then 1/5 with the NPC whose dialog opens there', () => {
    const { world, view, player } = setup();
    expect(flyByTable(world, player, TRAVEL, RULES, 1, 2)).toBe('moved');
    const got = view.take();
    // A flight within one map gets 0/8 in place of the 0/13, 0/41 and 1/6 of a map change. The
    // payment precedes the dialog, which is sent because the courier is found on the map the
    // player landed on.
    expect(got.map((m) => m.cmd)).toEqual(['0/8', '0/7', '1/5']);
    const cell = bodyOf(got[0]);
    expect([cell.u16(), cell.u16()]).toEqual([4, 3]);
    expect(bodyOf(got[2]).i16()).toBe(NPC.courier);
  });

  it('1/6 takes the courier\'s own route; another NPC\'s route, an unknown row or an NPC not there is refused', () => {
    const { world, view, player, courier } = setup();
    // Row 8 exists but names the elder, so it fails the comparison with the courier's NPC id. Row
    // 9 is missing from the table, and in the next call the recog matches no NPC on the map.
    expect(npcTeleport(world, player, TRAVEL, courier, 8)).toBe('refused');
    expect(npcTeleport(world, player, TRAVEL, courier, 9)).toBe('refused');
    expect(npcTeleport(world, player, TRAVEL, courier + 1, 7)).toBe('refused');
    expect(view.takeCmds()).toEqual([]);
    expect(npcTeleport(world, player, TRAVEL, courier, 7)).toBe('moved');
    // No 0/7 here, unlike a flight: route 7 lists no costs, so nothing is paid.
    expect(view.takeCmds()).toEqual(['0/13', '0/41', '1/6']);
    expect([player.map?.source.mapId, player.x, player.y]).toEqual([2, 2, 1]);
  });

  // The cases stop at different checks. Entry 9 fails the table lookup; entry 3 passes the fly
  // rules and is turned down by travelTo, before any payment. The direct trips cover a map id the
  // world lacks, the courier's own cell, the teleport cell on (1, 1) and x = 9 on a cave five
  // cells wide.
  it.each([
    ['an unknown fly entry', (w: World, p: Parameters<typeof travelTo>[1]) => flyByTable(w, p, TRAVEL, RULES, 1, 9)],
    ['a fly entry onto a rock', (w: World, p: Parameters<typeof travelTo>[1]) => flyByTable(w, p, TRAVEL, RULES, 1, 3)],
    ['1/7 to a map not in the world', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 5, x: 1, y: 1 })],
    ['1/7 onto the NPC', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 1, x: 4, y: 2 })],
    ['1/7 onto a teleport cell', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 1, x: 1, y: 1 })],
    ['1/7 beyond the map', (w: World, p: Parameters<typeof travelTo>[1]) => travelTo(w, p, { mapId: 2, x: 9, y: 1 })],
  ])('refuses %s with nothing; the player stays', (_name, request) => {
    const { world, view, player } = setup();
    expect(request(world, player)).toBe('refused');
    expect(view.takeCmds()).toEqual([]);
    // Still the start cell of the square, (2, 2).
    expect([player.map?.source.mapId, player.x, player.y]).toEqual([1, 2, 2]);
  });

  // Tests both sides of the limit, which is inclusive. With a reach of 14 the player stands on x =
  // 18, 14 cells from the courier on x = 4, and may travel; on x = 19 the distance is 15 and the
  // route is refused.
  it.each([
    [NPC_REACH, 'moved'],
    [NPC_REACH + 1, 'refused'],
  ])('1/6 from %i cells off the courier is %s', (distance, outcome) => {
    // A long square, the courier on (4, 2) as before.
    const long = { ...square, rows: ['#'.repeat(24), '#....#' + '.'.repeat(17) + '#', '#' + '.'.repeat(22) + '#', '#'.repeat(24)] };
    // The usual square is 8 cells wide, too narrow for this distance; the long one has 24 columns,
    // so both positions lie inside its walls.
    const { world, player, courier } = setup(long);
    // Set directly instead of walking there; the reach check reads the player's coordinates at the
    // time of the request.
    player.x = 4 + distance;
    expect(npcTeleport(world, player, TRAVEL, courier, 7)).toBe(outcome);
  });

  // The three requests learn of the death in different places: a flight through flyCost, the other
  // two through travelTo. Removing the check in travelTo would let an NPC's route carry a dead
  // player.
  it('refuses every trip of a dead player: by fly shoes, by an NPC\'s route and to a map point', () => {
    const { world, view, player, courier } = setup();
    world.death.kill(player.map!, player, { recog: 1, name: '狼' });
    view.take();
    expect([
      flyByTable(world, player, TRAVEL, RULES, 1, 1),
      npcTeleport(world, player, TRAVEL, courier, 7),
      travelTo(world, player, { mapId: 2, x: 1, y: 2 }),
    ]).toEqual(['refused', 'refused', 'refused']);
    // The death's own messages were emptied above, so the empty list concerns the three requests
    // alone.
    expect([view.takeCmds(), player.map?.source.mapId]).toEqual([[], 1]);
  });

  it('1/7 to an open map point moves the player; others on the old map see it leave', () => {
    const { world, view, player } = setup();
    const other = new RecordingViewer();
    // A second role id makes this another player, who starts on the same map and so witnesses the
    // departure.
    world.enter({ ...role, id: 2 }, other);
    view.take();
    other.take();
    expect(travelTo(world, player, { mapId: 2, x: 1, y: 2 })).toBe('moved');
    expect(view.takeCmds()).toEqual(['0/13', '0/41', '1/6']);
    expect(other.takeCmds()).toEqual(['0/5']);
  });

  // The 8 comes after a valid 6, so the final 6 shows that an out-of-range direction is dropped,
  // neither stored nor wrapped round to 0.
  it('1/4 records the direction and answers nothing; a direction out of 0..7 is ignored', () => {
    const { world, view, player } = setup();
    turn(world, player, 6);
    turn(world, player, 8);
    expect([player.dir, view.takeCmds()]).toEqual([6, []]);
  });
});

describe('travel request layouts', () => {
  // The 1/6 case uses a recog above 32 bits, 2 ** 40 + 5, which would be cut short if it were read
  // as a u32. The 1/5 case has zero bytes after the category and the entry, which the reader must
  // step over to find the 3.
  it.each([
    ['1/5', (w: ByteWriter) => w.u8(1).u8(0).u8(3).u8(0), readFlyByTable, { table: 1, entry: 3 }],
    ['1/6', (w: ByteWriter) => w.u64(2 ** 40 + 5).i16(7), readNpcTeleport, { npcRecog: 2 ** 40 + 5, transportId: 7 }],
    ['1/7', (w: ByteWriter) => w.u16(3).u16(236).u16(153), readFlyToPoint, { mapId: 3, x: 236, y: 153 }],
  ] as const)('reads %s whole', (_name, write, read, expected) => {
    const w = new ByteWriter();
    write(w);
    const r = new ByteReader(w.toBuffer());
    expect(read(r)).toEqual(expected);
    // Bytes left over would mean the reader skipped a field or read one too narrow, even if the
    // values happened to match.
    expect(r.remaining).toBe(0);
  });
});

describe('the sample travel table', () => {
  it('leads only to walkable cells of the sample maps, none a teleport cell, and every route belongs to an NPC that stands somewhere', () => {
    const world = new World({ clock: new SteppedClock() });
    // Gathers both kinds of destination, fly entries and NPC routes, because each ends in the same
    // checks of travelTo.
    const points = [
      ...Object.values(SAMPLE_TRAVEL.fly).flatMap((entries) => Object.values(entries)),
      ...Object.values(SAMPLE_TRAVEL.npcTransports).map((route) => route.to),
    ];
    for (const p of points) {
      const map = world.map(p.mapId);
      expect(map, `map ${p.mapId}`).toBeDefined();
      // Repeats the grid checks of travelTo, leaving out whether someone occupies the cell. A
      // sample point failing here would be a trip that is refused to a player coming from
      // elsewhere.
      const open = isWalkable(map!.zone, p.x, p.y) && teleportAt(map!.zone, p.x, p.y) === undefined;
      expect(open, `${p.mapId} (${p.x}, ${p.y})`).toBe(true);
    }
    const npcIds = new Set(ALL_MAPS.flatMap((m) => (m.npcs ?? []).map((n) => n.npcId)));
    // npcTeleport needs an NPC on the player's map with the route's id, so a route whose NPC
    // stands on no map could not be taken.
    for (const route of Object.values(SAMPLE_TRAVEL.npcTransports)) expect(npcIds.has(route.npcId)).toBe(true);
  });
});

describe('fly shoes on 1/5', () => {
  /** The shoes the role holds after a request, the commands it was sent and where it stands. */
  function fly(rules: FlyShoesRules, change: (r: ZoneRole) => ZoneRole = (r) => r, before?: (w: World, p: ReturnType<typeof setup>['player']) => void) {
    // Builds its own world instead of using setup, because the role has to be altered before it
    // enters.
    const world = new World({ clock: new SteppedClock(), maps: [square, cave], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
    const view = new RecordingViewer();
    const player = world.enter(change({ ...role }), view);
    // Runs before the viewer is emptied, so messages caused by the preparation, such as a death,
    // are not counted as a reply.
    before?.(world, player);
    view.take();
    // Each case asks for category 1, entry 1, which leads to (3, 2) in the cave; the cases differ
    // in rules, role or preparation.
    const outcome = flyByTable(world, player, TRAVEL, rules, 1, 1);
    return { outcome, cmds: view.take(), at: [player.map?.source.mapId, player.x, player.y], shoes: player.role.purse?.flyShoes };
  }

  it('pays the destination\'s own cost once it has landed and tells the client the count left', () => {
    // The category's cost stays 1 while the destination asks 3, so a deduction of 3 proves which
    // of the two applies.
    const rules: FlyShoesRules = { ...RULES, destinations: { ...RULES.destinations, 1: { id: 1, ...OPEN, cost: 3 } } };
    const { outcome, cmds, at, shoes } = fly(rules);
    expect([outcome, at, shoes]).toEqual(['moved', [2, 3, 2], STARTING_FLY_SHOES - 3]);
    const paid = cmds.filter((m) => m.cmd === '0/7').map((m) => {
      const r = bodyOf(m);
      return [r.u8(), r.u8(), r.u32(), r.i8(), r.remaining];
    });
    // One property is sent, the fly-shoes count, and it carries the amount left, not the amount
    // spent.
    expect(paid).toEqual([[1, FLY_SHOES_ID, STARTING_FLY_SHOES - 3, 0, 0]]);
  });

  // Later spreads win, so the extra fields replace the open defaults of destination 1 and leave
  // the other entries untouched.
  const dest = (extra: object): FlyShoesRules => ({ ...RULES, destinations: { ...RULES.destinations, 1: { id: 1, ...OPEN, ...extra } } });
  // The role is level 1 with no reincarnation on open day 0, so an open level of 30, a circle of 1
  // or a day of 9 is out of its reach. The purse case holds 1 fly shoe against a cost of 2.
  it.each([
    ['a destination its category does not list', { ...RULES, categories: { 1: { id: 1, map: [{ id: 2 }] } } }, undefined, undefined],
    ['an unknown category', { ...RULES, categories: {} }, undefined, undefined],
    ['an open level not reached', dest({ openlevel: 30 }), undefined, undefined],
    ['a reincarnation not reached', dest({ opencircle: 1 }), undefined, undefined],
    ['an open day not reached', dest({ openday: 9 }), undefined, undefined],
    ['a destination for charged players', dest({ yuanbao: 1 }), undefined, undefined],
    ['fewer fly shoes than the cost', dest({ cost: 2 }), (r: ZoneRole) => ({ ...r, purse: { bindCoin: 0, ingots: 0, flyShoes: 1 } }), undefined],
    ['a dead player', RULES, undefined, (w: World, p: ReturnType<typeof setup>['player']) => w.death.kill(p.map!, p, { recog: 1, name: '狼' })],
  ] satisfies [string, FlyShoesRules, ((r: ZoneRole) => ZoneRole) | undefined, ((w: World, p: ReturnType<typeof setup>['player']) => void) | undefined][])('refuses %s with nothing and takes no fly shoes', (_name, rules, change, before) => {
    const result = fly(rules, change, before);
    // Without a change the role has no purse and this is undefined, so the comparison also shows
    // that a refusal writes no fly-shoes count into the role.
    const heldBefore = change?.(role).purse?.flyShoes;
    expect([result.outcome, result.cmds.map((m) => m.cmd), result.at, result.shoes]).toEqual(['refused', [], [1, 2, 2], heldBefore]);
  });
});

describe('the sample fly-shoes tables', () => {
  // flyByTable refuses a listed destination that the travel table lacks, so the two tables must be
  // kept in step when either is edited.
  it('give every destination of every category a cell of the travel table, and the entry block the starting count', async () => {
    const { flyTables } = await import('../../data/config/fly');
    for (const category of Object.values(flyTables.FlyTable)) {
      for (const { id } of category.map ?? []) expect(SAMPLE_TRAVEL.fly[category.id!]?.[id], `category ${category.id}, entry ${id}`).toBeDefined();
    }
    const { roleProperties } = await import('./worldEntry');
    // The role has no purse, so the count shown at entry must match the one the first payment is
    // taken from.
    expect(roleProperties(role, { x: 1, y: 1 })[FLY_SHOES_ID]).toBe(STARTING_FLY_SHOES);
  });
});

describe('an NPC route with conditions and a cost on 1/6', () => {
  const PAID: TravelTables = {
    fly: {},
    npcTransports: {
      // To the cave from level 5 and the third day, for 100 bound gold.
      10: { npcId: NPC.courier, to: { mapId: 2, x: 2, y: 1 }, needs: { level: 5, zsLevel: 0, openDay: 3 }, costs: [{ type: 2, id: 0, count: 100 }] },
      // The same cost, onto the cave's wall.
      11: { npcId: NPC.courier, to: { mapId: 2, x: 0, y: 0 }, costs: [{ type: 2, id: 0, count: 100 }] },
      // A cost in items, which the zone does not take on a route.
      12: { npcId: NPC.courier, to: { mapId: 2, x: 2, y: 1 }, costs: [{ type: 0, id: 501, count: 1 }] },
    },
  };

  // The last column is the bound gold left from 150, or from 99 in the short purse. Route 11
  // passes the cost check and fails on the wall, so its untouched 150 shows that payment waits for
  // the arrival. The last case pays 100 and keeps 50.
  it.each([
    ['a role below the level', { level: 4 }, 10, 3, 'refused', 150],
    ['a server before the day', {}, 10, 2, 'refused', 150],
    ['a purse short of the cost', { purse: { bindCoin: 99, ingots: 0 } }, 10, 3, 'refused', 99],
    ['a destination on a wall, which costs nothing', {}, 11, 3, 'refused', 150],
    ['a cost in items', {}, 12, 3, 'refused', 150],
    ['a role that meets everything', {}, 10, 3, 'moved', 50],
  ] as const)('%s: %s', (_name, change, route, openDay, outcome, left) => {
    const world = new World({ clock: new SteppedClock(), maps: [square, cave], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
    const view = new RecordingViewer();
    // The change is spread last so that it can replace the level or the whole purse given before
    // it.
    const player = world.enter({ ...role, level: 5, purse: { bindCoin: 150, ingots: 0 }, ...change }, view);
    view.take();
    const courier = world.map(1)!.npcs[0]!.recog;
    // The server day is passed explicitly; its default of 0 would fail the third-day condition of
    // route 10.
    expect(npcTeleport(world, player, PAID, courier, route, openDay)).toBe(outcome);
    expect(player.role.purse?.bindCoin).toBe(left);
    expect(player.map?.source.mapId).toBe(outcome === 'moved' ? 2 : 1);
    // The client's bound gold follows the payment.
    expect(view.takeCmds().includes('0/7')).toBe(outcome === 'moved');
  });
});
