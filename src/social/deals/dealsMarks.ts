/**
 * Page marks of the trade invitation's answer dialog for browser tests, in builds for local play only: the
 * title, the question, and where the agree and refuse buttons can be pressed.
 */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { IsAgreeTransView } from './IsAgreeTransView';

function agreeValues(view: IsAgreeTransView | null, write: number): Record<string, string> {
  if (view === null) return { isAgreeTrans: JSON.stringify({ write, open: false }) };
  return {
    isAgreeTrans: JSON.stringify({
      write,
      open: true,
      inviter: view.invitation?.InitiateId ?? 0,
      title: view.dragDropUI.txt_name?.text ?? '',
      text: view.tradingLab.text,
      sure: pressableCentreOf(view.sureBtn),
      refuse: pressableCentreOf(view.closeBtn),
    }),
  };
}

export const dealsMarks = windowMarks<IsAgreeTransView>('isAgreeTrans', agreeValues);
