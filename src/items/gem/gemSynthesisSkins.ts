import '../../engine/components/Button';
import '../../engine/components/CheckBox';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import '../../ui/widgets/RuleTipsButton';
import '../forge/SynthesisItemBase';
import { part, skin, vertical } from '../../engine/skins/Skin';
import { tickBoxSkin } from '../../ui/widgets/SetUpCheckBoxUI';

const TEXT = 0xe5ddcf;
const GOLD = 0xf3d58c;
/** The panel fills the gem window's page place. */
const W = 860;
const H = 508;
const MENU_W = 220;
const CARDS_X = MENU_W + 30;
export const GEM_CARD_W = W - CARDS_X;
const GEM_CARD_H = 220;

/** The auto button's caption while idle and while its loop runs. */
export const AUTO_IDLE = '自动合成';
export const AUTO_RUNNING = '自动中';

/** The header plates of a level: collapsed and expanded. */
export const GEM_HEAD_PLATES = { clickUp: 'gem_synth_head_up', clickDown: 'gem_synth_head_down' } as const;

/** The synthesis panel: the level accordion on the left, the recipe cards of the chosen stone on the right. */
export const GemStoneSynthesisViewSkin = skin('GemStoneSynthesisViewSkin', { width: W, height: H }, [
  part('Image', '', { x: 0, y: 0, width: MENU_W + 12, height: H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.6 }),
  part('Scroller', 'tabScroller', { x: 6, y: 6, width: MENU_W, height: H - 12, scrollPolicyH: 'off' }, [
    part('List', 'TabList', { width: MENU_W, layout: vertical({ gap: 4 }) }),
  ]),
  part('Scroller', 'itemScroller', { x: CARDS_X, y: 0, width: GEM_CARD_W, height: H, scrollPolicyH: 'off', visible: false }, [
    part('List', 'itemList', { width: GEM_CARD_W, layout: vertical({ gap: 10 }) }),
  ]),
  part('RuleTipsButton', 'ruleTips', { right: 4, bottom: 4, width: 38, height: 38 }),
]);

/** The guarantee box. */
export const GemSynthesisCheckSkin = tickBoxSkin('GemSynthesisCheck', 30, 'gem_synth_check_up', 'gem_synth_check_down');

/** A button with its caption inside it, so that a tap on either lands on the button. */
const button = (name: string, caption: string, text: string, x: number): ReturnType<typeof part> =>
  part('Button', name, { x, y: GEM_CARD_H - 58, width: 124, height: 44, upSource: 'gem_synth_btn' }, {}, [
    part('Label', caption, { left: 0, right: 0, verticalCenter: 0, textAlign: 'center', size: 19, textColor: 0xfff2d0, text }),
  ]);

/**
 * A recipe card: the product at the left, the main material above the guarantee material with what the player
 * holds of each, the rate, the fee and the guarantee box at the right, the three buttons along the bottom.
 */
export const GemStoneSynthesisItemSkin = skin('GemStoneSynthesisItemSkin', { width: GEM_CARD_W, height: GEM_CARD_H }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'gem_synth_card', scale9Grid: '24,24,40,40' }),
  part('SynthesisItemBase', 'item1', { x: 40, y: 34 }),
  part('Label', 'outcomeName', { x: 10, y: 102, width: 120, textAlign: 'center', size: 17, textColor: GOLD, text: '' }),
  part('Label', '', { x: 140, y: 52, size: 30, textColor: GOLD, text: '➜' }),
  part('SynthesisItemBase', 'item2', { x: 186, y: 14 }),
  part('Label', 'synthesisName1', { x: 256, y: 18, size: 17, textColor: TEXT, text: '' }),
  part('Label', 'synthesisNum1', { x: 256, y: 46, size: 17, textColor: TEXT, text: '' }),
  part('SynthesisItemBase', 'item3', { x: 186, y: 86 }),
  part('Label', 'synthesisName2', { x: 256, y: 90, size: 17, textColor: TEXT, text: '' }),
  part('Label', 'synthesisNum2', { x: 256, y: 118, size: 17, textColor: TEXT, text: '' }),
  part('Label', '', { x: 420, y: 18, size: 17, textColor: TEXT, text: '成功率:' }),
  part('Label', 'SuccessNum', { x: 486, y: 18, size: 17, textColor: 0x28ee01, text: '' }),
  part('Label', 'depleteNum', { x: 420, y: 50, size: 17, textColor: TEXT, text: '' }),
  part('CheckBox', 'checkYes', { x: 420, y: 80, width: 30, height: 30, skinName: 'GemSynthesisCheck' }),
  part('Label', '', { x: 458, y: 86, size: 17, textColor: TEXT, text: '必定成功' }),
  button('synthesisBtn', 'synthesisLab', '合成', 186),
  button('useSynthesisBtn', 'autoLab', AUTO_IDLE, 322),
  button('btnCancel', 'cancelLab', '停止', 458),
]);
