/*
 * Checks the compact team panel and its member rows against the real `TeamMgr`. Row tests build a
 * single `TeamMainItemView` and read its parts; panel tests feed team packets to the manager, open
 * the panel through the window manager and look at the rows and the height that result. The
 * manager is shared by both, so the environment is set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewManager } from '../../ui/framework/ViewManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { packetOf } from '../../items/testing/bagBytes';
import { member, receiveTeam, roleIdPacket, teamListenerCounts, teamViewsEnv, writeMember } from '../testing/teamViewsEnv';
import { TeamMainItemView } from './TeamMainItemView';
import { memberLook } from './teamMemberLook';
import { TeamMainView } from './TeamMainView';
import { TeamMgr } from './TeamMgr';
import type { TeamData } from './teamRecords';

const PANEL = 'app.TeamMainView';
const w = useWindowStage();

function row(data: TeamData, leaderId = 0): TeamMainItemView {
  // The row reads the leader while it draws, so the manager must know him before `setData` is
  // called.
  TeamMgr.ins().myTeamleaderid = leaderId;
  const view = new TeamMainItemView();
  view.setData(data);
  return view;
}

function panel(): TeamMainView {
  const view = ViewManager.ins().open(PANEL);
  if (!(view instanceof TeamMainView)) throw new Error('no team panel');
  return view;
}

/**
 * A child that is no member row shows up as a question mark, so a stray one fails the comparison
 * instead of being skipped.
 */
const names = (view: TeamMainView): string[] =>
  view.gList.children.map((r) => (r instanceof TeamMainItemView ? (r.lbPlayerName?.text ?? '') : '?'));

beforeEach(() => teamViewsEnv());
afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('a member row', () => {
  it.each([
    { case: 'turn 0 shows Lv and the level', fields: { level: 45, turn: 0 }, level: 'Lv45', hp: 100 },
    { case: 'a reincarnated member shows turn 转 level', fields: { level: 45, turn: 3 }, level: '3转45', hp: 100 },
    { case: 'a quarter of HP', fields: { curHP: 250, maxHP: 1000 }, level: 'Lv40', hp: 25 },
    { case: 'HP is cut down to the whole per cent', fields: { curHP: 999, maxHP: 1000 }, level: 'Lv40', hp: 99 },
    { case: 'a max HP of 0 shows 0, not NaN', fields: { curHP: 0, maxHP: 0 }, level: 'Lv40', hp: 0 },
    { case: 'a max HP of 0 with HP left still shows 0', fields: { curHP: 300, maxHP: 0 }, level: 'Lv40', hp: 0 },
  ])('$case', ({ fields, level, hp }) => {
    const data = member({ roleId: 5, ...fields });
    const view = row(data);
    // The bar itself would swallow a NaN; the share the row hands it must already be a number.
    expect([view.playerLevel?.text, view.hpBar?.value, memberLook(data, 0, '转').hp]).toEqual([level, hp, hp]);
  });

  it.each([
    { online: 1, colour: 0xe5ddcf, job: 'm_task_zy2' },
    { online: 0, colour: 0x808080, job: 'm_task_zy2h' },
  ])('online $online: name colour and job icon', ({ online, colour, job }) => {
    const view = row(member({ roleId: 5, nickName: '乙', profession: 2, online }));
    expect([view.lbPlayerName?.text, view.lbPlayerName?.textColor, view.lbJob?.source]).toEqual(['乙', colour, job]);
  });

  it('the leader mark follows the manager\'s leader at every redraw, whatever the row\'s position', () => {
    const data = member({ roleId: 5 });
    // Leader 9 is not this member, so the mark starts hidden.
    const view = row(data, 9);
    expect(view.iconLeader?.visible).toBe(false);
    TeamMgr.ins().post_onReceiveSetLeadMsg(roleIdPacket(5));
    // The row does not listen for a new leader; setting the same record again is what redraws it
    // and moves the mark.
    view.setData(data);
    expect(view.iconLeader?.visible).toBe(true);
  });
});

describe('the compact team panel', () => {
  it('with no members it is 37 px high and shows no row', () => {
    const view = panel();
    // The 37 px are the panel's fixed part; the list's own height is not added when there are no
    // members.
    expect([view.gList.children.length, view.height, view.bg.height]).toEqual([0, 37, 37]);
  });

  it('shows the own team in member order and grows with its rows', () => {
    receiveTeam([member({ roleId: 2, level: 50, online: 0 }), member({ roleId: 1 }), member({ roleId: 3, level: 45 })], 1);
    const view = panel();
    // Role 2 comes last although its level 50 is the highest, being offline; role 1 stands before
    // role 3 despite the lower level, 40 against 45.
    expect(names(view)).toEqual(['队员1', '队员3', '队员2']);
    // Two rows of 34 would give 105, so three rows must exceed that; the exact gap between rows is
    // left open.
    expect(view.height).toBeGreaterThan(37 + 2 * 34);
    expect(view.bg.height).toBe(view.height);
  });

  it('redraws on a member leaving and joining, and closes when the team is gone', () => {
    receiveTeam([member({ roleId: 1 }), member({ roleId: 2 }), member({ roleId: 3 })], 1);
    const view = panel();
    const heights = [view.height];
    TeamMgr.ins().post_onReceiveDelMbMsg(roleIdPacket(2));
    // The panel's refresh follows the manager's broadcast on a later tick, so the clock moves
    // before the rows are read.
    w.ticker.advance(40);
    heights.push(view.height);
    expect(names(view)).toEqual(['队员1', '队员3']);
    TeamMgr.ins().post_onReceiveAddMbMsg(packetOf((pw) => writeMember(pw, member({ roleId: 4, nickName: '新人' }))));
    w.ticker.advance(40);
    expect(names(view)).toEqual(['队员1', '队员3', '新人']);
    TeamMgr.ins().post_onReceiveDestroyMsg(roleIdPacket(0));
    // No tick is needed here: the manager closes the panel while it handles the packet.
    expect(ViewManager.ins().isShow(PANEL)).toBe(false);
    // The first height was taken with three rows, the second with two after role 2 left.
    expect(heights[1]).toBeLessThan(heights[0]!);
  });

  it('takes no touches', () => {
    const view = panel();
    // Both flags are needed: the first covers the panel itself, the second its rows, so taps go
    // through to what lies beneath.
    expect([view.touchEnabled, view.touchChildren]).toEqual([false, false]);
  });

  it('leaves no subscription behind when it closes', () => {
    receiveTeam([member({ roleId: 1 })], 1);
    // Taken with the team already received, so that only the panel's own subscriptions can make a
    // difference.
    const before = teamListenerCounts();
    panel();
    ViewManager.ins().close(PANEL);
    expect(teamListenerCounts()).toEqual(before);
  });
});
