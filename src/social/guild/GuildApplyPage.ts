/**
 * The applications page of the guild window (`GuildApplyPage`): the players who applied, in the server's
 * order, and for elders and above the buttons that reject or accept all of them and the one that opens the
 * recruitment settings. The page buttons follow the player's post at every list answer.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { ViewManager } from '../../ui/framework/ViewManager';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { ApplyDecision, GUILD_APPLY_ROW, GuildApplyItemView, myGuildPost } from './GuildApplyItemView';
import { GuildMgr } from './GuildMgr';
import { GUILD_PAGE } from './guildPageSize';
import { answersApplications } from './guildMemberRules';
import { guildApplyMarks } from './guildMembersMarks';
import type { GuildPage, GuildWindowHost } from './GuildPage';
import type { GuildApplyInfo } from './guildRecords';
import { GUILD_SET_VIEW } from './guildWindows';

/**
 * Types only: this merges `GuildApplyPage` into the known part kinds, so a skin may name it in
 * `part()`. The runtime half is the `registerPartKind` call at the end of the file; the two names
 * must stay the same.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    GuildApplyPage: ComponentProps;
  }
}

const LIST_H = 360;
/**
 * Shared by the three page buttons. They start hidden because the player's post is only looked at
 * in `drawList`, and without a label because the constructor sets the language text.
 */
const PAGE_BUTTON = { bottom: 2, width: 130, height: 46, upSource: 'btn_common_png', label: '', visible: false } as const;

/**
 * The part names must match the fields declared on the page, which reads them by those names. The
 * scroller is 352 high at y 4, so the plate shows 4 px above and below it, and one wheel step
 * moves one row. The accept button covers 10 to 140 px from the right edge, so the reject button
 * at 150 leaves a gap of 10.
 */
export const GuildApplyPageSkin = skin('GuildApplyPageSkin', GUILD_PAGE, [
  part('Image', '', { x: 0, y: 0, width: GUILD_PAGE.width, height: LIST_H, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Scroller', 'scroller', { x: 12, y: 4, width: GUILD_APPLY_ROW.width, height: LIST_H - 8, scrollPolicyH: 'off', wheelStep: GUILD_APPLY_ROW.height }, [
    part('List', 'memberAppList', { left: 0, right: 0, layout: vertical({ gap: 0 }) }),
  ]),
  part('Button', 'setBtn', { ...PAGE_BUTTON, x: 10 }),
  part('Button', 'allRejectBtn', { ...PAGE_BUTTON, right: 150 }),
  part('Button', 'allagreeBtn', { ...PAGE_BUTTON, right: 10 }),
]);

// Has to run before the first page is built, since the constructor refers to the skin by name
// alone.
Theme.ins().register(GuildApplyPageSkin);

export class GuildApplyPage extends BaseView implements GuildPage {
  declare scroller: Scroller;
  declare memberAppList: List<GuildApplyInfo>;
  declare allRejectBtn: Button;
  declare allagreeBtn: Button;
  declare setBtn: Button;

  private opened = false;
  /**
   * Each button with its handler, built once. The same function objects go to `addTouchEvent` and
   * `removeTouchEvent`; arrows written anew at each call would not match on removal.
   */
  private readonly actions: readonly (readonly [Button, () => void])[];

  constructor() {
    super();
    // Comes before the lines below because the named parts exist only once the skin is set.
    this.skinName = GuildApplyPageSkin.name;
    this.memberAppList.itemRenderer = GuildApplyItemView;
    this.allRejectBtn.label = LanguageUtils.Language_Guild_Info_Btn_Txt2;
    this.allagreeBtn.label = LanguageUtils.Language_Guild_Info_Btn_Txt1;
    this.setBtn.label = LanguageUtils.Language_Guild_Info_Btn_Txt0;
    this.actions = [
      [this.allRejectBtn, () => this.answerAll(ApplyDecision.reject)],
      [this.allagreeBtn, () => this.answerAll(ApplyDecision.accept)],
      [this.setBtn, () => ViewManager.ins().open(GUILD_SET_VIEW)],
    ];
  }

  openPage(_host: GuildWindowHost): void {
    // A second call without a close between would add the touch handlers and the observer again,
    // so it returns at once.
    if (this.opened) return;
    this.opened = true;
    for (const [button, action] of this.actions) this.addTouchEvent(button, action);
    MouseScroller.bind(this.scroller);
    // Observing asks for nothing by itself; the request goes out in `selectPage`, and its answer
    // reaches `drawList` through this observer.
    this.observe(GuildMgr.ins().post_ApplyInfos, this.drawList);
    guildApplyMarks.mark(this);
  }

  closePage(): void {
    if (!this.opened) return;
    this.opened = false;
    for (const [button, action] of this.actions) this.removeTouchEvent(button, action);
    MouseScroller.unbind(this.scroller);
    this.removeObserve();
    // Drops the rows of the closed page. The list then stays empty until `drawList` runs again
    // after a reopening.
    this.memberAppList.dataProvider = null;
    guildApplyMarks.unmark();
  }

  selectPage(): void {
    GuildMgr.ins().sendGuildAppList();
  }

  /** The applicants as they came, and the page buttons by the player's post. */
  private drawList(): void {
    // The spread gives the collection an array of its own, so changes to either one do not reach
    // the other.
    this.memberAppList.dataProvider = new ArrayCollection<GuildApplyInfo>([...GuildMgr.ins().getApplyList()]);
    // The post is read anew at each answer, so a promotion or demotion shows with the next list.
    // One flag serves all three buttons.
    const shown = answersApplications(myGuildPost());
    for (const [button] of this.actions) button.visible = shown;
  }

  /** Answers every applicant of the held list, in list order, without asking. */
  private answerAll(decision: number): void {
    const mgr = GuildMgr.ins();
    // One request goes out per applicant: three applicants make three requests, and an empty list
    // sends none. The held list is not edited here.
    for (const applicant of mgr.getApplyList()) mgr.sendDealGuildApply(applicant.roleId, decision);
  }
}

registerPartKind('GuildApplyPage', () => new GuildApplyPage());
