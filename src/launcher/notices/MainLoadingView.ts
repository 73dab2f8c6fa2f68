import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { LauncherLoadingView, type LoadingArt } from './LauncherLoadingView';
import { MainLoadingViewSkin } from './MainLoadingViewSkin';
import { isTraditional, onPlatform } from './noticeLinks';

Theme.ins().register(MainLoadingViewSkin);

/** The desktop page's loading screen, shown from the role choice until the world is entered. */
export class MainLoadingView extends LauncherLoadingView {
  constructor() {
    super('loadingview');
  }

  /** Later rules win: platform 101's background, the foot notices per platform, the traditional page, platform 122. */
  protected override chooseArt(start: LoadingArt): LoadingArt {
    let art = start;
    if (onPlatform(101)) art = { ...art, background: '101_loding' };
    if (onPlatform(10002)) art = { ...art, version2Shown: false };
    if (onPlatform(10007, 10008)) art = { ...art, version1Shown: false, version2Shown: false };
    if (isTraditional()) art = this.traditional(art);
    if (onPlatform(122)) art = { ...art, background: 'loading_jorra_png', version1: 'loading_jorra_info_png', version2Shown: false };
    return art;
  }
}

ClassRegistry.register('app.MainLoadingView', MainLoadingView);
