import { EventEmitter } from 'pixi.js';
import type { RadioButton } from './RadioButton';

/** The events of a radio button group, with their arguments. */
export interface RadioButtonGroupEvents {
  /** A tap selected another button of the group. */
  change: [group: RadioButtonGroup];
}

/**
 * A set of radio buttons of which at most one is selected. Groups are made by code (`new`) or shared by
 * name (`RadioButtonGroup.named`); a named group is forgotten once its last button leaves it, so that names
 * hold no buttons that are gone. `CHANGE` is raised when a tap selects a button, not when code does.
 */
export class RadioButtonGroup extends EventEmitter<RadioButtonGroupEvents> {
  /** Raised after a tap selected another button of the group. */
  static readonly CHANGE = 'change';

  private static readonly _named = new Map<string, RadioButtonGroup>();

  /** The shared group of a name. */
  static named(name: string): RadioButtonGroup {
    let group = RadioButtonGroup._named.get(name);
    if (!group) RadioButtonGroup._named.set(name, (group = new RadioButtonGroup(name)));
    return group;
  }

  private readonly buttons: RadioButton[] = [];
  private _selection: RadioButton | null = null;

  /** `name`: the shared name, '' for a group made by code. */
  constructor(readonly name = '') {
    super();
  }

  get numRadioButtons(): number {
    return this.buttons.length;
  }

  getRadioButtonAt(index: number): RadioButton | undefined {
    return this.buttons[index];
  }

  /** The selected button, or null; setting it selects that button of the group (null: none). */
  get selection(): RadioButton | null {
    return this._selection;
  }
  set selection(button: RadioButton | null) {
    if (button === null) {
      if (this._selection) this._selection.selected = false;
    } else if (this.buttons.includes(button)) {
      button.selected = true;
    }
  }

  /** The selected button's `value` (its label when it has none), or null. Setting it selects the button with that value. */
  get selectedValue(): unknown {
    const s = this._selection;
    if (!s) return null;
    return s.value !== undefined ? s.value : s.label;
  }
  set selectedValue(value: unknown) {
    const match = this.buttons.find((b) => (b.value !== undefined ? b.value : b.label) === value);
    this.selection = match ?? null;
  }

  /** Called by a radio button joining the group. */
  addButton(button: RadioButton): void {
    if (this.buttons.includes(button)) return;
    this.buttons.push(button);
    if (button.selected) this.noteSelected(button);
  }

  /** Called by a radio button leaving the group. */
  removeButton(button: RadioButton): void {
    const at = this.buttons.indexOf(button);
    if (at < 0) return;
    this.buttons.splice(at, 1);
    if (this._selection === button) this._selection = null;
    if (this.buttons.length === 0 && this.name !== '' && RadioButtonGroup._named.get(this.name) === this) {
      RadioButtonGroup._named.delete(this.name);
    }
  }

  /** Called by a member that became selected: the others are deselected. */
  noteSelected(button: RadioButton): void {
    this._selection = button;
    for (const other of this.buttons) if (other !== button && other.selected) other.selected = false;
    this._selection = button;
  }

  /** Called by a member that was deselected. */
  noteDeselected(button: RadioButton): void {
    if (this._selection === button) this._selection = null;
  }
}
