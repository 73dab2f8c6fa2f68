/**
 * Page marks of the soldier-soul window for browser tests, in builds for local play only: the page tabs (view
 * name, centre), the selected page and weapon, the weapon tabs' centres and dots, the page tabs' dots, the close
 * button, and what the page in the body reports of itself.
 */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { SoldierSoulWin } from './SoldierSoulWin';

const marks = windowMarks<SoldierSoulWin>('soldierSoul', (view, write) => {
  if (view === null) return { soldierSoul: JSON.stringify({ write, open: false }) };
  const pageTabs = view.pages.source.map((page, k) => {
    const tab = view.tabBar.getRendererAt(k);
    return { view: page.view, at: tab ? pressableCentreOf(tab) : null };
  });
  const weaponTabs = view.weapons.source.map((weapon, k) => {
    const tab = view.weaponTab.getRendererAt(k) as (ReturnType<typeof view.weaponTab.getRendererAt> & { redPoint?: { visible: boolean } }) | undefined;
    return { id: weapon.type, at: tab ? pressableCentreOf(tab) : null, red: tab?.redPoint?.visible ?? false };
  });
  return {
    soldierSoul: JSON.stringify({
      write,
      open: true,
      page: view.lastIndex,
      weapon: view.weapon?.type ?? 0,
      pageTabs,
      weaponTabs,
      red: [view.redPoint1.visible, view.redPoint2.visible],
      body: view.curPanel?.marks?.() ?? null,
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
});

/** Follows the window until it closes. */
export const markSoldierSoulWin = (view: SoldierSoulWin): void => marks.mark(view);
export const unmarkSoldierSoulWin = (): void => marks.unmark();
