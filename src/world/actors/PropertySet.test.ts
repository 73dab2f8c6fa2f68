/*
 * Checks how property records are read from bytes, stored, pooled and turned into values for
 * display. The byte tests write a block by hand with `bytesOf` or `fullBlock`, read it back, then
 * check both the values and the position the reader stopped at. The length of a full block comes
 * from the loaded configuration, so those tests call `loadConfig` first; without it the length is
 * 160. Configuration, pool and game parameters are global and are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfigData } from '../../../data/config/index';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { PropertySet } from './PropertySet';

/**
 * Kept apart from the reader's own list, so a change to either one shows. Ids 41 and 107 are left
 * out although their type code is signed, because they are read as two shorts and never as one
 * signed number.
 */
const SIGNED = new Set([
  1, 2, 3, 5, ...range(13, 26), 31, 32, 36, 37, 38, 39, 42, 50, 53, 67, 82, 95, 108, 111, 112, 113, 138, 155,
]);
/**
 * Written straight after a block: reading it next proves that the reader took neither a byte too
 * few nor one too many.
 */
const SENTINEL = 0xab;

type Doc = Record<string, unknown>;

/**
 * Both ends are included: `range(13, 26)` gives 14 ids.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * The change is made before the document is turned into JSON, so the store parses it like any
 * other configuration.
 */
function loadConfig(mutate?: (document: Record<string, unknown>) => void): void {
  const document = loadConfigData() as unknown as Record<string, unknown>;
  mutate?.(document);
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify(document));
}

function openMonthCard(document: Record<string, unknown>): void {
  (document.Activity10007Config as Record<number, { isOpen: number }>)[10007]!.isOpen = 1;
}

function bytesOf(write: (b: GameByteArray) => void): GameByteArray {
  const b = new GameByteArray();
  write(b);
  // Writing leaves the position at the end, so it is set back for the reader.
  b.position = 0;
  return b;
}

/**
 * A full block written by hand: every id carries a value of its own form with the top bit set where the form
 * allows, so a signed id read as unsigned (or the reverse) shows; the pairs carry 100 + id and 200 + id.
 */
function fullBlock(count: number, extraBytes = [SENTINEL]): GameByteArray {
  return bytesOf((b) => {
    for (let id = 0; id < count; id++) {
      // A pair is two 16-bit halves, so it takes four bytes like every other value and the block
      // length stays `count * 4`.
      if (id === 41 || id === 43 || id === 107) {
        b.writeUnsignedShort(100 + id);
        b.writeUnsignedShort(200 + id);
      } else if (SIGNED.has(id)) {
        b.writeInt(-1000 - id);
      } else {
        // With the top bit set, a signed read would give a negative number.
        b.writeUnsignedInt(0x80000000 + id);
      }
    }
    for (const byte of extraBytes) b.writeByte(byte);
  });
}

function expectFullBlockValues(record: PropertySet, count: number): void {
  for (let id = 0; id < count; id++) {
    if (id === 41 || id === 43 || id === 107) continue;
    expect(record.getValue(id), `id ${id}`).toBe(SIGNED.has(id) ? -1000 - id : 0x80000000 + id);
  }
  // The halves of a pair land under separate ids: 41 gives 141 and 241, 43 gives 143 and 243, and
  // 107 gives 207 and 307.
  expect(record.getWeapon()).toBe(141);
  expect(record.getValue(P.ACTOR_WEAPON_DISPLAY)).toBe(241);
  expect(record.getValue(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE)).toBe(143);
  expect(record.getValue(P.ACTOR_FASHION_DISPLAY)).toBe(243);
  expect(record.getNextAckSkillId()).toBe(207);
  expect(record.getNextAckSkillLevel()).toBe(307);
  // Both halves of 107 are stored under other ids, so 107 itself stays unset.
  expect(record.getValue(P.NEXT_ACK_SKILLID)).toBeUndefined();
  // Ids start at 0, so `count` is the first id past the block.
  expect(record.getValue(count)).toBeUndefined();
}

// A configuration left loaded would change the block length in later tests, and a pooled record
// left behind could be handed out in place of the expected one.
afterEach(() => {
  GlobalConfig.reset();
  ObjectPool.clear();
  GameParameter.renew();
});

