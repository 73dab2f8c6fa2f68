/*
 * Compares the whole run array the parser returns for small markup samples, then turns to texts
 * built to be expensive. The table covers styles, entities, malformed tags and attribute quirks; a
 * separate case checks that runs do not share a style object. The last two cases use large inputs:
 * one bounds the CPU time for each hostile body from the benchmark module, the other checks that
 * styles are still right under thousands of open tags.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlText, type TextFlowElement } from './TextFlow';
import { hostileNotices } from './TextFlow.bench';

describe('parseHtmlText', () => {
  // Each row is a name, the markup and the runs expected. Entities are decoded after the tags are
  // cut out, so the escaped brackets around b end up as text and open no bold. In the unclosed
  // quote row the scan resumes just inside the quote, passes ff0000 as a name without a value and
  // still reads size as 20.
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
    ['a tag closed out of order leaves the inner ones open', '<u><i>a</u>b</i>c', [
      { text: 'a', style: { underline: true, italic: true } },
      { text: 'b', style: { italic: true } },
      { text: 'c' },
    ]],
    ['closing the inner of two same fields uncovers the outer', '<font size=10><font size=20>a</font>b</font>c', [
      { text: 'a', style: { size: 20 } },
      { text: 'b', style: { size: 10 } },
      { text: 'c' },
    ]],
    ['a closing tag closes the innermost of its name', '<font size=10><b><font color=#00ff00>a</font>b', [
      { text: 'a', style: { size: 10, bold: true, textColor: 0x00ff00 } },
      { text: 'b', style: { size: 10, bold: true } },
    ]],
    ['"<" without a tag name is text', 'a < b <<i>c', [{ text: 'a < b <' }, { text: 'c', style: { italic: true } }]],
    ['a "<" never closed by ">" is text to the end', 'x<b>y<i z', [{ text: 'x' }, { text: 'y<i z', style: { bold: true } }]],
    ['attributes in any case, without a value, or unquoted', '<FONT COLOR=#0000ff noise SIZE=9>a', [
      { text: 'a', style: { textColor: 0x0000ff, size: 9 } },
    ]],
    ['an unclosed quote hides no later attribute', '<font color="#ff0000 size=20>a', [{ text: 'a', style: { size: 20 } }]],
    ['a self-closed styling tag styles nothing', '<b/>a<font size=9 />b', [{ text: 'a' }, { text: 'b' }]],
  ])('%s', (_name, html, expected) => {
    expect(parseHtmlText(html)).toEqual(expected);
  });

  it('gives each run its own style object', () => {
    // The line break is a run of its own, so b here is the newline, not the letter. No tag opens
    // or closes between the two runs, so both come from the same cached style and differ only
    // because the parser copies it.
    const [a, b] = parseHtmlText('<b>a<br>b</b>');
    expect(a!.style).toEqual(b!.style);
    expect(a!.style).not.toBe(b!.style);
  });

  it('parses hostile 64 KB texts in linear time (the old parser took seconds on each)', () => {
    // Generous bound: a linear parse takes a few milliseconds, the quadratic one 1 to 5 seconds. The process's
    // own CPU time, not the wall clock, so that a busy machine's waiting does not count.
    for (const [name, text] of Object.entries(hostileNotices())) {
      const start = process.cpuUsage();
      parseHtmlText(text);
      // Passing the earlier reading gives the difference since then, in microseconds; dividing by
      // 1000 compares milliseconds with the bound.
      const { user, system } = process.cpuUsage(start);
      expect((user + system) / 1000, name).toBeLessThan(400);
    }
  });

  it('keeps the styles of 16,000 nested tags', () => {
    // Index 15999 is the last y, under all 16,000 tags. The closing tag ends just one bold, so
    // 7,999 remain open and z is still bold.
    const runs = parseHtmlText('<b>x'.repeat(8000) + '<i>y'.repeat(8000) + '</b>z');
    expect(runs).toHaveLength(16001);
    expect(runs[15999]).toEqual({ text: 'y', style: { bold: true, italic: true } });
    expect(runs[16000]).toEqual({ text: 'z', style: { bold: true, italic: true } });
  });
});
