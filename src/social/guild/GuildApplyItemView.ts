/**
 * A row of the applications page (`GuildApplyItemView`): the applicant's name, sex and job and level, on the
 * game hall with his badges, and for elders and above the buttons that reject or accept him (10/17).
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import type { Label, LabelProps } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { isJorrapf } from '../../world/effects/CharHpBar';
import { guildRowBack, guildRowBadges, showGuildBadges } from './GuildMemberItemView';
import { GuildMgr } from './GuildMgr';
import { answersApplications, guildLevelText, sexJobText } from './guildMemberRules';
import type { GuildApplyInfo } from './guildRecords';

/**
 * Both skins of the row take this size. The accept button ends at 578 + 90 = 668, which leaves 8
 * to the right edge, the same as the gap between the two buttons.
 */
export const GUILD_APPLY_ROW = { width: 676, height: 56 } as const;

/** A decision of 10/17. */
export const ApplyDecision = { reject: 0, accept: 1 } as const;

const TEXT: LabelProps = { size: 18, textColor: 0xe5ddcf, verticalCenter: 0, text: '' };
const BUTTON = { verticalCenter: 0, width: 90, height: 40, upSource: 'btn_common_png', label: '' } as const;

/**
 * One list serves both skins, so a column moved here moves in both. The background parts come
 * first and lie beneath the rest; the badges come last.
 */
const applyParts = (badges: boolean): SkinPart[] => [
  ...guildRowBack(),
  part('Label', 'nameLb', { ...TEXT, x: 72, width: 190 }),
  part('Label', 'jobLb', { ...TEXT, x: 270, width: 110 }),
  part('Label', 'levelLb', { ...TEXT, x: 390, width: 90 }),
  part('Button', 'rejectBtn', { ...BUTTON, x: 480 }),
  part('Button', 'agreeBtn', { ...BUTTON, x: 578 }),
  ...(badges ? guildRowBadges() : []),
];

/**
 * Only the second skin has the badge images, which is why the class declares them as possibly
 * undefined.
 */
export const GuildApplyItemViewSkin = skin('GuildApplyItemViewSkin', GUILD_APPLY_ROW, applyParts(false));
export const GuildJorraApplyItemViewSkin = skin('GuildJorraApplyItemViewSkin', GUILD_APPLY_ROW, applyParts(true));

Theme.ins().register(GuildApplyItemViewSkin, GuildJorraApplyItemViewSkin);

/** The player's post in the held own-guild record; a common member before any. */
export function myGuildPost(): number {
  // Read from the manager at each call and not stored, so callers see the post of the latest
  // record.
  return GuildMgr.ins().getMyGuildInfo()?.guildJob ?? 0;
}

export class GuildApplyItemView extends BaseItemRender<GuildApplyInfo> {
  declare nameLb: Label;
  declare jobLb: Label;
  declare levelLb: Label;
  declare rejectBtn: Button;
  declare agreeBtn: Button;
  declare azmeritImg: Image | undefined;
  declare azmeritYearImg: Image | undefined;

  constructor() {
    super();
    // The skin is chosen once per row, at construction.
    this.skinName = isJorrapf() ? GuildJorraApplyItemViewSkin.name : GuildApplyItemViewSkin.name;
  }

  /**
   * The labels and handlers are set once, and the closing dataChanged draws a record that was
   * assigned before this point.
   */
  override inItFunction(): void {
    this.rejectBtn.label = LanguageUtils.Language_Guild_Member_Btn_Txt0;
    this.agreeBtn.label = LanguageUtils.Language_Guild_Member_Btn_Txt1;
    this.addTouchEvent(this.rejectBtn, this.onReject);
    this.addTouchEvent(this.agreeBtn, this.onAgree);
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const data = this.data;
    // Data may be set before the skin's parts exist, or be absent; in both cases there is nothing
    // to draw yet.
    if (data === undefined || this.nameLb === undefined) return;
    this.nameLb.text = data.roleName;
    this.jobLb.text = sexJobText(data.sex, data.job);
    // An applicant of turn 1 and level 40 reads '1转40级'.
    this.levelLb.text = guildLevelText(data.level, data.turn);
    showGuildBadges(this.azmeritImg, this.azmeritYearImg, data.superLv);
    // Rights are judged when the row is drawn, so a change of the player's own post shows at the
    // row's next redraw. Elders and above see both buttons, lower posts neither.
    this.rejectBtn.visible = this.agreeBtn.visible = answersApplications(myGuildPost());
  }

  private onReject(): void {
    this.answer(ApplyDecision.reject);
  }

  private onAgree(): void {
    this.answer(ApplyDecision.accept);
  }

  /**
   * Sends the role id of the record the row holds at the moment of the tap, which matters if the
   * row has been given another applicant since. The row does not alter or remove itself here.
   */
  private answer(decision: number): void {
    if (this.data !== undefined) GuildMgr.ins().sendDealGuildApply(this.data.roleId, decision);
  }
}

ClassRegistry.register('app.GuildApplyItemView', GuildApplyItemView);
