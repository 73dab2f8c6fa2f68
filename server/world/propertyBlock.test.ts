/*
 * Writes full property blocks with the zone's writer and reads them back with the client's own
 * `PropertySet`, so the two separate tables of wire forms must agree id by id. The same config
 * document decides the block length on the writing side and is loaded into `GlobalConfig` before
 * the client reads. Further cases pin the length chosen for open, closed and absent month-card
 * records, and the values the writer refuses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activityTables } from '../../data/config/activities';
import { loadConfigData } from '../../data/config/index';
import { GlobalConfig } from '../../src/config/store/GlobalConfig';
import { GameByteArray } from '../../src/core/net/GameByteArray';
import { ActorPropertyModel } from '../../src/world/actors/ActorPropertyModel';
import { PropertySet } from '../../src/world/actors/PropertySet';
import { ByteWriter } from '../ByteWriter';
import { writePropertyBlock, type ZoneProperties } from './propertyBlock';
import { propertyBlockLength } from './propertyEdition';

// `readConfig` fills state shared by the whole process, so it is cleared to keep one case's
// edition out of the next.
afterEach(() => GlobalConfig.reset());

/** The sample's tables with the month card open or closed, as the packer and the zone would both read them. */
function tables(open: boolean): Record<string, unknown> {
  const document = loadConfigData() as unknown as Record<string, unknown>;
  (document.Activity10007Config as Record<number, { isOpen: number }>)[10007]!.isOpen = open ? 1 : 0;
  return document;
}

/** A role's values at the ends of their forms, with every pair half and the long edition's ids set. */
const ROLE: ZoneProperties = {
  [ActorPropertyModel.AP_ACTOR_ID]: 4242,
  [ActorPropertyModel.AP_X]: -3,
  [ActorPropertyModel.AP_HP]: 2 ** 32 - 1,
  [ActorPropertyModel.AP_PK_VALUE]: -(2 ** 31),
  [ActorPropertyModel.AP_WEAPON]: 7,
  [ActorPropertyModel.ACTOR_WEAPON_DISPLAY]: 0xffff,
  [ActorPropertyModel.PROP_ACTOR_SOLDIERSOULAPPEARANCE]: 25,
  [ActorPropertyModel.ACTOR_FASHION_DISPLAY]: 3,
  [ActorPropertyModel.ACK_SKILLID]: 12,
  [ActorPropertyModel.ACK_SKILLLEVEL]: 2,
  [ActorPropertyModel.PROP_ACTOR_CURCUSTOMTITLE2]: 159,
  [ActorPropertyModel.PROP_ACTOR_XINGHUI_COIN]: 160,
  [ActorPropertyModel.BREAK_SHIELD]: 170,
};

describe('the zone property block', () => {
  it('reads the edition from the sample the archive is packed from: the month card is closed', () => {
    expect(propertyBlockLength()).toBe(160);
    expect(propertyBlockLength(activityTables)).toBe(160);
    expect(propertyBlockLength(tables(true))).toBe(171);
    expect(propertyBlockLength({})).toBe(160);
  });

  it.each([
    [false, 160],
    [true, 171],
  ])('with the month card open=%s is %i values that the client reads exactly', (open, count) => {
    const document = tables(open);
    const writer = new ByteWriter();
    writePropertyBlock(writer, ROLE, propertyBlockLength(document));
    // A marker byte right after the block: a reader that takes one value too many or too few
    // misses it. The wire is thus 160 * 4 + 1 = 641 bytes, or 171 * 4 + 1 = 685.
    writer.u8(0x5a);
    const wire = writer.toBuffer();
    expect(wire.length).toBe(count * 4 + 1);

    // Must come before `readFullBlock`, since nothing in the bytes tells the client which edition
    // they hold.
    GlobalConfig.readConfig(JSON.stringify(document));
    const bytes = new GameByteArray();
    bytes.writeBytes(wire);
    bytes.position = 0;
    const record = PropertySet.readFullBlock(bytes);
    expect(bytes.readUnsignedByte()).toBe(0x5a);
    expect(bytes.bytesAvailable).toBe(0);

    const expected: Record<number, number> = {};
    // Ids that `ROLE` leaves out are written as 0 and so expected as 0. The skipped id is a pair
    // whose halves both arrive under ids of their own, 900000 and 900001.
    for (let id = 0; id < count; id++) if (id !== ActorPropertyModel.NEXT_ACK_SKILLID) expected[id] = ROLE[id] ?? 0;
    for (const id of [900000, 900001, 900004, 900005]) expected[id] = ROLE[id]!;
    expect(record.getPropValueObj()).toEqual(expected);
  });

  it.each([
    ['an unsigned id given a negative value', { [ActorPropertyModel.AP_HP]: -1 }],
    ['a signed id given a value past 2^31 - 1', { [ActorPropertyModel.AP_PK_VALUE]: 2 ** 31 }],
    ['a pair half past 16 bits', { [ActorPropertyModel.ACTOR_WEAPON_DISPLAY]: 0x10000 }],
    ['a fraction', { [ActorPropertyModel.AP_LEVEL]: 1.5 }],
  ])('refuses %s instead of sending another number', (_, values) => {
    // Each value is one step outside its form: as four unsigned bytes -1 would read as 4294967295,
    // and 0x10000 cut to 16 bits as 0.
    expect(() => writePropertyBlock(new ByteWriter(), values, 160)).toThrow(RangeError);
  });
});
