/**
 * Page marks of the job and sex transfer window for browser tests, in builds for local play only: the choice,
 * the cool-down text and the stage centres of the choices and the buttons.
 */
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { ZhuanZhiView } from './ZhuanZhiView';

function values(view: ZhuanZhiView | null, write: number): Record<string, string> {
  if (view === null) return { zhuanZhi: JSON.stringify({ write, open: false }) };
  return {
    zhuanZhi: JSON.stringify({
      write,
      open: true,
      job: view.curJob(),
      sex: view.curSex(),
      intro: view.jobIntroduce.text,
      cd: view.cdTime.visible ? view.cdTime.text : null,
      jobs: [view.job1, view.job2, view.job3].map((button) => stageCentreOf(button)),
      sexes: [view.boy, view.girl].map((button) => stageCentreOf(button)),
      confirm: stageCentreOf(view.btn_operation),
      close: stageCentreOf(view.closeBtn),
    }),
  };
}

const marks = windowMarks<ZhuanZhiView>('zhuanZhi', values);

export const markZhuanZhi = (view: ZhuanZhiView): void => marks.mark(view);
export const unmarkZhuanZhi = (): void => marks.unmark();
