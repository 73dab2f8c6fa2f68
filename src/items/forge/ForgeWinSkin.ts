import '../../engine/components/Group';
import '../../engine/components/TabList';
import '../../engine/components/ViewStack';
import '../../ui/framework/UIViewFrame';
import '../../ui/widgets/RuleTipsButton';
import { horizontal, part, skin } from '../../engine/skins/Skin';

export const FORGE_WIN_W = 900;
export const FORGE_WIN_H = 620;
/** Where the forge pages start inside the frame. */
export const FORGE_PAGE_TOP = 76;

/** The forge windows' frame: title, help button, the tab bar under the title and the stack that holds the page. */
export const ForgeWinSkin = skin('ForgeWinSkin', { width: FORGE_WIN_W, height: FORGE_WIN_H }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('RuleTipsButton', 'ruleTips', { x: 24, y: 14, width: 38, height: 38 }),
  part('TabList', 'tab', { x: 40, y: 52, layout: horizontal({ gap: 6 }), visible: false }),
  part('ViewStack', 'viewStack', { left: 20, right: 20, top: FORGE_PAGE_TOP + 16, bottom: 20 }),
]);
