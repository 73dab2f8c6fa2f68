/**
 * Page marks of the wing window for browser tests, in builds for local play only: the wing's name, order,
 * star pictures and exp, the shown buttons with their stage centres, whether the automatic loop runs, the
 * material texts and the max mark.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { WingView } from './WingView';

function values(view: WingView | null, write: number): Record<string, string> {
  if (view === null) return { wingView: JSON.stringify({ write, open: false }) };
  const centre = (button: { visible: boolean }) => (button.visible ? pressableCentreOf(button as never) : null);
  return {
    wingView: JSON.stringify({
      write,
      open: true,
      panel: stageBoxOf(view),
      id: view._data?.id ?? 0,
      exp: view._data?.exp ?? 0,
      name: view.wingName.text,
      order: view.curOrder.text,
      star: view.star,
      expBar: view.expNum.width,
      activate: centre(view.btnActivation),
      upStar: centre(view.btnUpStar),
      auto: centre(view.btnAutoUpStar),
      cancel: centre(view.btnAutoCancel),
      running: view.auto.running,
      held: view.unum.text,
      max: view.lbMax.visible,
      look: view.playing,
      close: view.dragDropUI.btn_close ? pressableCentreOf(view.dragDropUI.btn_close) : null,
    }),
  };
}

const marks = windowMarks<WingView>('wingView', values);

export const markWing = (view: WingView): void => marks.mark(view);

export const unmarkWing = (): void => marks.unmark();

/** The role window's wing tab: its order text, the look it plays and the centre of its button. */
interface MarkedTab {
  readonly curOrderText: { text: string };
  readonly goBtn: { visible: boolean };
  readonly shown: string;
}

const tabMarks = windowMarks<MarkedTab & Container>('roleWing', (view, write) => {
  if (view === null) return { roleWing: JSON.stringify({ write, open: false }) };
  return {
    roleWing: JSON.stringify({
      write,
      open: pressableCentreOf(view) !== null,
      order: view.curOrderText.text,
      look: view.shown,
      go: view.goBtn.visible ? pressableCentreOf(view.goBtn as never) : null,
    }),
  };
});

export const markWingTab = (view: MarkedTab & Container): void => tabMarks.mark(view);

export const unmarkWingTab = (): void => tabMarks.unmark();
