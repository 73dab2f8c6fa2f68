/**
 * Page marks of the equipment panel for browser tests, in builds for local play only: every slot with the item
 * it shows and its stage centre, the doll's layer pictures and how many clips it plays, the doll areas, the zodiac button and group, the
 * official-position area, the attribute buttons and the own top attack.
 */
import type { Container } from 'pixi.js';
import { Image } from '../../engine/components/Image';
import { GameStage } from '../../engine/stage/GameStage';
import { stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { MovieClip } from '../../world/effects/MovieClip';
import type { EquipView } from './EquipView';

/** The laid-out box of a hit area in stage coordinates: it draws nothing, so it has no drawn bounds. */
function areaBox(area: Container & { width: number; height: number }): [number, number, number, number] {
  const stage = GameStage.ins();
  const a = stage.toLocal(area.toGlobal({ x: 0, y: 0 }));
  const c = stage.toLocal(area.toGlobal({ x: area.width, y: area.height }));
  return [Math.round(a.x), Math.round(a.y), Math.round(c.x), Math.round(c.y)];
}

function valuesOf(key: string, view: EquipView | null, write: number): Record<string, string> {
  if (view === null || !view.visible) return { [key]: JSON.stringify({ write, open: false }) };
  const at = (node: Container): [number, number] => stageCentreOf(node);
  const slots = view.slots.slice(0, 17).map((slot, k) => ({ k, id: slot.userItem?.wItemId ?? 0, at: at(slot) }));
  const doll: Record<string, string> = {};
  for (const layer of view.modelGroup.children) if (layer instanceof Image && layer.label) doll[layer.label] = typeof layer.source === 'string' ? layer.source : '';
  return {
    [key]: JSON.stringify({
      write,
      open: true,
      panel: stageBoxOf(view),
      slots,
      doll,
      dollClips: view.modelGroup.children.filter((child) => child instanceof MovieClip).length,
      weapon: areaBox(view.weap_tips),
      dress: at(view.cloth_tips),
      title: view.titleStr,
      job: view.txt_job.text,
      guild: view.txt_guild.text,
      zodiacButton: view.btnZodiac.visible ? at(view.btnZodiac) : null,
      zodiacShown: view.zodiacGroup.visible,
      zodiacSlots: view.zodiacView?.equipArr.length ?? 0,
      zodiacClose: at(view.zodiacCloseBtn),
      office: view.gzClickGroup.visible ? at(view.gzClickGroup) : null,
      strengthen: view.strengthenEntry.visible ? at(view.strengthenEntry) : null,
      attrOpen: view.btnAtrr0.visible,
      attack: EntityMgr.ins().getPayer?.propSet.getPhysicalAttackMax() ?? 0,
      maxHp: EntityMgr.ins().getPayer?.propSet.getMaxHp() ?? 0,
      defenceMax: EntityMgr.ins().getPayer?.propSet.getPhysicalDefenceMax() ?? 0,
    }),
  };
}

const marks = windowMarks<EquipView>('equipView', (view, write) => valuesOf('equipView', view, write));
const otherMarks = windowMarks<EquipView>('otherEquipView', (view, write) => valuesOf('otherEquipView', view, write));

/** Follows the panel until it closes; the inspection window's panel has marks of its own. */
export const markEquipView = (view: EquipView): void => (view.own ? marks : otherMarks).mark(view);

/** The panel closed: one last write says so. */
export const unmarkEquipView = (view: EquipView): void => (view.own ? marks : otherMarks).unmark();
