import { DeviceClock } from './DeviceClock';
import { BaseClass } from './BaseClass';
import { accountOpenId } from './launcherLocation';
import { showTextDialog } from './textDialog';
import { Log } from '../../engine/log/Log';
import { itemAt } from '../../engine/util/itemAt';

/** What the report says where the host gave no column; such errors are dropped (old hosts, foreign scripts). */
const NO_COLUMN = '兼容问题无法获取值';
/** A parse error of a foreign script that says nothing about the client. */
const IGNORED_JSON = 'Unexpected token t in JSON at';
/** The one line a player sees: what went wrong is for the console and the page's report, not for players. */
const PLAYER_LINE = '游戏运行出错，请刷新，重新登录！';

/** Function name and call chain taken from a stack text. */
export interface StackSummary {
  readonly funcName: string;
  readonly chain: string;
}

/** What the host tells about one error. */
export interface ErrorDetails {
  readonly message: unknown;
  readonly line: unknown;
  readonly column: unknown;
  readonly error: unknown;
}

/** The page (the window) with the two settings a hosting page may give it. */
interface ErrorPage extends EventTarget {
  readonly isHideAlert?: unknown;
  readonly onerrorFunction?: unknown;
}

/**
 * Catches every error that escapes the client (the page's 'error' and 'unhandledrejection' events, and the
 * failures the runtime contains itself through `reportError`) and turns it into a report for the page's
 * `onerrorFunction` and a short dialog line for the player. Stack texts go to the console only; the player's
 * dialog never shows them. Errors without a column and one foreign JSON error are dropped without a word.
 */
export class UncaughtErrorHandler extends BaseClass {
  private page: ErrorPage | null = null;

  /** Whether the handler listens to a page. */
  get installed(): boolean {
    return this.page !== null;
  }

  /** Listens to the page's error events (the window); a second page replaces the first. */
  install(page: ErrorPage): void {
    this.uninstall();
    this.page = page;
    page.addEventListener('error', this.onErrorEvent);
    page.addEventListener('unhandledrejection', this.onRejection);
  }

  /** Stops listening. */
  uninstall(): void {
    const page = this.page;
    if (!page) return;
    page.removeEventListener('error', this.onErrorEvent);
    page.removeEventListener('unhandledrejection', this.onRejection);
    this.page = null;
  }

  /**
   * A failure the runtime contained (a listener or a timer that threw), already written to the console with
   * its stack by the caller; reported to the page and the player like an uncaught one once installed.
   */
  reportContained(where: string, error: unknown): void {
    if (!this.installed) return;
    const at = firstFramePosition(error);
    this.handle({ message: where + ' ' + errorMessage(error), line: at.line, column: at.column, error }, false);
  }

  /** The handler proper: the host's message, source, line, column and error object. */
  onError(message: unknown, _source: unknown, line: unknown, column: unknown, error: unknown): void {
    this.handle({ message, line, column, error }, true);
  }

  /** Splits a stack text at every "at ": the first piece names the function, the later ones give the chain. */
  static summarizeStack(stack: unknown): StackSummary {
    if (typeof stack !== 'string') return { funcName: '', chain: '' };
    const pieces = stack.split('at ');
    if (pieces.length < 2) return { funcName: '', chain: '' };
    const first = itemAt(pieces, 1);
    const blank = first.indexOf(' ');
    const funcName = blank >= 0 ? first.substring(0, blank) : first;
    let chain = '';
    for (let i = 2; i < pieces.length; i++) {
      const piece = itemAt(pieces, i);
      chain += piece.substring(piece.lastIndexOf('/') + 1);
    }
    return { funcName, chain };
  }

  /** The report for one error, as the page's `onerrorFunction` receives it (without the time line). */
  static buildReport(details: ErrorDetails): string {
    const { funcName, chain } = UncaughtErrorHandler.summarizeStack(stackOf(details.error));
    const column = details.column;
    const hasColumn = typeof column === 'number' ? column > 0 : column !== undefined && column !== null && column !== '';
    return (
      '错误信息：' + String(details.message) + '\n' +
      '出错位置：' + String(details.line) + '行' + (hasColumn ? String(column) + '列' : NO_COLUMN) + '\n' +
      '出错函数：' + funcName + '\n' +
      '函数调用：' + chain
    );
  }

  private handle(details: ErrorDetails, writeConsole: boolean): void {
    let report = UncaughtErrorHandler.buildReport(details);
    if (report.includes(NO_COLUMN) || report.includes(IGNORED_JSON)) return;
    const page = this.pageValues();
    if (page.isHideAlert) {
      if (writeConsole) Log.error(report, '\n' + (stackOf(details.error) ?? ''));
      return;
    }
    report = '时间:' + DeviceClock.now() + '\n' + report;
    if (writeConsole) Log.error(report, '\n' + (stackOf(details.error) ?? ''));
    if (typeof page.onerrorFunction === 'function') {
      try {
        (page.onerrorFunction as (report: string, openId: string) => unknown)(report, accountOpenId());
      } catch (failure) {
        // A broken page hook must not bring the handler down with it (nor loop through it).
        Log.error('onerrorFunction 出错', failure);
      }
    }
    try {
      showTextDialog(PLAYER_LINE);
    } catch (failure) {
      Log.error('错误提示框出错', failure);
    }
  }

  private pageValues(): { isHideAlert: unknown; onerrorFunction: unknown } {
    return { isHideAlert: this.page?.isHideAlert, onerrorFunction: this.page?.onerrorFunction };
  }

  private readonly onErrorEvent = (event: Event): void => {
    const e = event as Event & { message?: unknown; filename?: unknown; lineno?: unknown; colno?: unknown; error?: unknown };
    this.onError(e.message, e.filename, e.lineno, e.colno, e.error);
  };

  private readonly onRejection = (event: Event): void => {
    const reason = (event as Event & { reason?: unknown }).reason;
    const at = firstFramePosition(reason);
    this.onError(errorMessage(reason), at.source, at.line, at.column, reason);
  };
}

function stackOf(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' ? stack : undefined;
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Where the first frame of an error's stack points ("…/file.js:12:5"); nothing known without a stack. */
function firstFramePosition(error: unknown): { source: string; line: number | undefined; column: number | undefined } {
  const match = /\(?([^\s()]+):(\d+):(\d+)\)?/.exec(stackOf(error)?.split('\n').find((l) => l.includes('at ')) ?? '');
  if (!match) return { source: '', line: undefined, column: undefined };
  return { source: itemAt(match, 1), line: Number(match[2]), column: Number(match[3]) };
}
