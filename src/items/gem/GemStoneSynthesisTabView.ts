import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { ItemTapEvent } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { ViewManager } from '../../ui/framework/ViewManager';
import type { GemSynthesisEntry } from '../../world/other/otherQueries';
import { OtherQueries } from '../../world/other/otherQueries';
import { AccordionTab, type TabState } from '../forge/SynthesisTabView';
import { SynthesisTabSkin } from '../forge/synthesisSkins';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import { GemStoneTipsSynthesisTab2View } from './GemStoneTipsSynthesisTab2View';
import type { GemStoneSynthesisView } from './GemStoneSynthesisView';
import { GEM_HEAD_PLATES } from './gemSynthesisSkins';

Theme.ins().register(SynthesisTabSkin);

/** A level header of the menu: its data names the level. */
export interface GemLevelMenu {
  consume: { id: number };
}

/** The synthesis panel of the open gem window, which the headers report stone taps to. */
function synthesisPanel(): GemStoneSynthesisView | undefined {
  const view: unknown = ViewManager.ins().getView(ITEM_WINDOWS.gemStone);
  const panel = typeof view === 'object' && view !== null ? (view as { synthesisPanel?: unknown }).synthesisPanel : undefined;
  return typeof panel === 'object' && panel !== null ? (panel as GemStoneSynthesisView) : undefined;
}

/** A gem level's header, and while expanded the stones of that level the player may make. */
export class GemStoneSynthesisTabView extends AccordionTab<GemLevelMenu, GemSynthesisEntry> {
  protected readonly subRenderer = GemStoneTipsSynthesisTab2View;

  constructor() {
    super();
    this.skinName = SynthesisTabSkin.name;
  }

  get level(): number {
    return this.data?.consume.id ?? 0;
  }

  protected override dataChanged(): void {
    const menu = this.data;
    if (!this.list || menu === undefined || menu === null) return;
    this.redPoint.visible = false;
    this.equipName.text = menu.consume.id + '级宝石';
    this.list.dataProvider = new ArrayCollection(OtherQueries.ins().getGemStoneSynthesisSecMenu(menu.consume));
    this.setTabState(this.tabState);
  }

  override setTabState(state: TabState): void {
    super.setTabState(state);
    this.headBg.source = GEM_HEAD_PLATES[state];
  }

  /** A stone tap: the panel shows its recipes and remembers it by this header's level. */
  protected onSub(event: ItemTapEvent<GemSynthesisEntry>): void {
    const panel = synthesisPanel();
    if (panel === undefined || this.data === undefined || this.data === null || event.item === undefined) return;
    const p = event.itemIndex;
    panel.updateView(event.item);
    panel.unSelectList();
    panel.setCurIndex(this.level, p + 1);
    this.list.selectedIndex = p;
  }
}

ClassRegistry.register('app.GemStoneSynthesisTabView', GemStoneSynthesisTabView);
