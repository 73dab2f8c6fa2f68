/*
 * Checks that `debug` passes its arguments on unchanged and that `isDebug` gates `Log.trace`. The
 * flag sits on a shared instance, so `afterEach` turns it on again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../engine/log/Log';
import { debug } from './debug';
import { DebugUtils } from './DebugUtils';

afterEach(() => {
  vi.restoreAllMocks();
  DebugUtils.ins().isDebug = true;
});

describe('debug output', () => {
  it.each(['log', 'warn', 'error'] as const)('debug.%s forwards every argument to the same console operation', (level) => {
    const out = vi.spyOn(console, level).mockImplementation(() => {});
    debug[level]('a', 1, { b: 2 });
    expect(out.mock.calls).toEqual([['a', 1, { b: 2 }]]);
  });

  it('switches the trace of the log with isDebug', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    DebugUtils.ins().isDebug = false;
    Log.trace('hidden');
    DebugUtils.ins().isDebug = true;
    Log.trace('shown');
    // The list holds one entry because the call made with the flag off left nothing.
    expect(out.mock.calls).toEqual([['[DebugLog]shown']]);
  });
});
