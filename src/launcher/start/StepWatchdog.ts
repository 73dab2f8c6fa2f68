import { TimerManager } from '../../core/runtime/TimerManager';
import { CommonPopView } from '../../ui/widgets/CommonPopView';
import { Log } from '../../engine/log/Log';

/**
 * Gives up on a start step whose file never arrives. A step is armed with the dialog text to show; when it
 * is still awaited after the limit (engine clock) the network dialog opens once and the step counts as
 * failed, so a completion that turns up later is ignored and the start stays where it stopped.
 */
export class StepWatchdog {
  /** Default limit of one step, ms. */
  static readonly DEFAULT_LIMIT_MS = 30000;

  private step: string | undefined;
  private text = '';
  private readonly gaveUp = new Set<string>();

  constructor(readonly limitMs: number = StepWatchdog.DEFAULT_LIMIT_MS) {}

  /** The step awaited now, if any. */
  get waiting(): string | undefined {
    return this.step;
  }

  /** Starts waiting for a step; a step still awaited is replaced. */
  start(step: string, text: string): void {
    const timers = TimerManager.ins();
    timers.remove(this.expire, this);
    this.step = step;
    this.text = text;
    this.gaveUp.delete(step);
    timers.doTimer(this.limitMs, 1, this.expire, this);
  }

  /** The step's file arrived: true when it is still wanted, false when the wait was already given up. */
  done(step: string): boolean {
    if (this.gaveUp.has(step)) return false;
    if (this.step === step) this.cancel();
    return true;
  }

  /** Stops waiting without a dialog. */
  cancel(): void {
    TimerManager.ins().remove(this.expire, this);
    this.step = undefined;
  }

  private expire(): void {
    const step = this.step;
    if (step === undefined) return;
    this.step = undefined;
    this.gaveUp.add(step);
    Log.warn('加载超时 ' + step);
    showNetworkDialog(this.text);
  }
}

/** The modal network dialog. */
export function showNetworkDialog(text: string): void {
  CommonPopView.ins().showTextView(text);
}
