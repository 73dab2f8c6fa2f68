/*
 * Drives one handler instance through a bare EventTarget that takes the place of the window, with
 * the text dialog, the launcher state, the clock and console.error replaced by recorders or fixed
 * values. A test dispatches an event with `raise` or `reject`, or calls `reportError`, and then
 * looks at the three outlets: the page hook, the `dialog` array and the console spy. `beforeEach`
 * installs the handler on a new page and `afterEach` uninstalls it and empties the shared array,
 * so no test sees the output of another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceClock } from './DeviceClock';
import { launcherLocation } from './launcherLocation';
import { reportError } from './reportError';
import { textDialog } from './textDialog';
import { UncaughtErrorHandler } from './UncaughtErrorHandler';

const PLAYER_LINE = '游戏运行出错，请刷新，重新登录！';
/**
 * The first frame supplies the function name and the position 12:5, the other two the call chain.
 * `summarizeStack` splits at every "at ", so another "at " in this text would shift the pieces.
 */
const STACK = 'TypeError: x is undefined\n    at onTap (http://h/js/ui/BagView.js:12:5)\n    at emit (http://h/js/lib/pixi.js:88:1)\n    at tick (http://h/js/Ticker.js:3:9)';

// The text dialog and the launcher's account state, installed as the client installs them.
const dialog: string[] = [];
class FakePopView {
  static showTextView(text: string): void {
    dialog.push(text);
  }
}
class FakeLocation {
  static openID = 'open-7';
}
textDialog.install(FakePopView);
launcherLocation.install({ isLocation: false, get openID() { return FakeLocation.openID; }, v: Number.NaN, resAdd: '' });

/** The page: an event target carrying the page globals the handler reads. */
type Page = EventTarget & { isHideAlert?: boolean; onerrorFunction?: (report: string, openId: string) => void };

let page: Page;
let consoleError: ReturnType<typeof vi.spyOn>;
const handler = UncaughtErrorHandler.ins();

function fail(message: string): TypeError {
  const error = new TypeError(message);
  // Replaces the stack made by the host, whose frames would point into this test, so that names
  // and positions are fixed.
  error.stack = STACK;
  return error;
}

/**
 * The position fields are put on a plain Event because the handler reads them by name and never
 * checks the event's class. Dispatch is synchronous, so a test can assert right after it.
 */
function raise(fields: { message?: unknown; lineno?: unknown; colno?: unknown; error?: unknown }): void {
  page.dispatchEvent(Object.assign(new Event('error'), { filename: 'http://h/js/ui/BagView.js', ...fields }));
}

