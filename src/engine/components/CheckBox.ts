import { registerPartKind } from '../skins/PartKinds';
import { ToggleButton, type ToggleButtonProps } from './ToggleButton';

declare module '../skins/Skin' {
  interface PartKindProps {
    CheckBox: ToggleButtonProps;
  }
}

/** A check box: a toggle button whose skin draws a box and a tick (states as for `ToggleButton`). */
export class CheckBox extends ToggleButton {}

registerPartKind('CheckBox', () => new CheckBox());
