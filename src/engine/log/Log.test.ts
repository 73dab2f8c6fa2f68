/*
 * Checks which calls on Log get through to the console or a sink, and with what arguments. Log
 * keeps its trace switch, threshold and sink in static fields, so the cases share them and the
 * hook after each case puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './Log';

afterEach(() => {
  vi.restoreAllMocks();
  // Set outright because the field's starting value depends on the build's DEV flag.
  Log.traceOn = true;
  Log.level = 'info';
  Log.setSink(undefined);
});

describe('Log.trace', () => {
  it.each([
    { args: ['加载失败', 3], line: ['[DebugLog]加载失败', 3] },
    { args: [42, 'x'], line: ['[DebugLog]42', 'x'] },
    { args: [], line: ['[DebugLog]'] },
  ])('puts "[DebugLog]" in front of the first argument: $args', ({ args, line }) => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    Log.trace(...args);
    expect(out.mock.calls).toEqual([line]);
  });

  it('writes nothing while tracing is off', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Trace lines are written at 'info', which the threshold lets through here, so this switch
    // alone stops the line.
    Log.traceOn = false;
    Log.trace('hidden');
    expect(out).not.toHaveBeenCalled();
  });
});

describe('Log levels', () => {
  it.each([
    { level: 'debug', written: ['debug', 'info', 'warn', 'error'] },
    { level: 'info', written: ['info', 'warn', 'error'] },
    { level: 'error', written: ['error'] },
    { level: 'silent', written: [] },
  ] as const)('at $level writes $written', ({ level, written }) => {
    const lines: string[] = [];
    Log.setSink((lineLevel) => lines.push(lineLevel));
    Log.level = level;
    Log.debug('d');
    Log.info('i');
    Log.warn('w');
    Log.error('e');
    expect(lines).toEqual(written);
  });

  // 'info' is paired with console.log, not console.info, so level and operation are listed
  // separately.
  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('Log.%s goes to console.%s with its arguments unchanged', (level, operation) => {
    const out = vi.spyOn(console, operation).mockImplementation(() => {});
    Log[level]('a', 1);
    expect(out.mock.calls).toEqual([['a', 1]]);
  });
});
