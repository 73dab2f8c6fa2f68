import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { Button } from '../../engine/components/Button';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import type { Container } from 'pixi.js';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { markTapTargets, unmarkPage } from '../../core/runtime/pageMarks';
import { Log } from '../../engine/log/Log';
import { DisplayUtils } from '../../core/util/DisplayUtils';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import '../../ui/framework/UIViewFrame';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import { ViewManager } from '../../ui/framework/ViewManager';
import { gameStartPort } from '../start/gameStartPort';
import { CreateRoleView2 } from './CreateRoleView2';
import { gameRoleCache } from './roleLinks';
import { MAX_SWITCH_ROLES } from './roleRules';
import { RolePlateBtnSkin, RoleWindowFrameSkin } from './roleSkinParts';
import { SwitchPlayerItem } from './SwitchPlayerItem';
import { SwitchPlayerItemSkin, SwitchPlayerSkin } from './SwitchPlayerViewSkin';

Theme.ins().register(RolePlateBtnSkin, RoleWindowFrameSkin, SwitchPlayerItemSkin, SwitchPlayerSkin);

/**
 * The in-game switch-role window: the account's roles in ascending id order with the one being played
 * marked; switching closes the connection and logs on to the same zone again with the marked role. The
 * create button (gone with three roles) opens the creation window with its close button.
 */
export class SwitchPlayerView extends BaseUIView {
  declare dragDropUI: UIViewFrame;
  declare playerScroller: Scroller;
  declare list: List<SimplePlayerInfo>;
  declare createBtn: Button;
  declare switchBtn: Button;

  /** List index of the marked role. */
  selectIdx = 0;
  readonly roles = new ArrayCollection<SimplePlayerInfo>();

  constructor() {
    super();
    this.skinName = 'SwitchPlayerSkin';
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
  }

  override open(...args: unknown[]): void {
    void args;
    const title = LanguageUtils.language_Player_Text2;
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(title);
    this.addTouchEvent(this.createBtn, this.onCreate);
    this.addTouchEvent(this.switchBtn, this.onSwitch);
    this.addChangeEvent(this.list, this.onItem);
    this.list.itemRenderer = SwitchPlayerItem;
    const cache = gameRoleCache();
    const records = cache.getMyRoleInfo();
    this.selectIdx = Math.max(0, records.findIndex((role) => role.id === cache.selectRolId));
    const marked = records[this.selectIdx];
    if (marked) marked.select = true;
    this.roles.replaceAll(records);
    this.list.dataProvider = this.roles;
    this.createBtn.label = LanguageUtils.language_Player_Text1;
    this.switchBtn.label = title;
    if (records.length >= MAX_SWITCH_ROLES) DisplayUtils.removeFromParent(this.createBtn);
    this.list.selectedIndex = this.selectIdx;
    // Browser tests tap the buttons and the role rows (named by role id) at these points.
    markTapTargets('switchRoleTargets', () => {
      const found: Record<string, Container> = { switchBtn: this.switchBtn };
      if (this.createBtn.parent !== null) found.createBtn = this.createBtn;
      records.forEach((role, i) => {
        const row = this.list.getRendererAt(i);
        if (row !== undefined) found[`role${role.id}`] = row;
      });
      return found;
    });
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    unmarkPage('switchRoleTargets');
    this.removeTouchEvent(this.createBtn, this.onCreate);
    this.removeTouchEvent(this.switchBtn, this.onSwitch);
    this.removeChangeEvent(this.list, this.onItem);
    this.list.dataProvider = null;
    this.dragDropUI.destroy();
  }

  /** Moves the mark to the tapped role; nothing switches until the switch button. */
  private onItem(): void {
    const old = this.roles.getItemAt(this.selectIdx);
    if (old) old.select = false;
    this.selectIdx = this.list.selectedIndex;
    const now = this.roles.getItemAt(this.selectIdx);
    if (now) now.select = true;
    this.roles.refresh();
  }

  private onCreate(): void {
    const registry = ViewManager.ins();
    registry.close(SwitchPlayerView);
    registry.open(CreateRoleView2, 1);
  }

  private onSwitch(): void {
    const role = this.roles.getItemAt(this.selectIdx);
    const cache = gameRoleCache();
    if (!role || role.id === cache.selectRolId) {
      ViewManager.ins().close(SwitchPlayerView);
      return;
    }
    cache.selectRolId = role.id;
    // The zone's role list after the re-log-on enters the world with the chosen role.
    const game = gameStartPort();
    if (game === undefined) Log.debug('游戏启动未加载, 不重连');
    game?.closesocket(false);
  }
}

ClassRegistry.register('app.SwitchPlayerView', SwitchPlayerView);
ViewManager.ins().reg(SwitchPlayerView, LayerManager.UI_Main);
