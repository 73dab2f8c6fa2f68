import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { ForgeMgr, type MergeMenu, type MergeSubMenu } from './ForgeMgr';
import type { SynthesisView } from './SynthesisView';
import { SynthesisTab2View } from './SynthesisTab2View';
import { SynthesisTabSkin, TAB_HEAD_H, TAB_SUB_H } from './synthesisSkins';

Theme.ins().register(SynthesisTabSkin);

export type TabState = 'clickUp' | 'clickDown';

/** The synthesis page of the open recycle and synthesis window, which the entries report their taps to. */
function synthesisPanel(): SynthesisView | undefined {
  const view: unknown = ViewManager.ins().getView(ITEM_WINDOWS.recycle);
  const panel = typeof view === 'object' && view !== null ? (view as { synthesisPanel?: unknown }).synthesisPanel : undefined;
  return typeof panel === 'object' && panel !== null ? (panel as SynthesisView) : undefined;
}

/** A menu entry of the accordion: its header, and its sub-menus while expanded. */
export class SynthesisTabView extends BaseItemRender<MergeMenu> {
  declare headGrp: Group;
  declare equipName: Label;
  declare arrow: Label;
  declare redPoint: Image;
  declare list: List<MergeSubMenu>;

  tabState: TabState = 'clickUp';

  constructor() {
    super();
    this.skinName = SynthesisTabSkin.name;
  }

  override inItFunction(): void {
    this.list.itemRenderer = SynthesisTab2View;
    this.list.useVirtualLayout = false;
    this.addEvent(List.ITEM_TAP, this.list, this.onSub);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const menu = this.data;
    if (!this.list || menu === undefined || menu === null) return;
    const forge = ForgeMgr.ins();
    this.redPoint.visible = forge.getOneLvRed(menu.id);
    this.equipName.text = menu.btn_source ?? '';
    this.list.dataProvider = new ArrayCollection(forge.getMergeSecMenu(menu.id));
    this.setTabState(this.tabState);
  }

  /** Expands or collapses the entry; its height follows, so the menu list lays out again. */
  setTabState(state: TabState): void {
    this.tabState = state;
    const down = state === 'clickDown';
    this.list.visible = down;
    this.arrow.text = down ? '▼' : '▶';
    this.height = TAB_HEAD_H + (down ? (this.list.dataProvider?.length ?? 0) * TAB_SUB_H : 0);
  }

  toggle(): void {
    this.setTabState(this.tabState === 'clickDown' ? 'clickUp' : 'clickDown');
  }

  private onSub(event: ItemTapEvent<MergeSubMenu>): void {
    const page = synthesisPanel();
    const menu = this.data;
    if (page === undefined || menu === undefined || menu === null || event.item === undefined) return;
    const p = event.itemIndex;
    page.refreshScroller();
    page.updateView(event.item);
    page.unSelectList();
    page.setCurIndex(menu.id, p + 1);
    this.list.selectedIndex = p;
  }
}

ClassRegistry.register('app.SynthesisTabView', SynthesisTabView);
