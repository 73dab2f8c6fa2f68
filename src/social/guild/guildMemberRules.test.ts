/*
 * Checks the member rules as plain input and output, without a stage; the protection period goes
 * in as an argument. Menu entries follow from the viewer's post, the member's post and how long
 * the member has been away, and the player entries come after them. The remaining cases cover the
 * texts of a member row and the reading of a typed recruitment level. `loginTime` is a number of
 * seconds gone by, not a clock time.
 */
import { describe, expect, it } from 'vitest';
import { guildLevelText, guildMenuEntries, guildPostEntries, guildSetLevel, lastOnlineText } from './guildMemberRules';
import { GuildLeaderType as P } from './guildRecords';

const DAY = 86_400;
const PROTECT = 3;
const txts = (entries: readonly { txt: string }[]): string[] => entries.map((e) => e.txt);

describe('the guild entries of the member menu', () => {
  // Exactly 3 days, 259,200 seconds, so the rows using it show that the boundary itself is long
  // enough; one second less gives no impeachment.
  const away = { online: 0, loginTime: PROTECT * DAY };
  // For `smGuildAssistLeader`, impeaching (弹劾) also needs the leader offline; for `smGuildTangzhu`
  // the rows expect the elapsed time alone to decide. Kicking (踢出行会) is offered against lower
  // posts, not against an equal or higher one.
  it.each([
    { me: P.smGuildLeader, member: { post: P.smGuildAssistLeader, online: 1, loginTime: 0 }, entries: ['撤副会长', '踢出行会', '禅让会长'] },
    { me: P.smGuildLeader, member: { post: P.smGuildElite, online: 1, loginTime: 0 }, entries: ['设副会长', '踢出行会', '禅让会长'] },
    { me: P.smGuildAssistLeader, member: { post: P.smGuildLeader, ...away }, entries: ['弹劾'] },
    { me: P.smGuildAssistLeader, member: { post: P.smGuildLeader, online: 1, loginTime: PROTECT * DAY }, entries: [] },
    { me: P.smGuildAssistLeader, member: { post: P.smGuildLeader, online: 0, loginTime: PROTECT * DAY - 1 }, entries: [] },
    { me: P.smGuildAssistLeader, member: { post: P.smGuildTangzhu, online: 1, loginTime: 0 }, entries: ['踢出行会'] },
    { me: P.smGuildTangzhu, member: { post: P.smGuildLeader, online: 1, loginTime: PROTECT * DAY }, entries: ['弹劾'] },
    { me: P.smGuildTangzhu, member: { post: P.smGuildLeader, online: 0, loginTime: 2 * DAY }, entries: [] },
    { me: P.smGuildTangzhu, member: { post: P.smGuildElite, online: 1, loginTime: 0 }, entries: ['踢出行会'] },
    { me: P.smGuildTangzhu, member: { post: P.smGuildCommon, online: 0, loginTime: 0 }, entries: ['踢出行会'] },
    { me: P.smGuildTangzhu, member: { post: P.smGuildAssistLeader, ...away }, entries: [] },
    { me: P.smGuildTangzhu, member: { post: P.smGuildTangzhu, online: 1, loginTime: 0 }, entries: [] },
    { me: P.smGuildElite, member: { post: P.smGuildLeader, ...away }, entries: [] },
    { me: P.smGuildCommon, member: { post: P.smGuildCommon, online: 1, loginTime: 0 }, entries: [] },
  ])('post $me on $member: $entries', ({ me, member, entries }) => {
    expect(txts(guildPostEntries(me, member, PROTECT))).toEqual(entries);
  });

  it('are followed by the eight player entries, "删除好友" for a friend and "添加好友" for anyone else', () => {
    const member = { post: P.smGuildCommon, online: 1, loginTime: 0 };
    const friend = guildMenuEntries(P.smGuildLeader, member, PROTECT, true);
    expect(friend.map((e) => e.name)).toEqual([
      'setViceBtn', 'kickBuildBtn', 'GiveLeaderBuildBtn',
      'chatBtn', 'showInfoBtn', 'privateTradeLineBtn', 'delFriendBtn', 'inviteTeamBtn', 'applyTeamBtn', 'addConBtn', 'addBlackBtn',
    ]);
    // A common member gets no post entries, so index 3 is the fourth player entry, the friend one.
    expect(guildMenuEntries(P.smGuildCommon, member, PROTECT, false).map((e) => e.txt)[3]).toBe('添加好友');
  });
});

describe('a member row', () => {
  // Whole units are counted, rounded down: 90 minutes read as 1 hour, and 3 days and 2 hours as 3
  // days. With `online` at 1 the time is ignored.
  it.each([
    { online: 1, loginTime: 5000, text: '|C:0x28ee01&T:在线|' },
    { online: 0, loginTime: 59 * 60, text: '59分钟前' },
    { online: 0, loginTime: 90 * 60, text: '1小时前' },
    { online: 0, loginTime: 24 * 3600 - 1, text: '23小时前' },
    { online: 0, loginTime: 3 * DAY + 7200, text: '3天前' },
  ])('last online $loginTime s ago (online $online) reads $text', ({ online, loginTime, text }) => {
    expect(lastOnlineText({ online, loginTime })).toBe(text);
  });

  it.each([
    { level: 80, turn: 0, text: '80级' },
    { level: 80, turn: 2, text: '2转80级' },
  ])('level $level with reincarnation $turn reads $text', ({ level, turn, text }) => {
    expect(guildLevelText(level, turn)).toBe(text);
  });
});

describe('the recruitment level as typed', () => {
  // Accepts 0 to 999; outside that the result is undefined, which a caller can tell from a level
  // of 0. Text without a number counts as 0, and a number followed by other text keeps its value,
  // as 45级 gives 45.
  it.each([
    { text: '0', level: 0 },
    { text: '999', level: 999 },
    { text: '1000', level: undefined },
    { text: '-1', level: undefined },
    { text: '', level: 0 },
    { text: '级', level: 0 },
    { text: '45级', level: 45 },
  ])('"$text" gives $level', ({ text, level }) => {
    expect(guildSetLevel(text)).toBe(level);
  });
});
