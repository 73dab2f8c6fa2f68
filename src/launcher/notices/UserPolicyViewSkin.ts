/*
 * Builds the consent summary's frame, its two buttons 130 either side of centre.
 */
import { legalSkin } from './legalSkinParts';

export const UserPolicyViewSkin = legalSkin('UserPolicyViewSkin', '隐私政策', { label: '同意', offset: 130 }, { label: '拒绝', offset: -130 });
