/** The default button of a desktop function icon: the skinned button with the HUD's icon skin. */
import { Button } from '../engine/components/Button';
import { ClassRegistry } from '../core/runtime/ClassRegistry';
import { Theme } from '../engine/skins/Theme';
import { MainBtnSkin } from './MainBtnSkin';

Theme.ins().register(MainBtnSkin);

export class MainButton extends Button {
  /** Row id of the icon that owns the button. */
  ID = 0;

  constructor() {
    super();
    this.skinName = MainBtnSkin.name;
  }

  updateShow(): void {}
}

ClassRegistry.register('app.MainButton', MainButton);
