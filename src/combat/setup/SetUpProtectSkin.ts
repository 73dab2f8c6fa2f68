import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/widgets/SetUpCheckBoxUI';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { SetDropDownView } from './SetDropDownView';
import { PAGE_H, PAGE_W } from './SetUpViewSkin';

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    SetDropDownView: ComponentProps;
  }
}

registerPartKind('SetDropDownView', () => new SetDropDownView());

const HEADING = { size: 22, textColor: 0xd1b974, stroke: 2, strokeColor: 0, touchEnabled: false } as const;
const ROW_Y = [90, 170] as const;

/** One slot: its name, the switch with its caption, the HP field, and the skill it casts. */
function slot(n: 0 | 1, box: string, input: string, drop: string): SkinPart[] {
  const y = ROW_Y[n];
  return [
    part('Label', `slotName${n}`, { ...HEADING, x: 40, y: y + 4, text: '' }),
    part('SetUpCheckBoxUI', box, { x: 150, y }),
    part('Image', '', { x: 320, y: y - 4, width: 140, height: 38, source: 'select_bg_png', scale9Grid: '12,12,40,40' }),
    part('TextInput', input, { x: 330, y: y, width: 120, height: 30, size: 22, textColor: 0xffffff, maxChars: 9 }),
    part('Label', `skillCaption${n}`, { ...HEADING, x: 490, y: y + 4, text: '' }),
    part('SetDropDownView', drop, { x: 590, y: y - 5 }),
  ];
}

/** The Protection page: two slots, each a switch, an HP threshold and its fixed skill (the first slot's list drops over the second). */
export const SetUpProtectSkin = skin('SetUpProtectSkin', { width: PAGE_W, height: PAGE_H }, [
  ...slot(1, 'warnHp2', 'hp2Input', 'hp2Drop'),
  ...slot(0, 'warnHp', 'hp1Input', 'hp1Drop'),
]);
