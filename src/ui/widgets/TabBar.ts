import { EventEmitter, type Container } from 'pixi.js';
import { CompEvent } from '../../core/runtime/CompEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { TabElement, TabState } from './TabElement';

/** The events of a tab bar, with their arguments. */
export interface TabBarEvents {
  /** Another tab is selected. */
  [CompEvent.TAB_CHANGE]: [];
}

/** The name of the n-th tab child of the bar's group. */
const TAB_PREFIX = 'tab_';

/**
 * A tab bar over the children of a skin group named "tab_0", "tab_1" ... (the first missing number ends the
 * tabs). Not a display object: windows keep it beside their skin and listen for `CompEvent.TAB_CHANGE` on it,
 * raised after every change of the selection, by a tap or by `currIndex`, never for the selected tab again.
 * Touches that begin or end on a tab go no further than the tab, so nothing behind the bar reacts to them.
 */
export class TabBar extends EventEmitter<TabBarEvents> {
  /** The tabs, in the order of their numbers. */
  readonly tabElements: TabElement[] = [];
  private _container: Container | null;
  private _currIndex = -1;
  private _currTab: TabElement | null = null;

  constructor(container: Container | null | undefined) {
    super();
    this._container = container ?? null;
    if (!this._container) return;
    for (let n = 0; n < this._container.children.length; n++) {
      const child = this._container.getChildByLabel(TAB_PREFIX + n);
      if (!child) break;
      child.on(TouchEvent.TOUCH_TAP, this.onTabTap, this);
      child.on(TouchEvent.TOUCH_BEGIN, this.stopTouch, this);
      child.on(TouchEvent.TOUCH_END, this.stopTouch, this);
      this.tabElements.push(new TabElement(child));
    }
  }

  /** Position of the selected tab; -1 until the first selection. */
  get currIndex(): number {
    return this._currIndex;
  }
  /** Selects the tab at `index` (a position with no tab is ignored); the selected tab again changes nothing. */
  set currIndex(index: number) {
    const tab = this.tabElements[index];
    if (!tab || tab === this._currTab) return;
    this.select(index);
  }

  /** The selected tab, null until the first selection. */
  get currTab(): TabElement | null {
    return this._currTab;
  }

  /** Wraps one more child as the last tab, without a tap listener. */
  addElement(child: Container): void {
    this.tabElements.push(new TabElement(child));
  }

  /** Adds the tap listener to every tab. */
  addEvent(): void {
    for (const tab of this.tabElements) tab.skin.on(TouchEvent.TOUCH_TAP, this.onTabTap, this);
  }

  /** Removes the tap listener from every tab. */
  removeEvent(): void {
    for (const tab of this.tabElements) tab.skin.off(TouchEvent.TOUCH_TAP, this.onTabTap, this);
  }

  /** Takes the tabs and the bar's group down; the bar holds no tabs afterwards. */
  destory(): void {
    for (const tab of this.tabElements) {
      tab.skin.off(TouchEvent.TOUCH_TAP, this.onTabTap, this);
      tab.skin.off(TouchEvent.TOUCH_BEGIN, this.stopTouch, this);
      tab.skin.off(TouchEvent.TOUCH_END, this.stopTouch, this);
      tab.destory();
    }
    this.tabElements.length = 0;
    this._currTab = null;
    this._currIndex = -1;
    const container = this._container;
    this._container = null;
    if (!container) return;
    container.removeChildren();
    container.removeFromParent();
    this.removeAllListeners();
  }

  private onTabTap(event: TouchEvent): void {
    const tapped = event.currentTarget;
    if (this._currTab && this._currTab.skin === tapped) return;
    const index = this.tabElements.findIndex((tab) => tab.skin === tapped);
    if (index >= 0) this.select(index);
  }

  private select(index: number): void {
    this.tabElements.forEach((tab, i) => {
      if (i === index) {
        tab.goto(TabState.SELECTED);
        this._currTab = tab;
        this._currIndex = i;
      } else {
        tab.goto(TabState.NORMAL);
      }
    });
    this.emit(CompEvent.TAB_CHANGE);
  }

  private stopTouch(event: TouchEvent): void {
    event.stopPropagation();
  }
}
