import { EventEmitter } from 'pixi.js';

/** What a hand-made tab bar needs of a tab button that is a component of its own. */
export interface TabButton {
  goto(state: number): void;
  id: number;
  isOpen: boolean;
  setData(record: unknown): void;
  refresh(): void;
  destory(): void;
}

/** The adapter through which a hand-made tab bar drives such a button: every call goes straight to it. */
export class Tab_Element extends EventEmitter {
  private _tabBtn: TabButton | null;

  constructor(button: TabButton) {
    super();
    this._tabBtn = button;
  }

  /** The wrapped button; null once destroyed. */
  get tabBtn(): TabButton | null {
    return this._tabBtn;
  }

  goto(state: number): void {
    this._tabBtn?.goto(state);
  }

  get id(): number {
    return this._tabBtn?.id ?? 0;
  }
  set id(value: number) {
    if (this._tabBtn) this._tabBtn.id = value;
  }

  get isOpen(): boolean {
    return this._tabBtn?.isOpen ?? false;
  }
  set isOpen(value: boolean) {
    if (this._tabBtn) this._tabBtn.isOpen = value;
  }

  /** Passes a record on; a missing one is ignored. */
  setData(record: unknown): void {
    if (record === undefined || record === null) return;
    this._tabBtn?.setData(record);
  }

  refresh(): void {
    this._tabBtn?.refresh();
  }

  /** Takes the button down and lets it go. */
  destroy(): void {
    this._tabBtn?.destory();
    this._tabBtn = null;
  }
}
