import { CheckBox } from '../../engine/components/CheckBox';
import type { ToggleButtonProps } from '../../engine/components/ToggleButton';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import '../../engine/components/Image';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    SetUpCheckBoxUI: ToggleButtonProps;
  }
}

/** What the box hands its callback on every tap. */
export interface SetUpCheckBoxTap {
  currentTarget: SetUpCheckBoxUI;
  data: unknown;
}

export const SetUpCheckBoxSkin = skin(
  'SetUpCheckBox',
  { width: 30, height: 30, states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'] },
  [
    part(
      'Image',
      '',
      { left: 0, right: 0, top: 0, bottom: 0, source: 'checkbox_up_png' },
      {
        upAndSelected: { source: 'checkbox_down_png' },
        downAndSelected: { source: 'checkbox_down_png' },
        disabledAndSelected: { source: 'checkbox_down_png' },
      },
    ),
  ],
);

Theme.ins().register(SetUpCheckBoxSkin);

/** The settings check box: after every tap it calls its owner's function with itself and its `dataObj`. */
export class SetUpCheckBoxUI extends CheckBox {
  /** The record the box stands for, handed to the callback. */
  dataObj: unknown = undefined;
  private callbackOwner: unknown = null;
  private callbackFn: ((this: unknown, tap: SetUpCheckBoxTap) => void) | null = null;

  constructor() {
    super();
    this.skinName = 'SetUpCheckBox';
  }

  /** The function run on the owner after each tap; `selected` then reads the new state. */
  setCallback(owner: unknown, fn: ((tap: SetUpCheckBoxTap) => void) | null): void {
    this.callbackOwner = owner;
    this.callbackFn = fn as ((this: unknown, tap: SetUpCheckBoxTap) => void) | null;
  }

  /** The tap has flipped the box (and raised 'change'): now the owner's function. */
  protected override buttonReleased(): void {
    super.buttonReleased();
    this.callbackFn?.call(this.callbackOwner, { currentTarget: this, data: this.dataObj });
  }
}

registerPartKind('SetUpCheckBoxUI', () => new SetUpCheckBoxUI());
