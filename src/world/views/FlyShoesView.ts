/*
 * Shows the fly-shoes window, tying a row of category tabs to a list of destinations through the
 * category id kept in the shared model. Opening stores that id, builds both lists and then draws;
 * a tab tap stores a new id and draws again. Each redraw reads the id back from the model, so it
 * has to be written first. A destination tap that passes the list's checks sends the teleport
 * request and closes the window, which tears both lists down.
 */
import type { Group } from '../../engine/components/Group';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { StringUtils } from '../../core/util/StringUtils';
import { TextFlowMaker } from '../../core/util/TextFlowMaker';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { UIOpenViewMode } from '../../ui/framework/UIOpenViewMode';
import type { UIViewFrame } from '../../ui/framework/UIViewFrame';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OwnPlayerMessages } from '../net/OwnPlayerMessages';
import { FlyShoesBtnListView } from './FlyShoesBtnListView';
import { FlyShoesListView, ownRecord } from './FlyShoesListView';
import { markFlyShoesView, unmarkFlyShoesView } from './flyShoesMarks';
import { FlyShoesSkin } from './FlyShoesViewSkin';
import { ModelManager } from './ModelManager';

Theme.ins().register(FlyShoesSkin);

/**
 * Both lines stop inside an open text run; closingRun adds the number and the bar that ends it.
 */
const COUNT_LINE = '当前飞鞋:|C:0xF7F2EA&T:';
const COST_LINE = '传送一次消耗飞鞋:|C:0xF7F2EA&T:';

/** A number as the closing run of a markup line. */
const closingRun = (value: number): string => StringUtils.escapeMarkup(String(value)) + '|';

/** The fly-shoes window: destinations by category, each a teleport paid with fly shoes. */
export class FlyShoesView extends BaseUIView {
  /**
   * Declared without emitting fields, so a value assigned during the base constructor is not reset
   * to undefined.
   */
  declare dragDropUI: UIViewFrame;
  declare btn_list: Group;
  declare list: Group;
  declare txt_num: Label;
  declare txt_cost: Label;

  btnListView: FlyShoesBtnListView | undefined = undefined;
  listView: FlyShoesListView | undefined = undefined;

  override initUI(): void {
    super.initUI();
    this.skinName = FlyShoesSkin.name;
    this.setPostData(UIOpenViewMode.OPENVIEW_CENTER);
    this.dragDropUI.setParent(this);
    this.dragDropUI.setTitle(LanguageUtils.getText('language_System42'));
  }

  /** Opens on a category (default 1), with a destination to highlight. */
  override open(...args: unknown[]): void {
    super.open(...args);
    // Missing, null, zero and non-numeric arguments all give 1: 'x' becomes NaN, which falls
    // through to 1.
    const categoryId = Number(args[0] ?? 1) || 1;
    const highlight = args[1] === undefined || args[1] === null ? undefined : Number(args[1]);
    ModelManager.ins().flyShoesModel.selectedId = categoryId;
    this.btnListView = new FlyShoesBtnListView(this.btn_list, this.callfunc);
    this.btnListView.index = categoryId;
    this.listView = new FlyShoesListView(this.list, this.closeSelf);
    // Must be set before refreshData, which passes it on while building the entries; it stays in
    // force when the category changes.
    this.listView.selectedId = highlight;
    // A change to the own player redraws the shoe count and the entries worked out from the
    // player's values.
    this.observe(OwnPlayerMessages.ins().postPlayerChange, this.refreshData);
    this.refreshData();
    markFlyShoesView(this);
  }

  /** The destinations and the bottom lines of the category shown. */
  refreshData(): void {
    this.listView?.setDataById(ModelManager.ins().flyShoesModel.selectedId);
    this.setBottom();
  }

  /** The category tabs' choice. */
  readonly callfunc = (categoryId: number): void => {
    ModelManager.ins().flyShoesModel.selectedId = categoryId;
    this.refreshData();
  };

  override close(...args: unknown[]): void {
    super.close(...args);
    this.removeObserve();
    this.btnListView?.destroy();
    // Also removes the list's repeating clock timer, which would otherwise go on running after the
    // window closes.
    this.listView?.destroy();
    this.btnListView = this.listView = undefined;
    this.dragDropUI.destroy();
    this.txt_num.text = '';
    this.txt_cost.text = '';
    unmarkFlyShoesView();
  }

  private setBottom(): void {
    const model = ModelManager.ins().flyShoesModel;
    // Zero until the own player's record exists.
    const shoes = ownRecord()?.getFlyshoes() ?? 0;
    const cost = Number(model.categoryById(model.selectedId)?.cost ?? 0) || 0;
    this.txt_num.textFlow = TextFlowMaker.generateTextFlow(COUNT_LINE + closingRun(shoes));
    this.txt_cost.textFlow = TextFlowMaker.generateTextFlow(COST_LINE + closingRun(cost));
  }

  /**
   * Runs as soon as the request is sent, without waiting for a reply.
   */
  private readonly closeSelf = (): void => {
    ViewManager.ins().close(FlyShoesView);
  };
}

ClassRegistry.register('app.FlyShoesView', FlyShoesView);
ViewManager.ins().reg(FlyShoesView, LayerManager.UI_Main);
