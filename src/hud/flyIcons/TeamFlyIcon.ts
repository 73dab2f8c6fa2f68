import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { StringUtils } from '../../core/util/StringUtils';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { Button } from '../../engine/components/Button';
import { CautionView } from '../../ui/widgets/CautionView';
import { BounceRuleIcon } from './BounceRuleIcon';
import { flyTeam } from './flyPorts';

/** How long an application to join the team waits for an answer, ms. */
export const TEAM_APPLICATION_LIFETIME = 15000;

/** Another player applies to join the own team: shown while the latest applicant's application waits. */
export class TeamFlyIcon extends BounceRuleIcon {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.setFlag(true);
    const team = flyTeam.current;
    this.showMessage = team ? [team.post_onReceiveAppJoinMsg] : [];
  }

  override checkShowIcon(): boolean {
    this.setFlag(false);
    const team = flyTeam.current;
    for (const entry of team?.inviteList ?? []) {
      if (entry.roleId !== team!.curRequestTeamRoleId) continue;
      this.setFlag(true);
      // Every check that still finds the latest applicant arms one more expiry, as the applications age.
      TimerManager.ins().doTimer(TEAM_APPLICATION_LIFETIME, 1, this.expire, this.getTar());
    }
    return this.flag();
  }

  /** An application's time ran out: the oldest one goes. Runs with the button as receiver. */
  private readonly expire = (): void => {
    const list = flyTeam.current?.inviteList;
    if (!list || list.length === 0) return;
    list.shift();
    if (list.length === 0) {
      this.setFlag(false);
      this.updateShow();
    }
  };

  override onClick(): void {
    const team = flyTeam.current;
    const first = team?.inviteList[0];
    if (!team || !first) return;
    const question = StringUtils.escapeMarkup(first.nickName) + LanguageUtils.language_Team_ReqAddTeam_tips;
    team.findInviteListDel(first.roleId);
    if (team.inviteList.length === 0) {
      this.setFlag(false);
      this.updateShow();
    }
    CautionView.show(
      question,
      () => team.onSendApplyJoinTeamReply(first.roleId, 1),
      this,
      () => team.onSendApplyJoinTeamReply(first.roleId, 0),
      this,
    );
  }

  override removeAll(): void {
    // The expiries belong to the button; a dropped icon must not report to the next HUD.
    if (this.tar) TimerManager.ins().removeAll(this.tar);
    super.removeAll();
  }
}

ClassRegistry.register('app.TeamFlyIcon', TeamFlyIcon);
