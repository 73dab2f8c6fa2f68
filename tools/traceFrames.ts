/**
 * Cuts a Chromium trace of a page into the page's frames and gives each frame's main-thread CPU time: the
 * thread time of the top-level tasks of the thread that set the frame marks. Thread time leaves out the
 * time the thread waited for a core, so the figure holds on a crowded machine where wall time swells.
 */

/** The fields read here of one event of a trace in Chromium's JSON trace format (times in µs). */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly tdur?: number;
  /** Of a task run by the thread's scheduler: where it was posted from. */
  readonly args?: { readonly src_file?: string };
}

/**
 * The categories a trace needs for `frameCpuMs`: the main thread's tasks, where each was posted from, and the
 * page's user-timing marks.
 */
export const FRAME_TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'];

const TASK = 'RunTask';
/** The scheduler's own event inside each task, which says where the task was posted from. */
const SCHEDULED = 'ThreadControllerImpl::RunTask';
/**
 * Where the browser posts work of its own to the page's thread that nothing on the page causes: the memory
 * allocator's one-off reclaim, ten seconds after the renderer process was last sent to the background. In the
 * benches' headless browser it comes some ten seconds after a fresh page opens, takes 3 to 4 ms, and falls into
 * whatever frame is running then.
 */
const BROWSER_OWN_SOURCES = ['base/allocator/partition_alloc_support.cc'];

/**
 * Milliseconds of main-thread CPU per frame, one value for each span between two successive `mark`s. A frame
 * begins where the task that set its mark began, and holds every task that began before the next frame: the
 * frame's own work with whatever the thread did until the next one (socket reads, timers, collections), less
 * the tasks the browser posts for itself from `BROWSER_OWN_SOURCES`.
 */
export function frameCpuMs(events: readonly TraceEvent[], mark: string): number[] {
  const marks = events.filter((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (marks.length < 2) return [];
  const { pid, tid } = marks[0]!;
  const tasks = events
    .filter((e) => e.name === TASK && e.ph === 'X' && e.pid === pid && e.tid === tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  // A task run inside another one (a nested loop) is already in its parent's time.
  const topLevel: TraceEvent[] = [];
  for (const task of tasks) {
    const last = topLevel[topLevel.length - 1];
    if (last === undefined || task.ts >= last.ts + last.dur!) topLevel.push(task);
  }
  const starts = marks
    .map((m) => topLevel.find((t) => t.ts <= m.ts && m.ts <= t.ts + t.dur!)?.ts ?? m.ts)
    .sort((a, b) => a - b);
  const browserOwn = new Set(
    events
      .filter((e) => e.name === SCHEDULED && e.pid === pid && e.tid === tid && BROWSER_OWN_SOURCES.some((src) => e.args?.src_file?.endsWith(src)))
      .map((e) => topLevel.find((t) => t.ts <= e.ts && e.ts <= t.ts + t.dur!)),
  );
  const frames = new Array<number>(starts.length - 1).fill(0);
  let frame = 0;
  for (const task of topLevel) {
    if (task.ts < starts[0]!) continue;
    while (frame < frames.length && task.ts >= starts[frame + 1]!) frame++;
    if (frame === frames.length) break;
    // A task of a few microseconds sometimes carries no thread time once the trace holds where tasks were
    // posted from: its wall time stands for it.
    if (!browserOwn.has(task)) frames[frame]! += (task.tdur ?? task.dur!) / 1000;
  }
  return frames;
}

/**
 * The trace's events from a driver step's `start` mark on, that mark standing as the first frame mark, so that
 * `frameCpuMs(..., frame)` gives the step's own task up to the next frame first, then each frame after it.
 * Empty when the step left no mark.
 */
export function fromStep(events: readonly TraceEvent[], marks: { readonly start: string; readonly frame: string }): TraceEvent[] {
  const start = events.find((e) => e.name === marks.start);
  if (start === undefined) return [];
  return events
    .filter((e) => e.name !== marks.frame || e.ts > start.ts)
    .map((e) => (e === start ? { ...e, name: marks.frame } : e));
}
