import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../framework/UIViewFrame';
import { part, skin, tile } from '../../engine/skins/Skin';

const TEXT = 0xe5ddcf;

function plateButton(name: string, label: string, horizontalCenter: number) {
  return part('Button', name, { label, upSource: 'btn_common_png', horizontalCenter, bottom: 22 });
}

/** A framed question over two buttons, left and right of the middle: a skin of that name and size. */
export function framedQuestionSkin(
  name: string,
  size: { width: number; height: number },
  text: { name: string; top: number },
  left: readonly [part: string, label: string],
  right: readonly [part: string, label: string],
) {
  return skin(name, size, [
    part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
    part('Label', text.name, { left: 34, right: 34, top: text.top, size: 20, lineSpacing: 6, textColor: TEXT, textAlign: 'center', text: '' }),
    plateButton(left[0], left[1], -90),
    plateButton(right[0], right[1], 90),
  ]);
}

/** The notices (guard task, lead-on): framed text over two buttons. */
export const CommonViewSkin = skin('CommonViewSkin', { width: 460, height: 290 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'strLab', { left: 34, right: 34, top: 70, size: 20, lineSpacing: 6, textColor: TEXT, text: '' }),
  plateButton('btnClose', '关闭', -90),
  plateButton('btnCofim', '确定', 90),
]);

/** The reward preview: a scrolling tile list of rewards over one button. */
export const CommonGiftShowSKin = skin('CommonGiftShowSKin', { width: 480, height: 340 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Scroller', 'itemScroller', { left: 30, right: 30, top: 64, height: 180, scrollPolicyH: 'off' }, [
    part('List', 'itemList', { layout: tile({ horizontalGap: 14, verticalGap: 10, columns: 4 }) }),
  ]),
  plateButton('btnConfim', '确定', 0),
]);

/** The rules window: a title and the rule text. */
export const RuleViewSkin = skin('RuleViewSkin', { width: 480, height: 340 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'title', { horizontalCenter: 0, top: 12, size: 24, textColor: 0xf1ed02, text: '' }),
  part('Label', 'contentLabel', { left: 34, right: 34, top: 70, size: 20, lineSpacing: 6, textColor: TEXT, text: '规则内容以游戏内说明为准。' }),
]);

/** A currency display: icon and amount. */
export const moneyPanelSkin = skin('moneyPanelSkin', { width: 173, height: 29 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'bg_money_png', scale9Grid: '14,8,40,12' }),
  part('Image', 'icon', { left: 2, verticalCenter: 0, width: 28, height: 28 }),
  part('Label', 'count', { left: 36, right: 6, verticalCenter: 0, size: 18, textColor: TEXT, text: '' }),
]);

