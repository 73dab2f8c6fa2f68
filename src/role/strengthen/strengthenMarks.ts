/**
 * Page marks of the strengthen window for browser tests, in builds for local play only: the eight slots with
 * their levels and places, the part raised next, the attribute lines, the cost text and the stage centres of
 * the strengthen button, the get link and the close button.
 */
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { StrengthenViewBase } from './StrengthenView';

function values(view: StrengthenViewBase | null, write: number): Record<string, string> {
  if (view === null) return { strengthen: JSON.stringify({ write, open: false }) };
  const lines = view.attrList.dataProvider;
  return {
    strengthen: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      slots: view.slots.map((slot, i) => ({ pos: i + 1, lv: slot.level ?? null, at: [slot.x, slot.y] })),
      homes: view.homes.map((home) => [home.x, home.y]),
      selected: view.selected,
      effect: view.effect !== null,
      desc: view.descLab.text,
      lines: lines === undefined || lines === null ? [] : Array.from({ length: lines.length }, (_, i) => lines.getItemAt(i)),
      cost: view.costText(),
      full: view.fullLab.visible,
      strengthen: pressableCentreOf(view.btnStreng),
      getLink: pressableCentreOf(view.txt_get),
      close: pressableCentreOf(view.closeButton()),
    }),
  };
}

const marks = windowMarks<StrengthenViewBase>('strengthen', values);

/** Follows the window until it closes. */
export const markStrengthen = (view: StrengthenViewBase): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkStrengthen = (): void => marks.unmark();
