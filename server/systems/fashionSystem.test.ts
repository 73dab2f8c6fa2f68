/*
 * Drives the message handlers of the fashion system against a small in-memory world and checks the
 * bytes they send and the state they leave. The `zone` helper builds the world, the system and one
 * session around a single `owned` map, then returns helpers that write a request, run its handler
 * and collect what the viewer recorded. Tests seed that map or fill it through an activation, then
 * compare answers, purse, looks and values. Asking for the list is itself a step with effects,
 * because its handler also dresses the player.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { createFashionSystem, FASHION_MSG, fashionValues, type FashionTables, type ZoneFashion } from './fashionSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#######', '#.....#', '#######']);
/**
 * A cost of type 2 is met from the purse's `bindCoin`: paying `coins(100)` takes 1000 down to 900.
 */
const coins = (count: number) => [{ type: 2, id: 0, count }];
/**
 * Cover lists are found at type - 1, so clothes (type 2) use [2, 3] and hide other clothes and
 * suits but no weapon, while a suit hides all three types. Upgrade rows are keyed by the level
 * reached: going from 1 to 2 costs 300, and with no row 3, level 2 is the top for 201. Fashion 202
 * costs more than the test purse holds.
 */
const TABLES: FashionTables = {
  FashionattributeConfig: {
    1: { 101: { type: 1, consume: coins(100), back: 2 } },
    2: { 201: { type: 2, consume: coins(100), display: 11, back: 1 }, 202: { type: 2, consume: coins(5000), display: 12 } },
    3: { 301: { type: 3, consume: coins(100), display: 2 } },
  },
  FashionupgradeConfig: { 201: { 0: { consume: [] }, 1: { consume: [], attribute: [{ type: 5, value: 300 }] }, 2: { consume: coins(300), attribute: [{ type: 5, value: 700 }] } } },
  FashionsetConfig: { cover: [[1, 3], [2, 3], [1, 2, 3]] },
};
/**
 * Job 1 gives the plain weapon look 45 + 1 = 46, which the look bytes below rely on.
 */
const roleOf = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '', purse: { bindCoin: 1000, ingots: 0 } });

