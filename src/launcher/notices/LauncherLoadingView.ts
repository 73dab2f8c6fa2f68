import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { GameParameter } from '../start/GameParameter';
import { LOADING_BAR_WIDTH } from './loadingSkinParts';
import { hasArt, paintFlat, showArt } from './noticeLinks';
import { markPage } from '../../core/runtime/pageMarks';

/** A text that already trails off: "…", "……" or "...". */
const ENDS_IN_ELLIPSIS = /(?:…|\.\.\.)$/u;

/** The pictures a loading screen shows, as its set-up chose them. */
export interface LoadingArt {
  background: string;
  firstLoad: string;
  reload: string;
  version1: string;
  version2: string;
  version1Shown: boolean;
  version2Shown: boolean;
}

/**
 * What both launcher loading screens share: the progress display, the reload control and the pictures. A
 * subclass picks its layout and its pictures; the set-up runs once the parts exist.
 */
export class LauncherLoadingView extends Component {
  /** Reloads the whole page (the start begins again); tests replace it. */
  static reloadPage: () => void = () => (globalThis as { location?: { reload(): void } }).location?.reload();

  declare BgImg: Image;
  declare rect: Image;
  declare lodingDesc: Label;
  declare firstLoadImg: Image;
  declare reloadImg: Image;
  /** Stands in for the reload picture while the resource configuration lacks it. */
  declare reloadBtn: Button;
  declare version1: Image;
  declare version2: Image;

  constructor(skinName: string) {
    super();
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.skinName = skinName;
  }

  /**
   * Shows a progress point: the cover leaves `progress` % of the bar uncovered and the text reads the caller's
   * text, "...", the percentage as it was passed, and "%". A text that ends in an ellipsis of its own
   * ("正在穿上布衣……") takes no second one. The bar may move backwards.
   */
  showLoadProgress(progress: number | string, text: string): void {
    const value = typeof progress === 'number' ? progress : progress.trim() === '' ? NaN : Number(progress);
    // A value that is no number leaves the bar where it is; values past either end fill or empty it.
    if (Number.isFinite(value)) this.rect.width = ((100 - Math.min(100, Math.max(0, value))) / 100) * LOADING_BAR_WIDTH;
    this.lodingDesc.text = text + (ENDS_IN_ELLIPSIS.test(text) ? '' : '...') + String(progress) + '%';
    markPage('loadProgress', String(progress));
  }

  /** Disconnects the reload tap and takes the view off its parent. */
  removeView(): void {
    this.reloadImg.off(TouchEvent.TOUCH_TAP, this.onReload, this);
    this.reloadBtn.off(TouchEvent.TOUCH_TAP, this.onReload, this);
    this.removeFromParent();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    paintFlat(this.rect, 0x0b0e14, 0.9);
    this.showPictures(this.chooseArt(this.startArt()));
    this.reloadImg.on(TouchEvent.TOUCH_TAP, this.onReload, this);
    this.reloadBtn.on(TouchEvent.TOUCH_TAP, this.onReload, this);
    markPage('screen', 'loading');
  }

  /** The pictures before any platform rule: the start parameters' background or the default one. */
  protected startArt(): LoadingArt {
    const custom = GameParameter.ins().gameLoadImg;
    return {
      background: custom !== '' ? custom + '_png' : 'loding_png',
      firstLoad: 'login_wenzi3',
      reload: 'login_wenzi1',
      version1: 'zjt4_png',
      version2: 'zjt8_png',
      version1Shown: true,
      version2Shown: true,
    };
  }

  /** Hook: the screen's own rules over the start pictures. */
  protected chooseArt(art: LoadingArt): LoadingArt {
    return art;
  }

  /** The pictures of the traditional-script page. */
  protected traditional(art: LoadingArt): LoadingArt {
    return { ...art, background: 'mp_jzjm2_png', reload: 'login_wenzi4', firstLoad: 'login_wenzi5' };
  }

  private showPictures(art: LoadingArt): void {
    showArt(this.BgImg, art.background);
    showArt(this.firstLoadImg, art.firstLoad);
    showArt(this.reloadImg, art.reload);
    this.reloadBtn.visible = !hasArt(art.reload);
    showArt(this.version1, art.version1, art.version1Shown);
    showArt(this.version2, art.version2, art.version2Shown);
  }

  private onReload(): void {
    LauncherLoadingView.reloadPage();
  }
}
