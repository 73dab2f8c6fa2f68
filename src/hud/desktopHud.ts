/** The desktop HUD's module, fetched with its first opening: the bottom bar with its regions, and its marks. */
import './MainBottomView';
import { installHudMarks } from './hudMarks';

installHudMarks();
