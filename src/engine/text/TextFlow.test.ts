import { describe, expect, it } from 'vitest';
import { parseHtmlText, type TextFlowElement } from './TextFlow';

describe('parseHtmlText', () => {
  it.each<[string, string, TextFlowElement[]]>([
    ['plain', 'abc', [{ text: 'abc' }]],
    ['font', '<font color="#ff0000" size="20">红</font>字', [
      { text: '红', style: { textColor: 0xff0000, size: 20 } },
      { text: '字' },
    ]],
    ['nested styles', '<b>粗<i>斜</i></b>', [
      { text: '粗', style: { bold: true } },
      { text: '斜', style: { bold: true, italic: true } },
    ]],
    ['event link', "<a href='event:type1'><u>协议</u></a>", [{ text: '协议', style: { href: 'type1', underline: true } }]],
    ['stroke', '<font stroke=2 strokecolor=0x000000>描</font>', [{ text: '描', style: { stroke: 2, strokeColor: 0 } }]],
    ['entities and br', 'a&lt;b&gt;<br/>&amp;&#65;', [{ text: 'a<b>' }, { text: '\n' }, { text: '&A' }]],
    ['unknown tag, stray close, unclosed tag', '<x>a</b><u>b', [{ text: 'a' }, { text: 'b', style: { underline: true } }]],
    ['bad colour is ignored', '<font color="red">r</font>', [{ text: 'r' }]],
  ])('%s', (_name, html, expected) => {
    expect(parseHtmlText(html)).toEqual(expected);
  });
});
