/**
 * Page marks of the cultivation exchange window for browser tests, in builds for local play only: per line its
 * type, uses left and the stage centre of its button.
 */
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { RoleExchangView } from './RoleExchangView';

function values(view: RoleExchangView | null, write: number): Record<string, string> {
  if (view === null) return { roleExchang: JSON.stringify({ write, open: false }) };
  const lines = Array.from({ length: view.collection.length }, (_, i) => view.collection.getItemAt(i)!);
  const button = (i: number) => (view.exchange_list.getRendererAt(i) as { btn_exchange?: Parameters<typeof stageCentreOf>[0] } | undefined)?.btn_exchange;
  return {
    roleExchang: JSON.stringify({
      write,
      open: true,
      lines: lines.map((l, i) => ({ type: l.type, useTimes: l.useTimes, button: ((b) => (b ? stageCentreOf(b) : null))(button(i)) })),
    }),
  };
}

const marks = windowMarks<RoleExchangView>('roleExchang', values);

export const markRoleExchang = (view: RoleExchangView): void => marks.mark(view);
export const unmarkRoleExchang = (): void => marks.unmark();
