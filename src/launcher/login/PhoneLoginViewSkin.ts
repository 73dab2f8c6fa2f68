import { horizontal, part, skin } from '../../engine/skins/Skin';
import { LINK_GREEN, PALE } from './launcherLooks';
import { loginScreenParts } from './loginSkinParts';

/**
 * The phone login screen: the desktop's parts plus the consent line, the policy button, the switch-account
 * button, the version label and the legal-notice strip.
 */
export const PhoneLoginViewSkin = skin('PhoneLoginView2Skin', {}, [
  ...loginScreenParts(),
  part('Group', 'privacyGrp', { horizontalCenter: 0, verticalCenter: 172, visible: false, layout: horizontal({ gap: 6, verticalAlign: 'middle' }) }, [
    part('CheckBox', 'userPrivacy', { skinName: 'LauncherCheckSkin', width: 30, height: 30 }),
    part('Label', '', { text: '已详细阅读并同意', size: 20, textColor: PALE }),
    part('Label', 'userLab', { text: '用户协议', size: 20, textColor: LINK_GREEN }),
    part('Label', '', { text: '和', size: 20, textColor: PALE }),
    part('Label', 'privacyLab', { text: '隐私协议', size: 20, textColor: LINK_GREEN }),
  ]),
  part('Button', 'userPolicyBtn', { skinName: 'LauncherIconButtonSkin', icon: 'icon_shield_png', right: 180, top: 40, width: 48, height: 48, visible: false }),
  part('Button', 'switchAccountGrp', { skinName: 'LauncherPlainButtonSkin', label: '切换账号', left: 190, top: 40, width: 130, height: 48, visible: false }),
  part('Label', 'versionLab', { right: 40, bottom: 44, size: 16, textColor: 0x8c96a8, textAlign: 'right', multiline: true }),
  part('Group', 'draxellGrp', { horizontalCenter: 0, bottom: 44, visible: false, layout: horizontal({ gap: 10 }) }, [
    part('Image', 'version1', { source: 'zjt4_png' }),
    part('Image', 'version2', { source: 'zjt8_png' }),
  ]),
]);
