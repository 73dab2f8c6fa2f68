/*
 * Wraps a `RolePetShow` in a centred window with a frame, a rule button and a row of pet types.
 * The window supplies the skin parts and its own looks, while the show fills the list, draws the
 * selected pet and talks to the pet manager. `open` builds the list before hooking it, and `close`
 * takes down the show, the observers and the frame.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { RolePetItem } from './RolePetItem';
import type { RolePetEntry } from './rolePetEntries';
import { markRolePetNpc, unmarkRolePetNpc } from './rolePetMarks';
import { RolePetShow } from './RolePetShow';
import { ROLE_PET_RULE, type RolePetShowHost } from './RolePetView';
import { RolePetNpcSkin } from './rolePetSkins';

Theme.ins().register(RolePetNpcSkin);

/** More types than fit in the row: the hint that the row scrolls shows. */
const ROW_FITS = 5;

/** The loot pets as a window of their own, opened by its registered name: the panel's content in a row. */
export class RolePetNpcView extends BaseUIView implements RolePetShowHost {
  declare dragDropUI: UIViewFrame;
  declare listScroller: Scroller;
  declare isshow: Image;
  declare ruleTips: RuleTipsButton;
  declare iconList: List<RolePetEntry>;
  declare effGrp: Group;
  declare imgName: Image;
  declare iconState: Image;
  declare labTips: Label;
  declare labAttribute: Label;
  declare btn_goOut: Button;

  /**
   * The show only stores the view here; the skin parts are first touched in `build`, after `open`
   * has begun.
   */
  readonly show = new RolePetShow(this, { owned: 'rolepet_type3_png', notOwned: 'rolepet_type2_png', largeTime: true, withName: true });

  override initUI(): void {
    super.initUI();
    this.skinName = RolePetNpcSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'RolePetNpcView';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setImgTitle('shengchong_title_png');
    this.ruleTips.ruleId = ROLE_PET_RULE;
    this.listScroller.scrollPolicyH = 'off';
    this.iconList.itemRenderer = RolePetItem;
    this.show.build();
    // Needs the entries from `build`: five types leave the hint hidden, six show it.
    this.isshow.visible = this.show.entries.length > ROW_FITS;
    // Draws the selection at once, so the list must already have its first entry selected by
    // `build`.
    this.show.hook();
    markRolePetNpc(this);
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    this.show.destroy();
    // The show's `destroy` removes its list and button handlers but not the message observers that
    // `hook` placed on this view, so they are dropped here.
    this.removeObserve();
    this.dragDropUI.destroy();
    unmarkRolePetNpc();
  }
}

ClassRegistry.register('app.RolePetNpcView', RolePetNpcView);
ViewManager.ins().reg(RolePetNpcView, LayerManager.UI_Main);
