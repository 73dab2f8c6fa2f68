/*
 * Checks how notice text from the server becomes label runs: tables of input and expected output
 * drive the byte cutter, the markup parser and the list reader. Cutting comes before parsing, so
 * the characters of a tag use up the byte budget too. The list reader hands out raw title and body
 * strings and leaves any markup in them unparsed.
 */
import { describe, expect, it } from 'vitest';
import type { TextFlowElement } from '../../engine/text/TextFlow';
import { cutNotice, NOTICE_MAX_BYTES, parseNoticeText, readNoticeList } from './noticeText';

describe('parseNoticeText', () => {
  // Sizes are clamped at both ends, so 400 becomes 48 and 2 becomes 12; a stroke has only an upper
  // bound, so 99999 becomes 4 while 2 stays. A style left without keys once its href is deleted is
  // dropped whole, which is why the bare link expects no style.
  it.each<[string, string, TextFlowElement[]]>([
    ['styled runs', "<font color='#ffd36b' size='26'>欢迎</font><br><b>粗</b><i>斜</i><u>线</u>", [
      { text: '欢迎', style: { textColor: 0xffd36b, size: 26 } },
      { text: '\n' },
      { text: '粗', style: { bold: true } },
      { text: '斜', style: { italic: true } },
      { text: '线', style: { underline: true } },
    ]],
    ['a script is shown as its text', '<script>alert("x")</script>好', [{ text: 'alert("x")' }, { text: '好' }]],
    ['an image tag is dropped with its handler', '前<img src=x onerror="alert(1)">后', [{ text: '前' }, { text: '后' }]],
    ['unknown and page tags are dropped, their text stays', '<div onclick="x()"><p>段</p><iframe src="//evil"></iframe></div>', [{ text: '段' }]],
    ['a link keeps its text, not its address', "<a href='javascript:alert(1)'><u>点</u></a>", [{ text: '点', style: { underline: true } }]],
    ['a bare link becomes plain text', "<a href='http://x'>点</a>", [{ text: '点' }]],
    ['entities stay text, never markup', '&lt;script&gt;', [{ text: '<script>' }]],
    ['sizes are kept readable', "<font size='400'>大</font><font size='2'>小</font>", [
      { text: '大', style: { size: 48 } },
      { text: '小', style: { size: 12 } },
    ]],
    ['a huge outline is clamped like the size', '<font stroke=99999 strokecolor=0>黑</font><font stroke=2>细</font>', [
      { text: '黑', style: { stroke: 4, strokeColor: 0 } },
      { text: '细', style: { stroke: 2 } },
    ]],
  ])('%s', (_name, text, expected) => {
    expect(parseNoticeText(text)).toEqual(expected);
  });
});

describe('cutNotice', () => {
  // Measured with the platform's encoder, independently of the byte count that cutNotice keeps
  // itself.
  const utf8 = (text: string): number => new TextEncoder().encode(text).length;
  const han = (n: number): string => '公'.repeat(n);
  // The last column is the expected length in UTF-16 units, not bytes. At three bytes a character,
  // 21845 Chinese characters fill the 65535 bytes exactly. The emoji needs four bytes where three
  // are left, so the whole pair goes. The font tag takes 20 bytes, and the remaining 65515 hold
  // 21838 characters with one byte unused.
  it.each<[string, string, number]>([
    ['a short notice stays whole', '今晚八点沙城', 6],
    ['exactly the longest notice stays whole', 'a'.repeat(NOTICE_MAX_BYTES), NOTICE_MAX_BYTES],
    ['one byte more loses it', 'a'.repeat(NOTICE_MAX_BYTES + 1), NOTICE_MAX_BYTES],
    ['Chinese text is cut after its last whole character', han(21846), 21845],
    ['a character outside the basic plane is not split', 'a'.repeat(NOTICE_MAX_BYTES - 3) + '😀', NOTICE_MAX_BYTES - 3],
    ['markup counts as text', '<font color=#ff0000>' + han(30000), 20 + 21838],
  ])('%s', (_name, text, units) => {
    const cut = cutNotice(text);
    expect([cut.length, utf8(cut) <= NOTICE_MAX_BYTES, text.startsWith(cut)]).toEqual([units, true, true]);
  });

  it('cuts a notice board body before it is parsed', () => {
    // The opening tag takes 3 bytes, leaving 65532 for 21844 characters; the closing tag is cut
    // off, and the unclosed bold text must still come out as one run.
    const runs = parseNoticeText('<b>' + han(30000) + '</b>');
    expect(runs.map((r) => r.text.length)).toEqual([21844]);
  });
});

describe('readNoticeList', () => {
  // Undefined (the body is no JSON) and the empty list (JSON without usable notices) are different
  // answers, so the cases keep them apart.
  it.each<[string, string, ReturnType<typeof readNoticeList>]>([
    ['titled texts in order', '[{"title":"甲","text":"一","x":1},{"title":"乙","text":"二"}]', [
      { title: '甲', text: '一' },
      { title: '乙', text: '二' },
    ]],
    ['odd entries', '[null, 3, [], {"title": 5}, {"text": "t"}]', [{ title: '', text: '' }, { title: '', text: 't' }]],
    ['no array', '{"title":"甲"}', []],
    ['the empty array', '[]', []],
    ['no JSON', '<html>502</html>', undefined],
  ])('%s', (_name, body, expected) => {
    expect(readNoticeList(body)).toEqual(expected);
  });
});
