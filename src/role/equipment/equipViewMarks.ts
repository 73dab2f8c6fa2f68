/**
 * Page marks of the equipment panel for browser tests, in builds for local play only: every slot with the item
 * it shows and its stage centre, the doll's layer pictures, the doll areas, the zodiac button and group, and the
 * attribute buttons.
 */
import type { Container } from 'pixi.js';
import { Image } from '../../engine/components/Image';
import { stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { EquipView } from './EquipView';

function values(view: EquipView | null, write: number): Record<string, string> {
  if (view === null || !view.visible) return { equipView: JSON.stringify({ write, open: false }) };
  const at = (node: Container): [number, number] => stageCentreOf(node);
  const slots = view.slots.slice(0, 17).map((slot, k) => ({ k, id: slot.userItem?.wItemId ?? 0, at: at(slot) }));
  const doll: Record<string, string> = {};
  for (const layer of view.modelGroup.children) if (layer instanceof Image && layer.label) doll[layer.label] = typeof layer.source === 'string' ? layer.source : '';
  const zodiac = view.zodiacView;
  return {
    equipView: JSON.stringify({
      write,
      open: true,
      panel: stageBoxOf(view),
      slots,
      doll,
      weapon: stageBoxOf(view.weap_tips),
      dress: at(view.cloth_tips),
      title: view.titleStr,
      job: view.txt_job.text,
      zodiacButton: view.btnZodiac.visible ? at(view.btnZodiac) : null,
      zodiacShown: view.zodiacGroup.visible,
      zodiacSlots: zodiac.equipArr.length,
      zodiacClose: at(view.zodiacCloseBtn),
      attrOpen: view.btnAtrr0.visible,
    }),
  };
}

const marks = windowMarks<EquipView>('equipView', values);

/** Follows the panel until it closes. */
export const markEquipView = (view: EquipView): void => marks.mark(view);

/** The panel closed: one last write says so. */
export const unmarkEquipView = (): void => marks.unmark();
