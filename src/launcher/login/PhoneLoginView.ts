import { DeviceUtils } from '../../core/res/DeviceUtils';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DeviceClock } from '../../core/runtime/DeviceClock';
import type { Button } from '../../engine/components/Button';
import type { CheckBox } from '../../engine/components/CheckBox';
import { GameStage } from '../../engine/stage/GameStage';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ToggleButton } from '../../engine/components/ToggleButton';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { ReportDataEnum } from '../notices/ReportDataEnum';
import { reportEvent } from '../start/launcherClasses';
import { Main } from '../start/Main';
import { PlatFormID } from '../start/PlatFormID';
import { BaseLoginView, showBackground } from './BaseLoginView';
import { consentGiven, hasConsent, needsConsent, storeConsent } from './consentGate';
import { hasArt } from './launcherLooks';
import { playButtonSound, playLoginMusic } from './loginSounds';
import { LoginStorage } from './LoginStorage';
import { PhoneLoginViewSkin } from './PhoneLoginViewSkin';
import { StartTapLock } from './StartTapLock';

Theme.ins().register(PhoneLoginViewSkin);

/** The tip of a Start tap before the terms are agreed to. */
export const CONSENT_TIP = '请先勾选用户协议和隐私协议';

/** Platforms whose legal-notice strip shows one remote image below `publicRes`: id to its path. */
const STRIP_PATHS: readonly [ids: readonly number[], path: string][] = [
  [[106, 108, 109, 110, 111], '106/banquan.png'],
  [[112, 113], '112/banquan.png'],
  [[117], '117/banquan.png'],
  [[118], '118/banquan.png'],
  [[23], '23/banquan.png'],
];

/**
 * The phone login screen (also the mobile page's, the shell's and, for platform 122, the desktop page's): the
 * desktop screen's parts plus the consent line, the policy and switch-account buttons, the version label and the
 * legal-notice strip; button sounds; Start guarded for 2000 ms after each accepted tap and, on the consent
 * platforms, until the terms are agreed to.
 */
export class PhoneLoginView extends BaseLoginView {
  declare privacyGrp: Group;
  declare userPrivacy: CheckBox;
  declare userLab: Label;
  declare privacyLab: Label;
  declare userPolicyBtn: Button;
  declare switchAccountGrp: Button;
  declare versionLab: Label;
  declare draxellGrp: Group;
  declare version1: Image;
  declare version2: Image;

  protected readonly phone = true;
  /** Start's tap guard (`isClick`, `timerNum`). */
  readonly startLock = new StartTapLock();
  private stageSound = false;

  constructor() {
    super();
    this.skinName = 'PhoneLoginView2Skin';
  }

  /** Whether Start accepts a tap now. */
  get isClick(): boolean {
    return this.startLock.isClick;
  }

  /** Milliseconds after an accepted Start tap before the next is accepted. */
  get timerNum(): number {
    return this.startLock.timerNum;
  }

  initUI(): void {
    const params = Main.gameParameter;
    const pf = params.pfID;
    this.startMusic();
    reportEvent(ReportDataEnum.SELECT_SERVICE);
    this.ageButton.visible = true;
    this.setUpCommon();
    this.userPolicyBtn.visible = PlatFormID.is(pf, 117, 118);
    if (hasArt('icon_userPolicy')) this.userPolicyBtn.icon = 'icon_userPolicy';
    this.applyPlatformLooks();
    this.versionLab.text = versionText(params.gameVersion, params.gameAppVersion, pf);
    if (PlatFormID.is(pf, 117, 118)) {
      if (LoginStorage.get(LoginStorage.USER_PRIVACY) !== '1') Main.showUserPolicyView();
      LoginStorage.set(LoginStorage.USER_PRIVACY, '1');
    }
    this.listen(this.userPolicyBtn, () => Main.showUserPolicyView(), true);
    this.listen(this.userLab, () => Main.showUserAgreeView(), false);
    this.listen(this.privacyLab, () => Main.showUserPrivacyView(), false);
    this.listen(this.switchAccountGrp, () => Main.Native_ruvenkoSwitchAccount('1'), false);
    this.userPrivacy.on(ToggleButton.CHANGE, this.onConsentChange, this);
  }

