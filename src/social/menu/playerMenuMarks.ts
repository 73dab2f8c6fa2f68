/**
 * Page marks of the player action menu for browser tests, in builds for local play only: the menu last filled,
 * whether it shows on the stage, and its entries (action name, caption, and the stage centre while the entry can be pressed).
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { List } from '../../engine/lists/List';
import { GameStage } from '../../engine/stage/GameStage';

/** The menu as the marks read it: its entry list. */
export interface MarkedPlayerMenu extends Container {
  readonly gList: List<{ readonly name: string; readonly text: string }>;
}

/** Shown on the stage: a menu left in a window that closed but was kept is not. */
function shownOnStage(node: Container): boolean {
  for (let at: Container | null = node; at !== null; at = at.parent) {
    if (!at.visible) return false;
    if (at === GameStage.ins()) return true;
  }
  return false;
}

function menuValues(menu: MarkedPlayerMenu | null, write: number): Record<string, string> {
  if (menu === null) return { playerMenu: JSON.stringify({ write, open: false }) };
  const shown = shownOnStage(menu);
  const entries: { name: string; text: string; at: [number, number] | null }[] = [];
  for (let i = 0; i < menu.gList.rendererCount; i++) {
    const row = menu.gList.getRendererAt(i);
    const entry = menu.gList.dataProvider?.getItemAt(i);
    if (row !== undefined && entry !== undefined) entries.push({ name: entry.name, text: entry.text, at: shown ? pressableCentreOf(row) : null });
  }
  return { playerMenu: JSON.stringify({ write, open: true, shown, entries }) };
}

const marks = windowMarks<MarkedPlayerMenu>('playerMenu', menuValues);
let followed: MarkedPlayerMenu | null = null;

/** Follows the menu just filled (the HUD's or the inspection window's). */
export function markPlayerMenu(menu: MarkedPlayerMenu): void {
  followed = menu;
  marks.mark(menu);
}

/** The menu goes: the marks stop when it is the one they follow. */
export function unmarkPlayerMenu(menu: MarkedPlayerMenu): void {
  if (followed !== menu) return;
  followed = null;
  marks.unmark();
}
