/**
 * The guild list page of the guild window (`GuildListPage`): every guild by level and members with its war
 * state; a declaration that the server confirms turns that guild's row to "宣战中" at once.
 */
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { BaseView } from '../../ui/framework/BaseView';
import { MouseScroller } from '../../ui/widgets/MouseScroller';
import { GuildItemSkin, GuildItemView } from './GuildItemView';
import { GuildMgr } from './GuildMgr';
import { GUILD_ROW } from './guildListRow';
import type { GuildPage } from './GuildPage';
import { GUILD_PAGE } from './guildPageSize';
import type { GuildListInfo } from './guildRecords';

/**
 * Lets part('GuildListPage', ...) in the window's skin pass the type check. It affects types
 * alone; registerPartKind below supplies the instance at run time under the same name.
 */
declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    GuildListPage: ComponentProps;
  }
}

export const GuildListPageSkin = skin('GuildListPageSkin', { width: GUILD_PAGE.width, height: GUILD_PAGE.height }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'chat_picker_plate', scale9Grid: '12,12,40,40' }),
  part('Scroller', 'scroller', { horizontalCenter: 0, y: 10, width: GUILD_ROW.width, height: GUILD_PAGE.height - 20, scrollPolicyH: 'off', wheelStep: GUILD_ROW.height }, [
    part('List', 'guildList', { left: 0, right: 0, itemRendererSkinName: GuildItemSkin.name, layout: vertical({ gap: 0 }) }),
  ]),
]);

Theme.ins().register(GuildListPageSkin);

export class GuildListPage extends BaseView implements GuildPage {
  declare scroller: Scroller;
  declare guildList: List<GuildListInfo>;

  constructor() {
    super();
    this.skinName = GuildListPageSkin.name;
    // Has to follow skinName: guildList is a part of the skin and does not exist before the skin
    // is applied.
    this.guildList.itemRenderer = GuildItemView;
  }

  /**
   * Adds the wheel binding and two observers that closePage takes away again, so the two calls
   * must stay paired. The list itself is not requested until selectPage.
   */
  openPage(): void {
    MouseScroller.bind(this.scroller);
    const mgr = GuildMgr.ins();
    this.observe(mgr.post_GuildList, this.showList);
    this.observe(mgr.post_DeclareWar, this.onDeclareWar);
  }

  closePage(): void {
    MouseScroller.unbind(this.scroller);
    this.removeObserve();
    this.guildList.dataProvider = null;
  }

  selectPage(): void {
    GuildMgr.ins().sendGuildList();
  }

  showList(): void {
    // The spread copies the array but not its records, so the collection holds the same objects
    // that getGuildListInfos returned.
    this.guildList.dataProvider = new ArrayCollection<GuildListInfo>([...GuildMgr.ins().getGuildListInfos()]);
  }

  /** The row of the guild just declared on shows the war. */
  private onDeclareWar(): void {
    const id = GuildMgr.ins().declareWarGuildId;
    for (let i = 0; i < this.guildList.rendererCount; i++) {
      const row = this.guildList.getRendererAt(i);
      // An index without a renderer fails the instanceof test and is passed over. If no row
      // carries the id, nothing changes.
      if (row instanceof GuildItemView && row.data?.guildId === id) {
        // Written to the record and not just to the labels, because showWarState reads it from
        // there, and so does a later redraw through dataChanged.
        row.data.xuanzhanState = 1;
        row.showWarState();
      }
    }
  }
}

registerPartKind('GuildListPage', () => new GuildListPage());
