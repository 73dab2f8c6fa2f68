import '../../engine/text/TextInput';
import { part, skin } from '../../engine/skins/Skin';
import { ACCOUNT_MAX_CHARS, ACCOUNT_RESTRICT } from './accountInput';
import { BUTTON_OFF, BUTTON_GRID, GOLD, PALE, PANEL, PANEL_GRID, backdrop, healthNotice, titleOrnament } from './launcherLooks';

/** The sign-in screen: the start backdrop and, in the middle, the account field over the sign-in button. */
export const SignInViewSkin = skin('PhoneTestSkin2', {}, [
  ...backdrop('bgImg'),
  titleOrnament(110),
  part('Group', 'loginGrp', { horizontalCenter: 0, verticalCenter: 70, width: 540, height: 270 }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: PANEL, scale9Grid: PANEL_GRID }),
    part('Label', '', { horizontalCenter: 0, top: 26, text: '账 号 登 录', size: 28, bold: true, textColor: GOLD }),
    part('Image', 'inputBg', { left: 60, right: 60, top: 84, height: 64, source: BUTTON_OFF, scale9Grid: BUTTON_GRID }),
    part('TextInput', 'input', {
      left: 80,
      right: 80,
      top: 96,
      height: 40,
      size: 28,
      textColor: 0xffffff,
      promptColor: 0xdedede,
      prompt: '请输入账号',
      maxChars: ACCOUNT_MAX_CHARS,
      restrict: ACCOUNT_RESTRICT,
    }),
    part('Label', '', { horizontalCenter: 0, top: 156, size: 16, textColor: PALE, text: '字母或数字，最多10位' }),
    part('Button', 'signInButton', { skinName: 'LauncherButtonSkin', label: '登  录', horizontalCenter: 0, bottom: 26, width: 240, height: 64 }),
  ]),
  healthNotice(),
]);
