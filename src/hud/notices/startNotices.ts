/** The notice family's entry module: importing it registers the notice overlay, the banners and the notice windows. */
import './MainBottomNotice';
import './BulletFrameView';
import './BulletFrameView2';
import './GongGaoWin';
import './MainGongGao';
import './TessorNoticeWin';
import './KefuView';
import { installNoticeMarks } from './noticeMarks';

installNoticeMarks();
