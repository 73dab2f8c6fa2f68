/*
 * Pins the text and lookup helpers of CommonUtils with fixed inputs and exact results, edge values
 * included. The number tables run one input through several shorteners side by side, so their
 * differing limits show in one row. The plain data cases check identity as well as content,
 * because sharing between records must survive a copy. The stage lock keeps its saved mode in a
 * static field, so each lock here is paired with an unlock.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { CommonUtils } from './CommonUtils';

describe('shortened numbers', () => {
  it.each<[number, string, string, string]>([
    // number, overLength, overLengthChange, overThousand
    [9999.9, '9999', '9999', '9999'],
    [12345, '12345', '1.2万', '1.2万'],
    [99999, '99999', '9.9万', '9.9万'],
    [100000, '10万', '10万', '10万'],
    [123456, '12.3万', '12.3万', '12.3万'],
    [100000000, '10000万', '10000万', '10000万'],
    [100000001, '1亿', '1亿', '10000万'],
    [150000000, '1.5亿', '1.5亿', '15000万'],
    [-1.5, '-2', '-2', '-2'],
  ])('%d', (n, over, change, thousand) => {
    expect(CommonUtils.overLength(n)).toBe(over);
    // For 99999, floor(99999 / 1000) / 10 gives 9.9, so the text is cut down and never rounded up
    // to 10万.
    expect(CommonUtils.overLengthChange(n)).toBe(change);
    expect(CommonUtils.overThousand(n)).toBe(thousand);
  });

  it.each<[unknown, string]>([
    [5000, '0. 5万'],
    [123456, '12. 3万'],
    ['123456元', '12. 3万'],
    [99999999, '9999. 9万'],
    [100000000, '1. 00亿'],
    [105000000, '1. 05亿'],
    [123456789, '1. 23亿'],
  ])('zhuanWan(%j) is %s', (value, text) => {
    // For 105000000 the remainder 5000000 gives the digit 5, and being below 10000000 it gets a
    // leading 0: "1. 05亿".
    expect(CommonUtils.zhuanWan(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    [123, '123'],
    [1234.5678, '1,234.5678'],
    ['第12345名12345', '第12,345名12345'],
    ['没有数字', '没有数字'],
    [-1234567, '-1,234,567'],
  ])('zhuanhuan(%j) is %s', (value, text) => {
    // Only the first run of digits is grouped, which leaves the decimals of 1234.5678 and the
    // second 12345 untouched.
    expect(CommonUtils.zhuanhuan(value)).toBe(text);
  });

  it('labelIsOverLenght sets the shortened text', () => {
    const label = { text: '' };
    CommonUtils.labelIsOverLenght(label, 12345);
    expect(label.text).toBe('1.2万');
  });
});

describe('plain data', () => {
  it('copyDataHandler copies deeply and keeps shared and cyclic records', () => {
    const shared = { n: 1 };
    const source: Record<string, unknown> = { list: [shared, shared], text: 'a' };
    // The cycle ends only because a copy is noted before its fields are walked.
    source.self = source;
    const copy = CommonUtils.copyDataHandler(source);
    expect(copy).not.toBe(source);
    expect(copy.list).not.toBe(source.list);
    expect(copy.list).toEqual([{ n: 1 }, { n: 1 }]);
    const list = copy.list as object[];
    expect(list[0]).toBe(list[1]);
    expect(copy.self).toBe(copy);
    expect([5, 'x', null, undefined].map((v) => CommonUtils.copyDataHandler(v))).toEqual([5, 'x', null, undefined]);
  });

  it('objectToArray drops values that count as false', () => {
    expect(CommonUtils.objectToArray({ a: 1, b: 0, c: '', d: 'x', e: null, f: { g: 2 } })).toEqual([1, 'x', { g: 2 }]);
    expect(CommonUtils.objectToArray(7)).toBe(7);
  });

  it('looks records up by field and by two keys', () => {
    const table = { 10: { id: '5', name: 'a' }, 11: { id: 6, name: 'b' } };
    // The stored id '5' matches the number 5 through loose comparison.
    expect(CommonUtils.getObjectByAttr(table, 'id', 5)).toBe(table[10]);
    expect(CommonUtils.getObjectByAttr(table, 'id', '6')).toBe(table[11]);
    expect(CommonUtils.getObjectByAttr(table, 'id', 7)).toBeUndefined();
    expect(CommonUtils.getObjectLength(table)).toBe(2);
    const nested = { 1: { 2: 'hit' } };
    expect(CommonUtils.getObjectByUnionAttr(nested, 1, '2')).toBe('hit');
    expect(CommonUtils.getObjectByUnionAttr(nested, 2, 1)).toBeUndefined();
  });
});

describe('stage lock', () => {
  it('lock stops touches of the stage and its children, unlock restores them', () => {
    const stage = new Container();
    stage.eventMode = 'static';
    CommonUtils.lock(stage);
    // The second lock must not save 'none' over the remembered 'static', or unlock would leave the
    // stage without input.
    CommonUtils.lock(stage);
    expect(stage.eventMode).toBe('none');
    CommonUtils.unlock(stage);
    expect(stage.eventMode).toBe('static');
  });

  it('addLableStrokeColor sets colour and width', () => {
    const label = { stroke: 0, strokeColor: 0 };
    CommonUtils.addLableStrokeColor(label, 0x000000, 2);
    expect(label).toEqual({ stroke: 2, strokeColor: 0 });
  });
});