describe('the length of a full block', () => {
  it.each([
    ['the sample configuration (month card closed)', (d: Doc) => void d, 160],
    ['the month card opened', openMonthCard, 171],
    ['isOpen given as true', (d: Doc) => (d.Activity10007Config = { 10007: { isOpen: true } }), 171],
    ['no month-card record', (d: Doc) => (d.Activity10007Config = { 10011: { isOpen: 1 } }), 160],
    ['no Activity10007Config table', (d: Doc) => delete d.Activity10007Config, 160],
  ])('is read from the configuration: %s', (_, mutate, count) => {
    // Only an open record under 10007 adds the 11 ids, 160 to 171; an open 10011 does not count.
    loadConfig(mutate);
    expect(P.getNumProperties()).toBe(count);
  });

  it('is 160 before any configuration is loaded', () => {
    expect(P.getNumProperties()).toBe(160);
  });
});

describe('reading a full block', () => {
  it.each([
    ['closed', 160, 640, undefined],
    ['open', 171, 684, openMonthCard],
  ])('with the month card %s consumes exactly %i values (%i bytes)', (_, count, bytes, mutate) => {
    loadConfig(mutate);
    const b = fullBlock(count);
    const record = PropertySet.readFullBlock(b);
    expect(b.position).toBe(bytes);
    expect(b.readUnsignedByte()).toBe(SENTINEL);
    expectFullBlockValues(record, count);
  });

  it.each([
    ['the month card closed', undefined, 159],
    ['the month card open, given a short-edition block', openMonthCard, 160],
    ['the month card open, one byte short', openMonthCard, 170],
  ])('refuses a short block whole, with %s', (_, mutate, values) => {
    loadConfig(mutate);
    // A record left in the pool shows whether the refused read took one out.
    const idle = ObjectPool.pop(PropertySet.POOL_KEY);
    ObjectPool.push(idle);
    // The last case has 170 values and 3 bytes, 683 of the 684 needed, so even one missing byte
    // must refuse the block.
    const b = fullBlock(values, values === 170 ? [1, 2, 3] : []);
    const start = b.position;
    expect(() => PropertySet.readFullBlock(b)).toThrow(RangeError);
    // The length is checked before the first read, so a refused block leaves the position where it
    // was.
    expect(b.position).toBe(start);
    expect(ObjectPool.pop(PropertySet.POOL_KEY)).toBe(idle);
  });

  it('hands out a pooled record, empty when it was used before', () => {
    const used = PropertySet.readFullBlock(fullBlock(160));
    expect(ObjectPool.push(used)).toBe(true);
    // A count of 0 reads nothing, so any key found afterwards could only be left from the first
    // use.
    const again = PropertySet.readFullBlock(fullBlock(160, []), 0);
    expect(again).toBe(used);
    expect(Object.keys(again.getPropValueObj())).toEqual([]);
  });
});

