import '../../engine/text/Label';
import '../../ui/widgets/ItemSlot';
import '../../ui/widgets/RuleTipsButton';
import { part, skin } from '../../engine/skins/Skin';
import { EquipSlotSkin } from '../../ui/widgets/ItemSlotSkins';

const CELL = 60;
const MQ_W = 320;
/** The moqi group: four slots in a row under its title, and its help button. */
export const MQEquipViewSkin = skin('MQEquipViewSkin', { width: MQ_W, height: 200 }, [
  part('Label', '', { x: 0, y: 0, width: MQ_W, size: 22, textColor: 0xe0b8ff, stroke: 1, textAlign: 'center', text: '魔器' }),
  part('RuleTipsButton', 'helpBtn', { x: MQ_W - 40, y: -4, width: 36, height: 36 }),
  ...[0, 1, 2, 3].map((k) => part('ItemSlot', 'icon' + k, { x: 10 + k * 78, y: 60, width: CELL, height: CELL, skinName: EquipSlotSkin.name })),
]);
