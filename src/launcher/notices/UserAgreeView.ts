/*
 * Fills the shared legal window with the long agreement text chosen by platform id, leaving one
 * button under it.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { GameParameter } from '../start/GameParameter';
import { agreementText, legalEdition } from './legalTexts';
import { LegalWin } from './LegalWin';
import { UserAgreeViewSkin } from './UserAgreeViewSkin';

Theme.ins().register(UserAgreeViewSkin);

/** The full user agreement in the edition of the platform. */
export class UserAgreeView extends LegalWin {
  constructor() {
    super('UserAgreeViewSkin', 'userAgreeView');
  }

  protected override setUp(): void {
    // Ids 122 and 118 have their own editions; any other id gets the default one, so some text is
    // always set.
    this.textLab.text = agreementText(legalEdition(GameParameter.ins().pfID));
    this.textLab.touchEnabled = true;
    // legalSkin shows a refuse button unless told otherwise, so it is hidden here.
    if (this.refuBtn !== undefined) this.refuBtn.visible = false;
  }
}

ClassRegistry.register('app.UserAgreeView', UserAgreeView);
