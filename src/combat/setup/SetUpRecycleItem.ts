/*
 * Draws one recycle group as a list row whose height follows its content. Setup ties the option
 * list to a collection the row owns, and each data change sets the caption, filters the group's
 * options by their open limit, refills that collection and sets the height again. The caption's
 * hover handlers read the current group's tip when they run, so a row given another group shows
 * the new tip.
 */
import type { List } from '../../engine/lists/List';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import { ViewManager } from '../../ui/framework/ViewManager';
import { recycleEntries, type RecycleEntry, type RecycleGroup } from './recycleRecords';
import { SetUpRecycleItemCheckBox } from './SetUpRecycleItemCheckBox';
import { GROUP_TITLE_H, OPTION_COLUMNS, OPTION_H, SetUpRecycleItemSkin } from './SetUpRecycleSkin';

Theme.ins().register(SetUpRecycleItemSkin);

/** A recycle group: its caption with its tip, and the options of the group that are open to the player. */
export class SetUpRecycleItem extends BaseItemRender<RecycleGroup> {
  declare title: Label | undefined;
  declare boxList: List<RecycleEntry> | undefined;
  private readonly options = new ArrayCollection<RecycleEntry>();

  constructor() {
    super();
    this.skinName = 'SetUpRecycleItemSkin';
  }

  override inItFunction(): void {
    if (this.boxList) {
      this.boxList.itemRenderer = SetUpRecycleItemCheckBox;
      this.boxList.dataProvider = this.options;
    }
    this.addMouseOverEvent(this.title, this.onTitleOver);
    this.addMouseMoveEvent(this.title, this.onTitleOut);
  }

  protected override dataChanged(): void {
    const group = this.data;
    // Without a group the row keeps its last caption, options and height.
    if (group === undefined) return;
    if (this.title) this.title.text = group.title;
    const views = ViewManager.ins();
    const open = recycleEntries(group.ID).filter((entry) => views.isCheckOpen(entry.ShowLimit));
    this.options.replaceAll(open);
    this.options.refresh();
    // An empty group still keeps one row of space: 0 to 4 open options give 40 + 1 * 36 = 76, and
    // 5 options need two rows, 40 + 2 * 36 = 112.
    this.height = GROUP_TITLE_H + Math.max(1, Math.ceil(open.length / OPTION_COLUMNS)) * OPTION_H;
  }

  private onTitleOver(): void {
    const title = this.title;
    const tips = this.data?.tips ?? '';
    if (title === undefined || tips === '') return;
    const at = title.getGlobalPosition();
    // The tip is anchored at the caption's middle: a caption at (100, 200) sized 80 by 24 gives
    // (140, 212).
    UserTips.ins().shouwTips(title, TipsType.TIPS_BUFF, tips, { x: at.x + title.width / 2, y: at.y + title.height / 2 });
  }

  private onTitleOut(): void {
    UserTips.ins().closeTips();
  }
}

ClassRegistry.register('app.SetUpRecycleItem', SetUpRecycleItem);
