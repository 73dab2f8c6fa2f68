import type { RolePanel, RolePanelEntry } from './RolePanelRegistry';

/** The lazy holder of one panel of a role window: the panel is built and opened on its first use only. */
export class RoleItemView {
  private entry: RolePanelEntry | undefined;
  private _openData: unknown;
  private _panel: RolePanel | undefined;
  private _isInit = false;

  constructor(entry: RolePanelEntry) {
    this.entry = entry;
    this._openData = entry.openData;
  }

  get isInit(): boolean {
    return this._isInit;
  }

  /** The panel, built, centred and opened on the first read. */
  get panel(): RolePanel | undefined {
    if (this._panel === undefined && this.entry !== undefined) {
      const panel = this.entry.create();
      panel.horizontalCenter = 0;
      this._panel = panel;
      this._isInit = true;
      panel.open?.(this._openData);
    }
    return this._panel;
  }

  /** Whether the panel has been built (reading `panel` would build it). */
  get built(): RolePanel | undefined {
    return this._panel;
  }

  /** The panel's help rule id, 0 when it has none; reading it builds the panel. */
  get ruleId(): number {
    const id = this.panel?.ruleId;
    return typeof id === 'number' ? id : 0;
  }

  showView(data?: unknown): void {
    const panel = this.panel;
    if (panel === undefined) return;
    panel.showView?.(data);
    panel.visible = true;
  }

  hideView(): void {
    const panel = this._panel;
    if (panel === undefined) return;
    panel.hideView?.();
    panel.visible = false;
  }

  /** Replaces the open data; only a panel not yet built sees it. */
  addOpenData(data: unknown): void {
    this._openData = data;
  }

  destroy(): void {
    this._isInit = false;
    this.entry = undefined;
    this._openData = undefined;
    const panel = this._panel;
    this._panel = undefined;
    if (panel === undefined) return;
    panel.removeFromParent();
    panel.$onClose?.();
  }
}
