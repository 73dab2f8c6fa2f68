/*
 * Opens the real team window on a test stage and works it by taps, button events and manager
 * answers, then reads back what its rows show and which requests went out. Sending is replaced on
 * the team, nearby-player and friend managers, so requests end up in `sent` and no answer comes
 * unless a test delivers one. Confirmation dialogs are caught the same way in `asked`, whose `ok`
 * plays the player's agreement. Lists are put into the managers before the window opens, or
 * delivered as packets when the refresh itself is tested. After a test the windows are closed
 * first and the mocks restored second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutManager } from '../../engine/components/LayoutManager';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { TextInputHost } from '../../engine/text/TextInputHost';
import { StageUtils } from '../../core/runtime/StageUtils';
import { packetOf, type SentRequest } from '../../items/testing/bagBytes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { CautionView } from '../../ui/widgets/CautionView';
import { OtherMgr } from '../../world/global/OtherMgr';
import type { SCFriendData } from '../../world/global/globalRecords';
import { FriendMgr } from '../friends/FriendMgr';
import { isPlayerMenuShown, openPlayerMenu } from '../menu/playerMenu';
import '../startPlayerMenu';
import { member, receiveTeam, teamListenerCounts, teamViewsEnv } from '../testing/teamViewsEnv';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { TeamAddView } from './TeamAddView';
import { TeamCommonItemView } from './TeamCommonItemView';
import { TeamMgr } from './TeamMgr';
import { TeamView } from './TeamView';

const TEAM = 'app.TeamView';
const w = useWindowStage();
let sent: SentRequest[];
let asked: { text: string; ok: () => void }[];

/**
 * Without a tab, `open` gets no extra argument at all, which is how the window's own default is
 * tested. The layout is forced at the end so that rows and tabs have bounds to tap.
 */
function openTeam(tab?: number): TeamView {
  const view = ViewManager.ins().open(TEAM, ...(tab === undefined ? [] : [tab]));
  if (!(view instanceof TeamView)) throw new Error('no team window');
  LayoutManager.ins().validateNow();
  return view;
}

const cmds = (): string[] => sent.map((s) => s.cmd);

/**
 * Reads the rows as drawn, not the data behind them: the four column texts, the name's colour and
 * the captain mark. An entry with no row on screen is skipped, so the result comes out shorter and
 * the comparison fails.
 */
function rowTexts(view: TeamView): (string | number | boolean)[][] {
  LayoutManager.ins().validateNow();
  const out: (string | number | boolean)[][] = [];
  for (let i = 0; i < view.page.gList.dataProvider!.length; i++) {
    const r = view.page.gList.getRendererAt(i);
    if (!(r instanceof TeamCommonItemView)) continue;
    out.push([r.playerName!.text, r.playerLevel!.text, r.playerProfessionorNum!.text, r.playerGuildorMap!.text, r.playerName!.textColor, r.captainImg!.visible]);
  }
  return out;
}

