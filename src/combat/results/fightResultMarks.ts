/**
 * Page marks of the instance result window for browser tests, in builds for local play only: the outcome shown,
 * the rank lines, the reward cells and the stage centre of the button, with its label and count.
 */
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { FightResultWin } from './FightResultWin';

function resultValues(view: FightResultWin | null, write: number): Record<string, string> {
  if (view === null) return { fightResult: JSON.stringify({ write, open: false }) };
  return {
    fightResult: JSON.stringify({
      write,
      open: true,
      actid: view.record?.actid ?? 0,
      win: view.type === 1,
      rankLab0: view.rankLab0?.textFlow.map((e) => e.text).join('') ?? '',
      rewards: view.itemList?.dataProvider?.length ?? 0,
      button: view.suitBtn.label,
      count: view.autoSuit.text,
      press: pressableCentreOf(view.suitBtn),
    }),
  };
}

const result = windowMarks<FightResultWin>('fightResult', resultValues);

export const markFightResult = (view: FightResultWin): void => result.mark(view);
export const unmarkFightResult = (): void => result.unmark();
