/*
 * Drives the guild window and its pages the way a player would. A test opens the window, delivers
 * server answers through guildAnswer or a post_ method of GuildMgr, and taps nodes at their
 * laid-out position. Results are read from the views themselves and from env.sent, the log of
 * requests that went out. Order matters in two places: settle(env) runs between an answer and the
 * check of its effect, and the request log is emptied once the window stands open, so that later
 * checks see just what the tested action sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { packetOf } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { CautionView } from '../../ui/widgets/CautionView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { guildAnswer, guildViewsEnv, listedGuild, ownGuild, settle, type GuildViewsEnv } from '../testing/guildViewsEnv';
import { GuildInfoView } from './GuildInfoView';
import { GuildItemView } from './GuildItemView';
import { GuildMgr } from './GuildMgr';
import { GuildOptTarBtnItemView } from './GuildOptTarBtnItemView';
import './GuildNoGuildListView';
import { GuildLeaderType } from './guildRecords';
import { GUILD_INFO_VIEW, GUILD_LIST_VIEW } from './guildViewNames';

let env: GuildViewsEnv;
let configBefore: unknown;

beforeEach(() => {
  env = guildViewsEnv();
  // GlobalConfig outlives a single test, so the entry found here is kept and written back in
  // afterEach. Without that, the limits set below would leak into whatever runs next.
  configBefore = GlobalConfig['GuildConfig'];
  GlobalConfig['GuildConfig'] = { levelLimit: 10, createNeedYb: 100, buildMaxNum: 5 };
});

afterEach(() => {
  GlobalConfig['GuildConfig'] = configBefore;
  env.teardown();
});

/** Opens the guild window on an own-guild answer for a post. */
function openGuild(job: number = GuildLeaderType.smGuildLeader, fields = {}): GuildInfoView {
  const view = ViewManager.ins().open(GUILD_INFO_VIEW);
  if (!(view instanceof GuildInfoView)) throw new Error('no guild window');
  // The answer comes after the opening because the window subscribes to it in open(). Its guildJob
  // is the post that decides which buttons show.
  guildAnswer.info(ownGuild({ guildJob: job, ...fields }));
  settle(env);
  LayoutManager.ins().validateNow();
  // Opening sends 10/1 by itself. Dropping it here means that a 10/1 seen later, as in the tab 0
  // case, comes from the tap.
  env.clearSent();
  return view;
}

/**
 * Taps the middle of the node's bounds: x 100 with width 40 gives 120. Layout is validated first,
 * since a change made just before may have moved the node and old bounds would send the tap
 * elsewhere.
 */
