/**
 * Page marks of the skill panels for browser tests, in builds for local play only: the panel type, and per line
 * the skill, its level, the upgrade state, the bound key, and the stage centres of the line, its upgrade button and
 * drag icon; and the description box's text while it shows.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { RoleBasicSkillView } from './RoleBasicSkillView';
import type { RoleSkillItemView } from './RoleSkillItemView';

function values(view: RoleBasicSkillView | null, write: number): Record<string, string> {
  if (view === null) return { skillPanel: JSON.stringify({ write, open: false }) };
  const lines = view.entries.source.map((entry, index) => {
    const line = view.list.getRendererAt(index) as RoleSkillItemView | undefined;
    return {
      id: entry.skillId,
      name: entry.name,
      level: entry.level,
      upgrade: entry.isUpgrade,
      red: entry.isRedDot,
      key: line?.keyLab.text ?? '',
      button: line !== undefined && line.btn_upgrade.visible ? pressableCentreOf(line.btn_upgrade) : null,
      drag: line !== undefined && line.icon_group.visible ? pressableCentreOf(line.newIcon) : null,
      // Where a pointer hovers the line, or a phone taps its tip area.
      at: line === undefined ? null : pressableCentreOf(line),
    };
  });
  return { skillPanel: JSON.stringify({ write, open: true, type: view._type, shown: pressableCentreOf(view) !== null, panel: stageBoxOf(view), lines }) };
}

const marks = windowMarks<RoleBasicSkillView>('skillPanel', values);

/** Follows the panel until the role window closes it. */
export const markSkillPanel = (view: RoleBasicSkillView): void => marks.mark(view);

export const unmarkSkillPanel = (): void => marks.unmark();

/** The description box: whether it shows, and its text. */
const descMarks = windowMarks<Container & { markup: string }>('skillDesc', (box, write) => ({
  skillDesc: JSON.stringify(box === null ? { write, open: false } : { write, open: true, shown: pressableCentreOf(box) !== null, text: box.markup }),
}));

export const markSkillDesc = (box: Container & { markup: string }): void => descMarks.mark(box);

export const unmarkSkillDesc = (): void => descMarks.unmark();
