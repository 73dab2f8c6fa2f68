/**
 * Page marks of the friends windows for browser tests, in builds for local play only: the friends window's tab,
 * the tab its page shows, its rows (role id, name, selected, stage centre), its title's box on the stage, the count labels, the hint and the centres of the tabs and of
 * the buttons a player can press and the close button; the colour picker's swatches; the add dialog's kind and its field and button.
 */
import { pressableCentreOf, stageBoxOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { FriendAddGoodFriendView } from './FriendAddGoodFriendView';
import type { FriendColorMenuView } from './FriendColorMenuView';
import type { FriendView } from './FriendView';
import { FRIEND_TAB_BUTTONS } from './FriendViewSkin';

function friendValues(view: FriendView | null, write: number): Record<string, string> {
  if (view === null) return { friendView: JSON.stringify({ write, open: false }) };
  const page = view.page;
  const rows: { roleId: number; name: string; selected: boolean; centre: [number, number] }[] = [];
  for (let i = 0; i < page.gList.rendererCount; i++) {
    const row = page.gList.getRendererAt(i);
    if (row?.data !== undefined) rows.push({ roleId: row.data.roleId, name: row.data.nickName, selected: row.selected, centre: stageCentreOf(row) });
  }
  const tabs = FRIEND_TAB_BUTTONS.map((_, i) => pressableCentreOf(view.tabBar.getRendererAt(i)));
  const buttons: Record<string, [number, number] | null> = {};
  for (const name of FRIEND_TAB_BUTTONS.flat()) buttons[name] = pressableCentreOf(view.buttonNamed(name));
  return {
    friendView: JSON.stringify({
      write,
      open: true,
      tab: view.lastindex,
      // The tab the page was last drawn for: a tab's list comes with the server's answer to its tap.
      drawn: page.crrentType,
      selected: view.itemData?.roleId ?? null,
      rows,
      count: page.friendNumGrp.visible ? [page.friendNumLab.text, page.onLineFriendLab.text] : null,
      hint: page.noListTipsLb.visible ? page.noListTipsLb.text : null,
      tabs,
      buttons,
      close: pressableCentreOf(view.dragDropUI.btn_close),
      title: view.dragDropUI.img_title ? stageBoxOf(view.dragDropUI.img_title) : null,
    }),
  };
}

function pickerValues(view: FriendColorMenuView | null, write: number): Record<string, string> {
  if (view === null) return { friendColours: JSON.stringify({ write, open: false }) };
  const swatches: [number, number][] = [];
  for (let i = 0; i < view.gList.rendererCount; i++) {
    const row = view.gList.getRendererAt(i);
    if (row !== undefined) swatches.push(stageCentreOf(row));
  }
  return { friendColours: JSON.stringify({ write, open: true, swatches }) };
}

function addValues(view: FriendAddGoodFriendView | null, write: number): Record<string, string> {
  if (view === null) return { friendAdd: JSON.stringify({ write, open: false }) };
  return {
    friendAdd: JSON.stringify({
      write,
      open: true,
      kind: view.kind,
      prompt: view.typeLb.text,
      input: stageCentreOf(view.playerNameText),
      confirm: stageCentreOf(view.ConfirmBtn),
    }),
  };
}

export const friendViewMarks = windowMarks<FriendView>('friendView', friendValues);
export const friendColourMarks = windowMarks<FriendColorMenuView>('friendColours', pickerValues);
export const friendAddMarks = windowMarks<FriendAddGoodFriendView>('friendAdd', addValues);
