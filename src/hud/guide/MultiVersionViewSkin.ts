import '../../engine/components/Button';
import '../../engine/components/Image';
import '../../engine/components/TabList';
import '../../ui/framework/UIViewFrame';
import { part, skin, vertical } from '../../engine/skins/Skin';

/** The other client versions: their tabs down the left, the selected one's picture and its copy button. */
export const MultiVersionViewSkin = skin('MultiVersionViewSkin', { width: 720, height: 520 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('TabList', 'optTab', { left: 24, top: 60, width: 140, layout: vertical({ gap: 6 }) }),
  part('Image', 'imgBg', { left: 176, top: 60, right: 24, bottom: 24 }),
  part('Button', 'btnCopy', { x: 380, y: 430, width: 160, height: 52, visible: false }),
]);
