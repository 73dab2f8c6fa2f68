/*
 * Shows the bless level, ring, cost and buttons in a window of its own. The view supplies the skin
 * parts and the level records, while `BlessCore` does the drawing and runs the buttons, calling
 * back for the levels and for showing the lines. Opening builds the records and connects the list
 * before the core starts; closing ends the core's work and empties the list.
 */
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import type { Scroller } from '../../engine/lists/Scroller';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { RuleTipsButton } from '../../ui/widgets/RuleTipsButton';
import { buildBlessLevels } from '../data/roleBuilders';
import type { BlessLucklevel } from '../data/roleRecords';
import { BlessAttrItemViewNew } from './BlessAttrItemView';
import { BLESS_RULE_ID, BlessCore, type BlessParts } from './BlessCore';
import type { BlessAttrLine } from './blessRules';
import { markBless, unmarkBless } from './blessMarks';
import { BLESS_NEW_RING, BlessSkinNew } from './blessSkins';

// Registered while the module loads, so the skin is known by the time `initUI` sets it by name.
Theme.ins().register(BlessSkinNew);

/** The line the window shows: the level's first attribute beside the next level's, after the heading pair. */
const SHOWN_LINE = 1;

/**
 * The standalone bless window, opened by its name from the tables that name windows: the bless panel's
 * drawing and buttons in a centred frame, with its own level records and only the level's first attribute.
 */
export class BlessViewNew extends BaseUIView implements BlessParts {
  /**
   * The parts come from the skin. `declare` creates no field in the class, so the declarations
   * cannot overwrite a part with undefined.
   */
  declare dragDropUI: UIViewFrame;
  declare ruleTips: RuleTipsButton;
  declare mcGrp: Group;
  declare arrGroup: Group;
  declare scroller: Scroller;
  declare list: List<BlessAttrLine | null>;
  declare btn_bless1: Button;
  declare btn_bless0: Button;
  declare redDot1: RedDotControl;
  declare redDot0: RedDotControl;
  declare group_consume1: Group;
  declare txt_consume1: Label;
  declare txt_get: Label;
  declare btnCircleGet: Button;
  declare group_star: Group;
  declare txt_star: Label;
  declare txt_blessing: Label;
  declare txt_desc: Label;

  readonly ruleId = BLESS_RULE_ID;
  readonly titleStr = LanguageUtils.language_Omission_txt58;
  blessConfig: unknown;
  /**
   * Empty until the first `open`; the window uses these records and not those of the role model.
   */
  blessDatas: BlessLucklevel[] = [];
  readonly dataAry = new ArrayCollection<BlessAttrLine | null>();
  readonly core = new BlessCore(this, {
    // Reads the field at each call. `setBless` replaces the array, so a reference taken here would
    // stay the empty one.
    levels: () => this.blessDatas,
    showLines: (lines) => this.creatItem(lines),
    costCaption: '',
    ring: BLESS_NEW_RING,
  });

  override initUI(): void {
    super.initUI();
    this.skinName = BlessSkinNew.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.label = 'BlessViewNew';
  }

  /**
   * The levels, the item renderer and the data provider are set before `core.init`, because the
   * core reads the levels and shows its lines through this view. Both get controls, the text and
   * the round button, are handed to the core together.
   */
  override open(...args: unknown[]): void {
    super.open(...args);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(this.titleStr);
    this.blessConfig = GlobalConfig.BlessConfig;
    this.setBless(this.blessConfig);
    this.list.itemRenderer = BlessAttrItemViewNew;
    this.list.dataProvider = this.dataAry;
    this.scroller.scrollPolicyH = 'off';
    this.core.init([this.txt_get, this.btnCircleGet]);
    this.ruleTips.ruleId = this.ruleId;
    markBless(this);
  }

  /** Builds the level records once. */
  setBless(table: unknown): void {
    // A window opened again keeps its records. A table that yielded no levels is tried again at
    // the next `open`, as the array is still empty.
    if (this.blessDatas.length === 0) this.blessDatas = buildBlessLevels(table);
  }

  getStarLev(): number {
    return this.core.getStarLev();
  }

  /**
   * The core redraws; a caller that passes nothing gets 1 for the effect argument.
   */
  refreshData(playEffect = 1): void {
    this.core.refreshData(playEffect);
  }

  /** Only the level's first attribute line; without one the list holds one hidden item. */
  creatItem(lines: readonly BlessAttrLine[]): void {
    // With a heading and two attributes, entry 1 is the first attribute and the second is dropped.
    // With the heading alone, entry 1 is undefined and becomes null, so the list length stays 1.
    this.dataAry.replaceAll([lines[SHOWN_LINE] ?? null]);
  }

  /**
   * Stops the automatic loop while the window itself stays open.
   */
  hideView(): void {
    this.core.hideView();
  }

  /**
   * `core.close` ends the automatic loop, so an answer that arrives later starts no further
   * request. The level records are kept for the next opening, while the list is emptied and the
   * frame destroyed.
   */
  override close(...args: unknown[]): void {
    super.close(...args);
    this.core.close();
    this.dataAry.replaceAll([]);
    this.dragDropUI.destroy();
    unmarkBless();
  }
}

// Loading the module is enough to make the window available: the first line ties the class to its
// name, the second gives it to the view manager with the layer it opens on.
ClassRegistry.register('app.BlessViewNew', BlessViewNew);
ViewManager.ins().reg(BlessViewNew, LayerManager.UI_Main);
