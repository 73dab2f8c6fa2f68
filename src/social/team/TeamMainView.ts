/**
 * The compact team panel (`TeamMainView`): the own team in member rows at the screen's left, above the world
 * and under the windows. It takes no touches; the team manager closes it when the team is gone.
 */
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { TeamMainItemView } from './TeamMainItemView';
import { TEAM_MAIN_CHROME_H, TeamMainViewSkin } from './TeamMainViewSkin';
import { TeamMgr } from './TeamMgr';
import type { TeamData } from './teamRecords';
import { markTeamPanel, unmarkTeamPanel } from './teamViewMarks';

Theme.ins().register(TeamMainViewSkin);

export class TeamMainView extends BaseUIView {
  declare gList: Group;
  declare bg: Image;

  /** The members shown, in the manager's order at the last refresh. */
  members: readonly TeamData[] = [];

  constructor() {
    super();
    this.label = 'TeamMainView';
    this.skinName = TeamMainViewSkin.name;
    this.setPostData({ left: 5, top: 230 });
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const proto = TeamMgr.prototype;
    for (const point of [proto.post_onReceiveMyTeamMsg, proto.post_onReceiveAddMbMsg, proto.post_onReceiveDelMbMsg, proto.post_onReceiveUpdateOnlineState]) {
      this.observe(point, this.refresh);
    }
    this.refresh();
    markTeamPanel(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.gList.removeChildren().forEach((row) => row.destroy({ children: true }));
    this.members = [];
    unmarkTeamPanel();
  }

  refresh(): void {
    this.members = [...TeamMgr.ins().myTeamList];
    this.gList.removeChildren().forEach((row) => row.destroy({ children: true }));
    for (const member of this.members) {
      const row = new TeamMainItemView();
      row.setData(member);
      this.gList.addChild(row);
    }
    this.gList.validateNow();
    this.height = this.bg.height = TEAM_MAIN_CHROME_H + (this.members.length === 0 ? 0 : this.gList.height);
  }
}

ClassRegistry.register('app.TeamMainView', TeamMainView);
ViewManager.ins().reg(TeamMainView, LayerManager.UI_Main);
