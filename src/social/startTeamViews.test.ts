/*
 * Runs the team views inside a started tracker world. Team packets go straight into the manager,
 * frames are run so that the views catch up, and the result is read from the drawn rows or from
 * which window is shown. The first case covers the tracker's team tab, the second the compact
 * panel that takes the tracker's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packetOf } from '../items/testing/bagBytes';
import { startTrackerWorld } from '../tasks/testing/trackerWorld';
import type { MainTaskWin } from '../tasks/MainTaskWin';
import { member, writeMember } from './testing/teamViewsEnv';

afterEach(() => vi.restoreAllMocks());

describe("the tracker's team tab", () => {
  it('draws the own team with the member rows: names in member order, the leader marked', async () => {
    const w = await startTrackerWorld({});
    await import('./startTeam');
    await import('../tasks/startTrackerTeam');
    await import('./startTeamViews');
    const { TeamMgr } = await import('./team/TeamMgr');
    const { TeamMainItemView } = await import('./team/TeamMainItemView');
    const { EntityMgr } = await import('../world/actors/EntityMgr');
    // Stubbed, so that team changes recolour no actors here.
    vi.spyOn(EntityMgr.ins(), 'updateNaemColor').mockImplementation(() => {});
    w.enter();
    const view = w.open<MainTaskWin>('app.MainTaskWin');
    TeamMgr.ins().post_onReceiveMyTeamMsg(
      packetOf((b) => {
        // The packet holds the member count, the members and last the leader's role id, here 8.
        b.i8(2);
        writeMember(b, member({ roleId: 3, nickName: '乙', level: 30 }));
        writeMember(b, member({ roleId: 8, nickName: '甲', level: 60, maxHP: 0 }));
        b.u32(8);
      }),
    );
    w.m.ticker.runFrames(2);
    // The list creates its row renderers during layout, so layout is forced before they are
    // fetched.
    w.m.LayoutManager.ins().validateNow();
    const rows = [0, 1].map((i) => view.teamList.getRendererAt(i));
    // A row of another class is passed through as it is, so a mismatch shows up in the comparison.
    const drawn = rows.map((r) => (r instanceof TeamMainItemView ? [r.lbPlayerName?.text, r.iconLeader?.visible, r.hpBar?.value] : r));
    // Role 8 was written second but is drawn first, as leader. Its maxHP of 0 gives a bar of 0.
    expect(drawn).toEqual([['甲', true, 0], ['乙', false, 100]]);
  });

  it('the compact team panel stands in for the tracker while the team has members and the tracker is away', async () => {
    const w = await startTrackerWorld({});
    await import('./startTeamViews');
    const { TeamMgr } = await import('./team/TeamMgr');
    // Loading the panel's module beforehand lets the checks below run without waiting for a fetch.
    await import('./team/TeamMainView');
    const { EntityMgr } = await import('../world/actors/EntityMgr');
    const { ViewManager } = await import('../ui/framework/ViewManager');
    vi.spyOn(EntityMgr.ins(), 'updateNaemColor').mockImplementation(() => {});
    w.enter();
    const panelShown = () => ViewManager.ins().isShow('app.TeamMainView');
    const steps: boolean[] = [];
    w.open<MainTaskWin>('app.MainTaskWin');
    TeamMgr.ins().post_onReceiveAddMbMsg(packetOf((b) => writeMember(b, member({ roleId: 3 }))));
    w.m.ticker.runFrames(2);
    steps.push(panelShown());
    ViewManager.ins().close('app.MainTaskWin');
    // Read with no frame in between: closing the tracker must bring the panel up at once.
    steps.push(panelShown());
    w.open<MainTaskWin>('app.MainTaskWin');
    steps.push(panelShown());
    ViewManager.ins().close('app.MainTaskWin');
    // The tracker is closed, which alone would show the panel as in the second step; the disbanded
    // team is what keeps it away.
    TeamMgr.ins().post_onReceiveDestroyMsg(packetOf(() => {}));
    w.m.ticker.runFrames(2);
    steps.push(panelShown());
    expect(steps).toEqual([false, true, false, false]);
  });
});
