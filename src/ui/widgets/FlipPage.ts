import { EventEmitter, type Container } from 'pixi.js';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { CompEvent } from '../../core/runtime/CompEvent';

/** How a data list is cut into pages. */
export enum FlipPageType {
  /** Consecutive pages of `maxLength` items. */
  Normal = 0,
  /** One page per starting item: a window of `maxLength` items that slides by one. */
  Special = 1,
}

/** The arrow tapped last. */
export enum BtnType {
  Up = 1,
  Down = 2,
}

/** `CompEvent.PAGE_CHANGE` of a pager: `data` holds the items of the page now shown. */
export interface PageChangeEvent<T> extends CompEvent {
  readonly data: T[];
}

/** The events of a pager, with their arguments. */
export interface FlipPageEvents<T> {
  [CompEvent.PAGE_CHANGE]: [event: PageChangeEvent<T>];
}

/**
 * Cuts a data list into pages and drives the first-page, previous and next buttons (each optional). Every
 * page request, also one that stays on the same page, sends `CompEvent.PAGE_CHANGE` with the page's items.
 * Pages count from 1; 0 when there is none.
 */
export class FlipPage<T = unknown> extends EventEmitter<FlipPageEvents<T>> {
  /** The arrow tapped last; unset until one is. */
  btnType: BtnType | undefined;

  private _currentPage = 1;
  private _totalPage: number | undefined;
  private _maxLength = 10;
  private _type = FlipPageType.Normal;
  private data: T[] = [];
  private pageItems: T[] = [];
  private firstBtn: Container | null;
  private upBtn: Container | null;
  private downBtn: Container | null;

  constructor(firstBtn?: Container | null, upBtn?: Container | null, downBtn?: Container | null) {
    super();
    this.firstBtn = firstBtn ?? null;
    this.upBtn = upBtn ?? null;
    this.downBtn = downBtn ?? null;
    this.firstBtn?.on(TouchEvent.TOUCH_TAP, this.onFirst, this);
    this.upBtn?.on(TouchEvent.TOUCH_TAP, this.onUp, this);
    this.downBtn?.on(TouchEvent.TOUCH_TAP, this.onDown, this);
  }

  /** Stores the list and counts its pages; sends nothing (callers then set `currentPage` to 1). */
  setData(list: readonly T[]): void {
    this.data = [...list];
    const length = this.data.length;
    this._totalPage = this._type === FlipPageType.Special ? length : Math.ceil(length / this._maxLength);
  }

  /** The page shown, from 1 (0 when there is none); writing it goes to that page and sends its items. */
  get currentPage(): number {
    return this._currentPage;
  }
  set currentPage(page: number) {
    this.goTo(page);
  }

  /** The page count, unset before the first `setData`. */
  get totalPage(): number | undefined {
    return this._totalPage;
  }

  /** Items per page (Normal) or the width of the sliding window (Special). */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    this._maxLength = value;
  }

  get type(): FlipPageType {
    return this._type;
  }
  set type(value: FlipPageType) {
    this._type = value;
  }

  /** "page / count", such as "2 / 5"; "0 / 0" while there are no pages. */
  getPageText(): string {
    const total = this._totalPage;
    if (!total) return '0 / 0';
    return `${this._currentPage} / ${total}`;
  }

  /** Shows or hides the previous and next buttons (the first-page button stays as it is). */
  setHide(visible: boolean): void {
    if (this.upBtn) this.upBtn.visible = visible;
    if (this.downBtn) this.downBtn.visible = visible;
  }

  /** Releases the buttons (their listeners end and they leave their parents) and the data. */
  destory(): void {
    this.firstBtn?.off(TouchEvent.TOUCH_TAP, this.onFirst, this);
    this.upBtn?.off(TouchEvent.TOUCH_TAP, this.onUp, this);
    this.downBtn?.off(TouchEvent.TOUCH_TAP, this.onDown, this);
    for (const button of [this.firstBtn, this.upBtn, this.downBtn]) button?.removeFromParent();
    this.firstBtn = this.upBtn = this.downBtn = null;
    this.data = [];
    this.pageItems = [];
  }

  private onFirst(): void {
    this.goTo(1);
  }

  private onUp(): void {
    this.btnType = BtnType.Up;
    this.goTo(this._currentPage - 1);
  }

  private onDown(): void {
    this.btnType = BtnType.Down;
    this.goTo(this._currentPage + 1);
  }

  private goTo(requested: number): void {
    const total = this._totalPage;
    let page = Number.isFinite(requested) ? Math.trunc(requested) : 1;
    if (page < 1) page = 1;
    if (total !== undefined && page >= total) page = total;
    this._currentPage = page;
    const start = Math.max(page - 1, 0);
    const from = this._type === FlipPageType.Special ? start : start * this._maxLength;
    this.pageItems = this.data.slice(from, from + this._maxLength);
    this.emit(CompEvent.PAGE_CHANGE, new CompEvent(CompEvent.PAGE_CHANGE, [...this.pageItems]) as PageChangeEvent<T>);
  }
}
