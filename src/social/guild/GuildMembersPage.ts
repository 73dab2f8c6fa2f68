/**
 * The members page of the guild window (`GuildMembersPage`): the guild's members, online first, with a
 * selection that the page keeps across list refreshes. "操作", or a double click on the list on a desktop,
 * opens the member menu for the selected member, never for the player himself. While the page is open it
 * closes that menu at the end of every touch on the stage.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import type { Container, PointData } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { isMobile } from '../../ui/framework/deviceMode';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { GUILD_MEMBER_ROW, GuildMemberItemView } from './GuildMemberItemView';
import { GuildMgr } from './GuildMgr';
import { GUILD_PAGE } from './guildPageSize';
import { guildMembersMarks } from './guildMembersMarks';
import type { GuildPage, GuildWindowHost } from './GuildPage';
import type { GuildMemberInfo } from './guildRecords';
import { closeGuildMenu, openGuildMenu } from './guildWindows';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    GuildMembersPage: ComponentProps;
  }
}

const LIST_H = 360;

export const GuildMembersPageSkin = skin('GuildMembersPageSkin', GUILD_PAGE, [
  part('Image', '', { x: 0, y: 0, width: GUILD_PAGE.width, height: LIST_H, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Scroller', 'scroller', { x: 12, y: 4, width: GUILD_MEMBER_ROW.width, height: LIST_H - 8, scrollPolicyH: 'off', wheelStep: GUILD_MEMBER_ROW.height }, [
    part('List', 'memberList', { left: 0, right: 0, layout: vertical({ gap: 0 }) }),
  ]),
  part('Button', 'optGuildBtn', { right: 10, bottom: 2, width: 130, height: 46, upSource: 'btn_common_png', label: '' }),
]);

Theme.ins().register(GuildMembersPageSkin);

/** A display object's point in stage coordinates. */
export function stagePointOf(node: Container, x = 0, y = 0): PointData {
  const p = StageUtils.ins().getStage().toLocal(node.toGlobal({ x, y }));
  return { x: p.x, y: p.y };
}

function ownRoleId(): number {
  return EntityMgr.ins().getPayer?.propSet?.getACTOR_ID() ?? 0;
}

export class GuildMembersPage extends BaseView implements GuildPage {
  declare scroller: Scroller;
  declare memberList: List<GuildMemberInfo>;
  declare optGuildBtn: Button;

  /** The member selected last; kept across list refreshes while the window is open. */
  selectedMember: GuildMemberInfo | undefined;
  private opened = false;

  constructor() {
    super();
    this.skinName = GuildMembersPageSkin.name;
    this.memberList.itemRenderer = GuildMemberItemView;
    this.optGuildBtn.label = LanguageUtils.Language_Guild_Info_Btn_Txt3;
  }

  openPage(_host: GuildWindowHost): void {
    if (this.opened) return;
    this.opened = true;
    this.selectedMember = undefined;
    this.memberList.on(List.ITEM_TAP, this.onRowTap, this);
    this.addTouchEvent(this.optGuildBtn, this.onOperate);
    if (!isMobile()) this.addDoubleDownEvent(this.memberList, this.onListDoubleClick);
    MouseScroller.bind(this.scroller);
    this.observe(GuildMgr.ins().post_GuildMembers, this.drawList);
    StageUtils.ins().getStage().on(TouchEvent.TOUCH_END, this.closeMenu, this);
    guildMembersMarks.mark(this);
  }

  closePage(): void {
    if (!this.opened) return;
    this.opened = false;
    this.memberList.off(List.ITEM_TAP, this.onRowTap, this);
    this.removeTouchEvent(this.optGuildBtn, this.onOperate);
    if (!isMobile()) this.removeDoubleDownEvent(this.memberList, this.onListDoubleClick);
    MouseScroller.unbind(this.scroller);
    this.removeObserve();
    StageUtils.ins().getStage().off(TouchEvent.TOUCH_END, this.closeMenu, this);
    this.closeMenu();
    this.memberList.dataProvider = null;
    this.selectedMember = undefined;
    guildMembersMarks.unmark();
  }

  selectPage(): void {
    GuildMgr.ins().sendGuildMember();
  }

  /** The members as the manager sorts them; every row drawn unselected, the selected member kept. */
  private drawList(): void {
    const members = GuildMgr.ins().getMembers();
    const kept = this.selectedMember;
    if (kept !== undefined) this.selectedMember = members.find((m) => m.roleId === kept.roleId) ?? kept;
    this.memberList.selectedIndex = -1;
    this.memberList.dataProvider = new ArrayCollection<GuildMemberInfo>([...members]);
  }

  private onRowTap(tap: ItemTapEvent<GuildMemberInfo>): void {
    if (tap.item !== undefined) this.selectedMember = tap.item;
  }

  /** The member the menu may open for: a selected one who is not the player. */
  private menuMember(): GuildMemberInfo | undefined {
    const member = this.selectedMember;
    return member === undefined || member.roleId === ownRoleId() ? undefined : member;
  }

  private onOperate(): void {
    const member = this.menuMember();
    if (member !== undefined) openGuildMenu(stagePointOf(this.optGuildBtn), member);
  }

  /** A double click on the list opens the menu beside the page's right edge. */
  onListDoubleClick(): void {
    const member = this.menuMember();
    if (member !== undefined) openGuildMenu(stagePointOf(this, GUILD_PAGE.width + 5, LIST_H), member);
  }

  closeMenu(): void {
    closeGuildMenu();
  }
}

registerPartKind('GuildMembersPage', () => new GuildMembersPage());
