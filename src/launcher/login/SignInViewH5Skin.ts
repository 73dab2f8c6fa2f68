import { part, skin } from '../../engine/skins/Skin';
import { BUTTON_DOWN, BUTTON_GRID, BUTTON_UP, INK, backdrop, healthNotice, titleOrnament } from './launcherLooks';

/** The page-login button: its plate and caption, drawn at 90 % while pressed. */
export const SignInH5ButtonSkin = skin('SignInH5ButtonSkin', { width: 300, height: 84, states: ['up', 'down', 'disabled'] }, [
  part('Group', '', { x: 150, y: 42, anchorOffsetX: 150, anchorOffsetY: 42, width: 300, height: 84 }, { down: { scaleX: 0.9, scaleY: 0.9 } }, [
    part('Image', 'plate', { left: 0, right: 0, top: 0, bottom: 0, source: BUTTON_UP, scale9Grid: BUTTON_GRID }, { down: { source: BUTTON_DOWN } }),
    part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 34, bold: true, textColor: 0xfff6d8, stroke: 3, strokeColor: INK }),
  ]),
]);

/** The mobile page's sign-in: the start backdrop and one large button that asks the page to sign in. */
export const SignInViewH5Skin = skin('PhoneTestSkinH5', {}, [
  ...backdrop('bgImg'),
  titleOrnament(130),
  part('Button', 'signInButton', { skinName: 'SignInH5ButtonSkin', label: '点 击 登 录', horizontalCenter: 0, verticalCenter: 120, width: 300, height: 84 }),
  healthNotice(),
]);
