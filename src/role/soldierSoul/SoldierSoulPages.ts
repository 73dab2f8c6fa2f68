import { Log } from '../../engine/log/Log';
import type { BaseView } from '../../ui/framework/BaseView';

/**
 * What the soldier-soul window asks of a page: built without arguments; `open` with a weapon id once it stands in
 * the window's body (it shows that weapon and starts its listeners); `updateView` to show another weapon; `close`
 * when it is replaced or the window closes (it drops its listeners and closes a quick-get window it opened).
 */
export interface SoldierSoulPage {
  open(weapon: number): void;
  updateView(weapon: number): void;
  close(): void;
  /** What the page shows, for the page marks of browser tests (local-play builds only). */
  marks?(): Record<string, unknown>;
}

/** A page as the window holds it: a view of the kit, laid out by the window to fill its body. */
export type SoldierSoulPageView = BaseView & SoldierSoulPage;

/**
 * The page classes of the soldier-soul window by the names the page table gives (`soulWpViewConfig.view`), filled
 * by each page's module as it loads. Only a registered name makes a page: the table is data, so a name it gives
 * that no page registered is refused (logged once) and its tab left out.
 */
export class SoldierSoulPages {
  private static readonly makers = new Map<string, () => SoldierSoulPageView>();
  private static readonly reported = new Set<string>();

  static register(name: string, create: () => SoldierSoulPageView): void {
    SoldierSoulPages.makers.set(name, create);
  }

  /** Whether the name has a page; an unknown name is logged once. */
  static has(name: unknown): name is string {
    if (typeof name === 'string' && SoldierSoulPages.makers.has(name)) return true;
    const key = String(name);
    if (!SoldierSoulPages.reported.has(key)) {
      SoldierSoulPages.reported.add(key);
      Log.warn('兵魂: no page is registered under the name', key);
    }
    return false;
  }

  /** A new page of the name, or undefined for a name without one. */
  static create(name: unknown): SoldierSoulPageView | undefined {
    return SoldierSoulPages.has(name) ? SoldierSoulPages.makers.get(name)!() : undefined;
  }
}
