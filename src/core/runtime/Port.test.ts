/*
 * Checks how callers behave with and without something installed in a port: a missing one costs a
 * debug line and a skipped step, not an error. The log sink, the level and both ports outlive a
 * test, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseSystem, gameStartPoints } from '../net/BaseSystem';
import { MessageCenter } from './MessageCenter';
import { Log, type LogLevel } from '../../engine/log/Log';
import { showTextDialog, textDialog } from './textDialog';

const lines: [LogLevel, string][] = [];
const previousLevel = Log.level;

/**
 * The level is lowered first so that debug lines can reach the sink.
 */
function collect(): void {
  Log.level = 'debug';
  Log.setSink((level, args) => void lines.push([level, args.map(String).join(' ')]));
}

afterEach(() => {
  Log.setSink(undefined);
  Log.level = previousLevel;
  // Emptied in place, because the array is a constant shared by the sink and the tests.
  lines.length = 0;
  textDialog.install(undefined);
  gameStartPoints.install(undefined);
});

describe('a port', () => {
  it('not installed: the step is skipped with one debug line naming who should install it', () => {
    collect();
    expect(showTextDialog('皮肤加载失败')).toBe(false);
    expect(lines).toEqual([['debug', expect.stringContaining('CommonPopView')]]);
  });

  it('installed: the step reaches it with its arguments, and no line is written', () => {
    collect();
    const shown: string[] = [];
    textDialog.install({ showTextView: (text) => void shown.push(text) });
    expect(showTextDialog('皮肤加载失败')).toBe(true);
    expect([shown, lines]).toEqual([['皮肤加载失败'], []]);
  });

  it('a manager built before the start-up installs its points follows none; one built after follows them', () => {
    collect();
    class StartUp {
      postLoginInit(): boolean {
        return true;
      }
      postZeroInit(): boolean {
        return true;
      }
    }
    MessageCenter.compile(StartUp);
    const start = new StartUp();
    const seen: string[] = [];
    class Early extends BaseSystem {
      override initLogin(): void {
        seen.push('early');
      }
    }
    class Late extends BaseSystem {
      override initLogin(): void {
        seen.push('late');
      }
    }
    const early = new Early();
    // This one line comes from building `Early` while the port is empty.
    expect(lines.map(([level]) => level)).toEqual(['debug']);
    gameStartPoints.install(start);
    const late = new Late();
    start.postLoginInit();
    // The call above only queues its result `true`; running the bus by hand delivers it without
    // waiting for a tick.
    MessageCenter.ins().run();
    expect(seen).toEqual(['late']);
    early.removeObserve();
    late.removeObserve();
  });
});
