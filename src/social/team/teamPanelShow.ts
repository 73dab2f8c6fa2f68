/**
 * When the compact team panel shows: while the own team has members and the task tracker, whose team tab
 * lists them too, is not on screen (inside instances, or while another panel stands in its place).
 */
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TEAM_MAIN_VIEW, TeamMgr } from './TeamMgr';

export class TeamPanelShow {
  private trackerOn = false;

  /** Follows the own team's changes; the team manager closes the panel itself when the team is gone. */
  attach(): void {
    const proto = TeamMgr.prototype;
    for (const point of [proto.post_onReceiveMyTeamMsg, proto.post_onReceiveAddMbMsg, proto.post_onReceiveDelMbMsg]) {
      MessageCenter.addListener(point, this.sync, this);
    }
  }

  detach(): void {
    MessageCenter.ins().removeAll(this);
  }

  trackerShown(shown: boolean): void {
    this.trackerOn = shown;
    this.sync();
  }

  sync(): void {
    const views = ViewManager.ins();
    const want = !this.trackerOn && TeamMgr.ins().myTeamList.length > 0;
    const shown = views.isShow(TEAM_MAIN_VIEW);
    if (want && !shown) views.open(TEAM_MAIN_VIEW);
    else if (!want && shown) views.closeEx(TEAM_MAIN_VIEW);
  }
}

/** The one rule of the client; the team views' start-up attaches it. */
export const teamPanelShow = new TeamPanelShow();
