import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CheckBox } from '../../../engine/components/CheckBox';
import { GlobalConfig } from '../../../config/store/GlobalConfig';
import { CommonEvent } from '../../../core/runtime/CommonEvent';
import { EventManager } from '../../../core/runtime/EventManager';
import { PlayerValues, type OwnPlayerValues } from '../../../core/util/PlayerValues';
import { GameParameter } from '../../../launcher/start/GameParameter';
import { useWindowStage } from '../../../ui/testing/windowStage';
import type { userItem } from '../../userItem';
import { ForgeRefiningCostGoodsItem } from './ForgeRefiningCostGoodsItem';
import { ForgeRefiningEquipItem } from './ForgeRefiningEquipItem';
import { ForgeRefiningMoneyItem } from './ForgeRefiningMoneyItem';
import { ForgeRefiningNewAttrItem, type ForgeNewAttrLine } from './ForgeRefiningNewAttrItem';

const STONE = 480;
const SWORD = 1001;
const BIND_GOLD = 2;
const ENOUGH = 0xf0c896;
const SHORT = 0xf30302;

useWindowStage();
/** Bag counts by item id; an id left out is one the bag cannot tell yet. */
let held: Record<number, number>;
let gold = 0;
const heard: unknown[][] = [];
const listener = {
  offer(offer: readonly [number, boolean]): void {
    heard.push(['offer', ...offer]);
  },
  lock(...args: unknown[]): void {
    heard.push(['lock', ...args]);
  },
};


beforeEach(() => {
  held = {};
  gold = 0;
  heard.length = 0;
  GlobalConfig['StdItems'] = {
    [STONE]: { id: STONE, name: '洗炼石', showQuality: 1, icon: 2, type: 0 },
    [SWORD]: { id: SWORD, name: '屠龙刀', showQuality: 4, icon: 3, type: 1 },
  };
  PlayerValues.ins().use({
    getOwnPlayer: () => ({ getBindCoin: () => gold }) as unknown as OwnPlayerValues,
    getItemCountById: (id) => held[id],
    getStdItem: () => undefined,
    getNumericalIcon: () => ({ name: '绑定金币', icon: 'bindmoney', description: '' }),
    getPlatformId: () => 0,
  });
  EventManager.ins().addEvent(CommonEvent.SELECT_REFINING_RESPLACE, listener.offer, listener);
  EventManager.ins().addEvent(CommonEvent.SELECT_REFINING_SUODING, listener.lock, listener);
});

afterEach(() => {
  EventManager.ins().removeEvent(CommonEvent.SELECT_REFINING_RESPLACE, listener.offer, listener);
  EventManager.ins().removeEvent(CommonEvent.SELECT_REFINING_SUODING, listener.lock, listener);
  PlayerValues.ins().use();
  GameParameter.ins().pfID = undefined;
  delete GlobalConfig['StdItems'];
});

function tap(box: CheckBox | undefined): void {
  box!.emit('pointerdown', { pointerId: 1 } as never);
  box!.emit('pointerup', { pointerId: 1 } as never);
}

const runs = (flow: readonly { text: string; style?: { textColor?: number } }[]): [string, number | undefined][] =>
  flow.map((e) => [e.text, e.style?.textColor]);

describe('the cost cell', () => {
  it.each<[string, { type: number; id: number; count: number }, () => void, [string, number][]]>([
    ['an item of 150000 with 3 held shows the short held amount, then the need in "万"', { type: 0, id: STONE, count: 150000 }, () => void (held[STONE] = 3), [['3', SHORT], ['/15万', ENOUGH]]],
    ['an item held exactly as often as needed is enough', { type: 0, id: STONE, count: 5 }, () => void (held[STONE] = 5), [['5', ENOUGH], ['/5', ENOUGH]]],
    ['an item the bag cannot tell yet counts as none held', { type: 0, id: STONE, count: 2 }, () => {}, [['0', SHORT], ['/2', ENOUGH]]],
    ['a currency of 200 with 500 held shows only the need, in the plain colour', { type: BIND_GOLD, id: 0, count: 200 }, () => void (gold = 500), [['200', ENOUGH]]],
    ['a currency of 200 with 199 held shows only the need, in red', { type: BIND_GOLD, id: 0, count: 200 }, () => void (gold = 199), [['200', SHORT]]],
  ])('%s', (_name, cost, hold, expected) => {
    hold();
    const cell = new ForgeRefiningCostGoodsItem();
    cell.data = cost;
    expect(runs(cell.lbGoodsNum!.textFlow)).toEqual(expected);
    // The cell under the amounts shows the material without a count of its own.
    expect([cell.itembase!.data, cell.itembase!.itemCount.text]).toEqual([{ type: cost.type, id: cost.id, count: 0 }, '']);
  });
});

