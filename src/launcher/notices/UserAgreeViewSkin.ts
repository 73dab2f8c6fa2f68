/*
 * Builds the agreement frame: confirm button centred, refuse button 200 left.
 */
import { legalSkin } from './legalSkinParts';

export const UserAgreeViewSkin = legalSkin('UserAgreeViewSkin', '用户协议', { label: '我知道了', offset: 0 }, { label: '拒绝', offset: -200 });
