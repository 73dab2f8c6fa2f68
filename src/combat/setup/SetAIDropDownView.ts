import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { SetAIDropDownItemView } from './SetAIDropDownItemView';
import { SetUpDropDown } from './SetUpDropDown';

/** The hang-up skill drop-down: a pick only shows the skill's name. */
export class SetAIDropDownView extends SetUpDropDown {
  constructor() {
    super('SetAIDropDownSkin', SetAIDropDownItemView);
  }
}

ClassRegistry.register('app.SetAIDropDownView', SetAIDropDownView);
