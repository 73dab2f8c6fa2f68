/** The button of an activity icon: the function icon's button with the running-state group and its label. */
import type { Group } from '../../engine/components/Group';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { MainButton } from '../MainButton';
import { ActivityBtnSkin } from './ActivityBtnSkin';

Theme.ins().register(ActivityBtnSkin);

export class ActivityButton extends MainButton {
  declare ingGrp?: Group;
  declare timeLab?: Label;

  constructor() {
    super();
    this.skinName = ActivityBtnSkin.name;
  }
}

ClassRegistry.register('app.ActivityButton', ActivityButton);
