/**
 * Page marks of the meridians panel for browser tests, in builds for local play only: the level shown, the lit
 * points, the numerals, the attribute lines, the circle need and cost texts, the red dot, whether the get link
 * and the breakthrough show, and the stage centre of the button.
 */
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { MeridiansView } from './MeridiansView';

const flowText = (label: { text: string }): string => label.text;

function values(view: MeridiansView | null, write: number): Record<string, string> {
  if (view === null) return { meridiansPanel: JSON.stringify({ write, open: false }) };
  return {
    meridiansPanel: JSON.stringify({
      write,
      open: true,
      shown: pressableCentreOf(view) !== null,
      panel: stageBoxOf(view),
      level: view.meridiansLevel,
      lit: view.points.map((point, k) => (point.lit ? k + 1 : 0)).filter((p) => p > 0),
      numerals: view.meridiansShowLevel.numerals.source.map(String),
      current: view.curAttribArr.source,
      next: view.gNextList.visible ? view.nextAttribArr.source : [],
      circle: flowText(view.txt_level),
      cost: view.costLabel.visible ? flowText(view.costLabel) : null,
      red: view.redDotMeridians.visible,
      getLink: view.txt_get_repair.visible,
      top: view.maxTipsLabel.visible,
      breaking: view.roleClip?.visible === true,
      button: view.btnUp.visible ? view.btnUp.label : null,
      up: pressableCentreOf(view.btnUp),
    }),
  };
}

const marks = windowMarks<MeridiansView>('meridiansPanel', values);

/** Follows the panel until the role window closes it. */
export const markMeridiansPanel = (view: MeridiansView): void => marks.mark(view);

export const unmarkMeridiansPanel = (): void => marks.unmark();
