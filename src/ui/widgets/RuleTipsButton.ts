import { Button, type ButtonProps } from '../../engine/components/Button';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Log } from '../../engine/log/Log';
import { ViewManager } from '../framework/ViewManager';

/** What a skin may set on a rule button. */
export interface RuleTipsButtonProps extends ButtonProps {
  ruleId?: number | string;
  ruleDesc?: string;
}

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    RuleTipsButton: RuleTipsButtonProps;
  }
}

/** The rules window, opened by its key: a widget does not import a window. */
const RULE_VIEW = 'app.RuleView';

/**
 * The "?" button beside a window's title: a tap opens the rules window with the button's rule id, or with its
 * rule text when it has no id, and does nothing with neither. It listens only while it is on the stage.
 */
export class RuleTipsButton extends Button {
  private _ruleId = 0;
  /** The rule text used when there is no rule id. */
  ruleDesc = '';

  constructor() {
    super();
    this.upSource = 'btn_guize';
  }

  /** The rule id; a text is read as a number, and 0 (or anything not a number) means none. */
  get ruleId(): number {
    return this._ruleId;
  }
  set ruleId(value: number | string) {
    const n = Number(value);
    this._ruleId = Number.isFinite(n) ? n : 0;
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.on(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.off(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    let args: { id: number } | { desc: string };
    if (this._ruleId !== 0) args = { id: this._ruleId };
    else if (this.ruleDesc) args = { desc: this.ruleDesc };
    else return;
    const views = ViewManager.ins();
    if (!views.isRegistered(RULE_VIEW)) {
      Log.debug('规则窗口未接入，跳过', args);
      return;
    }
    views.open(RULE_VIEW, args);
  }
}

registerPartKind('RuleTipsButton', () => new RuleTipsButton());
