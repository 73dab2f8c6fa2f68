/*
 * Registers the age-notice window and its skin as soon as the module is imported; the window
 * supplies its text and leaves the rest to its base class.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Theme } from '../../engine/skins/Theme';
import { AgeWinSkin } from './AgeWinSkin';
import { AGE_NOTICE } from './legalTexts';
import { LegalWin } from './LegalWin';

Theme.ins().register(AgeWinSkin);

/** The age-rating notice, the same on every platform. */
export class AgeWin extends LegalWin {
  constructor() {
    super('AgeViewSkin', 'ageView');
  }

  protected override setUp(): void {
    this.textLab.htmlText = AGE_NOTICE;
  }
}

ClassRegistry.register('app.AgeWin', AgeWin);
