/*
 * Lays out the 240 by 286 panel as data, with the rows built by one helper. The imports without
 * names load the components that the parts refer to by string.
 */
import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/widgets/ItemBase';
import { part, skin, type SkinPart } from '../../engine/skins/Skin';

const ROW_H = 70;

/**
 * Rows count from 1, and `k` also ends the part ids the view reads. The tops are 34, 104 and 174,
 * so the third row ends at 238, above the time group, which starts at 250.
 */
function boxRow(k: number): SkinPart {
  const y = 34 + (k - 1) * ROW_H;
  return part('Group', '', { x: 8, y, width: 224, height: 64 }, [
    part('ItemBase', `itemData${k}`, { x: 0, y: 2, width: 60, height: 60 }),
    part('Label', `itemDesc${k}`, { x: 68, verticalCenter: 0, width: 156, size: 16, stroke: 1, textColor: 0xe5ddcf, text: '' }),
  ]);
}

/** The secret-land side panel: the title, one row per treasure box with its score, and the time left. */
export const SecretLandTreasureViewSkin = skin('SecretLandTreasureViewSkin', { width: 240, height: 286 }, [
  part('Image', '', { left: 0, right: 0, top: 0, bottom: 0, source: 'boss_panel_bg', scale9Grid: '10,10,44,44' }),
  part('Label', '', { horizontalCenter: 0, top: 8, size: 18, bold: true, stroke: 1, textColor: 0xffd966, text: '秘境寻宝' }),
  boxRow(1),
  boxRow(2),
  boxRow(3),
  part('Group', 'timeGrp', { x: 8, bottom: 8, width: 224, height: 28, visible: false }, [
    part('Label', 'actTime', { left: 0, right: 0, verticalCenter: 0, size: 16, stroke: 1, textColor: 0x28ee01, text: '' }),
  ]),
]);
