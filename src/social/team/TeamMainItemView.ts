/**
 * One member of the own team as a compact row (`TeamMainItemView`): leader mark, level, HP bar, name and job
 * icon; the tracker's team list and the compact team panel show the own team with it.
 */
import type { Image } from '../../engine/components/Image';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { memberLook } from './teamMemberLook';
import type { TeamData } from './teamRecords';
import { TeamMgr } from './TeamMgr';
import { TeamMainHpBarSkin, TeamMainItemViewSkin } from './TeamMainItemViewSkin';

Theme.ins().register(TeamMainHpBarSkin);
Theme.ins().register(TeamMainItemViewSkin);

export class TeamMainItemView extends BaseItemRender<TeamData> {
  declare iconLeader: Image | undefined;
  declare playerLevel: Label | undefined;
  declare hpBar: ProgressBar | undefined;
  declare lbPlayerName: Label | undefined;
  declare lbJob: Image | undefined;

  constructor() {
    super();
    this.skinName = TeamMainItemViewSkin.name;
  }

  /** Sets the member record; the panel builds its rows with it. */
  setData(member: TeamData): void {
    this.data = member;
  }

  protected override dataChanged(): void {
    const member = this.data;
    if (member === undefined || !this.iconLeader || !this.playerLevel || !this.hpBar || !this.lbPlayerName || !this.lbJob) return;
    // The leader is read at every drawing: a new leader (16/5) moves the mark at the next redraw.
    const look = memberLook(member, TeamMgr.ins().myTeamleaderid, LanguageUtils.language_Common_0);
    this.iconLeader.visible = look.leader;
    this.playerLevel.text = look.level;
    this.hpBar.value = look.hp;
    this.lbPlayerName.text = look.name;
    this.lbPlayerName.textColor = look.nameColour;
    this.lbJob.source = look.job;
  }
}
