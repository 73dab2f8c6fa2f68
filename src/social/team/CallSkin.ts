/*
 * Lays out the summons dialog as four named parts, which `CallView` registers as its skin and
 * reads as fields.
 */
import '../../engine/components/Button';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { part, skin } from '../../engine/skins/Skin';

/**
 * The centre lies at 230, so the buttons, offset by 90 and 130 wide, span 75 to 205 and 255 to
 * 385.
 */
const W = 460;
const H = 290;

/** The summons dialog: the framed window, the summoner's message and the go and stay buttons. */
export const CallSkin = skin('CallSkin', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'descLabel', { left: 36, right: 36, top: 70, size: 20, textColor: 0xe5ddcf, lineSpacing: 8, textAlign: 'center' }),
  part('Button', 'okButton', { label: '确 定', upSource: 'btn_common_png', horizontalCenter: -90, bottom: 24, width: 130, height: 46 }),
  part('Button', 'cancelButton', { label: '取 消', upSource: 'btn_common_png', horizontalCenter: 90, bottom: 24, width: 130, height: 46 }),
]);
