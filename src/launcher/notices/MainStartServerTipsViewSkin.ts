import '../../engine/components/Group';
import '../../engine/components/Image';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';
import { BODY_COLOR, panelImage, panelTitle, veilImage } from './noticeLooks';

/** The start-server tip: a veil over the whole screen and a small box with the title and the message. */
export const MainStartServerTipsViewSkin = skin('mainStartServerTipsSkin', { width: 1334, height: 750 }, [
  veilImage(),
  part('Group', '', { horizontalCenter: 0, verticalCenter: 0, width: 440, height: 260 }, [
    panelImage(),
    panelTitle('', '提 示'),
    part('Label', 'tipsLab', {
      text: '该区服注册已关闭，是否前往最新区服体验？',
      width: 338,
      horizontalCenter: 0,
      top: 96,
      size: 24,
      lineSpacing: 8,
      textAlign: 'center',
      textColor: BODY_COLOR,
    }),
  ]),
]);
