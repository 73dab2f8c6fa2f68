import '../../engine/components/Button';
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin, vertical, type SkinPart } from '../../engine/skins/Skin';

/** Only the link, the box, the escape button and the rank rows take touches: the rest lets them through to the map. */
const still = { touchEnabled: false } as const;
const W = 240;
const ROW_H = 26;
const ROWS_TOP = 34;
const GREY = 0xe5ddcf;
const GREEN = 0x28ee01;

const plate = (): SkinPart => part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'fuben_panel_bg', scale9Grid: '10,10,44,44', ...still });

/** One line of text on its own plate: the time, the camp switch, the wave and the monsters left. */
function line(group: string, label: string, height = ROW_H): SkinPart {
  return part('Group', group, { width: W, height, visible: false, ...still }, [
    plate(),
    part('Label', label, { x: 10, verticalCenter: 0, width: W - 20, size: 15, stroke: 1, textColor: GREEN, text: '', ...still }),
  ]);
}

/** A rank row: the player's name and score. */
export const FubenRankRowSkin = skin('FubenRankRowSkin', { width: W - 12, height: ROW_H }, [
  part('Label', 'nameLab', { x: 4, verticalCenter: 0, width: 150, size: 14, stroke: 1, textColor: GREY, text: '', ...still }),
  part('Label', 'score', { right: 4, verticalCenter: 0, width: 70, size: 14, stroke: 1, textColor: 0xffd966, textAlign: 'right', text: '', ...still }),
]);

/** A rank row's touch area with its highlight. */
export const FubenRankTouchSkin = skin('FubenRankTouchSkin', { width: W - 12, height: ROW_H }, [
  part('Image', 'selectImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'fuben_row_select', scale9Grid: '6,6,20,14', visible: false, ...still }),
]);

/** Rank row k, and over it the row's touch area. */
function rankRow(k: number): SkinPart[] {
  const y = ROWS_TOP + k * ROW_H;
  return [
    part('Group', `group${k}`, { skinName: 'FubenRankRowSkin', x: 6, y, width: W - 12, height: ROW_H, visible: false, ...still }),
    part('Group', `rankGrp${k}`, { skinName: 'FubenRankTouchSkin', x: 6, y, width: W - 12, height: ROW_H, touchEnabled: false }),
  ];
}

const BOX = 56;

/**
 * The instance side panel: from the top the siege's boss line, the time block (time left, camp switch), the wave
 * and monster lines, the rank block (title, link, four rows, own score and rank, the phase-award box) and the
 * escape block; the tower marker stands at the time block's right end. Hidden blocks take no room.
 */
export const FubenSkin = skin('FubenSkin', { width: W, height: 420 }, [
  part('Group', '', { x: 0, y: 0, width: W, layout: vertical({ gap: 4 }), ...still }, [
    part('Label', 'crossSeverBossLab', { width: W, size: 15, stroke: 1, textColor: 0xffd966, text: '', visible: false, ...still }),
    part('Group', 'timeGrp', { width: W, height: ROW_H * 2, visible: false, layout: vertical({ gap: 0 }), ...still }, [
      line('actGrp', 'actTime'),
      line('campGrp', 'campTime'),
    ]),
    line('waveNumGrp', 'waveNum'),
    line('monsterGrp', 'monsterNum'),
    part('Group', 'rankGroup', { width: W, height: ROWS_TOP + 4 * ROW_H + 60 + BOX + 8, visible: false, ...still }, [
      plate(),
      part('Label', 'fbLabel1', { x: 10, y: 8, size: 16, bold: true, stroke: 1, textColor: 0xffd966, text: '', ...still }),
      part('Label', 'fbLabel2', { right: 10, y: 9, size: 14, stroke: 1, textColor: GREEN, text: '' }),
      ...[0, 1, 2, 3].flatMap(rankRow),
      part('Label', 'fbLabel3', { x: 10, y: ROWS_TOP + 4 * ROW_H + 6, size: 14, stroke: 1, textColor: GREY, text: '', ...still }),
      part('Label', 'myScore', { x: 110, y: ROWS_TOP + 4 * ROW_H + 6, width: 120, size: 14, stroke: 1, textColor: GREEN, text: '0', ...still }),
      part('Label', '', { x: 10, y: ROWS_TOP + 4 * ROW_H + 30, size: 14, stroke: 1, textColor: GREY, text: '我的排名', ...still }),
      part('Label', 'myRank', { x: 110, y: ROWS_TOP + 4 * ROW_H + 30, width: 120, size: 14, stroke: 1, textColor: GREEN, text: '0', ...still }),
      part('Group', 'boxGroup', { right: 0, y: ROWS_TOP + 4 * ROW_H + 56, width: BOX, height: BOX + 4, visible: false, ...still }, [
        part('Image', 'boxImage', { x: 0, y: 0, width: BOX, height: BOX - 12, source: 'fuben_box' }),
        part('Image', 'redPoint', { right: 0, top: 0, source: 'common_hongdian', visible: false, ...still }),
        part('Label', 'boxMyScore', { x: -40, bottom: 0, width: BOX / 2 + 40, size: 12, stroke: 1, textColor: GREY, textAlign: 'right', text: '', ...still }),
        part('Label', 'boxScore', { x: BOX / 2, bottom: 0, width: 60, size: 12, stroke: 1, textColor: GREY, text: '', ...still }),
      ]),
    ]),
    part('Group', 'escapeGroup', { width: W, height: 64, visible: false, ...still }, [
      plate(),
      part('Button', 'enterFb', { x: 10, y: 10, width: 96, height: 44, upSource: 'fuben_btn_escape', label: '逃脱' }),
      part('Label', 'labEscapeRoleNum', { x: 116, verticalCenter: 0, width: 118, size: 14, stroke: 1, textColor: GREY, text: '', ...still }),
    ]),
  ]),
  part('Image', 'lbDctyImg', { right: 4, y: 2, width: 44, height: 22, source: 'fuben_tower_mark', visible: false, ...still }),
  part('Label', 'lbDcty', { right: 4, y: 5, width: 44, size: 13, stroke: 1, textColor: 0xffffff, textAlign: 'center', text: '镇塔', visible: false, ...still }),
]);
