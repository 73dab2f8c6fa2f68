import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { LauncherLoadingView, type LoadingArt } from './LauncherLoadingView';
import { isTraditional, onPlatform, stopMusic } from './noticeLinks';
import { PhoneLoadingViewSkin } from './PhoneLoadingViewSkin';

Theme.ins().register(PhoneLoadingViewSkin);

/** The loading screen of the phone (mobile page and native shell); the music stops while it shows. */
export class PhoneLoadingView extends LauncherLoadingView {
  constructor() {
    super('PhoneLoading2Skin');
  }

  protected override chooseArt(start: LoadingArt): LoadingArt {
    stopMusic();
    let art: LoadingArt = { ...start, version2Shown: !onPlatform(10002, 10007, 10008, 10035) };
    if (isTraditional()) art = this.traditional(art);
    return art;
  }
}

ClassRegistry.register('app.PhoneLoadingView', PhoneLoadingView);
