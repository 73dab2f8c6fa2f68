/*
 * Drives RowTime against the shared TradeLineTicker on a clock that moves only when a test
 * advances it. Binding a row writes its label at once and, while time is left, enters the row in
 * the ticker. The tests then read the label together with the ticker's size, because a finished
 * row must leave both clean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/text/Label';
import { getTimer } from '../../engine/stage/Ticker';
import { TimerManager } from '../../core/runtime/TimerManager';
import { useWindowStage } from '../../ui/testing/windowStage';
import { RowTime } from './tradeLineRow';
import { TradeLineTicker } from './TradeLineTicker';

const w = useWindowStage();
const timers = (): TimerManager => TimerManager.ins();
let rows: RowTime[] = [];

/**
 * The deadline is an absolute getTimer() value in milliseconds, and the row joins `rows` before
 * binding so that afterEach can stop it.
 */
const counting = (secondsLeft: number): [RowTime, Label] => {
  const label = new Label();
  const row = new RowTime(label);
  rows.push(row);
  row.bind(getTimer() + secondsLeft * 1000);
  return [row, label];
};

beforeEach(() => {
  rows = [];
});

afterEach(() => {
  for (const row of rows) row.stop();
  vi.restoreAllMocks();
});

describe('the remaining time of market rows', () => {
  it('many rows count on one shared timer, which stops with the last row', () => {
    // The spy must precede the first bind, since that bind starts the timer.
    const doTimer = vi.spyOn(timers(), 'doTimer');
    const all = [counting(5), counting(60), counting(3600)];
    expect([doTimer.mock.calls.length, TradeLineTicker.ins().size, TradeLineTicker.ins().running]).toEqual([1, 3, true]);
    expect(all.map(([, label]) => label.text)).toEqual(['00:00:05', '00:01:00', '01:00:00']);
    for (const [row] of all) row.stop();
    expect([TradeLineTicker.ins().size, TradeLineTicker.ins().running]).toEqual([0, false]);
  });

  it('counts down every second and empties its text when the time runs out', () => {
    const [, label] = counting(2);
    // At 1100 ms, 900 ms remain, which rounds up to 1 second.
    w.ticker.advance(1100);
    expect([label.text, label.visible]).toEqual(['00:00:01', true]);
    w.ticker.advance(1000);
    expect([label.text, TradeLineTicker.ins().size]).toEqual(['', 0]);
  });

  it('hides the time of a listing that had ended already when the row was drawn', () => {
    const label = new Label();
    // Leftover text proves that bind clears the label as well as hiding it.
    label.text = '00:00:09';
    const row = new RowTime(label);
    rows.push(row);
    row.bind(getTimer() - 1);
    expect([label.visible, label.text, TradeLineTicker.ins().size]).toEqual([false, '', 0]);
  });

  it('a row bound to a new listing counts that one only', () => {
    const [row, label] = counting(90);
    row.bind(getTimer() + 10_000);
    expect([label.text, TradeLineTicker.ins().size]).toEqual(['00:00:10', 1]);
  });
});
