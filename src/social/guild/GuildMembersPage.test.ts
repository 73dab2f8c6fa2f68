/*
 * Drives the guild's members page and its member menu through simulated taps and server answers,
 * and checks what they show and which requests they send. The fake environment is rebuilt before
 * each test with the player as guild leader, and the confirmation dialog is replaced by a
 * recorder, so a test presses OK by calling the stored callback. A page test opens the page,
 * answers the member list, settles the environment and then taps rows, because the page has nobody
 * to select before the answer. The menu's placement and actions are also tested directly, without
 * a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { StageUtils } from '../../core/runtime/StageUtils';
import { DeviceUtils } from '../../core/res/DeviceUtils';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { UserCaution } from '../../ui/widgets/UserCaution';
import { FUN_MENU_W } from '../../ui/widgets/FriendFunMenuItem';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { GameParameter } from '../../launcher/start/GameParameter';
import type { OwnPlayerRole } from '../../world/actors/OwnPlayerRecord';
import { answerMembers, guildMember, guildPagesEnv, type GuildPagesEnv } from '../testing/guildPagesEnv';
import { GuildFunMenuView, guildMenuPlace, runGuildMenuAction } from './GuildFunMenuView';
import type { GuildMemberItemView } from './GuildMemberItemView';
import { GuildMembersPage } from './GuildMembersPage';
import { GuildLeaderType as P } from './guildRecords';
import { GUILD_MENU_VIEW } from './guildWindows';
// The player entries' trade invitation goes through the private trade's menu seam.
import '../startDeals';

/**
 * The role id that the stubbed player reports. The page compares it with the selected member's
 * roleId, so a member with this id must get no menu.
 */
const ME = 1;
/**
 * Splits a role id into the four bytes of a request body, lowest byte first: 8 gives [8, 0, 0, 0].
 * The last shift needs no mask, since only eight bits are left.
 */
const ID_BYTES = (id: number): number[] => [id & 0xff, (id >>> 8) & 0xff, (id >>> 16) & 0xff, id >>> 24];

let env: GuildPagesEnv;
/**
 * The confirmations raised since the test began, in order. No dialog appears; calling ok() stands
 * for the player's consent.
 */
let asked: { text: string; ok: () => void }[];

beforeEach(() => {
  env = guildPagesEnv(P.smGuildLeader);
  asked = [];
  // The page reads the own role id through the getPayer getter, so the spy has to replace the
  // getter and not a method.
  vi.spyOn(EntityMgr.ins(), 'getPayer', 'get').mockReturnValue({ propSet: { getACTOR_ID: () => ME } } as unknown as OwnPlayerRole);
  vi.spyOn(UserCaution.ins(), 'setCautionLabel').mockImplementation((text, ok) => {
    // The handler runs with its own thisObj, as it may rely on this. A confirmation without a
    // handler makes ok() do nothing.
    asked.push({ text: String(text), ok: () => (ok?.fun as (() => void) | null | undefined)?.call(ok?.thisObj) });
  });
});

afterEach(() => env.teardown());

/**
 * The page's openPage ignores its host, so an empty one satisfies the type.
 */
const host = { guildInfo: undefined, closeWindow: () => {} };

function openPage(): GuildMembersPage {
  const page = new GuildMembersPage();
  // The page is placed on the stage, away from the origin, before it opens, because the menu's
  // position is worked out from the page's global coordinates.
  env.w.uiRoot.addChild(page);
  page.x = 100;
  page.y = 80;
  page.openPage(host);
  return page;
}

function row(page: GuildMembersPage, index: number): GuildMemberItemView {
  // Runs the pending layout before the row is looked up. An index without a row throws here, which
  // is clearer than a later failure on undefined.
  LayoutManager.ins().validateNow();
  const found = page.memberList.getRendererAt(index);
  if (found === undefined) throw new Error(`no row ${index}`);
  return found as GuildMemberItemView;
}

/**
 * Gives the menu only while it is on show, since the view manager may still know a view that has
 * been closed.
 */
function shownMenu(): GuildFunMenuView | undefined {
  const view = ViewManager.ins().getView(GUILD_MENU_VIEW);
  return ViewManager.ins().isShow(GUILD_MENU_VIEW) && view instanceof GuildFunMenuView ? view : undefined;
}

/**
 * Listed in the order the page shows them, so the index here is also the row index: 0 is the
 * player himself, 1 the assistant leader, 2 the offline member. His 90 * 60 seconds must read as
 * one whole hour.
 */
const MEMBERS = [
  guildMember(ME, '自己', { post: P.smGuildLeader }),
  guildMember(7, '副手', { post: P.smGuildAssistLeader }),
  guildMember(8, '精英', { post: P.smGuildElite, online: 0, loginTime: 90 * 60 }),
];

