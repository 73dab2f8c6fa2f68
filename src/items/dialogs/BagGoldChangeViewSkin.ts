/*
 * Lays out the exchange dialog as named parts that BagGoldChangeView reads as its fields. The bare
 * imports load the component modules for their side effects. The money icons have no source here,
 * since the view sets them by money type. The stepper names run from clearing through -100 and
 * +100 to the full amount, in the same order as their labels.
 */
import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/framework/UIViewFrame';
import { part, skin } from '../../engine/skins/Skin';
import { stepperParts } from './dialogSkinParts';

/**
 * Right-hand parts are placed back from this width: rightMoney starts at 460 - 70 - 48 = 342 and
 * ends 70 px from the edge, mirroring leftMoney.
 */
const W = 460;
const H = 360;
const ICON = 48;

/** The currency exchange dialog: source and target with what is owned of each, the amount and its buttons. */
export const BagGoldChangeSkin = skin('BagGoldChangeSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'changeLabel', { horizontalCenter: 0, y: 70, size: 20, textColor: 0xffe6b0, text: '转换比例' }),
  part('Image', 'leftMoney', { x: 70, y: 108, width: ICON, height: ICON }),
  part('Label', 'curYuanBao', { x: 40, y: 164, width: 140, textAlign: 'center', size: 18, textColor: 0xe0c99f, text: '' }),
  part('Label', '', { horizontalCenter: 0, y: 120, size: 26, textColor: 0xffe6b0, text: '→' }),
  part('Image', 'rightMoney', { x: W - 70 - ICON, y: 108, width: ICON, height: ICON }),
  part('Label', 'curYinLiang', { x: W - 180, y: 164, width: 140, textAlign: 'center', size: 18, textColor: 0xe0c99f, text: '' }),
  part('Image', 'curImg', { x: 14, y: 206, width: 32, height: 32 }),
  ...stepperParts(W, 200, ['jianBtn', 'jianYiBai', 'addYiBai', 'addBtn'], ['清零', '-100', '+100', '全部'], 'inputNum'),
  part('Button', 'sure', { x: 70, y: 276, width: 140, height: 50, upSource: 'btn_common_png', label: '转 换' }),
  part('Button', 'closeBtn', { x: W - 210, y: 276, width: 140, height: 50, upSource: 'btn_common_png', label: '关 闭' }),
]);
