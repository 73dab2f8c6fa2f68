/**
 * Page marks of the team windows for browser tests, in builds for local play only: the team window's tab, rows
 * (texts, colour, captain mark, stage centre), empty text, buttons and close button; the compact panel's members; the summons
 * dialog's title, text and buttons.
 */
import type { Container } from 'pixi.js';
import { stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { CallView } from './CallView';
import { TeamCommonItemView } from './TeamCommonItemView';
import { TeamMainItemView } from './TeamMainItemView';
import type { TeamMainView } from './TeamMainView';
import type { TeamView } from './TeamView';

/**
 * Climbs from the node through its parents and gives null at the first invisible one, so a button
 * inside a hidden group counts as hidden although its own flag says visible. The walk ends at a
 * null parent, so it doesn't test whether the node is on the stage.
 */
const shownAt = (node: Container): [number, number] | null => {
  for (let n: Container | null = node; n !== null; n = n.parent) if (!n.visible) return null;
  return stageCentreOf(node);
};

/**
 * Gives a single `teamView` entry holding JSON text. `write` is passed through unchanged, also for
 * a closed window, where every other value is left out.
 */
function teamValues(view: TeamView | null, write: number): Record<string, string> {
  if (view === null) return { teamView: JSON.stringify({ write, open: false }) };
  const list = view.page.gList;
  const rows: unknown[] = [];
  for (let i = 0; i < list.rendererCount; i++) {
    const r = list.getRendererAt(i);
    // Skipped places leave no gap in `rows`, so an index there can be lower than the one in the
    // list; `roleId` tells which row it is.
    if (!(r instanceof TeamCommonItemView) || r.data === undefined) continue;
    // A missing label survives differently in JSON: inside `texts` it becomes null, keeping the
    // four places, while an undefined `colour` drops its key.
    rows.push({
      roleId: r.data.roleId,
      texts: [r.playerName?.text, r.playerLevel?.text, r.playerProfessionorNum?.text, r.playerGuildorMap?.text],
      colour: r.playerName?.textColor,
      captain: r.captainImg?.visible === true,
      centre: stageCentreOf(r),
    });
  }
  const buttons = { addBtn: view.addBtn, kickBtn: view.kickBtn, exitBtn: view.exitBtn, operationBtn: view.operationBtn, inviteBtn: view.inviteBtn, applyBtn: view.applyBtn };
  const tabs: [number, number][] = [];
  for (let i = 0; i < view.tabBar.rendererCount; i++) {
    const t = view.tabBar.getRendererAt(i);
    if (t !== undefined) tabs.push(stageCentreOf(t));
  }
  // `selected` is 0 when no item is chosen. A hidden button stays under its name with null as its
  // place, whereas `tabs` and `autoTeamAt` give centres without a visibility check.
  return {
    teamView: JSON.stringify({
      write,
      open: true,
      tab: view.lastindex,
      selected: view.itemData?.roleId ?? 0,
      rows,
      empty: view.page.noListTipsLb.visible ? view.page.noListTipsLb.text : '',
      autoTeam: view.autoTeamCB.selected,
      autoTeamAt: stageCentreOf(view.autoTeamCB),
      tabs,
      close: view.dragDropUI.btn_close ? shownAt(view.dragDropUI.btn_close) : null,
      buttons: Object.fromEntries(Object.entries(buttons).map(([name, b]) => [name, shownAt(b)])),
    }),
  };
}

function panelValues(view: TeamMainView | null, write: number): Record<string, string> {
  if (view === null) return { teamPanel: JSON.stringify({ write, open: false }) };
  // Other children of the list are filtered out; the type guard also lets the mapping read the
  // item's parts. Members keep the order of the children.
  const members = view.gList.children
    .filter((r): r is TeamMainItemView => r instanceof TeamMainItemView)
    .map((r) => ({ name: r.lbPlayerName?.text, level: r.playerLevel?.text, hp: r.hpBar?.value, leader: r.iconLeader?.visible === true, job: r.lbJob?.source }));
  return { teamPanel: JSON.stringify({ write, open: true, height: view.height, members }) };
}

function callValues(view: CallView | null, write: number): Record<string, string> {
  if (view === null) return { callView: JSON.stringify({ write, open: false }) };
  return {
    callView: JSON.stringify({
      write,
      open: true,
      title: view.dragDropUI.txt_name?.text ?? '',
      text: view.descLabel.text,
      ok: stageCentreOf(view.okButton),
      cancel: stageCentreOf(view.cancelButton),
    }),
  };
}

/**
 * One handle per window, shared by its mark and unmark functions below, so marking one window goes
 * through a different handle than the others.
 */
const team = windowMarks<TeamView>('teamView', teamValues);
const panel = windowMarks<TeamMainView>('teamPanel', panelValues);
const call = windowMarks<CallView>('callView', callValues);

export const markTeamView = (view: TeamView): void => team.mark(view);
export const unmarkTeamView = (): void => team.unmark();
export const markTeamPanel = (view: TeamMainView): void => panel.mark(view);
export const unmarkTeamPanel = (): void => panel.unmark();
export const markCallView = (view: CallView): void => call.mark(view);
export const unmarkCallView = (): void => call.unmark();
