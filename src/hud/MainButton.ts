/** The default button of a desktop function icon: the skinned button with the HUD's icon skin. */
import { Button } from '../engine/components/Button';
import { ClassRegistry } from '../core/runtime/ClassRegistry';

export class MainButton extends Button {
  /** Row id of the icon that owns the button. */
  ID = 0;

  constructor() {
    super();
    this.skinName = 'MainBtnSkin';
  }

  updateShow(): void {}
}

ClassRegistry.register('app.MainButton', MainButton);
