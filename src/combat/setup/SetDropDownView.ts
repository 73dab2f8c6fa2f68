/*
 * Adds a picture and saving to the shared drop-down: a picked skill is shown, written to the local
 * settings store and sent to the server.
 */
import type { Image } from '../../engine/components/Image';
import { SetUpTypeTEnum } from '../../config/store/SetUpEnum';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { SettingMgr } from '../SettingMgr';
import { SetDropDownItemView } from './SetDropDownItemView';
import { SetUpDropDown } from './SetUpDropDown';

/** The protection skill drop-down: a pick shows the skill's name and picture and stores it under `dropIndex`. */
export class SetDropDownView extends SetUpDropDown {
  declare icon: Image | undefined;

  constructor() {
    super('SetDropDownSkin', SetDropDownItemView);
  }

  setIcon(source: string): void {
    if (this.icon) this.icon.source = source;
  }

  /**
   * The store and the server get the same page, option and skill id. An empty `image` is passed on
   * to the icon, whereas the list rows skip it.
   */
  protected override picked(skillId: number, _name: string, image: string): void {
    this.setIcon(image);
    const settings = SettingMgr.ins();
    settings.setcheckBox(SetUpTypeTEnum.SetUp_Protection, this.dropIndex, skillId);
    // The skill id goes out by `send_17_5`; the switches of the hang-up page use `send_17_4`.
    settings.send_17_5(SetUpTypeTEnum.SetUp_Protection, this.dropIndex, skillId);
  }
}

ClassRegistry.register('app.SetDropDownView', SetDropDownView);
