/**
 * Page marks of the fashion panels for browser tests, in builds for local play only (the own window's under
 * "fashionPanel", the inspection window's under "otherFashionPanel"): the tabs and the fashions
 * (id, level, shown, selected, stage centre), the preview's facing and looks, the buttons' texts and centres.
 */
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import { ActorPropertyModel as P } from '../../world/actors/ActorPropertyModel';
import type { FashionNewView } from './FashionNewView';

const values = (group: string) => (view: FashionNewView | null, write: number): Record<string, string> => {
  if (view === null) return { [group]: JSON.stringify({ write, open: false }) };
  const centre = (list: { getRendererAt(i: number): unknown }, i: number) => pressableCentreOf(list.getRendererAt(i) as never);
  const looks = view.preview?.model.propSet;
  return {
    [group]: JSON.stringify({
      write,
      open: true,
      shown: pressableCentreOf(view) !== null,
      panel: stageBoxOf(view),
      tab: view._curIndex,
      tabs: view.tabArr.source.map((_, i) => ({ centre: centre(view.tabBar, i) })),
      fashions: view.curListInfo.source.map((entry, i) => ({
        id: entry.itemInfo.id,
        lv: entry.Lv,
        dressed: entry.dressState === 1,
        selected: entry.wearState === 1,
        centre: centre(view.list, i),
      })),
      dir: view.dir,
      preview: looks ? { body: looks.getBodyStr(), suit: looks.getSuit(), bodyEff: looks.getValue(P.ACTOR_FASHION_DISPLAY) ?? 0, weaponEff: looks.getValue(P.ACTOR_WEAPON_DISPLAY) ?? 0 } : null,
      activate: view.btn_activat.visible ? pressableCentreOf(view.btn_activat) : null,
      wear: view.btn_wear.visible ? { label: view.btn_wear.label, centre: pressableCentreOf(view.btn_wear) } : null,
      along: pressableCentreOf(view.btn_along),
      inverse: pressableCentreOf(view.btn_inverse),
    }),
  };
};

/** The role window's panel, and the inspection window's under its own name. */
export const ownFashionMarks = windowMarks<FashionNewView>('fashionPanel', values('fashionPanel'));
export const otherFashionMarks = windowMarks<FashionNewView>('otherFashionPanel', values('otherFashionPanel'));
