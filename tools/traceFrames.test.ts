/*
 * Checks the cutting of hand-built traces into frames and the CPU milliseconds each frame gets.
 * Small builders make tasks, marks and scheduler events in microseconds, and each case passes such
 * a list to `frameCpuMs`, directly or through `fromStep`, and compares whole arrays. Nothing is
 * shared between cases but constants and builders, so each list can be worked through by hand.
 */
import { describe, expect, it } from 'vitest';
import { frameCpuMs, fromStep, type TraceEvent } from './traceFrames';

const MARK = 'frame';
/**
 * The thread of the first mark decides which tasks count, and both ids must match.
 */
const main = { pid: 1, tid: 1 };
const task = (ts: number, dur: number, tdur: number, at = main): TraceEvent => ({ name: 'RunTask', cat: 'disabled-by-default-devtools.timeline', ph: 'X', ...at, ts, dur, tdur });
const mark = (ts: number, name = MARK): TraceEvent => ({ name, cat: 'blink.user_timing', ph: 'I', ...main, ts });
/** The scheduler's event inside a task, with the place the task was posted from. */
const posted = (ts: number, src_file: string, at = main): TraceEvent => ({ name: 'ThreadControllerImpl::RunTask', cat: 'toplevel', ph: 'X', ...at, ts, dur: 1, args: { src_file } });

describe('frameCpuMs', () => {
  it('sums the thread time of the tasks from the task that set one mark to the task that sets the next', () => {
    // The marks fall inside the tasks at 10,000, 43,000 and 76,000, so frames start there: 6,000 +
    // 1,000 µs gives 7 ms, and 3,000 + 500 gives 3.5.
    const events = [
      task(0, 5_000, 4_000), // before the first frame
      task(10_000, 8_000, 6_000),
      mark(11_000),
      task(20_000, 2_000, 1_000),
      task(43_000, 9_000, 3_000),
      mark(44_000),
      task(60_000, 1_000, 500),
      task(76_000, 7_000, 2_000),
      mark(77_000),
      task(90_000, 1_000, 1_000), // after the last mark: a frame not yet ended
    ];
    expect(frameCpuMs(events, MARK)).toEqual([7, 3.5]);
  });

  it.each([
    ['another thread', [task(12_000, 3_000, 3_000, { pid: 2, tid: 2 })]],
    ['a task nested in the frame task', [task(12_000, 3_000, 3_000)]],
    ["the allocator's reclaim that the browser posts for itself", [task(25_000, 4_000, 3_500), posted(25_010, 'base/allocator/partition_alloc_support.cc')]],
  ])('leaves out the time of %s', (_name, extra) => {
    // Each extra lies between the frame starts 10,000 and 40,000, so only the filters keep it out
    // of the 6 ms.
    const events = [task(10_000, 8_000, 6_000), mark(11_000), ...extra, task(40_000, 1_000, 1_000), mark(40_500)];
    expect(frameCpuMs(events, MARK)).toEqual([6]);
  });

  it('keeps a task the page caused, wherever it was posted from, and the reclaim of another thread only there', () => {
    // No task spans the last mark, so the frame ends at the mark's own time, 40,500: 6 + 3.5 + 0.5
    // = 10 ms.
    const events = [
      task(10_000, 8_000, 6_000),
      mark(11_000),
      task(25_000, 4_000, 3_500),
      posted(25_010, 'third_party/blink/renderer/core/timing/dom_window_performance.cc'),
      task(30_000, 1_000, 500),
      posted(30_010, 'base/allocator/partition_alloc_support.cc', { pid: 2, tid: 2 }),
      mark(40_500),
    ];
    expect(frameCpuMs(events, MARK)).toEqual([10]);
  });

  it('counts the wall time of a task that carries no thread time', () => {
    // Without `tdur` the 6 µs of `dur` count, adding 0.006 ms.
    const short: TraceEvent = { name: 'RunTask', cat: 'disabled-by-default-devtools.timeline', ph: 'X', ...main, ts: 20_000, dur: 6 };
    expect(frameCpuMs([task(10_000, 8_000, 6_000), mark(11_000), short, mark(40_500)], MARK)).toEqual([6.006]);
  });

  it('gives no frames for fewer than two marks', () => {
    expect(frameCpuMs([task(0, 1_000, 1_000), mark(500)], MARK)).toEqual([]);
  });
});

describe('fromStep', () => {
  const STEP = { start: 'step', frame: MARK };

  it("counts a step's frames from its own mark: its task up to the next frame first, the frames before it left out", () => {
    // The renamed step mark lies in the task at 10,000, giving starts at 10,000, 20,000 and
    // 40,000; the last only closes the second frame.
    const events = [
      task(0, 2_000, 2_000),
      mark(1_000), // a frame before the step
      task(10_000, 6_000, 5_000),
      mark(11_000, STEP.start),
      task(20_000, 2_000, 1_000), // the step's first frame
      mark(20_500),
      task(40_000, 1_000, 1_000),
      mark(40_500),
    ];
    expect(frameCpuMs(fromStep(events, STEP), MARK)).toEqual([5, 1]);
  });

  it('gives nothing when the step left no mark', () => {
    // Frame marks alone are not enough: without the start mark the result is empty.
    expect(fromStep([task(0, 1_000, 1_000), mark(500), mark(900)], STEP)).toEqual([]);
  });
});
