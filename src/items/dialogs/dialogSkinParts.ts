import { part, type SkinPart } from '../../engine/skins/Skin';

const BTN_W = 76;
const BTN_H = 44;
const FIELD_W = 92;
const GAP = 6;

/**
 * A count row centred in a dialog `width` wide: two buttons, the entry field on its plate, two buttons. The
 * field takes digits only.
 */
export function stepperParts(width: number, y: number, names: readonly string[], labels: readonly string[], field: string): SkinPart[] {
  const row = 4 * BTN_W + FIELD_W + 4 * GAP;
  let x = (width - row) / 2;
  const parts: SkinPart[] = [];
  const button = (i: number): void => {
    parts.push(part('Button', names[i] ?? '', { x, y, width: BTN_W, height: BTN_H, upSource: 'btn_common_png', label: labels[i] ?? '' }));
    x += BTN_W + GAP;
  };
  button(0);
  button(1);
  parts.push(part('Image', '', { x, y, width: FIELD_W, height: BTN_H, source: 'ui_panel_png', scale9Grid: '24,24,80,80', alpha: 0.8 }));
  parts.push(part('TextInput', field, { x: x + 8, y: y + 8, width: FIELD_W - 16, height: BTN_H - 16, size: 22, textColor: 0xffffff, textAlign: 'center', restrict: '0-9', maxChars: 10 }));
  x += FIELD_W + GAP;
  button(2);
  button(3);
  return parts;
}
