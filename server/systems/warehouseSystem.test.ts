/*
 * Drives the warehouse system's handlers directly and checks both the messages they answer with
 * and where each stack ends up. A helper builds a small world with one entered role, encodes each
 * request as bytes, hands it to the handler and collects what the role's viewer recorded. Bags and
 * warehouses sit in a storage object that the tests also inspect, so a move is checked from both
 * sides. Message names such as 8/3 are the system and message id of a recorded answer.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM, JOB_GEAR } from '../../data/config/items';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer, type RecordedMessage } from '../world/testing/RecordingViewer';
import { readRecord } from '../world/testing/readRecord';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { BAG_CELLS, ZoneBags } from '../world/ZoneBags';
import { zoneOpenCells, ZoneWarehouses } from '../world/ZoneWarehouses';
import type { ZoneRole } from './accounts';
import { createWarehouseSystem, WAREHOUSE_MSG } from './warehouseSystem';
import { sessionWorldPlayer } from './worldLogonSystem';
import { testField } from '../world/testing/testField';

const field = testField(['######', '#....#', '######']);

/**
 * The tests look up gear in `JOB_GEAR[1]`, so `job` must stay 1 for a fresh bag to hold that
 * weapon and armour.
 */
const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

/** A zone with the warehouse system; `storage` carries bags and warehouses over from an earlier log-on. */
function zone(storage = { bags: new ZoneBags(), warehouses: new ZoneWarehouses() }) {
  const world = new World({ clock: new SteppedClock(), maps: [field], tables: { editionConf: { velsombanben: 0 } } });
  const system = createWarehouseSystem(world, storage.bags, storage.warehouses);
  const viewer = new RecordingViewer();
  const session = new Session(1, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  session.set(sessionWorldPlayer, player);
  // Drops whatever entering the world sent, so the first request returns its own answers alone.
  viewer.take();
  // Sends one request through a real write and read of its body. The handler's result is not
  // awaited, so only messages sent before it returns are collected.
  const call = (msgId: number, write: (w: ByteWriter) => void = () => {}): RecordedMessage[] => {
    const w = new ByteWriter();
    write(w);
    void system.handlers[msgId]!(session, new ByteReader(w.toBuffer()));
    return viewer.take();
  };
  // Gives the first stack of that item and throws when the bag holds none, so it must be called
  // before the stack is stored.
  const seriesOf = (itemId: number): number => storage.bags.of(player.role).find((i) => i.itemId === itemId)!.series;
  return {
    storage,
    player,
    seriesOf,
    store: (series: number) => call(WAREHOUSE_MSG.store, (w) => w.f64(series)),
    takeOut: (series: number) => call(WAREHOUSE_MSG.takeOut, (w) => w.f64(series)),
    // The answer is an i32 count followed by that many records, which must be read in that order
    // from one reader.
    list: () => {
      const r = bodyOf(call(WAREHOUSE_MSG.list)[0]);
      return Array.from({ length: r.i32() }, () => readRecord(r));
    },
  };
}

const cmds = (messages: RecordedMessage[]): string[] => messages.map((m) => m.cmd);

describe('the zone warehouse', () => {
  it('stores a held stack whole: the bag loses it (8/3) and the warehouse answers its record with its count', () => {
    const z = zone();
    const potions = z.seriesOf(ITEM.hpPotion);
    const answers = z.store(potions);
    expect(cmds(answers)).toEqual(['8/3', '23/2']);
    expect(bodyOf(answers[0]).f64()).toBe(potions);
    expect(readRecord(bodyOf(answers[1]))).toMatchObject({ series: potions, itemId: ITEM.hpPotion, count: 30 });
    expect(z.storage.bags.held(z.player.role, potions)).toBeUndefined();
    expect(z.list().map((r) => [r.series, r.count])).toEqual([[potions, 30]]);
  });

  it('takes a stored stack back into the bag: 23/3 with its series, then the 8/1 of the same record', () => {
    const z = zone();
    const sword = z.seriesOf(JOB_GEAR[1]!.weapon);
    z.store(sword);
    const answers = z.takeOut(sword);
    expect(cmds(answers)).toEqual(['23/3', '8/1']);
    expect(bodyOf(answers[0]).f64()).toBe(sword);
    const gained = bodyOf(answers[1]);
    // The leading byte tells the outcome: 0 comes before a gained record, while a full bag answers
    // 1.
    expect(gained.i8()).toBe(0);
    expect(readRecord(gained)).toMatchObject({ series: sword, bagType: 1 });
    expect(z.list()).toEqual([]);
  });

  it.each([
    ['a store of a series the role does not hold', (z: ReturnType<typeof zone>) => z.store(999_999)],
    ['a take-out of a series not stored', (z: ReturnType<typeof zone>) => z.takeOut(z.seriesOf(ITEM.hpPotion))],
  ])('answers nothing to %s and changes nothing', (_name, act) => {
    const z = zone();
    const held = z.storage.bags.of(z.player.role).length;
    expect(act(z)).toEqual([]);
    expect(z.storage.bags.of(z.player.role)).toHaveLength(held);
    expect(z.list()).toEqual([]);
  });

  it('refuses a store once every open cell holds a stack, and keeps the stack in the bag', () => {
    const z = zone();
    const { bags } = z.storage;
    for (let i = 0; i < zoneOpenCells(); i++) bags.gain(z.player.role, JOB_GEAR[1]!.armour, 1);
    const armour = bags.of(z.player.role).filter((i) => i.itemId === JOB_GEAR[1]!.armour).map((i) => i.series);
    for (const series of armour.slice(0, zoneOpenCells())) expect(cmds(z.store(series))).toEqual(['8/3', '23/2']);
    // The loop above gains one armour per open cell, and the fresh bag's own armour makes one
    // more. With 10 open cells, indexes 0 to 9 would fill the warehouse and index 10 would be the
    // stack left over.
    const last = armour[zoneOpenCells()]!;
    expect(z.store(last)).toEqual([]);
    expect(bags.held(z.player.role, last)).toBeDefined();
  });

  it('keeps a stack stored when its bag has no free cell, answering the bag-full 8/1', () => {
    const z = zone();
    const { bags } = z.storage;
    const sword = z.seriesOf(JOB_GEAR[1]!.weapon);
    z.store(sword);
    // Storing the sword freed a cell, so the bag is filled only after that; filling it first would
    // leave room for the sword to return.
    while (bags.freeCells(z.player.role, 1) > 0) bags.gain(z.player.role, JOB_GEAR[1]!.armour, 1);
    const answers = z.takeOut(sword);
    expect(cmds(answers)).toEqual(['8/1']);
    expect(bodyOf(answers[0]).i8()).toBe(1);
    expect(z.list().map((r) => r.series)).toEqual([sword]);
    expect(bags.of(z.player.role).filter((i) => i.bagType === 1)).toHaveLength(BAG_CELLS[1]);
  });

  it('keeps a role’s warehouse for its next log-on', () => {
    const first = zone();
    const potions = first.seriesOf(ITEM.hpPotion);
    first.store(potions);
    // Builds a new world, session and player for the same role id; the bags and warehouses are all
    // that carry over.
    const again = zone(first.storage);
    expect(again.list().map((r) => [r.series, r.itemId, r.count])).toEqual([[potions, ITEM.hpPotion, 30]]);
  });
});
