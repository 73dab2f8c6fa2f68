import '../../engine/components/Button';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { part, skin } from '../../engine/skins/Skin';

const W = 460;
const H = 260;

/** The answer dialog to a trade invitation: the framed window, the inviter's question, agree and refuse. */
export const IsAgreeTransSkin = skin('IsAgreeTransPanel', { width: W, height: H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'tradingLab', { left: 36, right: 36, top: 90, size: 20, textColor: 0xe5ddcf, lineSpacing: 8, textAlign: 'center' }),
  part('Button', 'sureBtn', { label: '同 意', upSource: 'btn_common_png', horizontalCenter: -90, bottom: 24, width: 130, height: 46 }),
  part('Button', 'closeBtn', { label: '拒 绝', upSource: 'btn_common_png', horizontalCenter: 90, bottom: 24, width: 130, height: 46 }),
]);
