import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/lists/Scroller';
import '../../engine/text/Label';
import { horizontal, part, skin, type SkinPart } from '../../engine/skins/Skin';

/**
 * The equipment tips. Each side is a scroller over a content group that the panel arranges itself (the gem row
 * comes and goes); the body label sits at the top left of `strGrp`, where the panel adds the star block and the
 * phone's buttons below it. The scroller takes the size of its content, so the panel grows with the text.
 */
export const EQUIP_TIP_WIDTH = 320;
/** Left edge of the texts; the star block of the body is placed at the same x. */
export const EQUIP_TIP_PAD = 15;
const BODY_WIDTH = EQUIP_TIP_WIDTH - 2 * EQUIP_TIP_PAD;
const SOCKET = 44;
/** Room between the last line or button and the plate's bottom border. */
const BOTTOM_ROOM = 12;

const plate = (): SkinPart =>
  part('Image', '', {
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    height: 40,
    source: 'ui_panel_png',
    scale9Grid: '24,24,80,80',
    alpha: 0.94,
  });

const bodyLabel = (name: string): SkinPart =>
  part('Label', name, { x: EQUIP_TIP_PAD, y: 0, width: BODY_WIDTH, size: 18, textColor: 0xe5ddcf, lineSpacing: 2 });

const nameLabel = (name: string, y = 12): SkinPart =>
  part('Label', name, { x: EQUIP_TIP_PAD, y, width: BODY_WIDTH, size: 22, textColor: 0xe5ddcf, stroke: 2, strokeColor: 0 });

/** One gem socket: open frame, lock, and the inlaid gem's icon. */
const socket = (n: number): SkinPart =>
  part('Group', '', { width: SOCKET, height: SOCKET }, [
    part('Image', 'g' + n, { left: 0, right: 0, top: 0, bottom: 0, source: 'tips_gem_hole' }),
    part('Image', 'equipUnlock' + n, { horizontalCenter: 0, verticalCenter: 0, source: 'tips_gem_lock' }),
    part('Image', 'equipIdx' + n, { left: 4, right: 4, top: 4, bottom: 4 }),
  ]);

/** The single equipment tip. */
export const TipsEquipSKin = skin('TipsEquipSKin', { width: EQUIP_TIP_WIDTH }, [
  plate(),
  part('Image', 'imgBg', { x: 4, y: 4, width: EQUIP_TIP_WIDTH - 8, height: 40, visible: false }),
  part('Group', 'effGrp', { x: 0, y: 0, touchEnabled: false }),
  part('Scroller', 'tipsScroller', { left: 0, right: 0, top: 0, bottom: BOTTOM_ROOM, scrollPolicyH: 'off' }, [
    part('Group', 'tipsContent', { width: EQUIP_TIP_WIDTH }, [
      nameLabel('nameLab'),
      part('Label', 'useCountLab', { x: EQUIP_TIP_PAD, y: 44, width: BODY_WIDTH, size: 18, textColor: 0x28ee01 }),
      part(
        'Group',
        'gemList',
        { x: EQUIP_TIP_PAD, y: 44, height: SOCKET, visible: false, layout: horizontal({ gap: 10 }) },
        [1, 2, 3, 4, 5].map(socket),
      ),
      part('Group', 'strGrp', { x: 0, y: 48, width: EQUIP_TIP_WIDTH }, [bodyLabel('bindLab')]),
    ]),
  ]),
]);

/** The fashion tip: the equipment tip's texts and the fashion picture at the bottom. */
export const TipsEquipFashionSKin = skin('TipsEquipFashionSKin', { width: EQUIP_TIP_WIDTH }, [
  plate(),
  part('Image', 'imgBg', { x: 4, y: 4, width: EQUIP_TIP_WIDTH - 8, height: 40, visible: false }),
  part('Group', 'effGrp', { x: 0, y: 0, touchEnabled: false }),
  part('Group', 'fashionContent', { left: 0, right: 0, top: 0, bottom: BOTTOM_ROOM }, [
    nameLabel('nameLab'),
    part('Group', 'strGrp', { x: 0, y: 48, width: EQUIP_TIP_WIDTH }, [bodyLabel('bindLab')]),
    part('Image', 'fashionImg', { horizontalCenter: 0, y: 48, touchEnabled: false }),
  ]),
]);

/** One side of the comparison. */
const contrastSide = (n: 1 | 2, x: number): SkinPart =>
  part('Group', 'side' + n, { x, y: 0, width: EQUIP_TIP_WIDTH }, [
    plate(),
    part('Image', 'imgBg' + n, { x: 4, y: 4, width: EQUIP_TIP_WIDTH - 8, height: 40, visible: false }),
    part('Group', 'effGrp' + n, { x: 0, y: 0, touchEnabled: false }),
    part('Scroller', 'tips' + n + 'Scroller', { left: 0, right: 0, top: 0, bottom: BOTTOM_ROOM, scrollPolicyH: 'off' }, [
      part('Group', 'tips' + n + 'Content', { width: EQUIP_TIP_WIDTH }, [
        part('Label', '', {
          x: EQUIP_TIP_PAD,
          y: 12,
          size: 18,
          textColor: 0xf1ed02,
          text: n === 1 ? '当前查看' : '已装备',
        }),
        nameLabel(n === 1 ? 'nameLab' : 'nameLab2', 40),
        part('Group', 'strGrp' + n, { x: 0, y: 76, width: EQUIP_TIP_WIDTH }, [bodyLabel('bindLab' + n)]),
      ]),
    ]),
  ]);

/** Two tips side by side: the candidate on the left, the worn piece of its slot on the right. */
export const TipsEquipContrastSkin = skin('TipsEquipContrastSkin', {}, [
  contrastSide(1, 0),
  contrastSide(2, EQUIP_TIP_WIDTH + 6),
]);

/** The phone's split and use buttons. */
export const Btn9Skin = skin('Btn9Skin', { width: 110, height: 44 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'btn_common_png' }),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xffe6b0, stroke: 2, strokeColor: 0x2a1200 }),
]);
