/*
 * Builds the skin through legalSkin, passing its name, title and one button.
 */
import { legalSkin } from './legalSkinParts';

export const AgeWinSkin = legalSkin('AgeViewSkin', '适龄提示', { label: '确 定', offset: 0 });
