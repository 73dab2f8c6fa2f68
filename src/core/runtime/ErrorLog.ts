import { Component } from '../../engine/components/Component';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ClassRegistry } from './ClassRegistry';
import { ErrorSkin } from './ErrorSkin';
import { isDevelopmentHost } from './launcherLocation';
import { StageUtils } from './StageUtils';
import { showTextDialog } from './textDialog';

Theme.ins().register(ErrorSkin);

type CaptureStackTrace = (target: object, constructorOpt?: (...args: never[]) => unknown) => void;

/** The error panel with its two parts, once its skin is built. */
interface ErrorPanel extends Component {
  lab?: Label;
  notBtn?: Component;
}

/**
 * Developer checks and the error panel. `Assert` is how the client marks a state that should never occur:
 * on development hosts it shows the message with the call stack in the text dialog; players see nothing,
 * only the caller takes its other path.
 */
export class ErrorLog {
  private static instance: ErrorLog | undefined;

  /** The one error helper. */
  static ins(): ErrorLog {
    return (ErrorLog.instance ??= new ErrorLog());
  }

  /** Receives captured call stacks; empty between captures. */
  readonly stackObj: { stack: string } = { stack: '' };

  /**
   * False when the condition holds. Otherwise true, and on a development host the message with the call
   * stack is shown in the common text dialog.
   */
  static Assert(condition: unknown, message: string): boolean {
    if (condition) return false;
    const text = String(message) + ErrorLog.ins().getErrorStackInfo();
    if (isDevelopmentHost()) showTextDialog(text);
    return true;
  }

  /** "----" and the call stack from the caller of `Assert` outward; "" where the platform cannot capture one. */
  getErrorStackInfo(): string {
    const capture = (Error as { captureStackTrace?: CaptureStackTrace }).captureStackTrace;
    if (typeof capture !== 'function') return '';
    capture(this.stackObj, ErrorLog.Assert);
    const text = '----' + String(this.stackObj.stack ?? '');
    this.stackObj.stack = '';
    return text;
  }

  /** Puts an error panel with the text on the interface root; its close button takes it off again. */
  show(text: string): void {
    const panel: ErrorPanel = new Component();
    panel.skinName = ErrorSkin.name;
    if (panel.lab) panel.lab.text = String(text ?? '');
    const close = (): void => {
      panel.notBtn?.off(TouchEvent.TOUCH_TAP, close);
      panel.removeFromParent();
    };
    panel.notBtn?.on(TouchEvent.TOUCH_TAP, close);
    StageUtils.ins().getUIStage().addChild(panel);
  }
}

/** The check as a plain function, for callers that do not name the class. */
export const Assert = ErrorLog.Assert;

ClassRegistry.register('app.ErrorLog', ErrorLog);
