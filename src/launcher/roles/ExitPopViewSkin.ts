import { part, skin } from '../../engine/skins/Skin';
import { plateButton } from './roleSkinParts';

/** The small confirmation window: frame, a centred text, cancel and confirm. */
export const CommonViewSkin = skin('CommonViewSkin', { width: 520, height: 300 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0, skinName: 'RoleWindowFrameSkin' }),
  part('Label', 'strLab', { left: 40, right: 40, y: 100, size: 24, textAlign: 'center', textColor: 0xe0c99f }),
  plateButton('btnClose', '', { x: 70, bottom: 30, width: 150 }),
  plateButton('btnCofim', '确定', { right: 70, bottom: 30, width: 150 }),
]);