function tapOn(node: Container): void {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

function tapTab(view: GuildInfoView, tab: number): void {
  const renderer = view.optTab.getRendererAt(tab);
  if (renderer === undefined) throw new Error(`no tab ${tab}`);
  tapOn(renderer);
}

const cmds = (): string[] => env.sent.map((s) => s.cmd);
const visibleOf = (nodes: readonly Container[]): boolean[] => nodes.map((n) => n.visible);

describe('the guild window', () => {
  it('opens on the information page, asks the own guild without the open flag and fills the page', () => {
    // Set to true beforehand, so that reading false after the opening proves the flag was cleared
    // and was not simply unset all along.
    GuildMgr.ins().isShowView = true;
    // The 321 comes back below as the text of devoteLb, so the contribution is taken from the
    // player and not from the guild answer.
    env.setPlayer(50, 321);
    const view = ViewManager.ins().open(GUILD_INFO_VIEW);
    if (!(view instanceof GuildInfoView)) throw new Error('no guild window');
    expect([cmds(), GuildMgr.ins().getIsShowView(), view.ruleBtn.ruleId]).toEqual([['10/1'], false, 21]);
    guildAnswer.info(ownGuild({ guildNotice: '欢迎', guildJob: 3 }));
    settle(env);
    const page = view.gp_0;
    expect(visibleOf(view.pageNodes)).toEqual([true, false, false, false, false, false]);
    expect([page.guildNameLb.text, page.leaderLb.text, page.levelLb.text, page.moneyLb.text, page.memberLb.text, page.noiceLb.text, page.devoteLb.text])
      .toEqual(['青龙会', '老大', '2级', '1200', '5/25', '欢迎', '321']);
    expect(page.jobLb.textFlow.map((run) => run.text).join('')).toBe('副会长');
  });

  it.each([
    { job: GuildLeaderType.smGuildCommon, shown: false },
    { job: GuildLeaderType.smGuildElite, shown: false },
    { job: GuildLeaderType.smGuildTangzhu, shown: false },
    { job: GuildLeaderType.smGuildAssistLeader, shown: true },
    { job: GuildLeaderType.smGuildLeader, shown: true },
  ])('post $job: notice button and upgrade buttons shown $shown', ({ job, shown }) => {
    const view = openGuild(job);
    // One value for the notice button, then one for each building. The four expected entries
    // therefore also pin the number of buildings at three.
    expect([view.gp_0.editGuildNoticeBtn.visible, ...view.gp_1.buildings.map((b) => b.button.visible)]).toEqual([shown, shown, shown, shown]);
  });

  // Tab 0 is already the current page when it is tapped, and still asks again: the window reacts
  // to the tap, not to a change of selection. For tab 1 the order of the two requests is checked
  // as well.
  it.each([
    { tab: 0, sent: ['10/1'] },
    { tab: 1, sent: ['10/7', '10/23'] },
    { tab: 4, sent: ['10/3'] },
  ])('a tap on tab $tab shows its page and asks $sent', ({ tab, sent }) => {
    const view = openGuild();
    tapTab(view, tab);
    expect([view.pageIndex, view.pageNodes[tab]?.visible, cmds()]).toEqual([tab, true, sent]);
  });

  it('a red-dot state naming page 4 with state 1 shows the dot on the applications tab only', () => {
    const view = openGuild();
    GuildMgr.ins().post_UpdateRedPos(packetOf((w) => w.i8(1).i8(4).i8(1)));
    settle(env);
    env.w.ticker.advance(600);
    const dots: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      const tab = view.optTab.getRendererAt(i);
      // A tab without a renderer or a dot is skipped, which leaves the array shorter than six and
      // fails the comparison below. The packet's page 4 lights index 3.
      if (tab instanceof GuildOptTarBtnItemView && tab.redDot) dots.push(tab.redDot.visible);
    }
    expect([view.optTab.getRendererAt(3)?.data, dots]).toEqual([{ name: '入会审批' }, [false, false, false, true, false, false]]);
  });

  describe('notice editing', () => {
    /** The notices sent with 10/8, decoded. */
    const notices = (): string[] =>
      env.sent.filter((s) => s.cmd === '10/8').map((s) => new TextDecoder().decode(Uint8Array.from(s.body.slice(2, -1))));

    it.each([
      { length: 255, sent: 1, editing: false, tips: [] },
      { length: 256, sent: 0, editing: true, tips: ['|C:0xff7700&T:编辑公告最多不能超过255个字|'] },
    ])('a notice of $length units: sent $sent, still editing $editing', ({ length, sent, editing, tips }) => {
      const page = openGuild().gp_0;
      tapOn(page.editGuildNoticeBtn);
      expect([page.editing, page.editGuildNoticeBtn.label]).toEqual([true, '保存公告']);
      // The spaces make the raw text three units longer, 258 for the 255 case, yet that one is
      // sent. The blanks are thus cut off before the length is checked, and the sent notice lacks
      // them.
      page.noiceLb.text = '  ' + '字'.repeat(length) + ' ';
      tapOn(page.editGuildNoticeBtn);
      // The button label is the same in both cases, so it does not tell whether editing goes on;
      // page.editing does.
      expect([notices().length, page.editing, page.editGuildNoticeBtn.label, env.tips]).toEqual([sent, editing, '编辑公告', tips]);
      if (sent === 1) expect(notices()[0]).toBe('字'.repeat(length));
    });

    it('a refused notice is tried again by the next tap', () => {
      const page = openGuild().gp_0;
      tapOn(page.editGuildNoticeBtn);
      page.noiceLb.text = 'x'.repeat(256);
      tapOn(page.editGuildNoticeBtn);
      page.noiceLb.text = 'x'.repeat(10);
      // Editing stayed on after the refusal, so this tap saves at once instead of starting a new
      // edit.
      tapOn(page.editGuildNoticeBtn);
      expect([notices(), page.editing]).toEqual([['x'.repeat(10)], false]);
    });

    it('switching tabs while editing sends nothing and restores the button', () => {
      const view = openGuild();
      const page = view.gp_0;
      tapOn(page.editGuildNoticeBtn);
      page.noiceLb.text = '新公告';
      tapTab(view, 1);
      // Leaving the page resets the mode and the button, while the typed text stays in the label
      // unsent.
      expect([notices(), page.editing, page.editGuildNoticeBtn.label, page.noiceLb.text]).toEqual([[], false, '编辑公告', '新公告']);
    });

    it('a member below the assistant leader cannot start editing', () => {
      const page = openGuild(GuildLeaderType.smGuildTangzhu).gp_0;
      // Called directly because the button is hidden for this post and a tap could not reach it.
      // The handler has to check the post on its own.
      page.onNoticeButton();
      expect(page.editing).toBe(false);
    });
  });

  it('exit asks first and sends 10/14 on confirmation; a nonzero leave answer replaces the window with the guild list', () => {
    const view = openGuild();
    const asked: string[] = [];
    vi.spyOn(CautionView, 'show').mockImplementation((text, fun) => {
      asked.push(String(text));
      (fun as () => void)();
    });
    tapOn(view.gp_0.exitGuildBtn);
    expect([asked, cmds()]).toEqual([['是否确定退出行会，退出后贡献值不会清零!'], ['10/14']]);
    // The 1 matters: onLeftGuild returns early on a state of 0 and would leave the window open.
    GuildMgr.ins().post_LeftGuild(packetOf((w) => w.i8(1)));
    settle(env);
    expect([ViewManager.ins().isShow(GUILD_INFO_VIEW), ViewManager.ins().isShow(GUILD_LIST_VIEW)]).toEqual([false, true]);
  });

  it('closing takes down every bus subscription, wheel binding and list it added', () => {
    // Taken before the opening as a baseline, because other listeners may already exist; the check
    // at the end compares with these counts and not with zero.
    const before = [MessageCenter.ins().listenerCount, MouseScroller.scrolleres.size];
    const view = openGuild();
    tapTab(view, 4);
    guildAnswer.list([listedGuild(1)]);
    settle(env);
    ViewManager.ins().close(view);
    settle(env);
    expect([MessageCenter.ins().listenerCount, MouseScroller.scrolleres.size, view.gp_4.guildList.dataProvider]).toEqual([...before, null]);
  });
});

