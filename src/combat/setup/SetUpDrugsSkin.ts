import '../../engine/components/CheckBox';
import '../../engine/components/Group';
import '../../engine/components/HSlider';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../engine/text/TextInput';
import '../../ui/widgets/SetUpCheckBoxUI';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';
import { PAGE_H, PAGE_W } from './SetUpViewSkin';
import { itemAt } from '../../engine/util/itemAt';

/** The five potion kinds, in the page's order. */
export const DRUG_SLOTS = 5;
const X0 = 40;
const TEXT = { size: 22, textColor: 0xdcd2be, stroke: 2, strokeColor: 0 } as const;
const HEADING = { size: 22, textColor: 0xd1b974, stroke: 2, strokeColor: 0 } as const;
const TOGGLE = { width: 30, height: 30, skinName: 'SetUpCheckBoxToggle' } as const;
const TRACK_GRID = '6,4,188,4';
const FIELD_GRID = '12,12,40,40';
const FIELD_W = 170;
const FIELD_H = 38;
const SLIDER_ROW = 76;
const HP_ROW = 64;
/** Columns of the HP-value table: switch, potion, threshold, interval. */
const COL = { check: 20, name: 120, value: 290, time: 500 } as const;

/** The percentage slider: a track, its fill up to the thumb, and the thumb. */
export const SetUpSliderSkin = skin('SetUpSliderSkin', { width: 420, height: 28 }, [
  part('Image', 'track', { left: 0, right: 0, y: 8, height: 12, source: 'slider_track_png', scale9Grid: TRACK_GRID }),
  part('Image', 'trackHighlight', { x: 0, y: 8, height: 12, source: 'slider_fill_png', scale9Grid: TRACK_GRID, touchEnabled: false }),
  part('Image', 'thumb', { y: 0, width: 28, height: 28, source: 'slider_thumb_png' }),
]);

/** A text field on a dark plate. */
function field(name: string, x: number, y: number): SkinPart[] {
  return [
    part('Image', '', { x, y, width: FIELD_W, height: FIELD_H, source: 'select_bg_png', scale9Grid: FIELD_GRID }),
    part('TextInput', name, { x: x + 10, y: y + 4, width: FIELD_W - 20, height: FIELD_H - 8, size: 22, textColor: 0xffffff, maxChars: 9 }),
  ];
}

/** A potion's name, then its slider group (found by kind inside the group: one slider, one label). */
function sliderRow(n: number): SkinPart[] {
  return [
    part('Label', `drugName${n}`, { ...TEXT, x: 0, y: n * SLIDER_ROW + 12, text: '' }),
    part('Group', `group_${n}`, { x: 140, y: n * SLIDER_ROW, width: 520, height: SLIDER_ROW }, [
      part('HSlider', '', { x: 0, y: 10, width: 420, height: 28, skinName: 'SetUpSliderSkin' }),
      part('Label', '', { ...TEXT, x: 450, y: 12, text: '0%' }),
    ]),
  ];
}

function hpRow(n: number): SkinPart[] {
  const y = 50 + n * HP_ROW;
  const [value, time] = itemAt(DRUG_FIELDS, n);
  return [
    part('CheckBox', `hpCheckBox${n + 1}`, { ...TOGGLE, x: COL.check, y }),
    part('Label', `hpName${n}`, { ...TEXT, x: COL.name, y: y + 3, text: '' }),
    ...field(value, COL.value, y - 4),
    ...field(time, COL.time, y - 4),
  ];
}

/** Each potion's threshold field and interval field. */
export const DRUG_FIELDS: readonly (readonly [value: string, time: string])[] = [
  ['edit_hp', 'edit_hp_time'],
  ['edit_mp', 'edit_mp_time'],
  ['edit_moment_hp', 'edit_moment_hp_time'],
  ['edit_moment_mp', 'edit_moment_mp_time'],
  ['edit_therapy_hp', 'edit_therapy_hp_time'],
];

/** The Drugs page: the two mode switches, then the group of the mode in force (five sliders, or the HP table). */
export const SetUpDrugsSkin = skin('SetUpDrugsSkin', { width: PAGE_W, height: PAGE_H }, [
  part('CheckBox', 'percentageBox', { ...TOGGLE, x: X0, y: 30 }),
  part('Label', 'percentageLab', { ...HEADING, x: X0 + 40, y: 33, touchEnabled: false }),
  part('CheckBox', 'hpbox', { ...TOGGLE, x: 420, y: 30 }),
  part('Label', 'hpLab', { ...HEADING, x: 460, y: 33, touchEnabled: false }),
  part('Group', 'percentageGroup', { x: X0, y: 100, width: PAGE_W - 2 * X0, height: DRUG_SLOTS * SLIDER_ROW }, [
    ...Array.from({ length: DRUG_SLOTS }, (_, n) => sliderRow(n)).flat(),
  ]),
  part('Group', 'hpGroup', { x: X0, y: 90, width: PAGE_W - 2 * X0, height: 50 + DRUG_SLOTS * HP_ROW, visible: false }, [
    part('Group', 'labGroup', { x: 0, y: 0, width: PAGE_W - 2 * X0, height: 40 }, [
      part('Label', 'txt_desc_0', { ...HEADING, x: 0, y: 6, text: '' }),
      part('Label', 'txt_desc_1', { ...HEADING, x: COL.name, y: 6, text: '' }),
      part('Label', 'txt_desc_2', { ...HEADING, x: COL.value, y: 6, text: '' }),
      part('Label', 'txt_desc_3', { ...HEADING, x: COL.time, y: 6, text: '' }),
    ]),
    ...Array.from({ length: DRUG_SLOTS }, (_, n) => hpRow(n)).flat(),
  ]),
]);
