/**
 * Page marks of the tower window for browser tests, in builds for local play only: the progress, the selected
 * floor, the rows (floor, picture, lock, stage centre), the labels, the award cells shown and the action
 * button's word and stage centre.
 */
import { pressableCentreOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { TowerItem } from './TowerItem';
import type { TowerView } from './TowerView';

function towerValues(view: TowerView | null, write: number): Record<string, string> {
  if (view === null) return { towerView: JSON.stringify({ write, open: false }) };
  const rows: unknown[] = [];
  for (let i = 0; i < view.mainList.rendererCount; i++) {
    const row = view.mainList.getRendererAt(i);
    if (row instanceof TowerItem && row.data !== undefined && row.visible) {
      rows.push({ floor: row.data.floor, img: row.img?.source ?? '', locked: row.img_lock?.visible ?? false, centre: stageCentreOf(row) });
    }
  }
  return {
    towerView: JSON.stringify({
      write,
      open: true,
      cur: view.cur_floor,
      award: view.award_floor,
      selected: view.floorClike,
      rows,
      name1: view.txt_name1.text,
      name2: view.txt_name2.text,
      reached: view.txt_floor.text,
      awards: view.awardCells.filter((c) => c.visible).length,
      guard: view.guard?.charName ?? '',
      action: view.btnGo.visible ? view.txt_go.text : '',
      go: view.btnGo.visible ? pressableCentreOf(view.btnGo) : null,
      close: view.dragDropUI.btn_close ? pressableCentreOf(view.dragDropUI.btn_close) : null,
    }),
  };
}

const tower = windowMarks<TowerView>('towerView', towerValues);

export const markTowerView = (view: TowerView): void => tower.mark(view);
export const unmarkTowerView = (): void => tower.unmark();