describe('the members page', () => {
  it('lists the members, online first, each with its texts', () => {
    const page = openPage();
    page.selectPage();
    // The offline member comes first in the answer, so the expected order can only come from
    // sorting and not from arrival.
    answerMembers([MEMBERS[2]!, MEMBERS[0]!, MEMBERS[1]!]);
    env.settle();
    const texts = [0, 1, 2].map((i) => {
      const r = row(page, i);
      return [r.nameLb.text, r.jobLb.text, r.levelLb.text, r.devoteLb.text, r.onlineLb.text];
    });
    // Opening the page asks for nothing; the single request comes from selectPage.
    expect(env.sent.map((s) => s.cmd)).toEqual(['10/2']);
    expect(texts).toEqual([
      ['自己', '男战士', '50级', '0', '在线'],
      ['副手', '男战士', '50级', '0', '在线'],
      ['精英', '男战士', '50级', '0', '1小时前'],
    ]);
  });

  it.each([
    { pf: 1, skin: 'GuildMemberItemViewSkin', badges: [undefined, undefined] },
    { pf: 122, skin: 'GuildJorraMemberItemViewSkin', badges: ['chat_azmerit_lux_6', true] },
  ])('on platform $pf the rows use $skin and show the badges $badges', ({ pf, skin, badges }) => {
    const pfBefore = GameParameter.ins().pfID;
    // Set before the page and its rows are made, because the row skin depends on the platform. The
    // finally block puts the old value back even when the expectation fails, as the parameters are
    // shared.
    GameParameter.ins().pfID = pf;
    try {
      const page = openPage();
      answerMembers([guildMember(7, '侠客', { superLv: (2 << 24) | (1 << 16) | 5 })]);
      env.settle();
      const r = row(page, 0);
      // For the year badge, undefined means that the skin has no such part; a part that is merely
      // hidden would give false.
      expect([r.skinName, r.azmeritImg?.visible ? r.azmeritImg.source : undefined, r.azmeritYearImg?.visible]).toEqual([skin, ...badges]);
    } finally {
      GameParameter.ins().pfID = pfBefore;
    }
  });

  it.each([
    { what: 'nobody selected', tap: undefined, menu: undefined },
    { what: 'the player himself selected', tap: 0, menu: undefined },
    { what: 'the assistant leader selected', tap: 1, menu: ['撤副会长', '踢出行会', '禅让会长', '私聊'] },
  ])('"操作" with $what opens $menu', ({ tap, menu }) => {
    const page = openPage();
    answerMembers(MEMBERS);
    env.settle();
    // Compared with undefined because row 0 is a real choice, the player himself.
    if (tap !== undefined) env.tap(row(page, tap));
    env.tap(page.optGuildBtn);
    expect(shownMenu()?.entries.slice(0, 4).map((e) => e.txt)).toEqual(menu);
  });

  it('keeps the selected member across a refresh, drawing every row unselected', () => {
    const page = openPage();
    answerMembers(MEMBERS);
    env.settle();
    env.tap(row(page, 2));
    expect([row(page, 2).isDrawnSelected, page.selectedMember?.roleId]).toEqual([true, 8]);
    // The second answer redraws the list and clears its highlight, while the page finds its
    // selected member again by role id. The menu must therefore still open for role 8 although no
    // row looks selected.
    answerMembers(MEMBERS);
    env.settle();
    expect([0, 1, 2].map((i) => row(page, i).isDrawnSelected)).toEqual([false, false, false]);
    env.tap(page.optGuildBtn);
    expect([shownMenu()?.member?.roleId, shownMenu()?.entries[0]?.txt]).toEqual([8, '设副会长']);
  });

  it('stands the menu 48 px per entry above "操作" and closes it at the end of the next touch on the stage', () => {
    const page = openPage();
    answerMembers(MEMBERS);
    env.settle();
    env.tap(row(page, 2));
    env.tap(page.optGuildBtn);
    const menu = shownMenu();
    const anchor = StageUtils.ins().getStage().toLocal(page.optGuildBtn.toGlobal({ x: 0, y: 0 }));
    const top = StageUtils.ins().getStage().toLocal(menu!.toGlobal({ x: 0, y: 0 }));
    // Eleven entries take 528 px and the gap below is 5 px, so the top lies 533 px above the
    // button, or at 0 when that would leave the stage.
    expect([menu!.height, Math.round(top.y)]).toEqual([48 * 11, Math.max(0, Math.round(anchor.y - 48 * 11 - 5))]);
    env.w.pointer.tap(5, 5);
    expect(shownMenu()).toBeUndefined();
  });

  it('a tapped entry acts before the touch end closes the menu', () => {
    const page = openPage();
    answerMembers(MEMBERS);
    env.settle();
    env.tap(row(page, 2));
    env.tap(page.optGuildBtn);
    const menu = shownMenu()!;
    LayoutManager.ins().validateNow();
    env.tap(menu.gList.getRendererAt(1)!);
    // The same tap both runs the entry and ends in a touch end on the stage, which closes the
    // menu. If the menu closed first, the confirmation would be missing.
    expect([asked.map((a) => a.text), shownMenu()]).toEqual([['是否确定删除此玩家？'], undefined]);
    asked[0]!.ok();
    expect(env.sent.at(-1)).toEqual({ cmd: '10/11', body: ID_BYTES(8) });
  });

  it.each([
    { mode: 'desktop', mobile: false, opens: true },
    { mode: 'phone', mobile: true, opens: false },
  ])('a double click on the list on the $mode page opens the menu beside the page: $opens', ({ mobile, opens }) => {
    // Mocked before the page opens, because openPage decides then whether to listen for double
    // clicks.
    vi.spyOn(DeviceUtils, 'IsMobile', 'get').mockReturnValue(mobile);
    const page = openPage();
    answerMembers(MEMBERS);
    env.settle();
    env.tap(row(page, 1));
    new StageMouseEvent(StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, null).dispatchOn(page.memberList);
    expect(shownMenu()?.member?.roleId).toBe(opens ? 7 : undefined);
  });

  it('closing the page closes the menu and takes its stage and bus listeners away', () => {
    const stage = StageUtils.ins().getStage();
    // Counted before the page exists, so that closing has to bring both counts back to exactly
    // these values.
    const before = [stage.listenerCount(TouchEvent.TOUCH_END), MessageCenter.ins().listenerCount];
    const page = openPage();
    answerMembers(MEMBERS);
    env.settle();
    env.tap(row(page, 1));
    env.tap(page.optGuildBtn);
    page.closePage();
    expect([shownMenu(), stage.listenerCount(TouchEvent.TOUCH_END), MessageCenter.ins().listenerCount, page.selectedMember]).toEqual([undefined, ...before, undefined]);
  });
});