  /** Start accepts taps again at once (the closed-registration prompt). */
  initClick(): void {
    this.startLock.initClick();
  }

  /** Shows the switch-account button (one platform on iOS). */
  setSwitchAccount(): void {
    this.switchAccountGrp.visible = true;
  }

  protected override buttonSound(): void {
    playButtonSound();
  }

  protected override onEnter(): void {
    if (!this.startLock.take()) return;
    if (!consentGiven(Main.gameParameter.pfID)) {
      Main.showTipsPhone(CONSENT_TIP);
      this.startLock.initClick();
      return;
    }
    playButtonSound();
    super.onEnter();
  }

  protected override releaseListeners(): void {
    this.userPrivacy.off(ToggleButton.CHANGE, this.onConsentChange, this);
    if (this.stageSound) GameStage.ins().off(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    this.stageSound = false;
  }

  /** The shell and other devices start the music at once; iOS pages need a touch, so every tap asks again. */
  private startMusic(): void {
    if (DeviceUtils.IsNative || !DeviceUtils.IsIOS) {
      playLoginMusic();
      return;
    }
    GameStage.ins().on(TouchEvent.TOUCH_TAP, this.onStageTap, this);
    this.stageSound = true;
  }

  private onStageTap(): void {
    playButtonSound();
    playLoginMusic();
  }

  private onConsentChange(): void {
    storeConsent(this.userPrivacy.selected);
  }

  /** The platform variants, in their fixed order. */
  private applyPlatformLooks(): void {
    const params = Main.gameParameter;
    const pf = params.pfID;
    const res = params.publicRes;
    const sub = params.subVerbg ?? '';
    if (PlatFormID.is(pf, 24)) {
      this.showStrip(res + '24/banquan' + sub + '.png');
      showBackground(this.gameLoginBg, 'loginjorra_bg_png');
      if (params.subVerbg === undefined || params.subVerbg === '') {
        this.gameLogo.source = remote(res + '24/logo.png');
        this.gameLogo.visible = true;
      }
      this.gameLogo.top = 174;
      this.enterGrp.verticalCenter = 110;
      this.ageButton.top = undefined;
      this.ageButton.bottom = 100;
    }
    if (PlatFormID.is(pf, 122)) {
      params.isAutoShowGongGao = true;
      this.gongGaoBtn.visible = true;
      this.showStrip(res + '122/banquan.png');
      showBackground(this.gameLoginBg, 'loginjorra_bg_png');
    }
    if (!PlatFormID.is(pf, 117) && params.isAutoShowGongGao) Main.showGongGaoView();
    if (needsConsent(pf)) {
      this.privacyGrp.visible = true;
      this.userPrivacy.selected = hasConsent();
    }
    if (PlatFormID.is(pf, 10018)) this.draxellGrp.visible = true;
    if (PlatFormID.is(pf, 103)) this.showStrip('ztj12_png', false);
    for (const [ids, path] of STRIP_PATHS) if (PlatFormID.is(pf, ...ids)) this.showStrip(res + path);
    if (PlatFormID.is(pf, 25)) this.showStrip(res + '25/banquan' + sub + '.png');
  }

  /** The legal-notice strip with one image: `version1` shows, `version2` is hidden. */
  private showStrip(source: string, isRemote = true): void {
    this.version1.source = isRemote ? remote(source) : source;
    this.version1.visible = true;
    this.version2.visible = false;
    this.draxellGrp.visible = true;
  }
}

/** A remote image address with its cache breaker. */
function remote(url: string): string {
  return url + '?v=' + DeviceClock.now();
}

/** The version label: the app version, then on a new line the game version and the platform id. */
export function versionText(gameVersion: string, gameAppVersion: string, pfID: unknown): string {
  let text = gameVersion !== '' ? '应用版本:v' + gameVersion : '';
  if (gameAppVersion !== '') text += '\n游戏版本:v' + gameAppVersion + '   ' + String(pfID ?? '');
  return text;
}

ClassRegistry.register('app.PhoneLoginView', PhoneLoginView);
