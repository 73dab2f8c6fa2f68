import { skin } from '../../engine/skins/Skin';
import { loginScreenParts } from './loginSkinParts';

/** The desktop login screen: current server, chooser and Start. */
export const MainLoginViewSkin = skin('MainLoginViewSkin', {}, loginScreenParts());
