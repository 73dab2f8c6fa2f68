import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { VALUE_TYPE, writeBuffRecord, writeBuffRecord2, type BuffView, type ValueType } from '../../../server/world/buffMessages';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameByteArray } from '../../core/net/GameByteArray';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { GameConst } from '../../core/util/GameConst';
import { GlobalData } from '../../core/util/GlobalData';
import { Ticker } from '../../engine/stage/Ticker';
import { ActorBuffs } from './ActorBuffs';
import { buffKey, CharStatus, NO_END } from './CharStatus';

const BUFFS = {
  1: { id: 1, type: 1, group: 1, iconshow: 1 },
  2: { id: 2, type: 1, group: 2, iconshow: 4 },
  3: { id: 3, type: 1, group: 1, iconshow: 2 },
  4: { id: 4, type: 2, group: 1, iconshow: 5 },
  244: { id: 244, type: 9, group: 9, iconshow: 5 },
};

function packetOf(write: (w: ByteWriter) => void): GameByteArray {
  const w = new ByteWriter();
  write(w);
  const b = new GameByteArray();
  b.writeBytes(w.toBuffer());
  b.position = 0;
  return b;
}

const view = (id: number, seconds = 30, more: Partial<BuffView> = {}): BuffView => ({
  id, seconds, valueType: VALUE_TYPE.u8, value: 1, cooldownEnd: 0, ...more,
});

function status(id: number, seconds = 30): CharStatus {
  const record = ObjectPool.pop(CharStatus.POOL_KEY);
  record.read(packetOf((w) => writeBuffRecord(w, view(id, seconds))));
  return record;
}

let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.useManualClock(30);
  GlobalConfig.reset();
  GlobalConfig.readConfig(JSON.stringify({ BuffConf: BUFFS }));
  ObjectPool.clear();
});

afterEach(() => {
  GlobalData.serverTimeBase = 0;
});

describe('buff records', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 10001],
    [23, 44, 230044],
    [255, 255, 2550255],
  ])('type %i and group %i give the key %i', (type, group, key) => {
    expect(buffKey(type, group)).toBe(key);
  });

  it.each<[string, ValueType | 9, number, number]>([
    ['none', VALUE_TYPE.none, 5, 0],
    ['i8', VALUE_TYPE.i8, -3, -3],
    ['u8', VALUE_TYPE.u8, 250, 250],
    ['i16', VALUE_TYPE.i16, -2, -2],
    ['u16', VALUE_TYPE.u16, 0xfffe, 0xfffe],
    ['i32', VALUE_TYPE.i32, -70000, -70000],
    ['u32', VALUE_TYPE.u32, 0xfffffff0, 0xfffffff0],
    ['f32', VALUE_TYPE.f32, 1.5, 1.5],
    ['an unknown code', 9, 5, 0],
  ])('reads a value typed %s and nothing after it', (_name, valueType, value, read) => {
    const packet = packetOf((w) => {
      writeBuffRecord(w, { ...view(1), valueType: valueType as ValueType, value });
      w.u16(0xbeef);
    });
    const record = new CharStatus();
    record.read(packet);
    expect(record.value).toBe(read);
    expect(packet.readUnsignedShort()).toBe(0xbeef);
  });

  it('ends on the clock and the wall clock after its seconds, and a negative count never ends', () => {
    DeviceClock.install({ now: () => 1_000_000 });
    try {
      ticker.advance(500);
      const timed = status(1, 30);
      const endless = status(3, -1);
      expect([timed.endTime, timed.startTime, timed.key]).toEqual([500 + 30_000, 1_000_000 + 30_000, 10001]);
      expect([endless.endTime, endless.startTime]).toEqual([NO_END, 1_000_000 + NO_END]);
    } finally {
      DeviceClock.reset();
    }
  });

  it('a buff id without a table row gets no key', () => {
    expect(status(77).key).toBeUndefined();
  });

  it.each([
    ['ends after the server time', 100, 1000 + 100_000],
    ['ended already', -5, undefined],
    ['is 0', null, undefined],
  ])('the cooldown end of read2 is kept only when it %s', (_name, aheadSeconds, expected) => {
    ticker.advance(1000);
    GlobalData.serverTimeBase = GameConst.MiniDateTimeBase + 1_000_000 * 1000 - 1000;
    // The server time is now the mini date 1 000 000 s; the clock is at 1000 ms.
    const cooldownEnd = aheadSeconds === null ? 0 : 1_000_000 + aheadSeconds;
    const cooldowns = new Map<number, number>();
    new CharStatus().read2(packetOf((w) => writeBuffRecord2(w, view(2, 30, { cooldownEnd }))), cooldowns);
    expect(cooldowns.get(2)).toBe(expected);
  });
});

describe('a buff list', () => {
  const ids = (buffs: ActorBuffs): number[] => buffs.all().map((b) => b.id);

  it('holds one buff per type and group: a later one replaces the earlier, which goes back to the pool', () => {
    const buffs = new ActorBuffs();
    const first = status(1);
    buffs.put(first);
    buffs.put(status(2));
    buffs.put(status(3));
    expect(ids(buffs)).toEqual([3, 2]);
    expect(ObjectPool.pop(CharStatus.POOL_KEY)).toBe(first);
  });

  it.each([
    ['type 1, group 1', (b: ActorBuffs) => b.remove(buffKey(1, 1)), [2, 4]],
    ['type 1, group 3 (not held)', (b: ActorBuffs) => b.remove(buffKey(1, 3)), [1, 2, 4]],
    ['type 1', (b: ActorBuffs) => b.keysOfType(1).forEach((k) => b.remove(k)), [4]],
    ['type 3 (none held)', (b: ActorBuffs) => b.keysOfType(3).forEach((k) => b.remove(k)), [1, 2, 4]],
  ])('removing by %s leaves the others', (_name, removal, left) => {
    const buffs = new ActorBuffs();
    for (const id of [4, 2, 1]) buffs.put(status(id));
    removal(buffs);
    expect(ids(buffs)).toEqual(left);
  });

  it('keeps keyless buffs apart: they take no key and are skipped by the type removal', () => {
    const buffs = new ActorBuffs();
    buffs.put(status(1));
    buffs.put(status(77));
    buffs.put(status(78));
    for (const key of buffs.keysOfType(0)) buffs.remove(key);
    expect(ids(buffs)).toEqual([1, 77, 78]);
    buffs.clear();
    expect(ids(buffs)).toEqual([]);
  });

  it('sorts the bars: iconshow 1 before 2 and 5 on the main bar, 4 on its own, the savior buff only while asked for', () => {
    const buffs = new ActorBuffs();
    for (const id of [4, 3, 2, 244]) buffs.put(status(id));
    buffs.rebuild(true);
    expect([buffs.buffTypeAry.map((c) => c.id), buffs.buffType4Ary.map((c) => c.id), buffs.saviorBuff.map((c) => c.id)]).toEqual([[3, 4], [2], [244]]);
    buffs.remove(buffKey(9, 9));
    buffs.rebuild(false);
    expect(buffs.saviorBuff.map((c) => c.id)).toEqual([244]);
  });
});
