/*
 * Pins down the text helpers by example: numerals in both directions, the two placeholder styles,
 * and padding, repeating and escaping. The placeholder cases share one rule: a plain value has its
 * markup characters escaped, while a value wrapped by `StringUtils.markup` goes in unchanged. One
 * case runs the result through `TextFlowMaker` to show that the escapes vanish again on display.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateValue } from './ReadyMarkup';
import { StringUtils } from './StringUtils';
import { TextFlowMaker } from './TextFlowMaker';

describe('Chinese numerals', () => {
  // 零 marks a skipped place: 10005 needs it, while 105000 does not, as its thousands follow the 万
  // directly. Ten is written 一十, also inside larger numbers.
  it.each<[number, string]>([
    [0, '零'],
    [5, '五'],
    [10, '一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10005, '一万零五'],
    [105000, '一十万五千'],
    [1000500, '一百万零五百'],
    [100000005, '一亿零五'],
    [100010000, '一亿零一万'],
    [123456789, '一亿二千三百四十五万六千七百八十九'],
    [1000000000000, '一万亿'],
  ])('%i ⇄ %s', (n, text) => {
    expect(StringUtils.NumberToChinese(n)).toBe(text);
    expect(StringUtils.ChineseToNumber(text)).toBe(n);
  });

  // Reading is more lenient than writing: a bare 十 counts as 10, 两 as 2, and characters around the
  // numeral are passed over. In 一万二千亿 the 亿 multiplies all that precedes it: 12000 x 100000000.
  it.each<[string, number]>([
    ['十', 10],
    ['十五', 15],
    ['两千', 2000],
    ['一万二千亿', 1200000000000],
    ['第三名', 3],
    ['', 0],
  ])('reads %s as %i', (text, n) => {
    expect(StringUtils.ChineseToNumber(text)).toBe(n);
  });

  it('SectionToChinese gives nothing for 0 and one 零 for a run of inner zeros', () => {
    expect([0, 9, 1001, 9090].map((n) => StringUtils.SectionToChinese(n))).toEqual(['', '九', '一千零一', '九千零九十']);
  });
});

describe('placeholders', () => {
  // `$&` and `$1` must come out literally rather than act as replacement patterns; just the `&`
  // gains a backslash, being a markup character. A placeholder without a value stays, and a
  // surplus value is dropped.
  it.each<[string, TemplateValue[], string]>([
    ['本次任务：在%s驻守%s分钟', ['比奇', 5], '本次任务：在比奇驻守5分钟'],
    ['交易税|C:0x28ee01&T:%s%|', [5], '交易税|C:0x28ee01&T:5%|'],
    ['%s%s', ['$&', '$1'], '$\\&$1'],
    ['%s和%s', ['一'], '一和%s'],
    ['无', [1], '无'],
    ['玩家%s加入', ['|C:0xff0000&T:管理员|'], '玩家\\|C:0xff0000\\&T:管理员\\|加入'],
    ['获得%s', [StringUtils.markup('|C:0x28ee01&T:金币|')], '获得|C:0x28ee01&T:金币|'],
  ])('replace(%j)', (template, values, text) => {
    expect(StringUtils.replace(template, ...values)).toBe(text);
  });

  // Values are taken in order of appearance, not by the number in the braces, so `{0} {0}` uses
  // both. An inserted `{1}` is not substituted again.
  it.each<[string, TemplateValue[], string]>([
    ['{0}打败了{1}', ['甲', '乙'], '甲打败了乙'],
    ['{0}说：{1}', ['甲', '<u>点我</u>'], '甲说：\\<u>点我\\</u>'],
    ['{0}', [StringUtils.markup('<u>协议</u>')], '<u>协议</u>'],
    ['{0} {0}', ['a', 'b'], 'a b'],
    ['{0}和{1}', ['{1}', 'x'], '{1}和x'],
    ['没有占位', ['a'], '没有占位'],
  ])('substitute(%j)', (template, values, text) => {
    expect(StringUtils.substitute(template, ...values)).toBe(text);
  });

  it('a value from outside shows as it stands after the colour-markup parser, ready markup is styled', () => {
    const name = '|C:0xff0000&T:系统|';
    const runs = TextFlowMaker.generateTextFlow(StringUtils.replace('%s赠送了%s', name, StringUtils.markup(StringUtils.addColor('玫瑰', 0xff0000))));
    expect(runs.map((r) => r.text).join('')).toBe(name + '赠送了玫瑰');
    expect(runs.find((r) => r.text === '玫瑰')?.style?.textColor).toBe(0xff0000);
  });
});

describe('text helpers', () => {
  // 攻击 fills four cells and gets four blanks, HP fills two and gets six; 物理攻击力 already needs ten
  // and is not cut.
  it('complementByChar lines values up in one column, a CJK character taking two cells', () => {
    expect(StringUtils.complementByChar('攻击', 8)).toBe('攻击    ');
    expect(StringUtils.complementByChar('HP', 8)).toBe('HP      ');
    expect(StringUtils.complementByChar('物理攻击力', 8)).toBe('物理攻击力');
    expect(StringUtils.complementByChar('x')).toHaveLength(32);
  });

  it('repeatStr', () => {
    expect([3, 0, -1].map((n) => StringUtils.repeatStr('ab', n))).toEqual(['ababab', '', '']);
  });

  it('escapeMarkup marks only the markup characters', () => {
    expect(StringUtils.escapeMarkup('a|b&c<u>\\d:e')).toBe('a\\|b\\&c\\<u>\\\\d:e');
    expect(StringUtils.escapeMarkup(null)).toBe('');
    expect(StringUtils.escapeMarkup(12)).toBe('12');
  });
});
