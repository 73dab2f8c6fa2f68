/**
 * Page marks of the NPC dialog for browser tests, in builds for local play only: the NPC, its name and talk as
 * plain text, the labels and stage centres of the function entries and of the destinations (centres are null
 * while a list is hidden), and the centre of the frame's close button.
 */
import { pressableCentreOf, windowMarks } from '../core/runtime/windowMarks';
import type { List } from '../engine/lists/List';
import type { NpcView } from './NpcView';

function rows(list: List<{ sName: string }>): { label: string; centre: [number, number] | null }[] {
  const out: { label: string; centre: [number, number] | null }[] = [];
  const data = list.dataProvider;
  const count = data?.length ?? 0;
  for (let i = 0; i < count; i++) {
    const item = data?.getItemAt(i);
    out.push({ label: item?.sName ?? '', centre: list.visible ? pressableCentreOf(list.getRendererAt(i) as never) : null });
  }
  return out;
}

function values(view: NpcView | null, write: number): Record<string, string> {
  if (view === null) return { npcDialog: JSON.stringify({ write, open: false }) };
  return {
    npcDialog: JSON.stringify({
      write,
      open: true,
      npcId: view.npcId,
      name: view.npcName.text,
      talk: view.descLabel.visible ? view.descLabel.text : '',
      entries: view.list.visible ? rows(view.list) : [],
      trans: view.transList.visible ? rows(view.transList) : [],
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
}

const marks = windowMarks<NpcView>('npcDialog', values);

export const markNpcDialog = (view: NpcView): void => marks.mark(view);

export const unmarkNpcDialog = (): void => marks.unmark();
