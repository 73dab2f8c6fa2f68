/*
 * Checks the wing window's display rules as plain functions, without opening a window: texts,
 * stars, slot looks, preview paging and slot totals. Only paging consults a table, which is set up
 * before each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { WingData } from './WingData';
import { expMarkup, orderText, pageStep, slotLooks, slotTotal, starPictures, STAR_DIM, STAR_LIT } from './wingRules';

beforeEach(() => {
  // Paging only asks whether a row exists, so empty rows are enough. The gaps matter: 1405 and
  // 3105 have none.
  GlobalConfig['SwingConfig'] = { 105: {}, 205: {}, 1105: {}, 1205: {}, 1305: {}, 3005: {} };
});
afterEach(() => delete GlobalConfig['SwingConfig']);

const wing = (id: number, slots: [number, boolean, number][]): WingData => {
  const record = new WingData();
  record.id = id;
  record.slotArr = slots.map(([idx, isOpen, zhuruNum]) => ({ idx, isOpen, zhuruNum }));
  return record;
};

describe('the wing window rules', () => {
  it.each([
    [0, '零阶'],
    [100, '一阶'],
    [1205, '十二阶'],
    [3010, '三十阶'],
  ])('grade %i reads %s', (id, text) => expect(orderText(id)).toBe(text));

  it.each([
    [1207, 7],
    [1200, 0],
    [1210, 10],
  ])('grade %i lights %i stars', (id, lit) => {
    const pictures = starPictures(id);
    // The count alone would accept scattered stars; requiring all pictures after the first lit
    // ones to be dim proves that the lit ones come first.
    expect([pictures.filter((p) => p === STAR_LIT).length, pictures.slice(lit).every((p) => p === STAR_DIM)]).toEqual([lit, true]);
  });

  // The colours appear in decimal: 2682369 is 0x28ee01, green, and 15007744 is 0xe50000, red. Exp
  // equal to the need already counts as met.
  it.each([
    [30, 30, '|C:2682369&T:30|/30'],
    [29, 30, '|C:15007744&T:29|/30'],
  ])('exp %i of %i', (exp, need, markup) => expect(expMarkup(exp, need)).toBe(markup));

  it.each([
    ['no wing: all locked', undefined, ['lock', 'lock', 'lock', 'lock', 'lock', 'lock']],
    ['activated with the six slots', wing(100, [[1, true, 2], [2, true, 0], [3, false, 0], [4, false, 0], [5, false, 0], [6, false, 0]]), ['stone', 'empty', 'lock', 'lock', 'lock', 'lock']],
    ['fewer than six entries: the rest locked', wing(100, [[1, true, 0]]), ['empty', 'lock', 'lock', 'lock', 'lock', 'lock']],
  ])('slots, %s', (_, record, looks) => expect(slotLooks(record)).toEqual(looks));

  // A step can move curId and still show nothing: 105 goes down to 5, below the first page. Only a
  // start at or beyond a limit, such as 100 going down, stays put.
  it.each([
    [1205, -1, { curId: 1105, show: true }],
    [1205, 1, { curId: 1305, show: true }],
    [105, -1, { curId: 5, show: false }],
    [100, -1, { curId: 100, show: false }],
    [3005, 1, { curId: 3105, show: false }],
    [1305, 1, { curId: 1405, show: false }],
  ] as const)('from page %i a step of %i', (from, dir, to) => expect(pageStep(from, dir)).toEqual(to));
});

describe('the slot totals', () => {
  const name = (type: number) => `属性${type}`;
  const percent = (v: number, base: number) => `${(v / base) * 100}%`;
  // The rate case gives 150 * 4 = 600 of 10000, so 6%. Pairs multiply both ends, 10 and 20 by 3
  // giving 30 - 60, and zero injections count as one.
  it.each([
    ['a rate of 150 with 4 injections', [{ type: 6, value: 150 }], 4, { name: '属性6:', value: '+6%' }],
    ['a plain value with none: one injection', [{ type: 5, value: 30 }], 0, { name: '属性5:', value: '+30' }],
    ['a physical defence pair', [{ type: 21, value: 10 }, { type: 22, value: 20 }], 3, { name: '物防：', value: '30 - 60' }],
    ['a magic defence pair', [{ type: 25, value: 1 }, { type: 26, value: 2 }], 2, { name: '魔御：', value: '2 - 4' }],
    ['an attack pair', [{ type: 76, value: 5 }, { type: 1, value: 9 }], 1, { name: '攻魔道：', value: '5 - 9' }],
    ['a pair of neither', [{ type: 1, value: 5 }, { type: 2, value: 9 }], 1, { name: '', value: '5 - 9' }],
  ])('%s', (_, attr, injected, total) => expect(slotTotal(attr, injected, name, percent)).toEqual(total));
});
