import { Button, type ButtonProps } from '../../engine/components/Button';
import { registerPartKind } from '../../engine/skins/PartKinds';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    RoleChoiceButton: ButtonProps;
  }
}

/**
 * A job or sex button of the creation panels. The view decides which one is chosen, so a tap does not flip
 * it (a tap on the chosen job keeps it chosen); while chosen the skin shows its "selected" state.
 */
export class RoleChoiceButton extends Button {
  private _selected = false;

  /** Whether this choice is the chosen one. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(value: boolean) {
    if (value === this._selected) return;
    this._selected = value;
    this.updateState();
  }

  protected override getCurrentState(): string {
    const state = super.getCurrentState();
    return this._selected && state === 'up' ? 'selected' : state;
  }
}

registerPartKind('RoleChoiceButton', () => new RoleChoiceButton());
