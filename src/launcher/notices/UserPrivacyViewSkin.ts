/*
 * Builds the privacy frame; offset 0 centres its confirm button.
 */
import { legalSkin } from './legalSkinParts';

export const UserPrivacyViewSkin = legalSkin('UserPrivacyViewSkin', '隐私协议', { label: '我知道了', offset: 0 }, { label: '拒绝', offset: -200 });
