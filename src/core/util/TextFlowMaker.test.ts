/*
 * Checks the colour-markup parser against exact run lists, and the escaping in StringUtils against
 * that same parser. The tables feed literal markup, well-formed first and malformed after it; the
 * later cases build a line with `escapeMarkup` or `addColor`, parse it and expect the inserted
 * value back as typed. One case carries the runs on into a Label and reads the drawn Text objects.
 */
import { describe, expect, it } from 'vitest';
import { Text } from 'pixi.js';
import { Label } from '../../engine/text/Label';
import type { TextFlowElement } from '../../engine/text/TextFlow';
import { StringUtils } from './StringUtils';
import { TextFlowMaker } from './TextFlowMaker';

const runs = (markup: unknown): TextFlowElement[] => TextFlowMaker.generateTextFlow(markup);

describe('colour markup', () => {
  // The tag case shows the one state that outlives a segment: the bar cuts "<u>按" from the
  // coloured run, yet the builder's underline flag stays set until "</u>". So 血量 gets colour and
  // underline together, and 吃药 neither.
  it.each<[string, string, TextFlowElement[]]>([
    ['one run', '|C:0xeee104&T:刷新|', [{ text: '刷新', style: { textColor: 0xeee104 } }]],
    ['upper-case hex and plain text around', '获得|C:0xDCB789&T:金币|了', [
      { text: '获得' },
      { text: '金币', style: { textColor: 0xdcb789 } },
      { text: '了' },
    ]],
    ['"||" between runs gives no empty run', '|C:0xDCB789&T:累计登录第||C:0x1EC605&T:3||C:0xDCB789&T:天领取', [
      { text: '累计登录第', style: { textColor: 0xdcb789 } },
      { text: '3', style: { textColor: 0x1ec605 } },
      { text: '天领取', style: { textColor: 0xdcb789 } },
    ]],
    ['a run left open runs to the end', '增加|C:0x28ee01&T:100|C:0xF4D1A4&T:修为', [
      { text: '增加' },
      { text: '100', style: { textColor: 0x28ee01 } },
      { text: '修为', style: { textColor: 0xf4d1a4 } },
    ]],
    ['decimal colour', '|C:2682369&T:攻击|', [{ text: '攻击', style: { textColor: 2682369 } }]],
    ['"%" after a value', '扣除|C:0x28ee01&T:5%|交易税', [
      { text: '扣除' },
      { text: '5%', style: { textColor: 0x28ee01 } },
      { text: '交易税' },
    ]],
    ['line breaks inside and outside a run keep the style', '第一行\n|C:0xe50000&T:注意\n注意|', [
      { text: '第一行\n' },
      { text: '注意\n注意', style: { textColor: 0xe50000 } },
    ]],
    ['escaped "\\n" breaks the line too', 'a\\nb', [{ text: 'a\nb' }]],
    ['size, colour, then text', '|S:20&C:0x28ee01&T:大|', [{ text: '大', style: { size: 20, textColor: 0x28ee01 } }]],
    ['a link run', '|E:-1,3,120,88,&U:&C:0x28ee01&T:前往|', [
      { text: '前往', style: { href: '-1,3,120,88,', underline: true, textColor: 0x28ee01 } },
    ]],
    ['bare underline', '|U&T:点击查看|', [{ text: '点击查看', style: { underline: true } }]],
    ['underline tags across runs', '<u>按|C:0xff7700&T:血量</u>|吃药', [
      { text: '按', style: { underline: true } },
      { text: '血量', style: { textColor: 0xff7700, underline: true } },
      { text: '吃药' },
    ]],
    ['the text field keeps "&" and ":"', '|C:0xff7700&T:A&B:C|', [{ text: 'A&B:C', style: { textColor: 0xff7700 } }]],
    ['empty text and empty runs', '||C:0xff7700&T:|', []],
  ])('%s', (_name, markup, expected) => {
    // `toEqual` does not accept an empty `style` object where the key is expected to be missing,
    // so a run without styling must leave `style` out altogether.
    expect(runs(markup)).toEqual(expected);
  });

  // Two fallbacks are at work. One unusable field drops the style of its whole run: with "S:big"
  // the valid red is lost too. Without "T:" the segment itself becomes the text, minus the bars
  // that the split consumed.
  it.each<[string, unknown, TextFlowElement[]]>([
    ['an unfilled colour placeholder', '|C:%s&T:%s|', [{ text: '%s' }]],
    ['a bad colour', '|C:0xzzzzzz&T:名字|', [{ text: '名字' }]],
    ['a colour out of range', '|C:99999999&T:名字|', [{ text: '名字' }]],
    ['an unknown field', '|X:1&T:名字|', [{ text: '名字' }]],
    ['a bad size', '|S:big&C:0xff0000&T:名字|', [{ text: '名字' }]],
    ['a run without a text field', '前|C:0xff0000|后', [{ text: '前' }, { text: 'C:0xff0000' }, { text: '后' }]],
    ['an unclosed tag', '<u>下划', [{ text: '下划', style: { underline: true } }]],
    ['a trailing escape', 'a\\', [{ text: 'a\\' }]],
    ['no text at all', undefined, []],
    ['a number', 42, [{ text: '42' }]],
  ])('malformed markup shows plainly: %s', (_name, markup, expected) => {
    // The markup is parsed twice, and each parse has its own builder, so the "<u>" left open by
    // the first does not reach the second.
    expect(() => runs(markup)).not.toThrow();
    expect(runs(markup)).toEqual(expected);
  });

  // The colours fail at different checks: 4294967295 has more than the eight decimal digits
  // allowed, 0x1000000 more than six hex digits, and 1e9 is not made of digits alone, although
  // `Number` would read it.
  it.each<[string, string, TextFlowElement[]]>([
    ['a lone bar', '|', []],
    ['a bar between two texts', '前|后', [{ text: '前' }, { text: '后' }]],
    ['"|C:" and nothing more', '|C:', [{ text: 'C:' }]],
    ['a link without a caption field', '|E:1,10001,5,&U:&C:255|', [{ text: 'E:1,10001,5,&U:&C:255' }]],
    ['a link with an empty caption', '|E:1,10001,5,&U:&C:255&T:|后', [{ text: '后' }]],
    ['a decimal colour past 24 bits', '|C:4294967295&T:x|', [{ text: 'x' }]],
    ['a hex colour past 24 bits', '|C:0x1000000&T:x|', [{ text: 'x' }]],
    ['a colour in exponent form', '|C:1e9&T:x|', [{ text: 'x' }]],
    ['a run opened inside an open run', '|C:255&T:a|C:65280&T:b', [
      { text: 'a', style: { textColor: 255 } },
      { text: 'b', style: { textColor: 65280 } },
    ]],
    ['bars in a row', '||||C:255&T:a||||', [{ text: 'a', style: { textColor: 255 } }]],
    ['an unknown key before a link', '|Q:1&E:-2,5&T:去|', [{ text: '去' }]],
  ])('the chat builder shows malformed markup as text and never throws: %s', (_name, markup, expected) => {
    expect(TextFlowMaker.generateTextFlow1(markup)).toEqual(expected);
  });

  it('the chat variant reads the same grammar', () => {
    const line = '|C:0xeee104&T:张三：你好|';
    expect(TextFlowMaker.generateTextFlow1(line)).toEqual(runs(line));
  });
});

