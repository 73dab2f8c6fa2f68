/*
 * Checks the applications page and the recruitment dialog by feeding them simulated answers,
 * tapping their buttons and comparing what is shown with the exact bytes sent. The page is put on
 * the stage by itself with a bare host, while the dialog is opened through the view manager. Both
 * depend on the player's own guild record, which setMyPost prepares before they open. Each test
 * gets a fresh environment with the player as guild leader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { answerApplicants, answerSetFlag, guildApplicant, guildPagesEnv, setMyPost, type GuildPagesEnv } from '../testing/guildPagesEnv';
import { GuildApplyItemView } from './GuildApplyItemView';
import { GuildApplyPage } from './GuildApplyPage';
import { GuildMgr } from './GuildMgr';
import { GuildLeaderType as P } from './guildRecords';
import { GuildSetView } from './GuildSetView';
import { GUILD_SET_VIEW } from './guildWindows';

let env: GuildPagesEnv;

beforeEach(() => {
  env = guildPagesEnv(P.smGuildLeader);
});

afterEach(() => env.teardown());

/**
 * The host carries no guild record, so the rights the page shows must come from the post held by
 * GuildMgr.
 */
const host = { guildInfo: undefined, closeWindow: () => {} };
/**
 * The two low bytes of each role id differ, so the expected bodies also prove the byte order:
 * 0x0102 goes out as 2, 1, 0, 0.
 */
const APPLICANTS = [guildApplicant(0x0102, '甲'), guildApplicant(0x0203, '乙', { turn: 1, sex: 1 })];

/**
 * Opens the page without selecting it, so no request for the applicants is sent; a test that wants
 * one calls selectPage itself.
 */
function openPage(): GuildApplyPage {
  const page = new GuildApplyPage();
  env.w.uiRoot.addChild(page);
  page.openPage(host);
  return page;
}

/**
 * The answer has to be handled before the list has its rows, and the layout brought up to date
 * before they can be tapped.
 */
function answer(list = APPLICANTS): void {
  answerApplicants(list);
  env.settle();
  LayoutManager.ins().validateNow();
}

function rowAt(page: GuildApplyPage, index: number): GuildApplyItemView {
  const row = page.memberAppList.getRendererAt(index);
  if (!(row instanceof GuildApplyItemView)) throw new Error(`no row ${index}`);
  return row;
}

describe('the applications page', () => {
  // The change falls between the elite and smGuildTangzhu, the lowest post that may answer.
  it.each([
    { post: P.smGuildCommon, shown: false },
    { post: P.smGuildElite, shown: false },
    { post: P.smGuildTangzhu, shown: true },
    { post: P.smGuildAssistLeader, shown: true },
    { post: P.smGuildLeader, shown: true },
  ])('post $post lists the applicants and shows the answer buttons: $shown', ({ post, shown }) => {
    setMyPost(post);
    const page = openPage();
    answer();
    const row = rowAt(page, 1);
    expect([row.nameLb.text, row.jobLb.text, row.levelLb.text]).toEqual(['乙', '女法师', '1转40级']);
    // The two row buttons and the three page buttons must agree, all shown or all hidden.
    expect([row.rejectBtn.visible, row.agreeBtn.visible, page.allRejectBtn.visible, page.allagreeBtn.visible, page.setBtn.visible]).toEqual(Array(5).fill(shown));
  });

  it('a row\'s buttons answer that applicant; the page buttons answer all of them in list order', () => {
    const page = openPage();
    page.selectPage();
    answer();
    // The second row is tapped first, to show that the id comes from the tapped row and not from
    // the list's order.
    env.tap(rowAt(page, 1).agreeBtn);
    env.tap(rowAt(page, 0).rejectBtn);
    env.tap(page.allagreeBtn);
    env.tap(page.allRejectBtn);
    // The first body byte is the decision, 1 to accept and 0 to reject, followed by the role id in
    // four bytes, lowest first. Each page button sends one message per applicant, so the last four
    // lines come from two taps.
    expect(env.sent).toEqual([
      { cmd: '10/6', body: [] },
      { cmd: '10/17', body: [1, 3, 2, 0, 0] },
      { cmd: '10/17', body: [0, 2, 1, 0, 0] },
      { cmd: '10/17', body: [1, 2, 1, 0, 0] },
      { cmd: '10/17', body: [1, 3, 2, 0, 0] },
      { cmd: '10/17', body: [0, 2, 1, 0, 0] },
      { cmd: '10/17', body: [0, 3, 2, 0, 0] },
    ]);
  });

  it('"全部同意" on an empty list sends nothing; "设置条件" opens the recruitment dialog', () => {
    const page = openPage();
    answer([]);
    env.tap(page.allagreeBtn);
    expect(env.sent).toEqual([]);
    env.tap(page.setBtn);
    expect(ViewManager.ins().isShow(GUILD_SET_VIEW)).toBe(true);
  });
});

