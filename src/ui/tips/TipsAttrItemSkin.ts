import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

/** One attribute-gain line: the kind picture, then (sliding in) the background, the name picture and "+amount". */
export const TipsAttrItemSkin = skin('TipsAttrItemSkin', { width: 300, height: 40 }, [
  part('Image', 'attrImg', { x: 0, verticalCenter: 0 }),
  part('Group', 'viewGrp', { x: 0, y: 0, width: 300, height: 40 }, [
    part('Image', 'imgBg', { left: 40, verticalCenter: 0 }),
    part('Image', 'strImg', { left: 50, verticalCenter: 0 }),
    part('Label', 'valueStr', { left: 150, verticalCenter: 0, size: 24, textColor: 0x28ee01, stroke: 1, strokeColor: 0x000000 }),
  ]),
]);
