/**
 * Page marks of the soul-ring purchase and shop windows for browser tests, in builds for local play only: the
 * shown ring, the button's look and centre, the purchase states, the ring under the figure and the tabs; the
 * shop's days, total and buttons.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { HunHuanBuy } from './HunHuanBuy';
import type { HunHuanShopView } from './HunHuanShopView';

const centre = (node: Container | null | undefined): [number, number] | null => pressableCentreOf(node);

const buyMarks = windowMarks<HunHuanBuy>('soulRingBuy', (view, write) => {
  if (view === null) return { soulRingBuy: JSON.stringify({ write, open: false }) };
  const tabs = view.tabRecords.map((record, i) => ({ id: record.id, at: centre(view.optTab.getRendererAt(i) ?? null) }));
  return {
    soulRingBuy: JSON.stringify({
      write,
      open: true,
      panel: stageBoxOf(view),
      ring: view.lastIndex,
      states: view.cur_data ?? null,
      state: view.cur_index,
      button: view.btnCZ.visible ? view.czImage.source : null,
      buy: centre(view.btnCZ),
      figure: view.figure?.ring ?? '',
      figureAt: centre(view.figureHit),
      tabs,
      viewTab: centre(view.tabBar.getRendererAt(1) ?? null),
      close: centre(view.dragDropUI.btn_close),
    }),
  };
});

export const markSoulRingBuy = (view: HunHuanBuy): void => buyMarks.mark(view);
export const unmarkSoulRingBuy = (): void => buyMarks.unmark();

const shopMarks = windowMarks<HunHuanShopView>('soulRingShop', (view, write) => {
  if (view === null) return { soulRingShop: JSON.stringify({ write, open: false }) };
  return {
    soulRingShop: JSON.stringify({
      write,
      open: true,
      ring: view.record?.id ?? 0,
      days: view.lbNum.text,
      total: view.lbCount.text,
      buy: centre(view.btnBuyweek),
      add: centre(view.btnAdd),
      addTen: centre(view.btnAddadd),
      less: centre(view.btnLess),
      close: centre(view.btnClose),
    }),
  };
});

export const markSoulRingShop = (view: HunHuanShopView): void => shopMarks.mark(view);
export const unmarkSoulRingShop = (): void => shopMarks.unmark();
