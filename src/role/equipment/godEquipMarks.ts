/**
 * Page marks of the god equipment panel for browser tests, in builds for local play only: each of its slots with
 * the item it shows (0 for an empty one) and whether its placeholder is drawn instead.
 */
import { windowMarks } from '../../core/runtime/windowMarks';
import type { GodEquipView } from './GodEquipView';

const marks = windowMarks<GodEquipView>('godEquip', (view, write) => {
  if (view === null || !view.visible) return { godEquip: JSON.stringify({ write, open: false }) };
  return { godEquip: JSON.stringify({ write, open: true, slots: view.slotMarks() }) };
});

/** Follows the panel until it closes. */
export const markGodEquip = (view: GodEquipView): void => marks.mark(view);

/** The panel closed: one last write says so. */
export const unmarkGodEquip = (): void => marks.unmark();
