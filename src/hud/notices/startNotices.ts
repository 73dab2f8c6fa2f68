/** The notice family's entry module: importing it registers the notice overlay, the banners and the notice windows. */
import './MainBottomNotice';
