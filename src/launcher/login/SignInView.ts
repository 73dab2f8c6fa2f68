import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { Button } from '../../engine/components/Button';
import { Component } from '../../engine/components/Component';
import { GameStage } from '../../engine/stage/GameStage';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { TextInput } from '../../engine/text/TextInput';
import { Theme } from '../../engine/skins/Theme';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { markPage, markTapTargets } from '../../core/runtime/pageMarks';
import { Main } from '../start/Main';
import { PlatFormID } from '../start/PlatFormID';
import { accountFieldText, isValidAccount } from './accountInput';
import { showBackground } from './BaseLoginView';
import { playLoginMusic } from './loginSounds';
import { LoginStorage } from './LoginStorage';
import { SignInViewSkin } from './SignInViewSkin';

Theme.ins().register(SignInViewSkin);

/** The start background key of a platform. */
export function startBackground(pfID: unknown): string {
  return PlatFormID.is(pfID, PlatFormID.TEST_5) ? 'mp_xfjmnew_png' : 'mp_xfjm_png';
}

/**
 * The sign-in screen: a typed account id where the platform lets the player type one, or only the backdrop while
 * the shell or the page signs the player in (`loginType`).
 */
export class SignInView extends Component {
  declare bgImg: Image;
  declare loginGrp: Group;
  declare inputBg: Image;
  declare input: TextInput;
  declare signInButton: Button;

  private waitsForTouch = false;

  constructor() {
    super();
    this.left = this.right = this.top = this.bottom = 0;
    this.skinName = 'PhoneTestSkin2';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.initUI();
  }

  initUI(): void {
    const params = Main.gameParameter;
    showBackground(this.bgImg, startBackground(params.pfID));
    if (DeviceUtils.IsIOS) {
      // iOS plays audio only from a touch.
      GameStage.ins().once(TouchEvent.TOUCH_BEGIN, this.onFirstTouch, this);
      this.waitsForTouch = true;
    } else {
      playLoginMusic();
    }
    if (params.loginType === true) {
      this.loginGrp.visible = false;
      return;
    }
    this.input.text = accountFieldText(LoginStorage.get(LoginStorage.SIGN_IN_UID));
    this.signInButton.on(TouchEvent.TOUCH_TAP, this.onSignIn, this);
    TimerManager.ins().doNext(this.markTargets, this);
  }

  /** Takes every listener off, on the stage too, and the screen off its parent. */
  removeView(): void {
    this.signInButton.off(TouchEvent.TOUCH_TAP, this.onSignIn, this);
    if (this.waitsForTouch) GameStage.ins().off(TouchEvent.TOUCH_BEGIN, this.onFirstTouch, this);
    this.waitsForTouch = false;
    this.input.clearFocus();
    this.removeFromParent();
  }

  /** Signs in with the typed id: stored for the next start, made the account, then the server list. */
  private onSignIn(): void {
    const text = this.input.text.trim();
    if (!isValidAccount(text)) return;
    LoginStorage.set(LoginStorage.SIGN_IN_UID, text);
    Main.gameParameter.userInfo = { uid: text };
    Main.createServerView();
  }

  /** Browser tests tap the account field and the sign-in button at these points. */
  private markTargets(): void {
    if (this.parent === null) return;
    markTapTargets('signInTargets', { input: this.input, signInButton: this.signInButton });
    markPage('screen', 'signIn');
  }

  private onFirstTouch(): void {
    this.waitsForTouch = false;
    playLoginMusic();
  }
}

ClassRegistry.register('app.SignInView', SignInView);