describe('the member menu', () => {
  // Three entries take 144 px, so 700 - 144 - 5 gives 551. An anchor too far right is moved left
  // until the menu fits the width of 1280, and 300 - 528 - 5 would be negative, so the top stays
  // at 0.
  it.each([
    { anchor: { x: 100, y: 700 }, count: 3, place: { x: 100, y: 700 - 144 - 5 } },
    { anchor: { x: 2000, y: 700 }, count: 3, place: { x: 1280 - FUN_MENU_W, y: 551 } },
    { anchor: { x: 100, y: 300 }, count: 11, place: { x: 100, y: 0 } },
  ])('at $anchor with $count entries stands at $place', ({ anchor, count, place }) => {
    const at = guildMenuPlace(anchor, count, 1280);
    expect([{ x: at.x, y: at.y }, at.height]).toEqual([place, 48 * count]);
  });

  // The id has its top bit set, to show that it goes out unsigned as 2, 1, 0, 0x80. The name holds
  // a markup sign, which the impeachment text must escape.
  const member = guildMember(0x80000102, '盟|主', { post: P.smGuildLeader });
  // Appointing and dismissing share request 10/12; its last byte is the new post, 3 for an
  // assistant leader and 0 for a plain member.
  it.each([
    { name: 'setViceBtn', text: '是否确定将此玩家设置为副会长？', cmd: '10/12', body: [2, 1, 0, 0x80, 3] },
    { name: 'delViceBtn', text: '是否确定撤销此玩家副会长职务？', cmd: '10/12', body: [2, 1, 0, 0x80, 0] },
    { name: 'kickBuildBtn', text: '是否确定删除此玩家？', cmd: '10/11', body: [2, 1, 0, 0x80] },
    { name: 'GiveLeaderBuildBtn', text: '是否确定将会长禅让给玩家？', cmd: '10/13', body: [2, 1, 0, 0x80] },
    { name: 'setThBtn', text: '弹劾需要消耗|C:0xf1ed02&T:200元宝|，请确认是否对盟\\|主进行弹劾？', cmd: '10/18', body: [2, 1, 0, 0x80] },
  ])('$name asks "$text" and on OK sends $cmd', ({ name, text, cmd, body }) => {
    runGuildMenuAction(name, member);
    // Nothing may be sent before the player has agreed.
    expect([asked.map((a) => a.text), env.sent]).toEqual([[text], []]);
    asked[0]!.ok();
    expect(env.sent).toEqual([{ cmd, body }]);
  });

  // The window opens only when it is registered and not already on show; it receives the member's
  // name unescaped.
  it.each([
    { registered: false, shown: false, opened: [] },
    { registered: true, shown: false, opened: [['app.PrivateDealsWin', { sendName: '盟|主' }]] },
    { registered: true, shown: true, opened: [] },
  ])('"私人交易" with the trade window registered $registered and shown $shown opens $opened', ({ registered, shown, opened }) => {
    const views = ViewManager.ins();
    vi.spyOn(views, 'isRegistered').mockImplementation((key) => registered && key === 'app.PrivateDealsWin');
    vi.spyOn(views, 'isShow').mockImplementation((key) => shown && key === 'app.PrivateDealsWin');
    const open = vi.spyOn(views, 'open').mockReturnValue(undefined);
    runGuildMenuAction('privateTradeLineBtn', member);
    expect(open.mock.calls).toEqual(opened);
  });

  it('runs a player entry as every player menu does', () => {
    runGuildMenuAction('addConBtn', member);
    expect(env.sent.map((s) => s.cmd)).toEqual(['41/5']);
  });
});