describe('reading single values and change blocks', () => {
  it.each([
    [P.AP_PK_VALUE, 'signed', -1],
    [P.AP_HP, 'unsigned', 4294967295],
    [P.AP_STATE, 'unsigned', 4294967295],
    [P.RESURRECTION_VIP, 'signed', -1],
    [P.BREAK_SHIELD, 'unsigned', 4294967295],
    [200, 'unnamed, unsigned', 4294967295],
  ])('reads FF FF FF FF under id %i (%s) as %d', (id, _, expected) => {
    const record = new PropertySet();
    // One entry is the id byte and four value bytes; the same bits give -1 when signed and
    // 4294967295 when unsigned.
    record.readMultiProperty(1, bytesOf((b) => [id, 0xff, 0xff, 0xff, 0xff].forEach((v) => b.writeByte(v))));
    expect(record.getValue(id)).toBe(expected);
  });

  it('splits id 43 of a change block into the body look and the body effect, and a repeated id overwrites', () => {
    const record = new PropertySet();
    const b = bytesOf((w) => {
      w.writeByte(43);
      w.writeUnsignedShort(12);
      w.writeUnsignedShort(7);
      w.writeByte(P.AP_LEVEL);
      w.writeUnsignedInt(10);
      w.writeByte(P.AP_LEVEL);
      w.writeUnsignedInt(11);
    });
    record.readMultiProperty(3, b);
    expect(b.bytesAvailable).toBe(0);
    // The second half of 43 is kept under the client id 900004, and level holds 11 because the
    // later entry wins.
    expect(record.getPropValueObj()).toEqual({ 6: 11, 43: 12, 900004: 7 });
  });

  it('reads nothing for a count of 0, and refuses a change block shorter than its entries before reading any', () => {
    const record = new PropertySet();
    // Two entries need 10 bytes and only 8 are written. The first entry is complete, yet it must
    // not be stored either.
    const b = bytesOf((w) => {
      w.writeByte(P.AP_LEVEL);
      w.writeUnsignedInt(10);
      w.writeByte(P.AP_HP);
      w.writeShort(5);
    });
    record.readMultiProperty(0, b);
    expect(b.position).toBe(0);
    expect(() => record.readMultiProperty(2, b)).toThrow(RangeError);
    expect(b.position).toBe(0);
    expect(record.getValue(P.AP_LEVEL)).toBeUndefined();
  });

  it('lists ids in ascending order whatever order they were stored in', () => {
    const record = new PropertySet();
    // Ids are stored out of order on purpose: JavaScript lists integer keys like these in
    // ascending order, not in order of insertion, and the change handlers rely on that.
    for (const id of [900004, 43, 170, 7, 800000]) record.setProperty(id, id === 800000 ? 'name' : 1);
    expect(Object.keys(record.getPropValueObj()).map(Number)).toEqual([7, 43, 170, 800000, 900004]);
  });

  it('types only DT_INT and DT_UNSIGNED_INT, the pair ids 41 and 107 among the signed', () => {
    const record = new PropertySet();
    // 43 is missing here although it is a pair too. Pairs are read before the type code is
    // consulted, so the code does not affect how they are read.
    const signed = range(0, 255).filter((id) => record.getDataType(id) === PropertySet.DT_INT);
    expect(signed).toEqual([...[...SIGNED, 41, 107].sort((a, b) => a - b)]);
    expect(record.getDataType(P.ACTOR_NAME)).toBe(PropertySet.DT_UNSIGNED_INT);
  });
});

describe('the pooled record', () => {
  it('fails a write made after it went back to the pool instead of filling a record that nobody owns', () => {
    const record = ObjectPool.pop(PropertySet.POOL_KEY);
    record.setProperty(P.AP_HP, 5);
    ObjectPool.push(record);
    expect(record.getValue(P.AP_HP)).toBeUndefined();
    // Returning the record swaps its map for a shared frozen one, and a write to a frozen object
    // throws in module code, which is always strict.
    expect(() => record.setProperty(P.AP_HP, 6)).toThrow(TypeError);
  });

  it('keeps an owner recog exact: a number at 2^53 is refused, the decimal text is kept', () => {
    const record = new PropertySet();
    // From 2^53 on, neighbouring integers can share one number, so two owners could look the same;
    // 2^53 - 1 is the largest value accepted as a number.
    expect(() => record.setProperty(P.ACTOR_HANDLER, 2 ** 53)).toThrow(RangeError);
    record.setProperty(P.ACTOR_HANDLER, '18446744073709551615');
    expect(record.getHandler()).toBe('18446744073709551615');
    record.setProperty(P.ACTOR_HANDLER, 2 ** 53 - 1);
    expect(record.getActorId()).toBe(2 ** 53 - 1);
  });
});