function tapRow(view: TeamView, index: number): void {
  LayoutManager.ins().validateNow();
  // The layout is brought up to date first, because a tap at old bounds could miss the row.
  const b = view.page.gList.getRendererAt(index)!.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

function tapTab(view: TeamView, index: number): void {
  LayoutManager.ins().validateNow();
  const b = view.tabBar.getRendererAt(index)!.getBounds();
  w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Turn 1 and level 33 appear in a row as `1转33级`, and profession 2 as `法师`. The friends tab reuses
 * this record with its own `type` and `online`.
 */
const near = (roleId: number, nickName: string, guild: string): SCFriendData => ({
  roleId, nickName, profession: 2, level: 33, turn: 1, icon: 0, sex: 0, guild, superLv: 0, type: 4,
});

beforeEach(() => {
  // Scene 7 is the one scene with a name, so a member in scene 99 shows an empty map column.
  GlobalConfig.readConfig(JSON.stringify({ Scenes: { 7: { scencename: '比奇城' } } }));
  teamViewsEnv();
  // An input surface whose methods do nothing, so the invite dialog's text field needs no real
  // input element.
  TextInputHost.ins().surface = { value: '', caret: 0, open() {}, place() {}, focus() {}, close() {} };
  sent = [];
  // One record of what the three managers send, in the order sent.
  for (const mgr of [TeamMgr.ins(), OtherMgr.ins(), FriendMgr.ins()]) {
    vi.spyOn(mgr, 'sendToServer').mockImplementation((packet) => {
      // Bytes 6 and 7 of a packet are the system and message id, and the body starts at byte 8.
      // The mock does not call the original, so nothing is really sent.
      const bytes = Array.from(packet.bytes());
      sent.push({ cmd: `${bytes[6]}/${bytes[7]}`, body: bytes.slice(8) });
    });
  }
  asked = [];
  // The callback is run without a `this`, so whatever the window passes in must not depend on one.
  vi.spyOn(CautionView, 'show').mockImplementation((text, fun) => void asked.push({ text: String(text), ok: () => (fun as () => void)() }));
});

afterEach(() => {
  // Closing comes before the restore, so anything a window sends while it closes still ends in the
  // mock.
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('opening the team window', () => {
  // A missing tab and the unknown tab 9 both fall back to tab 0. The nearby players are asked
  // through system 26 and the friends through 41, which is why three managers share one record.
  it.each([
    { tab: undefined, shown: 0, asks: ['16/1', '16/9'] },
    { tab: 1, shown: 1, asks: ['26/44', '16/9'] },
    { tab: 2, shown: 2, asks: ['16/11', '16/9'] },
    { tab: 3, shown: 3, asks: ['41/3', '16/9'] },
    { tab: 9, shown: 0, asks: ['16/1', '16/9'] },
  ])('on tab $tab shows tab $shown and asks for its list, then the auto-accept state', ({ tab, shown, asks }) => {
    const view = openTeam(tab);
    expect([view.lastindex, view.tabBar.selectedIndex, cmds()]).toEqual([shown, shown, asks]);
  });

  it('asks the online friends for the friend list (41/3 kind 1)', () => {
    openTeam(3);
    expect(sent[0]).toEqual({ cmd: '41/3', body: [1] });
  });

  it('a tab tapped again asks for its list again, with the page at the top and no row selected', () => {
    TeamMgr.ins().nearTeamList = [{ roleId: 4, nickName: '丙', level: 50, turn: 0, teamNum: 3, guildName: '龙门', type: 2 }];
    const view = openTeam(2);
    tapRow(view, 0);
    expect(view.itemData?.roleId).toBe(4);
    // Drops the requests made on opening, so what follows comes from the taps alone.
    sent.length = 0;
    tapTab(view, 2);
    expect([cmds(), view.itemData]).toEqual([['16/11'], null]);
    tapTab(view, 0);
    // Tab 0 adds its list request but no 16/9: the auto-accept state is asked on opening, not on a
    // change of tab.
    expect(cmds()).toEqual(['16/11', '16/1']);
  });
});

describe('the lists', () => {
  it('the own team: the leader first in red with the captain mark, an offline member grey, the map in the last column', () => {
    receiveTeam([
      member({ roleId: 2, nickName: '乙', level: 50, online: 0, profession: 2 }),
      member({ roleId: 1, nickName: '甲', level: 30, turn: 2 }),
      member({ roleId: 3, nickName: '丁', level: 40, sceneId: 99 }),
    ], 1);
    const view = openTeam(0);
    expect(view.page.header.txt3.text).toBe('所在地图');
    // A turn of 0 leaves the bare level, while turn 2 at level 30 gives `2转30级`. Role 1 is first
    // as leader, then role 3 online at 40, then role 2, which is offline in spite of its level 50.
    expect(rowTexts(view)).toEqual([
      ['甲', '2转30级', '战士', '比奇城', 0xe50000, true],
      ['丁', '40', '战士', '', 0xe5ddcf, false],
      ['乙', '50', '法师', '比奇城', 0x807b73, false],
    ]);
  });

  it.each([
    { tab: 1, header: ['角色名', '等级', '职业', '所属行会'], row: ['侠客', '1转33级', '法师', '龙门', 0xe5ddcf, false] },
    { tab: 2, header: ['队长名', '等级', '成员人数', '队长行会'], row: ['丙', '50', '3', '龙门', 0xe5ddcf, false] },
    { tab: 3, header: ['角色名', '等级', '职业', '所属行会'], row: ['友人', '1转33级', '法师', '龙门', 0xe5ddcf, false] },
  ])('tab $tab: its column titles, and a row with the count or the guild in its columns', ({ tab, header, row }) => {
    const mgr = TeamMgr.ins();
    // The lists can be filled before the window opens because its requests go unanswered here, so
    // nothing overwrites them.
    mgr.nearPlayerList = [near(5, '侠客', '龙门')];
    mgr.nearTeamList = [{ roleId: 4, nickName: '丙', level: 50, turn: 0, teamNum: 3, guildName: '龙门', type: 2 }];
    mgr.onlineFriendList = [{ ...near(6, '友人', '龙门'), type: 1, online: 1 }];
    const view = openTeam(tab);
    const h = view.page.header;
    expect([[h.txt0.text, h.txt1.text, h.txt2.text, h.txt3.text], rowTexts(view)]).toEqual([header, [row]]);
  });

  it.each([
    { tab: 0, text: '您现在还没有队伍' },
    { tab: 1, text: '附近没有其他玩家\n去别的地方看看吧' },
    { tab: 2, text: '当前附近没有队伍' },
    { tab: 3, text: '当前没有好友在线' },
  ])('an empty tab $tab says so and shows no buttons but the add button', ({ tab, text }) => {
    const view = openTeam(tab);
    // A button can be visible itself while the group around it is hidden, so both are checked. A
    // button without a parent counts as not shown.
    const shown = (b: { visible: boolean; parent: { visible: boolean } | null }) => b.visible && b.parent?.visible === true;
    expect([view.page.noListTipsLb.visible, view.page.noListTipsLb.text]).toEqual([true, text]);
    expect([view.addBtn, view.kickBtn, view.exitBtn, view.operationBtn, view.inviteBtn, view.applyBtn].map(shown)).toEqual(
      tab === 0 ? [true, false, false, false, false, false] : [false, false, false, false, false, false],
    );
  });

  it('the near-player answer refills the nearby tab through the manager', () => {
    const view = openTeam(1);
    OtherMgr.ins().nearPlayerList = [near(5, '侠客', '龙门')];
    // The answer holds one player: a count of 1, then id 5, the name, profession 2, level 33 and
    // turn 1, followed by the remaining fields.
    OtherMgr.ins().post_26_44(packetOf((b) => b.u32(1).u32(5).string('侠客').i8(2).u32(33).i8(1).i8(0).i8(0).string('龙门').u32(0)));
    // The list is read after the clock has moved on, which gives the window time to take up the
    // answer.
    w.ticker.advance(40);
    expect(rowTexts(view).map((r) => r[0])).toEqual(['侠客']);
    // The button group was hidden while the list was empty and must come back with the first
    // player.
    expect(view.operationBtn.parent?.visible).toBe(true);
  });
});

describe('the buttons', () => {
  // The name of role 2 carries text markup on purpose. In the question its bars and ampersand must
  // come out with a backslash before them, so that a player's name cannot recolour the dialog.
  beforeEach(() => receiveTeam([member({ roleId: 1, nickName: '甲' }), member({ roleId: 2, nickName: '|C:0xff0000&T:乙|' })], 1));

  // Ids are written low byte first, so role 2 is `2, 0, 0, 0`. The invitation has three zero bytes
  // ahead of the id: a two-byte length of 0 and the end byte of the empty name.
  it.each([
    { button: 'kickBtn' as const, tab: 0, text: '您确定要求 \\|C:0xff0000\\&T:乙\\| 离开队伍吗？', cmd: '16/6', body: [2, 0, 0, 0] },
    { button: 'applyBtn' as const, tab: 1, text: '您确定申请加入 侠客 的队伍吗？', cmd: '16/4', body: [5, 0, 0, 0] },
    { button: 'inviteBtn' as const, tab: 1, text: '您确定邀请 侠客 加入队伍吗？', cmd: '16/2', body: [0, 0, 0, 5, 0, 0, 0] },
  ])('$button asks about the selected player, and OK sends $cmd with its role id', ({ button, tab, text, cmd, body }) => {
    TeamMgr.ins().nearPlayerList = [near(5, '侠客', '龙门')];
    const view = openTeam(tab);
    // No row is selected yet, so the button must not ask anything. The handler is given just the
    // `currentTarget`, by which it tells the buttons apart.
    view.onButton({ currentTarget: view[button] } as unknown as TouchEvent);
    expect(asked).toEqual([]);
    // On the own team row 0 is the leader, so the member to remove is in row 1.
    tapRow(view, tab === 0 ? 1 : 0);
    sent.length = 0;
    view.onButton({ currentTarget: view[button] } as unknown as TouchEvent);
    expect(asked.map((a) => a.text)).toEqual([text]);
    // The question alone sends nothing; the request leaves when OK is run.
    expect(sent).toEqual([]);
    asked[0]!.ok();
    expect(sent).toEqual([{ cmd, body }]);
  });

  it('leaving asks first and OK sends 16/3', () => {
    const view = openTeam(0);
    sent.length = 0;
    // No row is tapped first, because leaving concerns the player's own membership and needs no
    // selection.
    view.onButton({ currentTarget: view.exitBtn } as unknown as TouchEvent);
    asked[0]!.ok();
    expect([asked[0]!.text, cmds()]).toEqual(['您确定要退出队伍吗？', ['16/3']]);
  });

  it('the auto-accept box sends 16/10 with 1 when ticked, and the 16/9 answer sets the box', () => {
    const view = openTeam(0);
    sent.length = 0;
    const b = view.autoTeamCB.getBounds();
    w.pointer.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(sent).toEqual([{ cmd: '16/10', body: [1] }]);
    // The tap has ticked the box, so an answer of 0 has something to undo, and the check below
    // cannot pass by the starting state.
    TeamMgr.ins().post_onReceiveTeamState(packetOf((b) => b.i8(0)));
    w.ticker.advance(40);
    expect(view.autoTeamCB.selected).toBe(false);
  });

  it('the invite dialog sends nothing for blanks and stays open; a name goes as typed with role id 0', () => {
    const view = openTeam(0);
    view.onButton({ currentTarget: view.addBtn } as unknown as TouchEvent);
    const dialog = ViewManager.ins().getView('app.TeamAddView');
    if (!(dialog instanceof TeamAddView)) throw new Error('no invite dialog');
    expect([dialog.typeLb.text, dialog.dragDropUI.txt_name?.text]).toEqual(['请输入想要邀请入队的玩家名字', '邀请组队']);
    sent.length = 0;
    // Blanks alone count as no name, so the dialog neither sends nor closes.
    dialog.playerNameText.text = '   ';
    dialog.onConfirm();
    expect([sent, ViewManager.ins().isShow('app.TeamAddView')]).toEqual([[], true]);
    dialog.playerNameText.text = ' 甲 ';
    dialog.onConfirm();
    // The length 5 covers both spaces and the three bytes of `甲`, so the name is not trimmed. An
    // end byte follows, then the role id 0 in four bytes.
    expect(sent).toEqual([{ cmd: '16/2', body: [5, 0, 0x20, 0xe7, 0x94, 0xb2, 0x20, 0, 0, 0, 0, 0] }]);
    expect(ViewManager.ins().isShow('app.TeamAddView')).toBe(false);
  });
});

describe('the player menu and the window\'s life', () => {
  it('every touch end on the stage closes the player menu', () => {
    openTeam(0);
    openPlayerMenu({ x: 100, y: 100 }, { roleId: 2, nickName: '乙' });
    expect(isPlayerMenuShown()).toBe(true);
    // The event is raised on the stage itself and not on a control, so closing the menu does not
    // depend on where the finger was.
    StageUtils.ins().getStage().emit(TouchEvent.TOUCH_END, new TouchEvent(TouchEvent.TOUCH_END, 1, 0, 0, StageUtils.ins().getStage(), false) as never);
    expect(isPlayerMenuShown()).toBe(false);
  });

  it.each([
    { tapped: false, menu: false },
    { tapped: true, menu: true },
  ])('a double click on the list opens the player menu for the selected row once one was tapped: $tapped', ({ tapped, menu }) => {
    receiveTeam([member({ roleId: 1, nickName: '甲' }), member({ roleId: 2, nickName: '乙' })], 1);
    const view = openTeam(0);
    if (tapped) tapRow(view, 1);
    // The event names the list and no row, so the menu's player has to come from the earlier tap.
    // Without one there is nobody to open it for.
    view.page.gList.emit(StageMouseEvent.MOUSE_DOUBLECLICK, new StageMouseEvent(StageMouseEvent.MOUSE_DOUBLECLICK, true, 0, 0, view.page.gList));
    const shown = ViewManager.ins().getView('app.CommonFunMenuView') as { target?: { nickName: string } | null } | undefined;
    // The target is read just while the menu is shown, so the untapped case compares `undefined`
    // whatever the menu's view holds.
    expect([isPlayerMenuShown(), isPlayerMenuShown() ? shown?.target?.nickName : undefined]).toEqual([menu, menu ? '乙' : undefined]);
  });

  it('closing leaves no listener behind and closes an open player menu', () => {
    receiveTeam([member({ roleId: 1 })], 1);
    // Counted after the team has arrived and before the window opens, so a listener that the
    // window adds and fails to remove makes the second count differ.
    const before = teamListenerCounts();
    const view = openTeam(0);
    tapRow(view, 0);
    view.onButton({ currentTarget: view.operationBtn } as unknown as TouchEvent);
    // The menu is a view of its own, opened by the button above, so the team window has to close
    // it along with itself.
    ViewManager.ins().close(TEAM);
    expect([teamListenerCounts(), isPlayerMenuShown()]).toEqual([before, false]);
  });
});
