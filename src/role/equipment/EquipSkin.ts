import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/widgets/ItemSlot';
import '../../engine/lists/List';
import '../strengthen/strengthenParts';
import { horizontal, part, skin, type SkinPart } from '../../engine/skins/Skin';
import { EquipSlotSkin } from '../../ui/widgets/ItemSlotSkins';
import { STRENGTHEN_BTN } from '../strengthen/strengthenPartSkins';

export const EQUIP_W = 714;
export const EQUIP_H = 462;
const CELL = 60;
const ROW = 64;
const LEFT_X = 8;
const RIGHT_X = 316;
const TOP_Y = 8;
/** The doll stands between the two slot columns; the attribute overlay covers the panel's right part. */
const DOLL_X = 72;
const DOLL_Y = 12;
const BOTTOM_Y = TOP_Y + 6 * ROW + 4;
const BTN = 52;

const slot = (k: number, x: number, y: number, visible = true): SkinPart =>
  part('ItemSlot', 'icon_' + k, { x, y, width: CELL, height: CELL, skinName: EquipSlotSkin.name, visible });

/**
 * Where each slot stands: the basic pieces down both sides of the doll (even positions left, odd right), 14 and
 * 15 under them, the god pieces and the VIP necklace along the bottom. The eighteenth slot is the spare one
 * that the panel hides.
 */
function slots(): SkinPart[] {
  const at: [number, number][] = [];
  for (let k = 0; k < 10; k++) at[k] = [k % 2 === 0 ? LEFT_X : RIGHT_X, TOP_Y + Math.floor(k / 2) * ROW];
  at[14] = [LEFT_X, TOP_Y + 5 * ROW];
  at[15] = [RIGHT_X, TOP_Y + 5 * ROW];
  const bottom = [10, 11, 12, 13, 16];
  bottom.forEach((k, i) => (at[k] = [LEFT_X + 12 + i * (CELL + 14), BOTTOM_Y]));
  const list = at.map(([x, y], k) => slot(k, x, y));
  list.push(slot(17, RIGHT_X, BOTTOM_Y, false));
  return list;
}

const roundButton = (name: string, source: string, x: number, y: number, visible = true): SkinPart =>
  part('Button', name, { x, y, width: BTN, height: BTN, upSource: source, visible });

/** A group of further equipment over the doll, with its close button in the corner. */
const subGroup = (name: string, close: string, inner: readonly SkinPart[]): SkinPart =>
  part('Group', name, { x: 0, y: 0, width: 384, height: EQUIP_H, visible: false }, [
    part('Image', '', { left: 4, right: 4, top: 4, bottom: 4, source: 'equip_group_bg', scale9Grid: '24,24,80,80' }),
    ...inner,
    part('Button', close, { upSource: 'btn_guanbi', right: 6, top: 6 }),
  ]);

/** The equipment panel: the doll among its slots, the character lines, the buttons and the three groups. */
export const EquipSkin = skin('EquipSkin', { width: EQUIP_W, height: EQUIP_H }, [
  part('Image', '', { x: DOLL_X + 4, y: 40, width: 232, height: 330, source: 'equip_doll_bg' }),
  part('Group', 'modelGroup', { x: DOLL_X, y: DOLL_Y, width: 240, height: 360, scaleX: 0.97, scaleY: 0.97, touchEnabled: false }),
  // Under the hit areas, so the slot group's box does not take their taps.
  part('Group', 'iconGroup', { x: 0, y: 0, width: 384, height: EQUIP_H }, slots()),
  // The hit areas over the doll's weapon (its left half) and dress.
  part('Group', 'weap_tips', { x: DOLL_X + 20, y: 90, width: 90, height: 200 }),
  part('Group', 'cloth_tips', { x: DOLL_X + 110, y: 90, width: 100, height: 220 }),
  part('Label', 'txt_job', { x: DOLL_X, y: 14, width: 240, size: 18, textColor: 0xf0d8a0, stroke: 1, textAlign: 'center', text: '' }),
  part('Label', 'txt_guild', { x: DOLL_X, y: 38, width: 240, size: 16, textColor: 0x3794fb, stroke: 1, textAlign: 'center', text: '' }),
  part('Group', 'gzClickGroup', { x: DOLL_X + 60, y: 336, width: 120, height: 40 }, [
    part('Image', 'gzImage', { x: 0, y: 0, source: '' }),
    part('Image', 'gzRedPoint', { right: -4, top: -4, source: 'redPoint', visible: false }),
  ]),
  roundButton('moqiBtn', 'equip_btn_moqi', DOLL_X + 4, 64),
  roundButton('btnZodiac', 'equip_btn_zodiac', DOLL_X + 4, 64 + BTN + 8, false),
  roundButton('neiGongBtn', 'equip_btn_ng', DOLL_X + 4, 64 + 2 * (BTN + 8), false),
  roundButton('btnAtrr', 'equip_btn_attr', DOLL_X + 240 - BTN - 4, 64),
  roundButton('btnAtrr0', 'equip_btn_attr0', DOLL_X + 240 - BTN - 4, 64, false),
  roundButton('btnStreng', 'equip_btn_streng', DOLL_X + 240 - BTN - 4, 64 + BTN + 8, false),
  // The strengthen entry stands where the old round button would.
  part('StrengthenBtnItemView', 'strengthenEntry', { x: DOLL_X + 240 - STRENGTHEN_BTN.w - 4, y: 64 + BTN + 8 }),
  // The groups' panels are made by the panel when a group first shows.
  subGroup('mqEquipGroup', 'moqiCloseBtn', []),
  subGroup('zodiacGroup', 'zodiacCloseBtn', []),
  subGroup('neiGongGrp', 'neiGongCloseBtn', [part('List', 'ngEquiTabBar', { x: 20, y: 20, height: 48, layout: horizontal({ gap: 6 }) })]),
]);