describe('computed getters', () => {
  function recordOf(values: Record<number, number | string>): PropertySet {
    const record = new PropertySet();
    // `Object.entries` gives the ids as text, so they are turned back into numbers.
    for (const [id, value] of Object.entries(values)) record.setProperty(Number(id), value);
    return record;
  }

  it.each([
    [5, 3, '005'],
    [12, 3, '012'],
    [1234, 3, '234'],
    [0, 3, '000'],
    [7, 0, ''],
  ])('PrefixInteger(%i, %i) gives "%s"', (n, width, text) => {
    // A longer text loses its leading digits, 1234 to "234", and a width of 0 leaves nothing.
    expect(new PropertySet().PrefixInteger(n, width)).toBe(text);
  });

  it('names the sheets of the layers', () => {
    const record = recordOf({
      [P.AP_WEAPON]: 7,
      [P.ACTOR_WEAPON_DISPLAY]: 2,
      [P.ACTOR_FASHION_DISPLAY]: 7,
      [P.AP_SEX]: 1,
      [P.AP_BODY_ID]: 3,
      [P.AP_FACE_ID]: 12,
    });
    // The weapon and weapon effect numbers are padded to three digits, while the body effect keeps
    // its plain 7; all three end in the sex.
    expect([record.getWeaponStr(), record.getWeaponEffStr(), record.getBodyEFFStr()]).toEqual([
      'weapon007_1',
      'weaponeff002_1',
      'bodyeff_7_1',
    ]);
    expect([record.getBodyStr(), record.getFacteStr(), record.getFashionWeaponStr()]).toEqual([
      'body003',
      'hair012',
      'weapon007_1',
    ]);
    // A body look other than 0 takes the place of the body model, so 25 replaces the 3 seen above.
    record.setProperty(P.PROP_ACTOR_SOLDIERSOULAPPEARANCE, 25);
    expect(record.getBodyStr()).toBe('body025');
    const bare = recordOf({ [P.AP_SEX]: 0 });
    expect([bare.getFashionWeaponStr(), bare.getWeaponEffStr(), bare.getBodyEFFStr(), bare.getBodyEFF()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('names the wing sheet from the wing table, and none for a wing the table lacks', () => {
    // The whole wing table is replaced, so 101 is the only wing it knows.
    loadConfig((d) => (d.SwingConfig = { 101: { wingid: 3 } }));
    expect(recordOf({ [P.AP_SWING]: 101 }).getBodyEFF()).toBe('bodywing_3');
    expect(recordOf({ [P.AP_SWING]: 102 }).getBodyEFF()).toBe('');
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [2500, 1.25],
  ])('getAckRate with ACK_RATE %s is %d', (rate, factor) => {
    // The rate counts ten-thousandths on top of 1: 2500 gives 1 + 0.25.
    expect(recordOf(rate === undefined ? {} : { [P.ACK_RATE]: rate }).getAckRate()).toBe(factor);
  });

  it('computes percentages, 64-bit joins and the area words', () => {
    const record = recordOf({
      [P.AP_HP]: 50,
      [P.AP_MAX_HP]: 200,
      [P.AP_EXP_L]: 0xffffffff,
      [P.AP_EXP_H]: 2,
      [P.PROP_AREASTATE1]: 5,
      [P.PROP_AREASTATE2]: 0x80000000,
    });
    expect(record.getHpPercentage()).toBe(25);
    // The high word counts 2^32 each: 2 * 2^32 + (2^32 - 1) = 3 * 2^32 - 1.
    expect(record.getEXP()).toBe(3 * 2 ** 32 - 1);
    expect(record.getAreaState()).toEqual([5, 0x80000000, 0, 0]);
    // No maximum: never below a potion threshold.
    expect(record.getMpPercentage()).toBeNaN();
  });

  it('converts the ban end and the creation time from mini date times', () => {
    const record = recordOf({ [P.FORBIDEN_TIME]: 100, [P.PROP_ACTOR_ROLE_CREATETIME]: 1 });
    // The stored values are seconds past a fixed base. The ban end comes back in seconds and the
    // creation time in milliseconds, so the 1 below adds 1000.
    expect(record.getForbidenTime()).toBe(1262275200 + 100);
    expect(record.getRoleCreateTime()).toBe(1262275200000 + 1000);
  });

  it('reads the game-hall VIP grade on the Jorra hall and Wendo platforms only', () => {
    const record = recordOf({ [P.AP_ACTOR_VIP_GRADE]: 4 });
    for (const [pf, grade] of [[PlatFormID.JorraGame, 4], [PlatFormID.Wendo, 4], [PlatFormID.TEST, 0]] as const) {
      // The platform is looked up at each call, so one record gives different grades as it
      // changes.
      GameParameter.renew().pfID = pf;
      expect(record.getVip(), String(pf)).toBe(grade);
    }
  });

  it('reads unset numbers as 0 and unset names as the empty text', () => {
    const record = new PropertySet();
    const values = [record.getLevel(), record.getShenMoLevel(), record.getName(), record.getGuildName()];
    expect(values).toEqual([0, 0, '', '']);
  });

  it.each([
    [1, 11, 'numsx_3'],
    [2, 15, 'numsx_9'],
    [3, 17, 'numsx_10'],
    [1, 15, null],
    [0, 11, null],
    [4, 11, null],
  ])('getPlayerTips for job %i and property %i gives %s', (job, id, key) => {
    // The job picks the table, and the same property can be in one table but not another: 15 has a
    // key for job 2 and none for job 1. Jobs 0 and 4 have no table. The rows give the job first,
    // the call takes the property first.
    expect(PropertySet.getPlayerTips(id, job)).toBe(key);
  });
});
