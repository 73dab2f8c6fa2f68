/**
 * Page marks of the target picker for browser tests, in builds for local play only: the names offered with
 * their stage centres, and the centres of the name field and the confirm button.
 */
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { ChatShowFriendOrNearListView } from './ChatShowFriendOrNearListView';

function values(view: ChatShowFriendOrNearListView | null, write: number): Record<string, string> {
  if (view === null) return { chatPicker: JSON.stringify({ write, open: false }) };
  const list = view.playerList;
  const names: { name: string; centre: [number, number] }[] = [];
  for (let i = 0; i < list.rendererCount; i++) {
    const row = list.getRendererAt(i);
    if (row?.data !== undefined) names.push({ name: row.data, centre: stageCentreOf(row) });
  }
  return {
    chatPicker: JSON.stringify({
      write,
      open: true,
      kind: view.kind,
      typed: view.playerNameText.text,
      names,
      input: stageCentreOf(view.playerNameText),
      confirm: stageCentreOf(view.ConfirmBtn),
    }),
  };
}

const marks = windowMarks<ChatShowFriendOrNearListView>('chatPicker', values);

export const markChatPicker = (view: ChatShowFriendOrNearListView): void => marks.mark(view);
export const unmarkChatPicker = (): void => marks.unmark();
