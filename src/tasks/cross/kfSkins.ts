import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

const still = { touchEnabled: false } as const;
/** The transfer bar. */
export const KF_BAR = { width: 560, height: 26 } as const;

/** The transfer bar: a dark track, a blue fill and the "跨服中......N%" text over both. */
export const KuanFuBarSkin = skin('KuanFuBarSkin', { width: KF_BAR.width, height: KF_BAR.height }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_bar_bg', scale9Grid: '8,8,16,10', ...still }),
  part('Image', 'thumb', { x: 0, y: 0, height: KF_BAR.height, source: 'kf_bar_fill', scale9Grid: '8,8,16,10', ...still }),
  part('Label', 'labelDisplay', { left: 0, right: 0, top: 0, bottom: 0, size: 16, textColor: 0xffffff, stroke: 1, textAlign: 'center', verticalAlign: 'middle', text: '', ...still }),
]);

/** The transfer screen: a backdrop over the whole stage with the bar near its foot. */
export const KuanFuView = skin('KuanFuView', { width: 1136, height: 640 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'kf_view_bg', scale9Grid: '8,8,48,48' }),
  part('ProgressBar', 'doubleRoleExp', { skinName: 'KuanFuBarSkin', horizontalCenter: 0, bottom: 90, width: KF_BAR.width, height: KF_BAR.height, maximum: 100, ...still }),
]);
