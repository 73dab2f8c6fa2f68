/*
 * Drives the guild list of a guildless player and the creation dialog through the real view
 * manager and singletons, with no network behind them. A case opens a window, feeds server answers
 * through `guildAnswer` or taps a control, lets the environment settle, then compares the requests
 * in `env.sent`, the tips and the open windows. The environment is built and torn down around
 * every case, and the shared config tables and the platform id are put back, because the views
 * read them from global objects. The view modules are imported at the top so that opening by name
 * finds them registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { GameParameter } from '../../launcher/start/GameParameter';
import { JorraHallMsgType } from '../../launcher/start/hallTextService';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OtherMgr } from '../../world/global/OtherMgr';
import { guildAnswer, guildViewsEnv, listedGuild, settle, type GuildViewsEnv } from '../testing/guildViewsEnv';
import { CreatGuildView } from './CreatGuildView';
import './GuildInfoView';
import { GuildMgr } from './GuildMgr';
import { GuildNoGuildItemView } from './GuildNoGuildItemView';
import { GuildNoGuildListView } from './GuildNoGuildListView';
import { CREATE_GUILD_VIEW, GUILD_INFO_VIEW, GUILD_LIST_VIEW } from './guildViewNames';

/**
 * Replaced before every case; the helpers below read it when called, so they work on the current
 * environment.
 */
let env: GuildViewsEnv;
let configBefore: Record<string, unknown>;

beforeEach(() => {
  env = guildViewsEnv();
  configBefore = { GuildConfig: GlobalConfig['GuildConfig'], editionConf: GlobalConfig['editionConf'] };
  // The one-key cases hinge on `levelLimit` 50, and the creation dialog shows `createNeedYb` as
  // its cost text '100'.
  GlobalConfig['GuildConfig'] = { levelLimit: 50, createNeedYb: 100, buildMaxNum: 5 };
});

afterEach(() => {
  // Restores both tables by value: a table that was absent comes back as a key holding undefined,
  // not as a missing key.
  Object.assign(GlobalConfig, configBefore);
  // The Jorra case sets this on a singleton; left in place, it would carry over to the dialogs of
  // later cases.
  GameParameter.ins().pfID = undefined;
  env.teardown();
});

/**
 * The `instanceof` check narrows the type for callers and stops the case early if the name opens
 * something else. The layout is validated before the view is handed out.
 */
function openList(): GuildNoGuildListView {
  const view = ViewManager.ins().open(GUILD_LIST_VIEW);
  if (!(view instanceof GuildNoGuildListView)) throw new Error('no guild list');
  LayoutManager.ins().validateNow();
  return view;
}

function openCreate(): CreatGuildView {
  const view = ViewManager.ins().open(CREATE_GUILD_VIEW);
  if (!(view instanceof CreatGuildView)) throw new Error('no creation dialog');
  return view;
}

/**
 * Taps the centre of the node's bounds through the pointer instead of calling a handler, so the
 * hook-up of the control is covered too. Layout is validated first, since pending changes would
 * leave the bounds stale: a button at x 30 with width 140 is tapped at x 100.
 */
