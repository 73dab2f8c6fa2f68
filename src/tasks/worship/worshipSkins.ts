import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { part, skin, type SkinDef, type SkinPart } from '../../engine/skins/Skin';

/** The worship windows and their six statues in a row. */
export const WORSHIP_VIEW = { width: 900, height: 580 } as const;
export const WORSHIP_CELL = { width: 136, height: 470, gap: 6, y: 84 } as const;
/** The doll draws 240 x 360 from its top left; scaled into the statue. */
const DOLL = { width: 240, height: 360, scale: 0.5 } as const;
const TEXT = 0xe5ddcf;
const NAME = 0xffe4a0;
const still = { touchEnabled: false } as const;

/** A statue: plate, class title, doll, clip layer, name, count and the view and worship buttons. */
const cellSkin = (name: string, plate: string): SkinDef =>
  skin(name, { width: WORSHIP_CELL.width, height: WORSHIP_CELL.height }, [
    part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: plate, scale9Grid: '16,16,32,32', ...still }),
    part('Image', 'imgTitle', { x: 8, y: 8, width: 120, height: 36, ...still }),
    part('Group', 'modelGroup', { x: (WORSHIP_CELL.width - DOLL.width * DOLL.scale) / 2, y: 56, width: DOLL.width, height: DOLL.height, scaleX: DOLL.scale, scaleY: DOLL.scale, ...still }),
    // Clips draw round their own origin: the layer stands at the statue's middle.
    part('Group', 'playEff', { x: WORSHIP_CELL.width / 2, y: 160, width: 0, height: 0, ...still }),
    part('Label', 'playName', { x: 0, y: 252, width: WORSHIP_CELL.width, size: 16, textColor: NAME, stroke: 1, textAlign: 'center', text: '', ...still }),
    part('Label', 'count', { x: 0, y: 284, width: WORSHIP_CELL.width, size: 16, textColor: TEXT, stroke: 1, textAlign: 'center', text: '', ...still }),
    part('Button', 'check', { x: 18, y: 326, width: 100, height: 42, upSource: 'btn_common_png', label: '查看' }),
    part('Button', 'worship', { x: 18, y: 382, width: 100, height: 42, upSource: 'btn_common_png', label: '膜拜' }),
  ]);

export const WorshipItemSkin = cellSkin('WorshipItemSkin', 'worship_cell_bg');
export const WorshipItemsSkin = cellSkin('WorshipItemsSkin', 'worship_cell_bg');
export const CrossServerWorshipItemSkin = cellSkin('CrossServerWorshipItemSkin', 'worship_cross_cell_bg');

type CellKind = 'WorshipItem' | 'WorshipItems' | 'CrossServerWorshipItem';

const cells = (kind: CellKind): SkinPart[] =>
  Array.from({ length: 6 }, (_, k) =>
    part(kind, 'item' + k, {
      x: (WORSHIP_VIEW.width - 6 * WORSHIP_CELL.width - 5 * WORSHIP_CELL.gap) / 2 + k * (WORSHIP_CELL.width + WORSHIP_CELL.gap),
      y: WORSHIP_CELL.y,
      width: WORSHIP_CELL.width,
      height: WORSHIP_CELL.height,
    }),
  );

/** The home windows: the frame with its title picture over the six statues. */
const framedSkin = (name: string, kind: CellKind): SkinDef =>
  skin(name, { width: WORSHIP_VIEW.width, height: WORSHIP_VIEW.height }, [
    part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
    ...cells(kind),
  ]);

export const WorshipWinSkin = framedSkin('WorshipWinSkin', 'WorshipItem');
export const WorshipWinsSkin = framedSkin('WorshipWinsSkin', 'WorshipItems');

/** The cross-server window: its own plate and title, a close button and the six statues. */
export const CrossServerWorshipWinSkin = skin('CrossServerWorshipWinSkin', { width: WORSHIP_VIEW.width, height: WORSHIP_VIEW.height }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'worship_cross_bg', scale9Grid: '24,24,80,80', ...still }),
  part('Label', '', { x: 0, y: 24, width: WORSHIP_VIEW.width, size: 28, textColor: 0xffd966, stroke: 2, textAlign: 'center', text: '跨服膜拜', ...still }),
  part('Button', 'closeBtn', { right: 14, y: 14, width: 40, height: 40, upSource: 'ui_btn_close_png', label: '' }),
  ...cells('CrossServerWorshipItem'),
]);
