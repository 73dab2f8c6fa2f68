/*
 * Checks that sender names and messages survive `chatLineMarkup` as literal text. Each case builds
 * a line, turns its markup into runs with `TextFlowMaker`, and compares the joined text, link
 * count and run count, so the escaping is tested against the parser that has to undo it.
 */
import { describe, expect, it } from 'vitest';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { chatLineMarkup } from './chatLineMarkup';
import type { HudChatLine } from './chatPorts';

const line = (senderName: string, message: string, showChannelID = 1): HudChatLine => ({
  showChannelID, roleID: 9, senderName, message, level: 1, playerId: 9,
});

/** What the player sees, and whether any run of it is a link or changes colour beyond the strip's own three. */
function shown(l: HudChatLine) {
  const runs = TextFlowMaker.generateTextFlow(chatLineMarkup(l));
  return {
    text: runs.map((r) => r.text).join(''),
    links: runs.filter((r) => r.style?.href !== undefined).length,
    runs: runs.length,
  };
}

describe('a chat line in the strip', () => {
  it.each([
    ['a colour run', '|C:0xff0000&T:系统公告：您的账号异常|'],
    ['a link run', '|C:0x00ff00&T:点我领奖&E:http://evil|'],
    ['a run closed early', '你好|C:0xff0000&T:伪造'],
    ['escapes of its own', '\\|C:0xff0000&T:x\\|'],
    ['a line break escape', '第一行\\n第二行'],
    ['an underline tag', '<u>下划线</u>&amp;<font color="#ff0000">红</font>'],
  ])('shows a player text with %s as it was typed', (_case, message) => {
    // Three runs are the tag, the name and the message; a colour code that took effect inside the
    // message would add a run even if the joined text looked right.
    expect(shown(line('侠客', message))).toEqual({ text: '[附近]侠客：' + message, links: 0, runs: 3 });
  });

  it('escapes a hostile sender name as well', () => {
    const name = '|C:0xff0000&T:系统|';
    expect(shown(line(name, '好'))).toEqual({ text: '[附近]' + name + '：好', links: 0, runs: 3 });
  });

  // Channel 42 has no entry in `CHANNEL_TAGS`, so it falls back to index 1, `[附近]`.
  it.each([
    [0, '[私聊]'],
    [4, '[世界]'],
    [6, '[系统]'],
    [42, '[附近]'],
  ])('tags channel %i as %s; a line without a sender has no name part', (channel, tag) => {
    expect(shown(line('', '欢迎', channel))).toEqual({ text: tag + '欢迎', links: 0, runs: 2 });
  });
});