function tapOn(node: Container): void {
  LayoutManager.ins().validateNow();
  const b = node.getBounds();
  env.w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Collects the row renderers in index order, which the ranking case relies on. Settling and
 * validating come first so that the rows of a fresh answer are built before they are counted.
 */
function rows(view: GuildNoGuildListView): GuildNoGuildItemView[] {
  settle(env);
  LayoutManager.ins().validateNow();
  const out: GuildNoGuildItemView[] = [];
  for (let i = 0; i < view.guildList.rendererCount; i++) {
    const row = view.guildList.getRendererAt(i);
    if (row instanceof GuildNoGuildItemView) out.push(row);
  }
  return out;
}

const isShown = (name: string): boolean => ViewManager.ins().isShow(name);
/**
 * Keeps the sending order, and cases compare the whole array, so an extra or repeated request
 * fails as well as a missing one.
 */
const cmds = (): string[] => env.sent.map((s) => s.cmd);
/** The guild ids of the 10/10 requests sent, with their mode. */
const applications = (): [number, number][] => env.sent.filter((s) => s.cmd === '10/10').map((s) => [s.body[0] ?? -1, s.body[4] ?? -1]);

describe('the guild list without a guild', () => {
  it('opens by asking the list, and an empty answer shows the hint and no rows', () => {
    const view = openList();
    expect(cmds()).toEqual(['10/3']);
    guildAnswer.list([]);
    expect([rows(view).length, view.noListTipsLb.visible]).toEqual([0, true]);
  });

  it('ranks by level then members: places 1 to 3 show medals, the fourth its number', () => {
    const view = openList();
    // Fed out of order on purpose of the ranking: guild 2 leads with level 3, guilds 3 and 4 tie
    // at level 2 where the 9 members of guild 3 put it ahead, and guild 1 with level 1 comes last.
    guildAnswer.list([listedGuild(1, { guildLevel: 1 }), listedGuild(2, { guildLevel: 3 }), listedGuild(3, { guildLevel: 2, guildNumber: 9 }), listedGuild(4, { guildLevel: 2 })]);
    const shown = rows(view).map((r) => [r.data?.guildId, r.rankImg.visible ? r.rankImg.source : r.rankLb.text]);
    expect(shown).toEqual([[2, 'guild_pm_1'], [3, 'guild_pm_2'], [4, 'guild_pm_3'], [1, '4']]);
    expect(view.noListTipsLb.visible).toBe(false);
  });

  it('a row shows name, level, members and approval, and its apply button by its application state', () => {
    const view = openList();
    guildAnswer.list([listedGuild(1, { guildLevel: 3, guildNumber: 4, guildMaxNum: 30, guildDemand: 0 }), listedGuild(2, { isApply: true, guildDemand: 1 })]);
    const [first, second] = rows(view);
    if (first === undefined || second === undefined) throw new Error('rows');
    expect([first.nameLb.text, first.levelLb.text, first.memberLb.text, first.applyBtn.enabled, first.applyBtn.label]).toEqual(['<行会1>', '3级', '4/30', true, '申请']);
    // The approval text is set as a flow of styled runs, so the runs are joined before comparing.
    expect(first.approveLb.textFlow.map((run) => run.text).join('')).toBe('需要审批');
    expect([second.applyBtn.enabled, second.applyBtn.label, second.approveLb.textFlow.map((run) => run.text).join('')]).toEqual([false, '已申请', '不需要审批']);
    env.clearSent();
    tapOn(first.applyBtn);
    // The second number is the mode: a row's own button sends 0, the one-key button 1.
    expect(applications()).toEqual([[1, 0]]);
  });

  // Level 40 is under the limit of 50 and sends nothing. Level 50 meets both limits exactly, so
  // guild 3 (needs 50) is included and guild 4 (needs 60) is not; level 70 adds guild 4. Guild 2
  // is skipped throughout because it is already applied to.
  it.each([
    { level: 40, tip: '等级不足50级无法加入行会！', applied: [] },
    { level: 50, tip: '已发送', applied: [[1, 1], [3, 1]] },
    { level: 70, tip: '已发送', applied: [[1, 1], [3, 1], [4, 1]] },
  ])('one-key application at level $level: $tip, applying to $applied', ({ level, tip, applied }) => {
    env.setPlayer(level);
    const view = openList();
    guildAnswer.list([listedGuild(1), listedGuild(2, { isApply: true }), listedGuild(3, { addGuildLevel: 50 }), listedGuild(4, { addGuildLevel: 60 })]);
    env.clearSent();
    tapOn(view.onekeyAppBtn);
    expect([env.tips, applications()]).toEqual([[tip], applied]);
  });

  // State 0 changes nothing, 2 stands for the states that only refresh the list, and 1 swaps the
  // windows.
  it.each([
    { state: 0, sent: [], list: true, guild: false },
    { state: 2, sent: ['10/3'], list: true, guild: false },
    { state: 1, sent: ['10/1'], list: false, guild: true },
  ])('an application answer with state $state: asks $sent, list open $list, guild window $guild', ({ state, sent, list, guild }) => {
    openList();
    env.clearSent();
    guildAnswer.joinApply(1, state);
    settle(env);
    expect([cmds(), isShown(GUILD_LIST_VIEW), isShown(GUILD_INFO_VIEW)]).toEqual([sent, list, guild]);
  });

  it('an acceptance replaces the list with the guild window', () => {
    openList();
    guildAnswer.approved(7);
    settle(env);
    expect([isShown(GUILD_LIST_VIEW), isShown(GUILD_INFO_VIEW)]).toEqual([false, true]);
  });

  it('the create button opens the creation dialog with the cost', () => {
    tapOn(openList().creatGuildBtn);
    const dialog = ViewManager.ins().getView(CREATE_GUILD_VIEW);
    // If the dialog is not the expected class, the value itself is compared, so the failure
    // message shows what was found.
    expect(dialog instanceof CreatGuildView ? [dialog.costLb.text, dialog.vipLb.visible] : dialog).toEqual(['100', false]);
  });
});

describe('the creation dialog', () => {
  /** The names of the 10/4 requests sent, decoded. */
  const created = (): string[] =>
    env.sent.filter((s) => s.cmd === '10/4').map((s) => new TextDecoder().decode(Uint8Array.from(s.body.slice(2, -1))));

  // A name of blanks is trimmed to nothing and still goes out as one request, hence [''] and not
  // an empty array.
  it.each([
    { typed: '  青龙会 ', name: '青龙会' },
    { typed: '   ', name: '' },
  ])('sends the typed name $typed trimmed', ({ typed, name }) => {
    const dialog = openCreate();
    dialog.nameInput.text = typed;
    tapOn(dialog.sureBtn);
    expect(created()).toEqual([name]);
  });

  it('with a VIP card set by the edition, a player below it gets the card text and nothing is sent', () => {
    // Set before the dialog opens, because the card text is expected to be visible straight away.
    // The name typed below is a usable one, so the card is what holds the request back.
    GlobalConfig['editionConf'] = { viplevel: { CardLv: 3 } };
    const dialog = openCreate();
    expect(dialog.vipLb.visible).toBe(true);
    dialog.nameInput.text = '青龙会';
    tapOn(dialog.sureBtn);
    expect([env.tips, created()]).toEqual([['|C:0x0066ff&T:蓝|卡特权才可以创建行会'], []]);
  });

  it('on the Jorra hall the name waits for the verdict on its own check and goes out as the hall returns it', () => {
    GameParameter.ins().pfID = PlatFormID.JorraGame;
    const hall = OtherMgr.ins();
    const request = 40;
    vi.spyOn(hall, 'jorraHallTextFiltering').mockReturnValue(request);
    const dialog = openCreate();
    dialog.nameInput.text = '青龙会';
    tapOn(dialog.sureBtn);
    expect([dialog.hallCheck.isPending, created()]).toEqual([true, []]);
    // Three verdicts arrive: 41 belongs to another check and is ignored, 40 matches and releases
    // the filtered name, and the second 40 comes when nothing is pending any more. Exactly one
    // creation request may result.
    hall.post_jorraHallTextFiltering({ isLegal: 0, type: JorraHallMsgType.msgInfo, Msg: '别家', request: request + 1 });
    hall.post_jorraHallTextFiltering({ isLegal: 0, type: JorraHallMsgType.msgInfo, Msg: '青*会', request });
    settle(env);
    hall.post_jorraHallTextFiltering({ isLegal: 0, type: JorraHallMsgType.msgInfo, Msg: '再来', request });
    settle(env);
    expect([dialog.hallCheck.isPending, created()]).toEqual([false, ['青*会']]);
  });

  it.each([
    { result: 0, dialog: false, list: false, sent: ['10/1'], flag: true },
    { result: 1, dialog: true, list: true, sent: [], flag: false },
  ])('creation result $result: dialog open $dialog, list open $list, asks $sent', ({ result, dialog, list, sent, flag }) => {
    openList();
    openCreate();
    // Drops the requests made by opening the two windows, leaving those the creation answer
    // causes.
    env.clearSent();
    guildAnswer.created(result);
    settle(env);
    expect([isShown(CREATE_GUILD_VIEW), isShown(GUILD_LIST_VIEW), cmds(), GuildMgr.ins().getIsShowView()]).toEqual([dialog, list, sent, flag]);
  });
});
