import type { DestroyOptions } from 'pixi.js';
import { registerPartKind } from '../skins/PartKinds';
import { RadioButtonGroup } from './RadioButtonGroup';
import type { SkinValue } from '../skins/Skin';
import { ToggleButton, type ToggleButtonProps } from './ToggleButton';

/** What a skin may set on a radio button. */
export interface RadioButtonProps extends ToggleButtonProps {
  groupName?: string;
  value?: SkinValue;
}

declare module '../skins/Skin' {
  interface PartKindProps {
    RadioButton: RadioButtonProps;
  }
}

/**
 * A toggle in a `RadioButtonGroup`: selecting it deselects the others. The group is given as an object
 * (`group`: a member from then on) or by name (`groupName`: a member of the shared group of that name while
 * the button is on the stage, so that closed windows leave no buttons behind in a shared group). A tap
 * selects it (a tap on the selected one does nothing) and raises `ToggleButton.CHANGE` on the button and
 * `RadioButtonGroup.CHANGE` on the group.
 */
export class RadioButton extends ToggleButton {
  /** What the group's `selectedValue` gives while this button is selected; the label when undefined. */
  value: unknown = undefined;

  private explicit: RadioButtonGroup | null = null;
  private _groupName = '';
  /** The group this button is a member of now. */
  private member: RadioButtonGroup | null = null;

  /** The group the button is a member of now: the explicit group, or the named group while on stage. */
  get group(): RadioButtonGroup | null {
    return this.member;
  }
  set group(value: RadioButtonGroup | null) {
    this.explicit = value ?? null;
    if (this.explicit) this._groupName = '';
    this.rejoin();
  }

  /** Name of a shared group; '' for none. */
  get groupName(): string {
    return this._groupName;
  }
  set groupName(value: string) {
    this._groupName = value ? String(value) : '';
    if (this._groupName !== '') this.explicit = null;
    this.rejoin();
  }

  override get selected(): boolean {
    return super.selected;
  }
  override set selected(value: boolean) {
    const before = super.selected;
    super.selected = value;
    if (super.selected === before) return;
    if (super.selected) this.member?.noteSelected(this);
    else this.member?.noteDeselected(this);
  }

  protected override buttonReleased(): void {
    if (this.selected) return;
    super.buttonReleased();
    this.member?.emit(RadioButtonGroup.CHANGE, this.member);
  }

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.rejoin();
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.rejoin();
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.explicit = null;
    this._groupName = '';
    this.rejoin();
    super.destroy(options);
  }

  private rejoin(): void {
    const next = this.explicit ?? (this._groupName !== '' && this.isOnStage ? RadioButtonGroup.named(this._groupName) : null);
    if (next === this.member) return;
    this.member?.removeButton(this);
    this.member = next;
    next?.addButton(this);
  }
}

registerPartKind('RadioButton', () => new RadioButton());
