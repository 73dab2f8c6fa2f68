/**
 * Page marks of the official position window for browser tests, in builds for local play only: the position
 * held and the next one with their pictures, the requirement text and its colour, the costs shown, the red dot
 * and the stage centres of the promote and close buttons.
 */
import type { Container } from 'pixi.js';
import { stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { GuanZhiView } from './GuanZhiView';

/** The centre of a part a player can press now, or null while it is hidden. */
const pressable = (node: Container | undefined): [number, number] | null => (node?.visible === true && node.parent !== null ? stageCentreOf(node) : null);

function values(view: GuanZhiView | null, write: number): Record<string, string> {
  if (view === null) return { guanZhi: JSON.stringify({ write, open: false }) };
  const shownSource = (image: { visible: boolean; source: unknown }): string | null =>
    image.visible && typeof image.source === 'string' ? image.source : null;
  return {
    guanZhi: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      position: view.gzImage.source,
      current: shownSource(view.curGzImage),
      currentLines: view.gCurList.visible ? view.gCurList.dataProvider?.length ?? 0 : 0,
      next: shownSource(view.nextGzImage),
      nextLines: view.gNextList.visible ? view.gNextList.dataProvider?.length ?? 0 : 0,
      requirement: view.levelLabel.visible ? view.levelLabel.text : null,
      requirementColour: view.levelLabel.textColor,
      costs: view.costList.visible ? Array.from({ length: view.costArr.length }, (_, i) => view.costArr.getItemAt(i)!).map((c) => ({ type: c.type, id: c.id, count: c.count })) : [],
      top: view.isMaxLab.visible,
      red: view.redPoint.visible,
      promote: pressable(view.btnUp),
      getLink: pressable(view.txt_get),
      close: pressable(view.dragDropUI.btn_close),
    }),
  };
}

const marks = windowMarks<GuanZhiView>('guanZhi', values);

/** Follows the window until it closes. */
export const markGuanZhi = (view: GuanZhiView): void => marks.mark(view);

/** The window closed: one last write says so. */
export const unmarkGuanZhi = (): void => marks.unmark();
