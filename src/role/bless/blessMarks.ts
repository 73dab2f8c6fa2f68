/**
 * Page marks of the bless panel for browser tests, in builds for local play only: the star level and value
 * texts, the progress, the star pictures, the cost text, the automatic label and the buttons' stage centres.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { BlessParts, BlessCore } from './BlessCore';

/** A bless view as the marks read it: the panel or the window. */
export type MarkedBless = Container & BlessParts & { readonly core: BlessCore };

function values(view: MarkedBless | null, write: number): Record<string, string> {
  if (view === null) return { blessPanel: JSON.stringify({ write, open: false }) };
  return {
    blessPanel: JSON.stringify({
      write,
      open: true,
      shown: pressableCentreOf(view) !== null,
      panel: stageBoxOf(view),
      star: view.txt_star.text,
      blessing: view.txt_blessing.text,
      progress: view.core.progressBar?.progress ?? 0,
      stars: view.core.starArr.map((image) => (typeof image.source === 'string' ? image.source : '')),
      cost: view.txt_consume1.text,
      auto: { label: view.btn_bless0.label, running: view.core.auto.running, centre: pressableCentreOf(view.btn_bless0) },
      once: pressableCentreOf(view.btn_bless1),
    }),
  };
}

const marks = windowMarks<MarkedBless>('blessPanel', values);

/** Follows the panel until the role window closes it. */
export const markBless = (view: MarkedBless): void => marks.mark(view);

export const unmarkBless = (): void => marks.unmark();
