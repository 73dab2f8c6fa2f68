import type { Container } from 'pixi.js';

/** What the registry asks of a window, whatever its display base. */
export interface IBaseView {
  isInit(): boolean;
  isShow(): boolean;
  addToParent(parent?: Container): void;
  removeFromParent(): void;
  initUI(): void;
  initData(): void;
  open(...args: unknown[]): void;
  close(...args: unknown[]): void;
  destroy(): void;
  setVisible(flag: boolean): void;
}

/** The class side of a window: built without arguments, asked before each opening. */
export interface IBaseViewClass<V extends IBaseView = IBaseView> {
  new (): V;
  openCheck(...args: unknown[]): boolean;
}
