import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { storeConsent } from '../login/consentGate';
import { LoginStorage } from '../login/LoginStorage';
import { AGREEMENT_LINK, policyRuns } from './legalTexts';
import { LegalWin } from './LegalWin';
import { onPlatform, openLegalScreen, tickLoginConsent } from './noticeLinks';
import { UserPolicyViewSkin } from './UserPolicyViewSkin';

Theme.ins().register(UserPolicyViewSkin);

/** Platforms on which the summary opens by itself at the first start. */
const FIRST_START_PLATFORMS: readonly number[] = [117, 118];
const EVENT_PREFIX = 'event:';

/**
 * The short policy summary with the player's consent. Agreeing or refusing stores the choice ("userCheckBox")
 * and sets the login screen's box to match; its two links open the full texts over it.
 */
export class UserPolicyView extends LegalWin {
  constructor() {
    super('UserPolicyViewSkin', 'userPolicyView');
  }

  /**
   * The first-start opening on platforms 117 and 118: opens the summary unless it has opened by itself before
   * ("userPrivacy" holds "1"), then marks it as opened. Whether it opened now.
   */
  static openOnFirstStart(): boolean {
    if (!onPlatform(...FIRST_START_PLATFORMS)) return false;
    const opened = LoginStorage.get(LoginStorage.USER_PRIVACY) !== '1' && openLegalScreen('userPolicyView');
    LoginStorage.set(LoginStorage.USER_PRIVACY, '1');
    return opened;
  }

  protected override setUp(): void {
    this.textLab.textFlow = policyRuns();
    this.textLab.touchEnabled = true;
    this.textLab.on(Label.LINK, this.onLink, this);
  }

  override removeView(): void {
    this.textLab.off(Label.LINK, this.onLink, this);
    super.removeView();
  }

  protected override onSure(): void {
    this.choose(true);
  }

  protected override onRefuse(): void {
    this.choose(false);
  }

  private choose(agreed: boolean): void {
    storeConsent(agreed);
    tickLoginConsent(agreed);
    this.removeView();
  }

  /** The agreement link opens the user agreement, any other the privacy policy; the summary stays open beneath. */
  private onLink(href: string): void {
    const ref = href.startsWith(EVENT_PREFIX) ? href.slice(EVENT_PREFIX.length) : href;
    openLegalScreen(ref === AGREEMENT_LINK.slice(EVENT_PREFIX.length) ? 'userAgreeView' : 'userPrivacyView');
  }
}

ClassRegistry.register('app.UserPolicyView', UserPolicyView);
