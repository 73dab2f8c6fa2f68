import type { Container } from 'pixi.js';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { ItemRendererClass } from '../../engine/lists/DataGroup';
import { List, type ItemTapEvent } from '../../engine/lists/List';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { isInside } from '../../engine/util/isInside';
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

/**
 * An entry of a two-level accordion: the header plate with its caption, arrow and dot, and the list of its
 * sub-entries, shown while the entry is expanded.
 */
export abstract class AccordionTab<T, S> extends BaseItemRender<T> {
  declare headGrp: Group;
  declare headBg: Image;
  declare equipName: Label;
  declare arrow: Label;
  declare redPoint: Image;
  declare list: List<S>;

  tabState: TabState = 'clickUp';

  /** The renderer of the sub-entries. */
  protected abstract readonly subRenderer: ItemRendererClass<S>;

  /** A sub-entry was tapped. */
  protected abstract onSub(event: ItemTapEvent<S>): void;

  override inItFunction(): void {
    this.list.itemRenderer = this.subRenderer;
    // Sub-entries change the entry's height, so each keeps its own renderer.
    this.list.useVirtualLayout = false;
    this.addEvent(List.ITEM_TAP, this.list, this.onSub);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.dataChanged();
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
}

/** The entry whose header holds a tap's target; a tap on an entry's sub-list is none. */
export function tappedHeader<E extends { readonly headGrp: Group }>(entries: readonly E[], target: Container | null): E | undefined {
  return entries.find((entry) => isInside(target, entry.headGrp));
}

/** A menu entry of the forge's accordion. */
export class SynthesisTabView extends AccordionTab<MergeMenu, MergeSubMenu> {
  protected readonly subRenderer = SynthesisTab2View;

  constructor() {
    super();
    this.skinName = SynthesisTabSkin.name;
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

  protected onSub(event: ItemTapEvent<MergeSubMenu>): void {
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
