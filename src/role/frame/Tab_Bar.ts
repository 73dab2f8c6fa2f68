import { EventEmitter, type Container } from 'pixi.js';
import { CompEvent } from '../../core/runtime/CompEvent';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import type { SystemOpenTables } from '../../world/other/systemOpen';
import { RolePriBtnView, TAB_PLAIN, TAB_SELECTED } from './RolePriBtnView';
import { tabPictures } from './roleRedDots';

/** Tabs the bar always builds; main records past them get no tab. */
export const TAB_COUNT = 6;

/**
 * The main tab strip of the role windows: six tab buttons for the first six main records by `sortid`, of which
 * `setData` places the listed ones in the container. A tap on a locked tab is answered with its tip; a
 * selection, by tap or by `currIndex`, raises `CompEvent.TAB_CHANGE` on the bar.
 */
export class Tab_Bar extends EventEmitter<{ [CompEvent.TAB_CHANGE]: [] }> {
  private container: Container | undefined;
  private readonly showTip: (id: number) => void;
  private _tabElements: RolePriBtnView[] = [];
  private _currIndex = -1;
  private _currTab: RolePriBtnView | undefined;

  /** `showTip` answers a tap on a locked tab with the tip of its id; `dots` false gives the tabs no red dots. */
  constructor(container: Container | undefined, menu: SystemOpenTables, showTip: (id: number) => void, dots = true) {
    super();
    this.container = container;
    this.showTip = showTip;
    if (container === undefined) return;
    const pictures = tabPictures();
    const mains = menu.dicMenu[1];
    // With fewer main records than tabs, the tabs past them have no id and are never listed.
    for (let n = 0; n < TAB_COUNT; n++) {
      const button = new RolePriBtnView();
      button.showsDot = dots;
      button.setData({ txt: pictures[n], id: mains[n]?.id ?? 0, isOpen: true });
      button.goto(TAB_PLAIN);
      button.on(TouchEvent.TOUCH_TAP, this.onTap, this);
      this._tabElements.push(button);
    }
  }

  get tabElements(): readonly RolePriBtnView[] {
    return this._tabElements;
  }

  get currIndex(): number {
    return this._currIndex;
  }
  /** Selects tab n whatever its open flag, and raises the change also when n was already selected. */
  set currIndex(n: number) {
    const element = this._tabElements[n];
    if (element === undefined) return;
    for (const other of this._tabElements) other.goto(other === element ? TAB_SELECTED : TAB_PLAIN);
    this._currIndex = n;
    this._currTab = element;
    this.emit(CompEvent.TAB_CHANGE);
  }

  get currTab(): RolePriBtnView | undefined {
    return this._currTab;
  }

  /** Shows exactly the tabs of these ids, in this order; an id without a tab is skipped. */
  setData(ids: readonly number[]): void {
    this.removeAllChild();
    for (const id of ids) {
      const element = this._tabElements.find((e) => e.id === id && id !== 0);
      if (element) this.container?.addChild(element);
    }
  }

  refresh(): void {
    for (const element of this._tabElements) element.refresh();
  }

  removeAllChild(): void {
    this.container?.removeChildren();
  }

  destory(): void {
    this.removeAllListeners();
    for (const element of this._tabElements) {
      element.off(TouchEvent.TOUCH_TAP, this.onTap, this);
      element.destory();
    }
    this._tabElements = [];
    this._currTab = undefined;
    this.container = undefined;
  }

  private onTap(event: TouchEvent): void {
    const tapped = this._tabElements.find((e) => e === event.currentTarget);
    if (tapped === undefined || tapped === this._currTab) return;
    if (!tapped.isOpen) {
      this.showTip(tapped.id);
      this._currTab?.goto(TAB_SELECTED);
      return;
    }
    const before = this._currTab;
    for (const element of this._tabElements) if (element !== tapped && element.isOpen && element !== before) element.goto(TAB_PLAIN);
    tapped.goto(TAB_SELECTED);
    before?.goto(TAB_PLAIN);
    this._currIndex = this._tabElements.indexOf(tapped);
    this._currTab = tapped;
    this.emit(CompEvent.TAB_CHANGE);
  }
}