function reject(reason: unknown): void {
  page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

beforeEach(() => {
  page = new EventTarget();
  page.onerrorFunction = vi.fn();
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  DeviceClock.install({ now: () => 1700000000123 });
  handler.install(page);
});

// Uninstalling twice does no harm, since `uninstall` returns when there is no page; tests may
// therefore uninstall on their own.
afterEach(() => {
  handler.uninstall();
  DeviceClock.reset();
  dialog.length = 0;
  vi.restoreAllMocks();
});

describe('stack summary', () => {
  // In the first row the pieces after "emit" and "tick" are cut behind their last slash and keep
  // the line break that came before the next "at ", which gives the two-line chain. Without a
  // blank, as in "main.js:1:1", the whole piece is the name.
  it.each([
    { stack: STACK, funcName: 'onTap', chain: 'pixi.js:88:1)\n    Ticker.js:3:9)' },
    { stack: 'Error: a\n    at main.js:1:1', funcName: 'main.js:1:1', chain: '' },
    { stack: 'Error: no frames', funcName: '', chain: '' },
    { stack: undefined, funcName: '', chain: '' },
  ])('$stack gives function "$funcName"', ({ stack, funcName, chain }) => {
    expect(UncaughtErrorHandler.summarizeStack(stack)).toEqual({ funcName, chain });
  });
});

describe('uncaught errors of the page', () => {
  it('reports to the page with the time line and the open id; the player sees only the generic line', () => {
    raise({ message: 'Uncaught TypeError: x is undefined', lineno: 12, colno: 5, error: fail('x is undefined') });
    const report =
      '时间:1700000000123\n错误信息：Uncaught TypeError: x is undefined\n出错位置：12行5列\n出错函数：onTap\n' +
      '函数调用：pixi.js:88:1)\n    Ticker.js:3:9)';
    expect(page.onerrorFunction).toHaveBeenCalledExactlyOnceWith(report, 'open-7');
    expect(dialog).toEqual([PLAYER_LINE]);
    // The stack text goes to the console.
    expect(consoleError).toHaveBeenCalledOnce();
    // The report leaves out the file of the first frame, so finding it here shows that the full
    // stack was passed along.
    expect(consoleError.mock.calls[0]!.join(' ')).toContain('BagView.js:12:5');
  });

  // Column 0 and an absent column both put the no-column text into the report, and `handle` drops
  // a report containing it. The third row has a valid column and is dropped for its message alone.
  it.each([
    { name: 'no column', fields: { message: 'Script error.', lineno: 0, colno: 0, error: null } },
    { name: 'an absent column', fields: { message: 'boom', lineno: 3, colno: undefined, error: fail('boom') } },
    { name: 'the foreign JSON error', fields: { message: 'Unexpected token t in JSON at position 0', lineno: 1, colno: 2, error: null } },
  ])('an error with $name produces no dialog, no console line and no page report', ({ fields }) => {
    raise(fields);
    expect(dialog).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
    expect(page.onerrorFunction).not.toHaveBeenCalled();
  });

  it('with isHideAlert the report goes to the console without the time line, and nowhere else', () => {
    page.isHideAlert = true;
    raise({ message: 'boom', lineno: 4, colno: 9, error: fail('boom') });
    expect(consoleError).toHaveBeenCalledOnce();
    // The pattern is anchored at the start, so a time line ahead of the message would fail it.
    expect(String(consoleError.mock.calls[0]![0])).toMatch(/^错误信息：boom\n出错位置：4行9列/);
    expect(page.onerrorFunction).not.toHaveBeenCalled();
    expect(dialog).toEqual([]);
  });

  it('a page hook that throws still leaves the player the dialog', () => {
    page.onerrorFunction = () => {
      throw new Error('hook broken');
    };
    raise({ message: 'boom', lineno: 4, colno: 9, error: fail('boom') });
    expect(dialog).toEqual([PLAYER_LINE]);
  });

  it('a rejected promise is placed by the first frame of its stack; a reason without a stack is dropped', () => {
    reject(fail('async boom'));
    expect(page.onerrorFunction).toHaveBeenCalledOnce();
    expect(vi.mocked(page.onerrorFunction!).mock.calls[0]![0]).toContain('错误信息：async boom\n出错位置：12行5列');
    // A string has no stack, hence no column, and is dropped; the hook count and the dialog stay
    // at one.
    reject('plain text');
    expect(page.onerrorFunction).toHaveBeenCalledOnce();
    expect(dialog).toEqual([PLAYER_LINE]);
  });

  it('hears nothing once uninstalled', () => {
    handler.uninstall();
    raise({ message: 'boom', lineno: 4, colno: 9, error: fail('boom') });
    expect(page.onerrorFunction).not.toHaveBeenCalled();
  });
});

describe('failures the runtime contains (reportError)', () => {
  it('reach the page and the player once installed, with the one console line of the caller', () => {
    reportError('消息处理出错 app.BagMgr.post_8_41', fail('x is undefined'));
    // `reportContained` handles the error with console writing off, so the line counted here is
    // the caller's own.
    expect(consoleError).toHaveBeenCalledOnce();
    expect(vi.mocked(page.onerrorFunction!).mock.calls[0]![0]).toContain('错误信息：消息处理出错 app.BagMgr.post_8_41 x is undefined');
    expect(dialog).toEqual([PLAYER_LINE]);
  });

  it('only go to the console while no page handler is installed', () => {
    handler.uninstall();
    reportError('TimerManager', fail('x'));
    expect(consoleError).toHaveBeenCalledOnce();
    expect(page.onerrorFunction).not.toHaveBeenCalled();
    expect(dialog).toEqual([]);
  });
});
