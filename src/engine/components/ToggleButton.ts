import { Button, type ButtonLook, type ButtonProps } from './Button';
import { registerPartKind } from '../skins/PartKinds';
import type { KitEmitter } from './KitEmitter';
import type { ComponentEvents } from './Component';

/** What a skin may set on a toggle button (and on check boxes). */
export interface ToggleButtonProps extends ButtonProps {
  selected?: boolean;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    ToggleButton: ToggleButtonProps;
  }
}

/** The events of a toggle button, with their arguments. */
export interface ToggleButtonEvents extends ComponentEvents {
  /** A tap changed `selected`. */
  change: [button: ToggleButton];
}

export interface ToggleButton {
  emit: KitEmitter<ToggleButtonEvents, this>['emit'];
  on: KitEmitter<ToggleButtonEvents, this>['on'];
  once: KitEmitter<ToggleButtonEvents, this>['once'];
  off: KitEmitter<ToggleButtonEvents, this>['off'];
}

/**
 * A button that stays selected or not. A tap flips `selected` and raises `ToggleButton.CHANGE`; the flip is
 * done when the release is seen, so tap listeners already read the new state. Setting `selected` in code
 * raises nothing. Skin states: "up", "down", "disabled" and, while selected, "upAndSelected",
 * "downAndSelected", "disabledAndSelected". Without a skin a selected toggle shows the down look.
 */
export class ToggleButton extends Button {
  /** Raised after a tap changed `selected`. */
  static readonly CHANGE = 'change';

  private _selected = false;

  /** Whether the toggle is on. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(value: boolean) {
    const v = !!value;
    if (v === this._selected) return;
    this._selected = v;
    this.updateState();
  }

  protected override getCurrentState(): string {
    const state = super.getCurrentState();
    return this._selected ? `${state}AndSelected` : state;
  }

  protected override lookState(): ButtonLook {
    const look = super.lookState();
    return look === 'up' && this._selected ? 'down' : look;
  }

  protected override buttonReleased(): void {
    super.buttonReleased();
    this.selected = !this._selected;
    this.emit(ToggleButton.CHANGE, this);
  }
}

registerPartKind('ToggleButton', () => new ToggleButton());
