import type { Container } from 'pixi.js';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { ColorUtil } from '../../core/util/ColorUtil';

/** The states a tab is sent to (`goto`). */
export const TabState = {
  NORMAL: 1,
  SELECTED: 2,
} as const;

/**
 * One tab of a `TabBar`: a group of the window's skin with a name text "nameTf" and the two looks "select" and
 * "normal". A missing look or name is skipped, so a bare group still works as a tab.
 */
export class TabElement {
  private _container: Container;
  private _nameTf: Label | undefined;
  private _selectImg: Image | undefined;
  private _normalImg: Image | undefined;

  constructor(container: Container) {
    this._container = container;
    this._nameTf = container.getChildByLabel('nameTf') as Label | null ?? undefined;
    this._selectImg = container.getChildByLabel('select') as Image | null ?? undefined;
    this._normalImg = container.getChildByLabel('normal') as Image | null ?? undefined;
  }

  /** The tab's group. */
  get skin(): Container {
    return this._container;
  }

  /** 1: the normal look, name in grey; any other state: the selected look, name in gold. */
  goto(state: number): void {
    const selected = state !== TabState.NORMAL;
    if (this._normalImg) this._normalImg.visible = !selected;
    if (this._selectImg) this._selectImg.visible = selected;
    if (this._nameTf) this._nameTf.textColor = selected ? ColorUtil.ROLE_TAB_COLOR : ColorUtil.ROLE_TAB_SELECTED_COLOR;
  }

  /** Empties the tab's group and takes it off its parent. */
  destory(): void {
    const container = this._container;
    if (container.children.length > 0) container.removeChildren();
    container.removeFromParent();
    this._nameTf = this._selectImg = this._normalImg = undefined;
  }
}
