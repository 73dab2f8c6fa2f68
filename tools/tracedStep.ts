/**
 * One step of a bench page's driver run under a trace of the page: the main thread's CPU time per frame from
 * the step's own start mark on (`fromStep`), the step's own task first.
 */
import type { CDPSession, Page } from 'playwright-core';
import { FRAME_TRACE_CATEGORIES, frameCpuMs, fromStep, type TraceEvent } from './traceFrames';

export async function tracedStep<T>(
  page: Page,
  cdp: CDPSession,
  marks: { readonly start: string; readonly frame: string },
  run: () => Promise<T>,
): Promise<{ value: T; cpuMs: number[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown }): void => void events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: FRAME_TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  const value = await run();
  // Four display frames more, so that the last frame of the run has a mark after it: the page's ticker runs at
  // 30 frames a second, and two display frames at 60 sometimes end just before its next frame.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))),
      ),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { value, cpuMs: frameCpuMs(fromStep(events, marks), marks.frame) };
}
