/*
 * Follows one driver from idle to busy and back, checking its ticker callback, its bound count and
 * the items it stepped.
 */
import { expect, it } from 'vitest';
import { FrameDriver } from './FrameDriver';
import { Ticker } from './Ticker';

it('holds one frame callback on the ticker only while it has items, and counts it as bound meanwhile', () => {
  const ticker = Ticker.useManualClock();
  const stepped: string[] = [];
  const driver = new FrameDriver<string>((item) => void stepped.push(item));
  // Both counts are compared as differences, so callbacks already present do not matter.
  const before = { callbacks: ticker.count, bound: FrameDriver.boundCount };
  driver.add('a');
  driver.add('b');
  ticker.runFrames(1);
  expect([ticker.count - before.callbacks, FrameDriver.boundCount - before.bound, stepped]).toEqual([1, 1, ['a', 'b']]);
  driver.delete('a');
  expect(FrameDriver.boundCount - before.bound).toBe(1);
  driver.delete('b');
  // This frame steps nothing, so `stepped` keeps its two entries.
  ticker.runFrames(1);
  expect([ticker.count - before.callbacks, FrameDriver.boundCount - before.bound, stepped]).toEqual([0, 0, ['a', 'b']]);
});