describe('the recruitment dialog', () => {
  // The settings are placed in the held record before the dialog opens, because it takes its first
  // state from there.
  function openSet(isApprove: number, level: number): GuildSetView {
    setMyPost(P.smGuildLeader, { guildSetIsApprove: isApprove, guildSetLv: level });
    const view = ViewManager.ins().open(GUILD_SET_VIEW);
    if (!(view instanceof GuildSetView)) throw new Error('no recruitment dialog');
    LayoutManager.ins().validateNow();
    return view;
  }

  // A held approval value of 0 selects checkYes and 1 selects checkNo.
  it.each([
    { isApprove: 0, level: 30, boxes: [true, false] },
    { isApprove: 1, level: 0, boxes: [false, true] },
  ])('opens on the held settings: approval $isApprove, level $level', ({ isApprove, level, boxes }) => {
    const view = openSet(isApprove, level);
    expect([view.checkYes.selected, view.checkNo.selected, view.levelTpText.text]).toEqual([...boxes, String(level)]);
  });

  it('keeps the two boxes one choice, a second tap on the chosen one included', () => {
    const view = openSet(0, 10);
    const boxes = (): boolean[] => [view.checkYes.selected, view.checkNo.selected];
    env.tap(view.checkNo);
    const afterNo = boxes();
    // A plain toggle would clear the box on this second tap and leave neither chosen.
    env.tap(view.checkNo);
    const again = boxes();
    env.tap(view.checkYes);
    expect([afterNo, again, boxes()]).toEqual([[false, true], [false, true], [true, false]]);
  });

  // The first byte is 1 because checkNo is tapped before confirming. The level follows in two
  // bytes, low one first: 999 is 0x03e7, sent as 0xe7, 0x03. An empty field counts as 0, while
  // 1000 and -1 lie outside 0 to 999 and bring the tip without a message.
  it.each([
    { text: '0', body: [1, 0, 0], tips: [] },
    { text: '999', body: [1, 0xe7, 0x03], tips: [] },
    { text: '', body: [1, 0, 0], tips: [] },
    { text: '1000', body: undefined, tips: ['|C:0xff7700&T:等级要求为0-999级|'] },
    { text: '-1', body: undefined, tips: ['|C:0xff7700&T:等级要求为0-999级|'] },
  ])('confirming level "$text" sends $body', ({ text, body, tips }) => {
    const view = openSet(0, 10);
    env.tap(view.checkNo);
    view.levelTpText.text = text;
    env.tap(view.btnConfirm);
    // The dialog is still shown in every case, after a valid confirmation too; it is the server's
    // answer that closes it.
    expect([env.sent, env.tips, ViewManager.ins().isShow(GUILD_SET_VIEW)]).toEqual([body === undefined ? [] : [{ cmd: '10/15', body }], tips, true]);
  });

  it('the answer writes the settings into the held guild record and closes the dialog; cancel sends nothing', () => {
    openSet(0, 10);
    // The answered values differ from the held 0 and 10, so finding 1 and 55 in the record proves
    // that the answer was written there.
    answerSetFlag(1, 55);
    env.settle();
    const info = GuildMgr.ins().getMyGuildInfo();
    expect([info?.guildSetIsApprove, info?.guildSetLv, ViewManager.ins().isShow(GUILD_SET_VIEW)]).toEqual([1, 55, false]);
    const view = openSet(1, 55);
    env.tap(view.btnCancel);
    // The list of sent messages is not cleared in this test, so the empty list covers both
    // openings as well as the cancel.
    expect([env.sent, ViewManager.ins().isShow(GUILD_SET_VIEW)]).toEqual([[], false]);
  });
});