describe('the new attribute line', () => {
  const line = (fields: Partial<ForgeNewAttrLine> = {}): ForgeNewAttrLine => ({ attrStr: '|C:0xffff00&T:攻击 +12|', sort: 0, ischeack: false, ...fields });
  const icons = (cell: ForgeRefiningNewAttrItem): string[] =>
    (['iconFlat', 'iconUp', 'iconDown'] as const).filter((name) => cell[name]!.visible);

  it.each<[string, Partial<ForgeNewAttrLine>, string[], boolean, boolean]>([
    ['the same value shows the flat mark and an unticked box', { sort: 0 }, ['iconFlat'], true, false],
    ['a higher value shows the up arrow', { sort: 1, ischeack: true }, ['iconUp'], true, true],
    ['a lower value shows the down arrow', { sort: 2 }, ['iconDown'], true, false],
    ['any other comparison shows the down arrow', { sort: 7 }, ['iconDown'], true, false],
    ['a soldier-soul line shows no lock box', { sort: 2, isBinghun: true }, ['iconDown'], false, false],
  ])('%s', (_name, fields, shown, boxShown, ticked) => {
    const cell = new ForgeRefiningNewAttrItem();
    cell.data = line(fields);
    expect([icons(cell), cell.checkYes!.visible, cell.checkYes!.selected]).toEqual([shown, boxShown, ticked]);
    expect(cell.txt_next!.textFlow.map((e) => e.text).join('')).toBe('攻击 +12');
  });

  it('a tap on the lock box raises the lock event without arguments and writes the tick into the line', () => {
    const cell = new ForgeRefiningNewAttrItem();
    const data = line({ ischeack: true });
    cell.data = data;
    tap(cell.checkYes);
    expect([heard, data.ischeack]).toEqual([[['lock']], false]);
    tap(cell.checkYes);
    expect([heard.length, data.ischeack]).toEqual([2, true]);
  });

  it('a redrawn line shows the lock of its new record', () => {
    const cell = new ForgeRefiningNewAttrItem();
    cell.data = line();
    tap(cell.checkYes);
    cell.data = line();
    expect(cell.checkYes!.selected).toBe(false);
  });
});

describe('the money offer', () => {
  const offer = { id: 2, itemid: STONE, price: 20 };

  it.each([
    ['names yuanbao', undefined, '元宝'],
    ['names talismans on the test edition', 5, '灵符'],
  ])('%s', (_name, pfID, currency) => {
    GameParameter.ins().pfID = pfID;
    const cell = new ForgeRefiningMoneyItem();
    cell.data = offer;
    expect(runs(cell.lbMoney!.textFlow)).toEqual([
      ['20', 0x28ee01],
      [currency + '/个替换', 0xdcb789],
      ['洗炼石', 0xe68246],
    ]);
  });

  it('a tap raises the offer event with its material and the new tick, and a redraw keeps the tick', () => {
    const cell = new ForgeRefiningMoneyItem();
    cell.data = offer;
    tap(cell.checkYes);
    cell.data = { ...offer, price: 30 };
    expect(cell.checkYes!.selected).toBe(true);
    tap(cell.checkYes);
    expect(heard).toEqual([
      ['offer', STONE, true],
      ['offer', STONE, false],
    ]);
  });
});

describe('the equipment entry', () => {
  it('shows the held piece, its name and its equipment type', () => {
    const cell = new ForgeRefiningEquipItem();
    const item = { wItemId: SWORD, btCount: 1, wStar: 3, topLine: '' } as unknown as userItem;
    cell.data = { items: { type: 1, name: '屠龙刀' }, item };
    expect([cell.item!.data, cell.item!.starLabel.text, cell.lbEquip!.text, cell.labelDisplay!.text]).toEqual([item, '+3', '武器', '屠龙刀']);
  });
});
