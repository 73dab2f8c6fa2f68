/**
 * Page marks of the god-demon panel, window and dialog for browser tests, in builds for local play only: the
 * panel's levels, total and button; the window's selected tab, its slots (level, rate, red dot and the centres
 * of their two buttons and labels), the automatic loop, the tab centres and the close button; the dialog's level
 * and the centres of its buttons.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { ghostRate } from './GhostMgr';
import type { GhostSlotItem } from './ghostSlotItems';

/** The panel as the marks read it. */
export interface MarkedGhostPanel extends Container {
  readonly goBtn: Button;
  readonly descLab: Label;
  levels(): string[];
}

/** The window as the marks read it. */
export interface MarkedGhostView extends Container {
  readonly selectedIndex: number;
  readonly isAuto: boolean;
  readonly autoId: number;
  readonly descLab: Label;
  readonly slots: { readonly source: readonly GhostSlotItem[] };
  readonly list: { readonly rendererCount: number; getRendererAt(i: number): (Container & { btn?: Button; autoBtn?: Button }) | undefined };
  readonly tabList: { readonly rendererCount: number; getRendererAt(i: number): Container | undefined };
  readonly dragDropUI: Container & { btn_close?: Container };
}

/** The dialog as the marks read it. */
export interface MarkedGhostAuto extends Container {
  readonly countLab: Label;
  readonly plusBtn: Button;
  readonly okBtn: Button;
}

const text = (label: Label): string => label.textFlow?.map((run) => run.text).join('') || label.text;

const panel = windowMarks<MarkedGhostPanel>('ghostPanel', (view, write) => ({
  ghostPanel: JSON.stringify(
    view === null || view.parent === null
      ? { write, open: false }
      : { write, open: true, levels: view.levels(), total: text(view.descLab), go: pressableCentreOf(view.goBtn) },
  ),
}));

const win = windowMarks<MarkedGhostView>('ghostView', (view, write) => {
  if (view === null) return { ghostView: JSON.stringify({ write, open: false }) };
  const rows = view.slots.source.map((item, i) => {
    const row = view.list.getRendererAt(i);
    return {
      id: item.id,
      level: item.nLv,
      bless: item.nBless,
      rate: ghostRate(item.nBless),
      red: item.isRed,
      up: row?.btn ? pressableCentreOf(row.btn) : null,
      auto: row?.autoBtn ? { label: row.autoBtn.label, at: pressableCentreOf(row.autoBtn) } : null,
    };
  });
  const tabs = Array.from({ length: view.tabList.rendererCount }, (_, i) => {
    const tab = view.tabList.getRendererAt(i);
    return tab ? pressableCentreOf(tab) : null;
  });
  return {
    ghostView: JSON.stringify({
      write,
      open: true,
      tab: view.selectedIndex,
      running: view.isAuto,
      autoId: view.autoId,
      total: text(view.descLab),
      rows,
      tabs,
      close: view.dragDropUI.btn_close ? pressableCentreOf(view.dragDropUI.btn_close) : null,
    }),
  };
});

const dialog = windowMarks<MarkedGhostAuto>('ghostAuto', (view, write) => ({
  ghostAuto: JSON.stringify(
    view === null ? { write, open: false } : { write, open: true, level: view.countLab.text, plus: pressableCentreOf(view.plusBtn), ok: pressableCentreOf(view.okBtn) },
  ),
}));

export const markGhostPanel = (view: MarkedGhostPanel): void => panel.mark(view);
export const unmarkGhostPanel = (): void => panel.unmark();
export const markGhost = (view: MarkedGhostView): void => win.mark(view);
export const unmarkGhost = (): void => win.unmark();
export const markGhostAuto = (view: MarkedGhostAuto): void => dialog.mark(view);
export const unmarkGhostAuto = (): void => dialog.unmark();