/** Two players on one map; the first is logged on and asks. */
function zone(owned = new Map<number, ZoneFashion[]>(), loggedOn = true) {
  const world = new World({
    clock: new SteppedClock(),
    maps: [field],
    tables: { editionConf: { velsombanben: 0 } },
    // Reads the same map the system writes, at the time of the call, so a refit after an
    // activation or upgrade sees the new level.
    growthOf: (r) => fashionValues(owned.get(r.id) ?? [], TABLES),
  });
  const system = createFashionSystem(world, new ZoneBags(), owned, TABLES);
  const [viewer, other] = [new RecordingViewer(), new RecordingViewer()];
  const role = roleOf(3);
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  world.enter(roleOf(4), other);
  // The handlers find their player through this session entry; left unset, they treat the request
  // as made before the log-on.
  if (loggedOn) session.set(sessionWorldPlayer, player);
  // Empties what entering the world recorded, so later checks see only the messages a handler
  // caused.
  viewer.take();
  other.take();
  // Runs one handler on a freshly written body and returns only what the asking player's viewer
  // received since the last take.
  const call = (msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  // Sends a real 51/1 request, so it also puts the shown fashions' looks on the player.
  const list = (): number[][] => {
    const r = bodyOf(call(FASHION_MSG.list).find((m) => m.cmd === '51/1'));
    return Array.from({ length: r.i8() }, () => [r.i32(), r.i8(), r.i32()]);
  };
  // The last message of that id counts, and undefined means none was sent, which keeps silence
  // distinct from an empty body.
  const hex = (got: RecordedMessage[], cmd: string): string | undefined => {
    const found = got.filter((m) => m.cmd === cmd).at(-1);
    return found === undefined ? undefined : Buffer.from(found.body).toString('hex');
  };
  return { role, player, other, call, list, hex };
}

describe('the zone fashions', () => {
  it.each([
    ['a new role owns none', undefined, []],
    ['a role answers what it owns', new Map([[3, [{ id: 101, state: 1, level: 2 }, { id: 201, state: 0, level: 1 }]]]), [[101, 1, 2], [201, 0, 1]]],
  ])('51/1: %s', (_name, owned, expected) => {
    expect(zone(owned).list()).toEqual(expected);
  });

  it('drops a request before the log-on', () => {
    expect(zone(undefined, false).call(FASHION_MSG.list)).toEqual([]);
  });

  it('activates a fashion from the purse, wears it at once and shows its looks to the own client and the map', () => {
    const z = zone();
    // Numbers are little-endian: 201 is 0xc9, hence c9000000.
    const got = z.call(FASHION_MSG.activate, (w) => w.i32(201));
    // result 0, id 201, shown, cover group 2
    expect(z.hex(got, '51/3')).toBe('00' + 'c9000000' + '01' + '02');
    expect(z.role.purse?.bindCoin).toBe(900);
    expect(z.player.looks).toMatchObject({ fashion: 11, fashionDisplay: 1, suit: 0 });
    // Among the 0/7s (the purse's, the looks, the values): ids 41 (weapon 46, no effect), 42 (no suit), 43 (body 11, effect 1)
    expect(got.filter((m) => m.cmd === '0/7').map((m) => Buffer.from(m.body).toString('hex'))).toContain('03' + '29' + '2e00' + '0000' + '2a' + '00000000' + '2b' + '0b00' + '0100' + '00');
    // The other player on the map hears of the changed looks only, not of the purse or the values.
    expect(z.other.take().map((m) => m.cmd)).toEqual(['0/6']);
    expect(z.list()).toEqual([[201, 1, 1]]);
  });

  it.each([
    ['one already owned', 201, '01'],
    ['an unknown fashion', 999, '02'],
    ['one the purse cannot pay', 202, '04'],
  ])('refuses to activate %s and charges nothing', (_name, id, result) => {
    const z = zone(new Map([[3, [{ id: 201, state: 0, level: 1 }]]]));
    const got = z.call(FASHION_MSG.activate, (w) => w.i32(id));
    // A refusal is the lone result byte, and the absence of any 0/7 shows that neither purse,
    // looks nor values were sent again.
    expect([z.hex(got, '51/3'), z.role.purse?.bindCoin, got.some((m) => m.cmd === '0/7')]).toEqual([result, 1000, false]);
  });

  it('shows a suit over the clothes and the weapon, and clothes shown again take the suit off', () => {
    const z = zone(new Map([[3, [{ id: 101, state: 1, level: 1 }, { id: 201, state: 1, level: 1 }, { id: 301, state: 0, level: 1 }]]]));
    // The suit's cover list includes its own type, so the handler must clear the covered fashions
    // first and set the named one to shown afterwards.
    expect(z.hex(z.call(FASHION_MSG.show, (w) => w.i32(301).i8(1)), '51/2')).toBe('2d010000' + '01' + '03');
    expect(z.list()).toEqual([[101, 0, 1], [201, 0, 1], [301, 1, 1]]);
    expect(z.player.looks).toMatchObject({ suit: 2, fashion: 0, weaponDisplay: 0 });
    z.call(FASHION_MSG.show, (w) => w.i32(201).i8(1));
    // The weapon 101 stays off: covering only hides, and nothing remembers what the suit had
    // replaced.
    expect(z.list()).toEqual([[101, 0, 1], [201, 1, 1], [301, 0, 1]]);
    expect(z.player.looks).toMatchObject({ suit: 0, fashion: 11 });
  });

  it('takes off only the fashion named, and ignores one not owned', () => {
    const z = zone(new Map([[3, [{ id: 101, state: 1, level: 1 }, { id: 201, state: 1, level: 1 }]]]));
    expect(z.hex(z.call(FASHION_MSG.show, (w) => w.i32(201).i8(0)), '51/2')).toBe('c9000000' + '00' + '02');
    // Showing a fashion that is not owned gets no answer at all, unlike activating or upgrading,
    // which send a result code.
    expect(z.call(FASHION_MSG.show, (w) => w.i32(301).i8(1))).toEqual([]);
    expect(z.list()).toEqual([[101, 1, 1], [201, 0, 1]]);
    expect(z.player.looks).toMatchObject({ weaponDisplay: 2, fashion: 0 });
  });

  it.each([
    ['raises an owned fashion a level, paid', 1, '00' + 'c9000000' + '02000000', 700],
    ['refuses the top level', 2, '03', 1000],
  ])('51/4 %s', (_name, level, answer, left) => {
    const z = zone(new Map([[3, [{ id: 201, state: 0, level }]]]));
    expect(z.hex(z.call(FASHION_MSG.upgrade, (w) => w.i32(201)), '51/4')).toBe(answer);
    expect(z.role.purse?.bindCoin).toBe(left);
  });

  it('refuses to raise a fashion not owned or not paid', () => {
    const z = zone(new Map([[3, [{ id: 201, state: 0, level: 1 }]]]));
    // One coin less than the 300 that level 2 costs.
    z.role.purse!.bindCoin = 299;
    expect(z.hex(z.call(FASHION_MSG.upgrade, (w) => w.i32(201)), '51/4')).toBe('04');
    // Fashion 101 has no upgrade rows either, but ownership is checked first, so the answer is 2
    // and not the top-level 3.
    expect(z.hex(z.call(FASHION_MSG.upgrade, (w) => w.i32(101)), '51/4')).toBe('02');
    expect(z.list()).toEqual([[201, 0, 1]]);
  });

  it('adds the level attributes of every owned fashion, shown or not, to the role values', () => {
    const z = zone();
    const hp = z.player.maxHp;
    z.call(FASHION_MSG.activate, (w) => w.i32(201));
    z.call(FASHION_MSG.show, (w) => w.i32(201).i8(0));
    const activated = z.player.maxHp;
    // This refit happens while the fashion is hidden, so it proves hidden ones count. Level 2
    // replaces the level 1 bonus: the gain is 700, not 300 + 700.
    z.call(FASHION_MSG.upgrade, (w) => w.i32(201));
    expect([activated - hp, z.player.maxHp - hp]).toEqual([300, 700]);
  });

  it('puts the shown fashions back on at a new log-on', () => {
    const z = zone(new Map([[3, [{ id: 301, state: 1, level: 1 }]]]));
    // Entering the world does not apply the stored fashions; the first list request does.
    expect(z.player.looks.suit).toBe(0);
    z.list();
    expect(z.player.looks.suit).toBe(2);
  });
});
