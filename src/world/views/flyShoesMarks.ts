/**
 * Page marks of the fly-shoes window for browser tests, in builds for local play only: the window's box, its
 * tabs and destinations with their stage boxes and centres, the two bottom lines with their boxes, the close
 * button and the game clock.
 */
import { stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { Label } from '../../engine/text/Label';
import { getTimer } from '../../engine/stage/Ticker';
import type { FlyShoesView } from './FlyShoesView';

type Box = [number, number, number, number];

const centreOf = (box: Box): [number, number] => [Math.round((box[0] + box[2]) / 2), Math.round((box[1] + box[3]) / 2)];

const lineOf = (label: Label): { text: string; box: Box } => ({ text: label.textFlow.map((run) => run.text).join(''), box: stageBoxOf(label) });

function values(view: FlyShoesView | null, write: number): Record<string, string> {
  if (view === null) return { flyShoes: JSON.stringify({ write, open: false }) };
  const tabs = (view.btnListView?.renderers() ?? []).map(({ name, renderer }) => {
    const box = stageBoxOf(renderer);
    return { name, at: centreOf(box), box };
  });
  const destinations = (view.listView?.renderers() ?? []).map(({ entry, renderer }) => {
    const box = stageBoxOf(renderer.btn_go);
    return { name: entry.data.name, open: entry.isOpen === 1, select: entry.select === 1, at: centreOf(box), box };
  });
  const close = view.dragDropUI.btn_close;
  return {
    flyShoes: JSON.stringify({
      write,
      open: true,
      // The game clock, for waiting out the window's one-second tap guard.
      now: Math.round(getTimer()),
      window: stageBoxOf(view),
      title: view.dragDropUI.txt_name?.text ?? '',
      tabs,
      destinations,
      lines: [lineOf(view.txt_num), lineOf(view.txt_cost)],
      close: close ? centreOf(stageBoxOf(close)) : null,
    }),
  };
}

const marks = windowMarks<FlyShoesView>('flyShoes', values);

/** Follows this window until it closes. */
export const markFlyShoesView = (view: FlyShoesView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkFlyShoesView = (): void => marks.unmark();
