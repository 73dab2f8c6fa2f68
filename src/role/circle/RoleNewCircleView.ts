/*
 * Shows the reincarnation body in a standalone window. The class holds the named skin parts and a
 * few constants, and hands itself to a CircleShow that lives from one opening to the matching
 * close. initUI chooses the skin, open wires the frame, the CircleShow, the get button and the
 * page marks, and close takes these down again. open uses parts such as dragDropUI and
 * btnCircleGet directly, so the skin must have filled them by then.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { List } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { markCircleView, unmarkCircleView } from './circleMarks';
import { CIRCLE_ROUTE } from './circleRules';
import { CircleShow, type CircleParts, type CircleWindowParts } from './CircleShow';
import { CircleNewSkin } from './circleSkins';
import type { RoleCircleVo } from './RoleCircleAttrItemView';

// Registered while the module loads, because initUI refers to the skin by its name alone.
Theme.ins().register(CircleNewSkin);

const CIRCLE_RULE = 8;

/**
 * The reincarnation panel as a window of its own, opened by its registered name: the same drawing and request,
 * the next level's attributes by name beside, the material texts without their caption and a get button.
 */
export class RoleNewCircleView extends BaseUIView implements CircleParts, CircleWindowParts {
  /**
   * These names must match the part names in CircleNewSkin. With declare no field is emitted, so
   * construction cannot reset a part to undefined.
   */
  declare dragDropUI: UIViewFrame;
  declare reinGroup: Group;
  declare txt_circle: Label;
  declare list: List<RoleCircleVo>;
  declare list1: List<RoleCircleVo>;
  declare conditionGroup: Group;
  declare txt_max_lev: Label;
  declare txt_level: Label;
  declare mater1: Label;
  declare mater2: Group;
  declare mater3: Group;
  declare mater4: Group;
  declare materImg2: Image;
  declare materImg3: Image;
  declare materImg4: Image;
  declare txt_mater2: Label;
  declare txt_mater3: Label;
  declare txt_mater4: Label;
  declare txt_reduceLv: Label;
  declare btnCircle: Button;
  declare btnCircleGet: Image;
  declare red: Image;
  declare txt_get: Label;
  declare txt_get_repair: Label;

  readonly itemId = CIRCLE_ROUTE;
  readonly ruleId = CIRCLE_RULE;
  readonly titleStr = LanguageUtils.language_System8;
  /**
   * Set only between open and close; onGet relies on undefined to do nothing outside that span.
   */
  show: CircleShow | undefined;

  override initUI(): void {
    super.initUI();
    this.skinName = CircleNewSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'RoleNewCircleView';
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.eventMode = 'passive';
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(this.titleStr);
    this.show = new CircleShow(this, this);
    this.show.create();
    this.addTouchEvent(this.btnCircleGet, this.onGet);
    markCircleView(this);
  }

  /**
   * An arrow field gives one function per view, so close removes the same reference that open
   * added, and this stays bound.
   */
  private readonly onGet = (): void => this.show?.onGetProps();

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeTouchEvent(this.btnCircleGet, this.onGet);
    this.show?.close();
    this.show = undefined;
    // Has an effect only if this view is the one followed, so closing an older window leaves a
    // newer one's marks running.
    unmarkCircleView(this);
    this.dragDropUI.destroy();
  }
}

ClassRegistry.register('app.RoleNewCircleView', RoleNewCircleView);
ViewManager.ins().reg(RoleNewCircleView, LayerManager.UI_Main);
