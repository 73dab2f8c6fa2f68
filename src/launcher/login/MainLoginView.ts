/*
 * Builds the desktop login screen on the shared base: the skin is registered at load under the
 * name the constructor asks for, and initUI fills in the parts that depend on the platform.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { Main } from '../start/Main';
import { PlatFormID } from '../start/PlatFormID';
import { BaseLoginView } from './BaseLoginView';
import { MainLoginViewSkin } from './MainLoginViewSkin';

Theme.ins().register(MainLoginViewSkin);

/** The desktop page's login screen: current server, chooser and Start; it plays no sounds. */
export class MainLoginView extends BaseLoginView {
  protected readonly phone = false;

  constructor() {
    super();
    this.skinName = 'MainLoginViewSkin';
  }

  initUI(): void {
    const params = Main.gameParameter;
    // Runs first, so the platform settings below are applied on top of it.
    this.setUpCommon();
    this.ageButton.visible = PlatFormID.is(params.pfID, PlatFormID.Mulvane, 10024);
    if (PlatFormID.is(params.pfID, 10041)) this.enterGrp.verticalCenter = 160;
    if (params.isAutoShowGongGao) Main.showGongGaoView();
  }
}

ClassRegistry.register('app.MainLoginView', MainLoginView);