describe('player text in markup', () => {
  // Once unquoted, the third entry holds a backslash followed by "n". Unescaped, the parser would
  // turn that pair into a line break; escaping doubles the backslash and the letter stays.
  const hostile = [
    'a|C:0xff0000&T:系统公告|',
    '<u>下划</u>',
    '\\n不换行\\',
    'E:-2,30,&T:x',
    '||',
  ];

  it.each(hostile)('an escaped name %j shows exactly as typed inside its run', (name) => {
    // The second value ends in a bar right before the closing one, giving "hi\||": the splitter
    // steps over the escaped bar and ends the run at the next.
    const line = '|C:0xeee104&T:' + StringUtils.escapeMarkup(name) + '：' + StringUtils.escapeMarkup('hi|') + '|';
    expect(runs(line)).toEqual([{ text: name + '：hi|', style: { textColor: 0xeee104 } }]);
  });

  it('a label shows a markup line with an escaped player name in it, the name drawn as typed in its colour', () => {
    const name = '|C:0xff0000&T:假';
    const label = new Label();
    label.textFlow = runs('玩家 |C:0xeee104&T:' + StringUtils.escapeMarkup(name) + '| 上线了');
    label.validateNow();
    // Text objects are gathered whether they are direct children of the label or sit one container
    // deeper.
    const drawn = label.children.flatMap((c) => (c instanceof Text ? [c] : c.children.filter((t) => t instanceof Text)));
    expect(drawn.map((t) => t.text).join('')).toBe('玩家 ' + name + ' 上线了');
    expect(drawn.find((t) => t.text.includes('假'))?.style.fill).toBe(0xeee104);
    expect(label.numLines).toBe(1);
  });

  it('an escaped value in plain text and a link payload stays one piece', () => {
    const guild = 'A&B|C';
    // In the link field a bare "&" would end the payload after "A" and leave "B" as an unknown
    // field, which costs the run its style. Escaped, the payload stays whole and is unescaped when
    // `href` is set.
    const line = '公会 ' + StringUtils.escapeMarkup(guild) + ' |E:' + StringUtils.escapeMarkup(guild) + ',&T:查看|';
    expect(runs(line)).toEqual([{ text: '公会 A&B|C ' }, { text: '查看', style: { href: 'A&B|C,' } }]);
  });

  it('addColor escapes its text and writes the colour in its own notation', () => {
    expect(StringUtils.addColor('攻击', 2682369)).toBe('|C:2682369&T:攻击|');
    // 0x28ee01 is 2682369, so both notations must parse to equal runs.
    expect(runs(StringUtils.addColor('攻击', '0x28ee01'))).toEqual(runs(StringUtils.addColor('攻击', 2682369)));
    expect(runs(StringUtils.addColor('x|C:0xff0000&T:y', 0xe5ddcf))).toEqual([
      { text: 'x|C:0xff0000&T:y', style: { textColor: 0xe5ddcf } },
    ]);
  });
});

// Only a leading 一十 is shortened. 100000 splits into the sections 10 and 0, reads 一十万 and becomes
// 十万; 105 starts with 一百 and keeps its 一.
describe('getCStr', () => {
  it.each<[number, string]>([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [21, '二十一'],
    [105, '一百零五'],
    [100000, '十万'],
  ])('%i is %s', (n, text) => {
    expect(TextFlowMaker.getCStr(n)).toBe(text);
  });
});