describe('the guild list page', () => {
  // Reads the rows as guild id, war button shown, war text shown. Settling and validating come
  // first, since the list needs its renderers in place before they can be counted.
  function warRows(view: GuildInfoView): [number | undefined, boolean, boolean][] {
    settle(env);
    LayoutManager.ins().validateNow();
    const out: [number | undefined, boolean, boolean][] = [];
    for (let i = 0; i < view.gp_4.guildList.rendererCount; i++) {
      const row = view.gp_4.guildList.getRendererAt(i);
      if (row instanceof GuildItemView) out.push([row.data?.guildId, row.warBtn.visible, row.warLb.visible]);
    }
    return out;
  }
  // A function and not a constant, because a confirmed declaration writes xuanzhanState into a
  // row's record, and shared records could carry that into the next case.
  const guilds = () => [listedGuild(9, { guildLevel: 5 }), listedGuild(2, { guildLevel: 4, xuanzhanState: 1 }), listedGuild(3, { guildLevel: 3 })];

  it.each([
    { job: GuildLeaderType.smGuildCommon, rows: [[9, false, false], [2, false, false], [3, false, false]] },
    { job: GuildLeaderType.smGuildElite, rows: [[9, false, false], [2, false, true], [3, true, false]] },
    { job: GuildLeaderType.smGuildLeader, rows: [[9, false, false], [2, false, true], [3, true, false]] },
  ])('post $job sees war state $rows (guild 9 is the own one)', ({ job, rows }) => {
    const view = openGuild(job);
    tapTab(view, 4);
    guildAnswer.list(guilds());
    expect(warRows(view)).toEqual(rows);
  });

  it('the war button declares on its guild, and the answer shows that row at war', () => {
    const view = openGuild();
    tapTab(view, 4);
    guildAnswer.list(guilds());
    // Called for its settling and layout alone; the renderer fetched next has to exist.
    warRows(view);
    const row = view.gp_4.guildList.getRendererAt(2);
    if (!(row instanceof GuildItemView)) throw new Error('no row');
    env.clearSent();
    tapOn(row.warBtn);
    // Guild id 3 as four bytes, lowest byte first.
    expect(env.sent).toEqual([{ cmd: '10/19', body: [3, 0, 0, 0] }]);
    guildAnswer.declareWar(3);
    // No new list was delivered, so the change comes from the row being updated in place.
    expect(warRows(view)[2]).toEqual([3, false, true]);
  });
});
