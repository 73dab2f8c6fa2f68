import { part, skin } from '../../engine/skins/Skin';

/** The common button component: a button face with its label. */
export const CommonButtonViewSkin = skin('CommonButtonViewSkin', { width: 120, height: 48 }, [
  part('Image', 'bg', { source: 'ui_btn_common_png', left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'labelDisplay', { text: '', size: 22, textColor: 0xe5ddcf, horizontalCenter: 0, verticalCenter: 0 }),
]);
