import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../server/ByteWriter';
import { writeWholeBag } from '../../server/world/itemMessages';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { SetUpTypeTEnum } from '../config/store/SetUpEnum';
import { GameByteArray } from '../core/net/GameByteArray';
import { Ticker } from '../engine/stage/Ticker';
import { setUpInfo } from '../combat/settingPages';
import { BagMgr } from './BagMgr';
import { batchRecycle, getBaseNum } from './bagRecycle';

const row = (optionid: number, itemlevel: number) => ({ optionid, itemlevel, name: '' });

beforeAll(() => {
  Ticker.useManualClock(30);
});

afterEach(() => {
  delete GlobalConfig['RecyclingSettingConfig'];
  setUpInfo.clear();
  vi.restoreAllMocks();
});

describe('the one-key recycle', () => {
  it.each([
    ['nothing chosen', [], '0000111'],
    ['levels 5 and 7', [1, 3], '1010111'],
    ['a level below four adds nothing', [4], '0000111'],
  ])('%s gives the flag text %s', (_name, on, text) => {
    GlobalConfig['RecyclingSettingConfig'] = { 1: { 1: row(1, 5), 2: row(2, 6), 3: row(3, 7) }, 2: { 4: row(4, 2) } };
    setUpInfo.set(SetUpTypeTEnum.SetUp_Recycle, new Map([0, 1, 2, 3].map((key) => [key, on.includes(key + 1) ? 1 : 0])));
    expect(getBaseNum()).toBe(text);
  });

  it('sends 8/10 with mode 1000000, the empty series and the flag text', () => {
    GlobalConfig['RecyclingSettingConfig'] = { 1: { 1: row(1, 4) } };
    const bag = BagMgr.ins();
    const sent: number[][] = [];
    vi.spyOn(bag, 'sendToServer').mockImplementation((packet) => void sent.push(Array.from(packet.bytes()).slice(6)));
    batchRecycle();
    const w = new ByteWriter();
    w.u8(8).u8(10).i32(1000000).f64(0).string('0111').string('');
    expect(sent).toEqual([Array.from(w.toBuffer())]);
  });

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
