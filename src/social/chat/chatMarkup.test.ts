/*
 * Checks how chat turns a player's raw text into markup, which pictures emoticon lines may name,
 * and which series texts pass. Player lines go through `playerTextMarkup` and then the real
 * text-flow builder, so the tests compare what a reader would see and which links remain, not the
 * escaped string between. The emoticon and series checks call their functions directly.
 */
import { describe, expect, it } from 'vitest';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { emoticonKey, isSeriesText, playerTextMarkup } from './chatMarkup';

/** What a player's text shows: the whole text read, and the data of every link in it. */
function shown(text: string): { text: string; links: string[] } {
  // Runs without a style or an href add nothing to the links, so an empty list means that no run
  // is a link.
  const runs = TextFlowMaker.generateTextFlow1(playerTextMarkup(text));
  return { text: runs.map((r) => r.text).join(''), links: runs.flatMap((r) => (r.style?.href === undefined ? [] : [r.style.href])) };
}

/**
 * Builds the form that `playerTextMarkup` looks for; kind and series are parameters so that a case
 * can spoil one field alone.
 */
const link = (id: string, kind: string, series: string, caption = '屠龙刀') => `|E:${id},${kind},${series},&U:&C:16742144&T:${caption}|`;

describe('a player line', () => {
  it.each([
    ['an item link', '看' + link('123', '10001', '4294967299') + '！', '看屠龙刀！', ['123,10001,4294967299,']],
    ['an item link with its series in exponent form', link('7', '10001', '1.8446744073709552e+19'), '屠龙刀', ['7,10001,1.8446744073709552e+19,']],
    ['two item links', link('1', '10001', '5', '甲') + '和' + link('2', '10001', '6', '乙'), '甲和乙', ['1,10001,5,', '2,10001,6,']],
    ['an item link whose caption holds markup', link('1', '10001', '5', '<u>刀&剑'), '<u>刀&剑', ['1,10001,5,']],
  ])('keeps %s a link, its caption as typed', (_case, text, read, links) => {
    // The link data keeps the comma before `&U`, hence the trailing comma in each expected link.
    expect(shown(text)).toEqual({ text: read, links });
  });

  // The cases fail at different steps. The id `-5` never matches the link pattern, while kind
  // 10002 and series `12.5` match it and are turned down by the checks after it.
  it.each([
    ['a walk link', '|E:-1,120,88,3,15,&U:&C:2682369&T:去这里|'],
    ['a window link', '|E:-2,15&U:&C:2682369&T:打开|'],
    ['an address', '|E:http://evil/x,10001,5,&U:&C:255&T:领奖|'],
    ['another link kind', link('123', '10002', '5')],
    ['an id that is no integer', link('12a', '10001', '5')],
    ['a negative id', link('-5', '10001', '5')],
    ['a series of letters', link('123', '10001', 'abc')],
    ['a series with a fraction and no exponent', link('123', '10001', '12.5')],
    ['a colour run', '|C:0xff0000&T:系统公告：你的账号异常|'],
    ['a link in the input form', '|E:1,10001,5,&C:7232324&T:[屠龙刀]'],
    ['an escape of its own', '\\|C:0xff0000&T:x\\|'],
    ['a line break escape', '第一行\\n第二行'],
    ['an underline tag', '<u>下划线</u>'],
  ])('shows %s as typed, with no link', (_case, text) => {
    expect(shown(text)).toEqual({ text, links: [] });
  });
});

// The key starts after the five marker characters. Text before the marker shifts the cut:
// `你好E:}{;chat_bqb_3` leaves `{;chat_bqb_3`, which lacks the prefix.
describe('an emoticon line', () => {
  it.each([
    ['E:}{;chat_bqb_12', 'chat_bqb_12'],
    ['E:}{;chat_bqb_1', 'chat_bqb_1'],
    ['E:}{;chat_bqb_43', 'chat_bqb_43'],
    ['E:}{;chat_bqb_44', undefined],
    ['E:}{;chat_bqb_0', undefined],
    ['E:}{;chat_bqb_01', undefined],
    ['E:}{;chat_bqb_1.png', undefined],
    ['E:}{;http://evil/a.png', undefined],
    ['E:}{;../chat_bqb_1', undefined],
    ['你好E:}{;chat_bqb_3', undefined],
  ])('%j shows the picture %s', (text, key) => {
    expect(emoticonKey(text)).toBe(key);
  });
});

// A fraction passes only with an exponent: `1.8446744073709552e+19` is fit, `12.5` is not.
describe('a series text', () => {
  it.each([
    ['4294967299', true],
    ['0', true],
    ['1.8446744073709552e+19', true],
    ['5e-324', true],
    ['1E21', true],
    ['', false],
    ['12.5', false],
    ['-3', false],
    ['0x10', false],
    ['1e', false],
    ['Infinity', false],
    ['NaN', false],
    ['12 ', false],
  ])('%j is fit for a look-up: %s', (text, fit) => {
    expect(isSeriesText(text)).toBe(fit);
  });
});
