/** Helpers of the growth level-up windows' unit tests: choosing a tab as a player does, and reading the window. */
import type { GrowthLevelRecord, GrowthLevelUpWin } from '../growthWindows/GrowthLevelUpWin';
import type { RoleWindowWorld } from './roleWindowWorld';

type LevelUpWin = GrowthLevelUpWin<GrowthLevelRecord>;

/** Chooses a tab as the tab list does on a press, then lays the window out. */
export function selectTab(m: RoleWindowWorld['m'], v: LevelUpWin, index: number): void {
  const oldIndex = v.tabList.selectedIndex;
  v.tabList.selectedIndex = index;
  v.tabList.emit('change', { oldIndex, newIndex: index });
  m.LayoutManager.ins().validateNow();
}

/** What the window shows for the selected tab, as the player reads it. */
export function levelUpShown(v: LevelUpWin) {
  return {
    current: v.curLV.text,
    next: v.nextLv.visible ? v.nextLv.text : null,
    order: v.curOrder.text,
    lines: [v.gCurList.dataProvider?.length, v.gNextList.dataProvider?.length],
    costs: v.costList.visible ? v.costTexts() : null,
    button: v.btnUp.visible,
    top: v.lbMax.visible ? v.lbMax.text : null,
  };
}
