/**
 * The list page of the team window (`TeamViewPage`): the column titles, the rows of the current tab's list and
 * the text shown when it is empty. A tapped row becomes the selected one and is announced with
 * `TeamEvent.ITEM_SELECTED`; from then on a double click on the list opens the player menu for it.
 */
import type { DestroyOptions } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { EventManager } from '../../core/runtime/EventManager';
import { StageUtils } from '../../core/runtime/StageUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { isMobile } from '../../ui/framework/deviceMode';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { closePlayerMenu, openPlayerMenu } from '../menu/playerMenu';
import { TEAM_ROW } from './TeamCommonItemSkin';
import { TeamCommonItemView } from './TeamCommonItemView';
import { TeamEvent } from './TeamEvent';
import { TEAM_HEADER_H, type TeamHeaderView } from './TeamHeaderView';
import { TeamMgr, TeamTab } from './TeamMgr';
import type { TeamRowRecord } from './teamRowLook';
import './TeamHeaderView';
import '../../engine/lists/Scroller';
import '../../engine/components/Group';
import '../../engine/text/Label';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    TeamViewPage: ComponentProps;
  }
}

export const TEAM_PAGE = { width: TEAM_ROW.width, height: 300 } as const;

export const TeamViewPageSkin = skin('TeamViewPageSkin', { width: TEAM_PAGE.width, height: TEAM_PAGE.height }, [
  part('TeamHeaderView', 'header', { x: 0, y: 0 }),
  part('Group', 'gp', { x: 0, y: TEAM_HEADER_H, width: TEAM_PAGE.width, height: TEAM_PAGE.height - TEAM_HEADER_H }, [
    part('Scroller', 'scroller', { left: 0, right: 0, top: 0, bottom: 0, scrollPolicyH: 'off', wheelStep: 32 }, [
      part('List', 'gList', { left: 0, right: 0, layout: vertical({ gap: 0 }) }),
    ]),
  ]),
  part('Label', 'noListTipsLb', {
    horizontalCenter: 0, verticalCenter: 10, size: 20, textColor: 0x9a9080, textAlign: 'center', lineSpacing: 8, text: '', visible: false,
  }),
]);
Theme.ins().register(TeamViewPageSkin);

const EMPTY_TEXT: Readonly<Record<number, string>> = {
  [TeamTab.MyTeam]: 'language_Team_NoTeam_tips',
  [TeamTab.NearPlayers]: 'language_Friend_NoNear_tips',
  [TeamTab.NearTeams]: 'language_Team_NearNoTeamList_tips',
  [TeamTab.OnlineFriends]: 'language_Team_NoOnlineFriendList_tips',
};

/** The records of a tab; the own team is ordered again, in place, by the member order. */
export function teamTabList(tab: number): readonly TeamRowRecord[] {
  const mgr = TeamMgr.ins();
  switch (tab) {
    case TeamTab.MyTeam:
      mgr.sortMyTeam();
      return mgr.myTeamList;
    case TeamTab.NearPlayers:
      return mgr.nearPlayerList;
    case TeamTab.NearTeams:
      return mgr.nearTeamList;
    case TeamTab.OnlineFriends:
      return mgr.onlineFriendList;
    default:
      return [];
  }
}

export class TeamViewPage extends BaseView {
  declare header: TeamHeaderView;
  declare gp: Group;
  declare scroller: Scroller;
  declare gList: List<TeamRowRecord>;
  declare noListTipsLb: Label;

  tab: number = TeamTab.MyTeam;
  /** The row last tapped, until the page is drawn again. */
  selected: TeamCommonItemView | null = null;
  private readonly rows = new ArrayCollection<TeamRowRecord>();
  private bound = false;

  constructor() {
    super();
    this.skinName = TeamViewPageSkin.name;
    this.gList.itemRenderer = TeamCommonItemView;
    this.gList.dataProvider = this.rows;
  }

  /** Hooks the row taps and the double click, and the wheel on desktop. */
  bind(): void {
    if (this.bound) return;
    this.bound = true;
    this.gList.on(List.ITEM_TAP, this.onRowTap, this);
    if (!isMobile()) MouseScroller.bind(this.scroller);
  }

  updateData(tab: number): void {
    this.tab = tab;
    this.forgetSelection();
    this.header.setText(tab);
    const list = teamTabList(tab);
    this.rows.replaceAll([...list]);
    this.noListTipsLb.visible = list.length === 0;
    this.noListTipsLb.text = list.length === 0 ? LanguageUtils.getText(EMPTY_TEXT[tab] ?? '') : '';
  }

  /** Back to the top of the list. */
  setScroller(): void {
    this.scroller.scrollV = 0;
  }

  private forgetSelection(): void {
    this.gList.selectedIndex = -1;
    this.selected = null;
  }

  private onRowTap(tap: ItemTapEvent<TeamRowRecord>): void {
    if (!(tap.renderer instanceof TeamCommonItemView) || tap.item === undefined) return;
    if (this.selected === null) this.gList.on(StageMouseEvent.MOUSE_DOUBLECLICK, this.onDoubleClick, this);
    this.selected = tap.renderer;
    EventManager.ins().sendEvent(TeamEvent.ITEM_SELECTED, [tap.item]);
  }

  /** The menu stands right of the list, level with its lower part. */
  private onDoubleClick(): void {
    const record = this.gList.selectedItem;
    if (record === undefined) return;
    const at = StageUtils.ins().getStage().toLocal(this.gList.toGlobal({ x: this.gp.width, y: this.gp.height - 100 }));
    openPlayerMenu({ x: at.x + 10, y: at.y }, record);
  }

  /** Closes an open player menu first, then drops the wheel and the list's listeners; the page stays usable. */
  override destroy(_options?: DestroyOptions): void {
    closePlayerMenu();
    if (this.bound) {
      if (!isMobile()) MouseScroller.unbind(this.scroller);
      this.gList.off(List.ITEM_TAP, this.onRowTap, this);
      this.gList.off(StageMouseEvent.MOUSE_DOUBLECLICK, this.onDoubleClick, this);
      this.bound = false;
    }
    this.selected = null;
    this.rows.replaceAll([]);
  }
}

registerPartKind('TeamViewPage', () => new TeamViewPage());
