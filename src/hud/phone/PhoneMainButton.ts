/**
 * The button of a phone function icon, and the phone HUD's fixed buttons: a fixed button names its row in
 * `configid` and builds its icon with `init`, which then answers its taps, red dot and count marker; the host's
 * icons get one each from the row's `iconCls` or this class.
 */
import { Button, type ButtonProps } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { isRuleIconClass, playFunRow, RuleIconBase, type RuleIconClass } from '../RuleIconBase';
import { PhoneMainButtonSkin } from './PhoneMainButtonSkin';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    PhoneMainButton: ButtonProps & { configid?: number };
  }
}

Theme.ins().register(PhoneMainButtonSkin);

export class PhoneMainButton extends Button {
  /** The `PlayFunConfig` row a fixed button stands for (0: none). */
  configid = 0;
  /** Row id of the icon that owns the button. */
  ID = 0;
  declare redDot: Image | undefined;
  declare ingGrp: Group | undefined;
  private _ruleIconBase: RuleIconBase | undefined;

  constructor() {
    super();
    this.skinName = PhoneMainButtonSkin.name;
  }

  /** The icon this button built; none before `init`, after `closeButton` or without a row. */
  get ruleIconBase(): RuleIconBase | undefined {
    return this._ruleIconBase;
  }

  /** Builds the row's icon on this button and starts its tap, red-dot and count listening. */
  init(): void {
    const row = playFunRow(this.configid);
    if (!row) return;
    let cls: RuleIconClass = RuleIconBase as RuleIconClass;
    if (row.phoneCls) {
      const found = ClassRegistry.get(row.phoneCls);
      if (!found || !isRuleIconClass(found)) return;
      cls = found;
    }
    const icon = new cls(this.configid, this);
    this.ID = this.configid;
    this._ruleIconBase = icon;
    icon.addEventListeners();
    icon.addCountEvents();
  }

  /** Releases the icon (its teardown takes the button off its group too: the HUD closes with it). */
  closeButton(): void {
    this._ruleIconBase?.removeAll();
    this._ruleIconBase = undefined;
  }
}

ClassRegistry.register('app.PhoneMainButton', PhoneMainButton);
registerPartKind('PhoneMainButton', () => new PhoneMainButton());

/** Guard for the button classes a phone row may name in `iconCls`. */
export function isPhoneButtonClass(cls: unknown): cls is new () => PhoneMainButton {
  return typeof cls === 'function' && (cls === PhoneMainButton || cls.prototype instanceof PhoneMainButton);
}
