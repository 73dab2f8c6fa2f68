import { Container, type DestroyOptions } from 'pixi.js';
import { GameStage } from '../../engine/stage/GameStage';
import { ResourceUtils } from '../../core/res/ResourceUtils';
import type { IBaseView } from './IBaseView';

/**
 * A window base for content that its own code places into a parent given at construction, outside the
 * registry. It can load a list of resources before it is filled.
 */
export class BaseSpriteView extends Container implements IBaseView {
  protected _resources: string[] | null = null;
  protected _myParent: Container | null;
  protected _isInit = false;

  /** Asked before opening; the base allows it. */
  static openCheck(..._args: unknown[]): boolean {
    return true;
  }

  constructor(parent: Container | null) {
    super();
    this._myParent = parent;
    GameStage.ins().on('resize', this.onResize, this);
  }

  /** Hook: the stage changed its size. */
  onResize(): void {}

  /** Resources to load before the view is filled. */
  setResources(list: string[] | null): void {
    this._resources = list;
  }

  /** The parent given at construction. */
  get myParent(): Container | null {
    return this._myParent;
  }

  isInit(): boolean {
    return this._isInit;
  }

  /** On the stage and visible. */
  isShow(): boolean {
    let onStage = false;
    for (let p = this.parent; p; p = p.parent) if (p === GameStage.ins()) onStage = true;
    return onStage && this.visible;
  }

  /** Adds the view to the parent given at construction. */
  addToParent(): void {
    this._myParent?.addChild(this);
  }

  /** Only takes the view off its parent. */
  override removeFromParent(): void {
    super.removeFromParent();
  }

  initUI(): void {
    this._isInit = true;
  }

  initData(): void {}

  open(..._args: unknown[]): void {}

  close(..._args: unknown[]): void {}

  /** Drops the parent, the resource list and the stage listener. */
  override destroy(_options?: DestroyOptions): void {
    GameStage.ins().off('resize', this.onResize, this);
    this._myParent = null;
    this._resources = null;
  }

  /** Loads the listed resources, then calls `first` and `then`; with none, calls both at once. */
  loadResource(first: (() => void) | null, then: (() => void) | null): void {
    const done = (): void => {
      first?.call(this);
      then?.call(this);
    };
    const list = this._resources;
    if (list && list.length > 0) ResourceUtils.ins().loadResource(list, done);
    else done();
  }

  setVisible(flag: boolean): void {
    this.visible = flag;
  }
}
