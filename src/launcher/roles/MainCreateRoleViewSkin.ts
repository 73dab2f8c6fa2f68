import { skin } from '../../engine/skins/Skin';
import { choiceButtonSkin, creationGroup, panelFill } from './roleSkinParts';

export const BtnCreateSkin = choiceButtonSkin('BtnCreateSkin');

/**
 * The web creation screen: an opaque backdrop and a centred 1344 x 840 group with the body on the left and
 * the choices, the name and the create button on the right.
 */
export const MainCreateRoleSkin = skin('MainCreateRoleSkin', {}, [panelFill(), creationGroup(1344, 840, 'BtnCreateSkin')]);
