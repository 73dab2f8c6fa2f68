import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { testField } from '../world/testing/testField';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { CIRCLE_MSG, createCircleSystem, EXCHANGE_RESULT } from './circleSystem';
import { sessionWorldPlayer } from './worldLogonSystem';

const field = testField(['#####', '#...#', '#####']);
const DAY_MS = 24 * 60 * 60 * 1000;
/** An item exchange of two uses for two pills, an experience one, and recycle points. */
const TABLE = {
  1: { type: 1, cost: 2, value: 100, useLimit: 2 },
  2: { type: 2, cost: 500, value: 50, useLimit: 3 },
  3: { type: 3, cost: 200, value: 80, useLimit: 2 },
};

function zone(exp = 0) {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  const system = createCircleSystem(world, bags, { epoch: 0, table: TABLE });
  const role: ZoneRole = { id: 3, name: '侠客', faceId: 1, sex: 0, level: 1, exp, zsLevel: 0, job: 1, banned: false, guildName: '' };
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  const pills = () => bags.of(role).filter((i) => i.itemId === ITEM.cultivationPill).reduce((n, i) => n + i.count, 0);
  viewer.take();
  const ask = (msg: number, write?: (w: ByteWriter) => void) => {
    const w = new ByteWriter();
    write?.(w);
    void system.handlers[msg]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  const exchange = (type: number) => {
    const got = ask(CIRCLE_MSG.exchange, (w) => w.u8(type));
    const answer = got.find((m) => m.cmd === '11/3');
    return { cmds: got.map((m) => m.cmd), result: bodyOf(answer).i8() };
  };
  const counts = () => {
    const body = bodyOf(ask(CIRCLE_MSG.counts)[0]);
    const n = body.i8();
    return Array.from({ length: n }, () => [body.i8(), body.i8()]);
  };
  return { clock, world, role, system, exchange, counts, pills, bags };
}

describe('the cultivation exchanges', () => {
  it('11/1 lists every exchange type with its uses today, none at first', () => {
    expect(zone().counts()).toEqual([[1, 0], [2, 0], [3, 0]]);
  });

  it('pays the item exchange from the bag (8/4), counts the use and gains the cultivation; short of pills it is refused', () => {
    const z = zone();
    expect(z.pills()).toBe(3);
    expect(z.exchange(1)).toEqual({ cmds: ['8/4', '11/3'], result: EXCHANGE_RESULT.ok });
    expect([z.pills(), z.system.cultivationOf(z.role.id), z.counts()[0]]).toEqual([1, 100, [1, 1]]);
    expect(z.exchange(1)).toEqual({ cmds: ['11/3'], result: EXCHANGE_RESULT.short });
    expect([z.pills(), z.counts()[0]]).toEqual([1, [1, 1]]);
  });

  it.each([
    ['experience at exactly the cost', 2, 500, EXCHANGE_RESULT.ok, 0],
    ['experience one short', 2, 499, EXCHANGE_RESULT.short, 499],
    ['recycle points, which no role of the zone has', 3, 10_000, EXCHANGE_RESULT.short, 10_000],
    ['a type the table does not know', 9, 10_000, EXCHANGE_RESULT.unknown, 10_000],
  ])('%s', (_name, type, exp, result, expLeft) => {
    const z = zone(exp);
    expect(z.exchange(type).result).toBe(result);
    expect(z.role.exp).toBe(expLeft);
  });

  it('tells the own client its experience after an experience exchange (0/7)', () => {
    expect(zone(600).exchange(2).cmds).toEqual(['0/7', '11/3']);
  });

  it('refuses an exchange without a use left today, and counts afresh the next day', () => {
    const z = zone(5000);
    for (let i = 0; i < 3; i++) expect(z.exchange(2).result).toBe(EXCHANGE_RESULT.ok);
    expect(z.exchange(2).result).toBe(EXCHANGE_RESULT.noUses);
    expect(z.role.exp).toBe(3500);
    z.clock.advance(DAY_MS);
    expect(z.counts()[1]).toEqual([2, 0]);
    expect(z.exchange(2).result).toBe(EXCHANGE_RESULT.ok);
  });
});
