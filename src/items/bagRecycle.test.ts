/*
 * Covers recycling by settings: the flag text made from the settings table, the 8/10 request that
 * carries it, the check of free cells, and the conditions of the automatic run. The tests fill
 * shared state, namely `GlobalConfig`, `setUpInfo` and the module's cached top level and last run
 * time, then drive a real `BagMgr` with packets written by the server's own writers. Time moves by
 * hand through `Ticker`, which makes the 3 s gap testable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { writeWholeBag } from '../../server/world/itemMessages';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { SetUpEnum, SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { GameByteArray } from '../core/net/GameByteArray';
import { Ticker } from '../engine/stage/Ticker';
import { setUpInfo } from '../combat/settingPages';
import { EntityMgr } from '../world/actors/EntityMgr';
import { BagMgr } from './BagMgr';
import { autoRecycle, batchRecycle, getBaseNum, resetRecycleRules } from './bagRecycle';
import { captureSent, packetOf } from './testing/bagBytes';

const row = (optionid: number, itemlevel: number) => ({ optionid, itemlevel, name: '' });

beforeAll(() => {
  Ticker.useManualClock(30);
});

// The top level is cached once a table gave one, so without the reset a test would get a flag text
// sized by an earlier test's table.
afterEach(() => {
  resetRecycleRules();
  delete GlobalConfig['RecyclingSettingConfig'];
  delete GlobalConfig['BagRemainConfig'];
  setUpInfo.clear();
  vi.restoreAllMocks();
});

describe('the one-key recycle', () => {
  // The largest level is 7, so the text has seven characters, level 7 first. Options 1 and 3 stand
  // for levels 5 and 7: 1010 covers levels 7 to 4, and 111 the levels that are always on.
  it.each([
    ['nothing chosen', [], '0000111'],
    ['levels 5 and 7', [1, 3], '1010111'],
    ['a level below four adds nothing', [4], '0000111'],
  ])('%s gives the flag text %s', (_name, on, text) => {
    GlobalConfig['RecyclingSettingConfig'] = { 1: { 1: row(1, 5), 2: row(2, 6), 3: row(3, 7) }, 2: { 4: row(4, 2) } };
    // A choice is stored under the option id less one, so option 1 sits at key 0.
    setUpInfo.set(SetUpTypeTEnum.SetUp_Recycle, new Map([0, 1, 2, 3].map((key) => [key, on.includes(key + 1) ? 1 : 0])));
    expect(getBaseNum()).toBe(text);
  });

  it('sends 8/10 with mode 1000000, the empty series and the flag text', () => {
    GlobalConfig['RecyclingSettingConfig'] = { 1: { 1: row(1, 4) } };
    const bag = BagMgr.ins();
    const sent: number[][] = [];
    // Keeps the packet from going out and drops its first six bytes, leaving the body that starts
    // with 8 and 10.
    vi.spyOn(bag, 'sendToServer').mockImplementation((packet) => void sent.push(Array.from(packet.bytes()).slice(6)));
    batchRecycle(bag);
    const w = new ByteWriter();
    w.u8(8).u8(10).i32(1000000).f64(0).string('0111').string('');
    expect(sent).toEqual([Array.from(w.toBuffer())]);
  });

  // Each bag is compared on its own and an exact fit counts: 5 of 5 passes, 6 of 5 fails, and 4 in
  // the third bag fails although the others have room.
  it.each([
    [[5, 0, 0], true],
    [[5, 3, 0], true],
    [[6, 0, 0], false],
    [[0, 0, 4], false],
  ])('with 5, 3 and 3 cells free, %j fits: %s', (need, fits) => {
    const bag = new BagMgr();
    const w = new ByteWriter();
    writeWholeBag(w, [5, 3, 3], []);
    const packet = new GameByteArray();
    packet.writeBytes(w.toBuffer());
    packet.position = 0;
    bag.post_8_2(packet);
    expect(bag.getBagCapacity(need)).toBe(fits);
  });
});

// The text never gets shorter than three characters, even when the table's top level is 2 or there
// are no entries.
describe('the flag text of a small table', () => {
  it.each([
    ['largest level 2', '111', { 1: { 1: row(1, 2) } }],
    ['no table', '111', undefined],
  ])('%s still selects levels 1 to 3: %s', (_name, text, table) => {
    if (table !== undefined) GlobalConfig['RecyclingSettingConfig'] = table;
    setUpInfo.set(SetUpTypeTEnum.SetUp_Recycle, new Map([[0, 1]]));
    expect(getBaseNum()).toBe(text);
  });
});

describe('the automatic recycle', () => {
  /** A bag whose equipment bag has `free` cells free, for a role whose recycle state and setting allow it. */
  function setUp(free: number, recoverState = 1): { bag: BagMgr; recycles: () => number } {
    GlobalConfig['RecyclingSettingConfig'] = { 1: { 1: row(1, 4) } };
    GlobalConfig['BagRemainConfig'] = { 5: { bagremain: [1, 1, 0], bagtips: '' } };
    setUpInfo.set(SetUpTypeTEnum.SetUp_Basics, new Map([[SetUpEnum.SetUp_Type_autoRecycle, 1]]));
    vi.spyOn(EntityMgr.prototype, 'getPayer', 'get').mockReturnValue({ propSet: { getRecoverState: () => recoverState } } as never);
    const bag = new BagMgr();
    const sent = captureSent(bag);
    // Taking in the whole bag can itself run an automatic recycle and start the gap. The log is
    // emptied in place afterwards, so `recycles` counts just what the test triggers.
    bag.post_8_2(packetOf((w) => writeWholeBag(w, [5, free, 3], [])));
    sent.length = 0;
    return { bag, recycles: () => sent.filter((s) => s.cmd === '8/10').length };
  }

  // The limit is inclusive: 100 free cells still recycle, 101 do not.
  it.each([
    ['101 free equipment cells', 101, 1, 0],
    ['100 free equipment cells', 100, 1, 1],
    ['a role whose recycle state is off', 100, 0, 0],
  ])('with %s sends %i recycles', (_name, free, state, count) => {
    const { bag, recycles } = setUp(free, state);
    // Clears the run made during `setUp`; otherwise the 3 s gap would block this call and hide the
    // condition under test.
    resetRecycleRules();
    autoRecycle(bag);
    expect(recycles()).toBe(count);
  });

  it('runs at most once in 3 s, counted from the last recycle that ran', () => {
    const { bag, recycles } = setUp(100);
    // The whole bag already ran one.
    autoRecycle(bag);
    // Exactly 3000 ms is still too soon, since the gap must be exceeded. After another 100 ms the
    // first call runs and restarts the gap, which stops the second.
    Ticker.ins().advance(3000);
    autoRecycle(bag);
    expect(recycles()).toBe(0);
    Ticker.ins().advance(100);
    autoRecycle(bag);
    autoRecycle(bag);
    expect(recycles()).toBe(1);
  });

  it('needs the room of its table row in every bag', () => {
    const { bag, recycles } = setUp(100);
    resetRecycleRules();
    // The third bag has 3 free cells and the row now asks for 4. The refused attempt does not
    // start the gap, so the next call really tests the missing row.
    GlobalConfig['BagRemainConfig'] = { 5: { bagremain: [1, 1, 4], bagtips: '' } };
    autoRecycle(bag);
    delete GlobalConfig['BagRemainConfig'];
    autoRecycle(bag);
    expect(recycles()).toBe(0);
  });
});
