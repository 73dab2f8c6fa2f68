import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { Main } from '../start/Main';
import { callPage } from '../start/ScreenFlow';
import { showBackground } from './BaseLoginView';
import { playLoginMusic } from './loginSounds';
import { SignInH5ButtonSkin, SignInViewH5Skin } from './SignInViewH5Skin';
import { startBackground } from './SignInView';

Theme.ins().register(SignInH5ButtonSkin, SignInViewH5Skin);

/**
 * The mobile page's sign-in: the backdrop and one button. The page signs the player in through its
 * `loginFunction` (asked at once and at every tap) and then calls the page hook that opens the server list.
 */
export class SignInViewH5 extends Component {
  declare bgImg: Image;
  declare signInButton: Button;

  private waitsForTouch = false;

  constructor() {
    super();
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'PhoneTestSkinH5';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.initUI();
  }

  initUI(): void {
    showBackground(this.bgImg, startBackground(Main.gameParameter.pfID));
    if (DeviceUtils.IsIOS) {
      GameStage.ins().once(TouchEvent.TOUCH_BEGIN, this.onFirstTouch, this);
      this.waitsForTouch = true;
    } else {
      playLoginMusic();
    }
    this.signInButton.on(TouchEvent.TOUCH_TAP, this.askPageLogin, this);
    this.askPageLogin();
  }

  /** Takes every listener off, on the stage too, and the screen off its parent. */
  removeView(): void {
    this.signInButton.off(TouchEvent.TOUCH_TAP, this.askPageLogin, this);
    if (this.waitsForTouch) GameStage.ins().off(TouchEvent.TOUCH_BEGIN, this.onFirstTouch, this);
    this.waitsForTouch = false;
    this.removeFromParent();
  }

  private askPageLogin(): void {
    callPage('loginFunction');
  }

  private onFirstTouch(): void {
    this.waitsForTouch = false;
    playLoginMusic();
  }
}

ClassRegistry.register('app.SignInViewH5', SignInViewH5);
