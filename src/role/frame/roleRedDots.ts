import { DeviceUtils } from '../../core/res/DeviceUtils';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';

/** The test edition whose tab pictures differ and whose inner-power and word-formula buttons carry no dot. */
const isTestEdition = (): boolean => GameParameter.ins().pfID === PlatFormID.TEST_5;

/** The red-dot function of a main tab, by tab id; tabs without one carry no dot. */
export function tabRedDot(tabId: number): string | undefined {
  if (tabId === 5) return DeviceUtils.IsMobile ? 'SkillMgr.getSkillredDot' : undefined;
  return TAB_RED_DOTS[tabId];
}

const TAB_RED_DOTS: Readonly<Record<number, string>> = {
  1: 'FashionMgr.isSatisFashionActOrUpdate',
  4: 'FashionMgr.isSatisFashionAct',
  9: 'OtherMgr.getZSRed',
  14: 'StrengthenMgr.isEnoughStrengthened',
  15: 'StrengthenMgr.isSatisStrengthened',
  19: 'SoldierSoulMgr.getWeaponTabRed',
};

/** The red dot of a sub-button: the function and, for the job skills, the own job as its parameter. */
export interface SubRedDot {
  name: string;
  ownJob?: boolean;
}

const SUB_RED_DOTS: Readonly<Record<number, SubRedDot>> = {
  2: { name: 'OtherMgr.getOfficeRed' },
  6: { name: 'SkillMgr.getJobSkillredDot', ownJob: true },
  7: { name: 'SkillMgr.getJobSkillredDot' },
  8: { name: 'MeridiansMgr.getDot' },
  12: { name: 'BlessMgr.isCanBless' },
  13: { name: 'StrengthenMgr.fourImageRed' },
  16: { name: 'StrengthenMgr.isSatisStrengthened' },
  18: { name: 'GhostMgr.getRed' },
  20: { name: 'SoldierSoulMgr.getWeaponRed' },
  22: { name: 'WordFormulaManager.getViewRed' },
  23: { name: 'SkillMgr.getJobSkillredDot' },
  24: { name: 'WordFormulaManager.getViewRed' },
};

/** Ids whose dot the test edition leaves out. */
const NO_DOT_ON_TEST_PLATFORM: readonly number[] = [8, 22, 24];

/** The red dot a sub-button of the own window binds, or undefined for none. */
export function subRedDot(subId: number): SubRedDot | undefined {
  if (isTestEdition() && NO_DOT_ON_TEST_PLATFORM.includes(subId)) return undefined;
  return SUB_RED_DOTS[subId];
}

/** The six tab pictures by tab position; the test edition has its own. */
export function tabPictures(): readonly string[] {
  return isTestEdition() ? TEST_TAB_PICTURES : TAB_PICTURES;
}

const TAB_PICTURES = ['role_tab_js', 'role_tab_jn', 'role_tab_zs', 'role_tab_bw', 'role_tab_sz', 'role_tab_ch'] as const;
const TEST_TAB_PICTURES = ['role_tab_js', 'role_tab_ng', 'role_tab_jn', 'role_tab_ch', 'role_tab_sz', 'role_tab_sc'] as const;
