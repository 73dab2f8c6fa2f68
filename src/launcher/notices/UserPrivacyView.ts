/*
 * Fills the shared legal window with the long privacy text for the current platform, to be read
 * rather than refused.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { GameParameter } from '../start/GameParameter';
import { legalEdition, privacyText } from './legalTexts';
import { LegalWin } from './LegalWin';
import { UserPrivacyViewSkin } from './UserPrivacyViewSkin';

Theme.ins().register(UserPrivacyViewSkin);

/** The full privacy policy in the edition of the platform. */
export class UserPrivacyView extends LegalWin {
  constructor() {
    super('UserPrivacyViewSkin', 'userPrivacyView');
  }

  protected override setUp(): void {
    // The edition supplies the game name, operator, contact and effective date; the numbered
    // sections are otherwise the same on every platform.
    this.textLab.text = privacyText(legalEdition(GameParameter.ins().pfID));
    this.textLab.touchEnabled = true;
    // The skin's refuse button starts visible; the check allows for a window that has none.
    if (this.refuBtn !== undefined) this.refuBtn.visible = false;
  }
}

ClassRegistry.register('app.UserPrivacyView', UserPrivacyView);
