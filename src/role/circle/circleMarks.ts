/**
 * Page marks of the reincarnation screens for browser tests, in builds for local play only: the panel's level
 * and the character's,
 * attribute lines, conditions and costs, the levels it takes, the ready mark and the button's centre; the
 * reminder's shown state and the centre of the part to tap.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import { EntityMgr } from '../../world/actors/EntityMgr';
import type { CircleParts } from './CircleShow';

type CircleHost = Container & CircleParts;

function panelValues(view: CircleHost | null, write: number): Record<string, string> {
  if (view === null) return { circlePanel: JSON.stringify({ write, open: false }) };
  const lines = Array.from({ length: view.list.dataProvider?.length ?? 0 }, (_, i) => view.list.dataProvider!.getItemAt(i));
  const maters = [
    [view.mater2, view.txt_mater2],
    [view.mater3, view.txt_mater3],
    [view.mater4, view.txt_mater4],
  ] as const;
  return {
    circlePanel: JSON.stringify({
      write,
      open: true,
      shown: pressableCentreOf(view) !== null,
      panel: stageBoxOf(view),
      circle: view.txt_circle.text,
      /** The character level the client holds, which a reincarnation lowers. */
      roleLevel: EntityMgr.ins().getPayer?.propSet.getLevel() ?? 0,
      lines,
      conditions: view.conditionGroup.visible,
      level: view.txt_level.text,
      cost: view.mater1.visible ? view.mater1.text : null,
      materials: maters.filter(([group]) => group.visible).map(([, text]) => text.text),
      reduce: view.txt_reduceLv.text,
      max: view.txt_max_lev.visible ? view.txt_max_lev.text : null,
      red: view.red.visible,
      button: pressableCentreOf(view.btnCircle),
    }),
  };
}

const panel = windowMarks<CircleHost>('circlePanel', panelValues);
let followed: CircleHost | null = null;

/** Follows a reincarnation screen until it closes; the last one opened is the one followed. */
export function markCircleView(view: CircleHost): void {
  followed = view;
  panel.mark(view);
}

export function unmarkCircleView(view: CircleHost): void {
  if (followed !== view) return;
  followed = null;
  panel.unmark();
}

const tips = windowMarks<Container & { closeGrp: Container }>('circleTips', (view, write) => ({
  circleTips: JSON.stringify(view === null ? { write, open: false } : { write, open: true, tap: pressableCentreOf(view.closeGrp) }),
}));

export const markCircleTips = (view: Container & { closeGrp: Container }): void => tips.mark(view);
export const unmarkCircleTips = (): void => tips.unmark();
