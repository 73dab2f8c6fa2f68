import type { TextInput } from '../../engine/text/TextInput';
import { UserTips } from '../../ui/tips/UserTips';
import { SettingMgr } from '../SettingMgr';
import { storedNumber } from '../settingPages';
import { NOT_A_NUMBER_TIP, type CheckedNumber } from './setUpNumbers';

/**
 * A number field of a settings page was left: the checked number is shown, stored and sent; a text the check
 * refuses (null) gets the stored value back and the player is told why, and nothing is sent.
 */
export function commitNumberField(field: TextInput, checked: CheckedNumber | null, page: number, option: number): void {
  if (checked === null) {
    field.text = String(storedNumber(page, option));
    UserTips.ins().showUITips(NOT_A_NUMBER_TIP);
    return;
  }
  field.text = checked.text;
  const settings = SettingMgr.ins();
  settings.setcheckBox(page, option, checked.value);
  settings.send_17_5(page, option, checked.value);
}
