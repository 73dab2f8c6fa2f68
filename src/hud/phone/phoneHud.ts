/** The phone HUD's module, fetched with its first opening: the phone's main view with its parts, and its marks. */
import './PhoneMainView';
import { installPhoneHudMarks } from './phoneHudMarks';

installPhoneHudMarks();
