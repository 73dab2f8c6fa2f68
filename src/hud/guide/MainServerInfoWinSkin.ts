import '../../engine/text/Label';
import '../../ui/framework/UIViewFrame';
import { part, skin } from '../../engine/skins/Skin';

/** The server information window: the frame, its title and the text of the server's number, age and notes. */
export const MainServerInfoWinSkin = skin('MainServerInfoWinSkin', { width: 480, height: 340 }, [
  part('UIViewFrame', 'dragDropUI', { left: 0, right: 0, top: 0, bottom: 0 }),
  part('Label', 'title', { horizontalCenter: 0, top: 12, size: 24, textColor: 0xf1ed02, text: '' }),
  part('Label', 'contentLabel', { left: 34, right: 34, top: 70, size: 20, lineSpacing: 6, textColor: 0xe5ddcf, text: '' }),
]);
