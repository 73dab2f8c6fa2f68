/**
 * Page marks of the task tracker for browser tests, in builds for local play only: whether it is open, folded and
 * on which tab, each entry's task, step, plain title and description, ready tick and the stage centres of its
 * title, accept or hand-in link, free transport link and transport links, the phone chooser's entries and
 * whether the guide hand shows; the team tab's button, its member rows and its invite button while shown.
 */
import type { Label } from '../engine/text/Label';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../core/runtime/windowMarks';
import { TeamMainItemView } from '../social/team/TeamMainItemView';
import type { MainTaskItemView } from './MainTaskItemView';
import type { MainTaskWin } from './MainTaskWin';

const plain = (label: Label): string => (label.visible ? label.text : '');

function entryOf(item: MainTaskItemView) {
  const task = item.taskInfo;
  return {
    taskID: task?.taskID ?? 0,
    taskState: task?.taskState ?? 0,
    title: plain(item.taskName),
    content: item.taskContent.includeInLayout ? plain(item.taskContent) : '',
    complete: item.completeImg.visible,
    titleCentre: pressableCentreOf(item.taskName),
    buttonCentre: item.taskBtn.includeInLayout ? pressableCentreOf(item.taskBtn) : null,
    flyCentre: item.flyGrp.visible ? pressableCentreOf(item.flyGrp) : null,
    linkCentres: item.slots.filter((slot) => slot.visible && item.taskSendGrp.includeInLayout).map((slot) => pressableCentreOf(slot)),
  };
}

/** The team tab's member rows while the tab shows: name and HP share. */
function teamMembers(view: MainTaskWin): { name: string; hp: number }[] {
  if (pressableCentreOf(view.teamList) === null) return [];
  const rows: { name: string; hp: number }[] = [];
  for (let i = 0; i < view.teamList.rendererCount; i++) {
    const row = view.teamList.getRendererAt(i);
    if (row instanceof TeamMainItemView && row.lbPlayerName && row.hpBar) rows.push({ name: row.lbPlayerName.text, hp: row.hpBar.value });
  }
  return rows;
}

function values(view: MainTaskWin | null, write: number): Record<string, string> {
  if (view === null) return { taskTracker: JSON.stringify({ write, open: false }) };
  const entries: ReturnType<typeof entryOf>[] = [];
  for (let i = 0; i < view.taskInfo.length; i++) {
    const item = view.taskList.getRendererAt(i) as MainTaskItemView | undefined;
    if (item?.taskName !== undefined) entries.push(entryOf(item));
  }
  const chooser = view.linkView;
  const chooserEntries = chooser === undefined ? [] : chooser.dataList.source.map((entry, index) => ({
    str: entry.str,
    centre: pressableCentreOf(chooser.taskList.getRendererAt(index) as never),
  }));
  return {
    taskTracker: JSON.stringify({
      write,
      open: true,
      panel: stageBoxOf(view),
      folded: !view.isUnfold,
      tab: view.btnSelect,
      entries,
      chooser: { shown: chooser?.visible === true && pressableCentreOf(chooser) !== null, entries: chooserEntries },
      hand: view.guide.hand,
      team: {
        tab: pressableCentreOf(view.teamBtn),
        members: teamMembers(view),
        invite: [view.inviteTeamBtn, view.inviteTeamBtn1].map((b) => pressableCentreOf(b)).find((c) => c !== null) ?? null,
      },
    }),
  };
}

const marks = windowMarks<MainTaskWin>('taskTracker', values);

/** Follows the tracker while it is open. */
export const markTaskTracker = (view: MainTaskWin): void => marks.mark(view);

export const unmarkTaskTracker = (): void => marks.unmark();
