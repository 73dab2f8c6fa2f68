import '../../engine/lists/List';
import '../../engine/lists/Scroller';
import { part, tile, vertical, type SkinPart } from '../../engine/skins/Skin';
import { BUTTON_GRID, BUTTON_OFF, GOLD, INK, PALE, PANEL, PANEL_GRID, backdrop, healthNotice, statusColour, titleOrnament } from './launcherLooks';

/** A status dot: its image (shown when the set has dot art) and the drawn dot in its place otherwise. */
function dot(imageName: string, dotName: string, status: number, props: { left?: number; x?: number; verticalCenter?: number }): SkinPart[] {
  return [
    part('Image', imageName, { ...props, width: 24, height: 24, visible: false }),
    part('Label', dotName, { ...props, text: '●', size: 24, textColor: statusColour(status) }),
  ];
}

/** The legend entry of one status: dot and words. */
function legend(status: number, labelName: string, words: string): SkinPart {
  return part('Group', '', { layout: { type: 'horizontal', gap: 6, verticalAlign: 'middle' } }, [
    part('Label', '', { text: '●', size: 22, textColor: statusColour(status) }),
    part('Label', labelName, { text: words, size: 20, textColor: PALE }),
  ]);
}

/**
 * The parts both login screens share: backdrop and logo, the entry group with the current server and Start,
 * the server chooser (groups on the left, a three-column tile of servers on the right, the status legend),
 * and the notice and age-rating buttons.
 */
export function loginScreenParts(): SkinPart[] {
  return [
    ...backdrop('gameLoginBg'),
    part('Image', 'gameLogo', { horizontalCenter: 0, top: 60, visible: false }),
    titleOrnament(120),
    // Captions over buttons take no hits at all: a label that is only not a target still hands its hit to
    // the group beneath, which would swallow the button's tap.
    part('Group', 'enterGrp', { horizontalCenter: 0, verticalCenter: 60, width: 580, height: 160 }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: PANEL, scale9Grid: PANEL_GRID }),
      part('Group', '', { left: 28, right: 28, top: 18, height: 54 }, [
        part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: BUTTON_OFF, scale9Grid: BUTTON_GRID, alpha: 0.55 }),
        ...dot('serverTypeImg', 'serverTypeDot', 1, { left: 16, verticalCenter: 0 }),
        part('Label', 'serverName', { left: 50, right: 150, verticalCenter: 0, size: 24, textColor: GOLD, text: '获取区服列表……' }),
        part('Button', 'selectServerImg', { skinName: 'LauncherPlainButtonSkin', right: 6, verticalCenter: 0, width: 130, height: 44 }),
        part('Label', 'serverSelect', { right: 6, width: 130, verticalCenter: 0, textAlign: 'center', size: 20, textColor: GOLD, text: '区服选择', touchEnabled: false, touchChildren: false }),
      ]),
      part('Button', 'enterBtn', { skinName: 'LauncherButtonSkin', horizontalCenter: 0, bottom: 14, width: 280, height: 64 }),
      part('Label', 'serverEnter', { horizontalCenter: 0, bottom: 28, size: 32, bold: true, textColor: 0xfff6d8, stroke: 3, strokeColor: INK, text: '进入游戏', touchEnabled: false, touchChildren: false }),
    ]),
    part('Group', 'serverGrp', { horizontalCenter: 0, verticalCenter: 0, width: 980, height: 580, visible: false }, [
      part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: PANEL, scale9Grid: PANEL_GRID }),
      part('Image', 'serverSelectImg', { horizontalCenter: 0, top: 16, visible: false }),
      part('Label', 'serverSelectTitle', { horizontalCenter: 0, top: 22, text: '选 择 区 服', size: 32, bold: true, textColor: GOLD, stroke: 3, strokeColor: INK }),
      part('Button', 'closeBtn', { skinName: 'LauncherPlainButtonSkin', label: '✕', right: 16, top: 16, width: 52, height: 52 }),
      part('Image', '', { left: 236, top: 80, bottom: 76, width: 2, source: BUTTON_OFF, scale9Grid: BUTTON_GRID, alpha: 0.4 }),
      part('Scroller', '', { left: 28, top: 84, bottom: 80, width: 190, scrollPolicyH: 'off' }, [part('List', 'btnList', { layout: vertical({ gap: 8 }) })]),
      part('Scroller', '', { left: 258, right: 28, top: 84, bottom: 80, scrollPolicyH: 'off' }, [
        part('List', 'serverList', { layout: tile({ columns: 3, horizontalGap: 14, verticalGap: 12 }) }),
      ]),
      part('Group', '', { horizontalCenter: 0, bottom: 26, layout: { type: 'horizontal', gap: 48, verticalAlign: 'middle' } }, [
        legend(1, 'serverTypeLab0', '顺 畅'),
        legend(3, 'serverTypeLab1', '维 护'),
        legend(2, 'serverTypeLab2', '爆 满'),
      ]),
    ]),
    part('Button', 'gongGaoBtn', { skinName: 'LauncherPlainButtonSkin', label: '公 告', right: 40, top: 40, width: 120, height: 48, visible: false }),
    part('Button', 'ageButton', { skinName: 'LauncherPlainButtonSkin', label: '适龄提示', left: 40, top: 40, width: 130, height: 48, visible: false }),
    healthNotice(),
  ];
}
