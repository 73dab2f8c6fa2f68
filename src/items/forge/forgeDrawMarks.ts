/**
 * Page marks of the forge draw window for browser tests, in builds for local play only: the window's box, the
 * stage centres of its buttons and close button, the material lines and count, the reward group and the rewards
 * shown, the bulk-recycle menu's entries while it is up, and the draw record's line count and OK button while it
 * is up.
 */
import { stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { ViewManager } from '../../ui/framework/ViewManager';
import { ITEM_WINDOWS } from '../windows/itemWindowKeys';
import type { ForgeDrawWin } from './ForgeDrawWin';
import type { ForgeFunMenuView } from './ForgeFunMenuView';
import type { ForgeRecordView } from './ForgeRecordView';

function menuEntries(): { name: string; at: [number, number] }[] | null {
  const menu = ViewManager.ins().getView<ForgeFunMenuView>(ITEM_WINDOWS.forgeMenu);
  if (menu === undefined || !menu.isShow()) return null;
  const entries: { name: string; at: [number, number] }[] = [];
  for (let i = 0; i < menu.gList.rendererCount; i++) {
    const r = menu.gList.getRendererAt(i);
    if (r?.data) entries.push({ name: r.data.name, at: stageCentreOf(r) });
  }
  return entries;
}

function drawValues(view: ForgeDrawWin | null, write: number): Record<string, string> {
  const panel = view?.panel;
  if (view === null || panel === null || panel === undefined) return { forgeDraw: JSON.stringify({ write, open: false }) };
  const record = ViewManager.ins().getView<ForgeRecordView>(ITEM_WINDOWS.forgeRecord);
  const buttons = Object.fromEntries(
    (['forge', 'forgeTen', 'bulkRecycle', 'historyRecord', 'recycle', 'rule'] as const).map((name) => [name, stageCentreOf(panel[name])]),
  );
  return {
    forgeDraw: JSON.stringify({
      write,
      open: true,
      window: stageBoxOf(view),
      close: view.dragDropUI.btn_close ? stageCentreOf(view.dragDropUI.btn_close) : null,
      buttons,
      lines: [panel.materialLab?.text ?? '', panel.holdLab?.text ?? ''],
      itemCount: panel.itemCount,
      group: panel.probabilityID,
      groupRewards: panel.forgeList.dataProvider?.length ?? 0,
      single: panel.oneGrp.visible ? panel.itemIcon.source : null,
      rewards: panel.rewardList.visible ? (panel.rewardList.dataProvider?.length ?? 0) : 0,
      menu: menuEntries(),
      record: record?.isShow() ? (record.msgList.dataProvider?.length ?? 0) : null,
      recordSure: record?.isShow() ? stageCentreOf(record.sure) : null,
    }),
  };
}

const draw = windowMarks<ForgeDrawWin>('forgeDraw', drawValues);

export const markForgeDraw = (view: ForgeDrawWin): void => draw.mark(view);
export const unmarkForgeDraw = (): void => draw.unmark();
