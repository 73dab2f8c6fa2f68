import type { SystemOpenTables } from '../../world/other/systemOpen';
import { RoleSubBtnType, RoleTabEnum } from './roleEnums';

/** Plate pictures by position in a main tab's sub list; the tabs not listed keep the skin's plates. */
const PICTURES: Readonly<Record<number, readonly string[]>> = {
  [RoleSubBtnType.ROLE_SKILL]: ['btn_jn_zy', 'btn_jn_ty', 'btn_neigong', 'btn_js_zj'],
  [RoleSubBtnType.ROLE_STRENGTHEN]: ['btn_js_sz', 'btn_js_shi'],
};

/** `RoleSubBtn.mainDic`: sub id to the base key of its button's plates, from the system-open menu. */
export function subButtonPictures(menu: SystemOpenTables): Map<number, string> {
  const dic = new Map<number, string>();
  for (const [main, pictures] of Object.entries(PICTURES)) {
    (menu.getSubIdsByMainId(Number(main)) ?? []).forEach((entry, position) => {
      const picture = pictures[position];
      if (picture !== undefined) dic.set(entry.id, picture);
    });
  }
  return dic;
}

/** The caption on a sub-button, by panel id. */
export const SUB_CAPTIONS: Readonly<Record<number, string>> = {
  [RoleTabEnum.EQUIP]: '装备',
  [RoleTabEnum.DIVINE]: '神装',
  [RoleTabEnum.FASHION]: '时装',
  [RoleTabEnum.JOB]: '职业技能',
  [RoleTabEnum.CURRENCY]: '通用技能',
  [RoleTabEnum.MERIDIANS]: '经脉',
  [RoleTabEnum.CIRCLE]: '转生',
  [RoleTabEnum.BLESS]: '祝福',
  [RoleTabEnum.FOUR]: '四象',
  [RoleTabEnum.RING]: '特戒',
  [RoleTabEnum.STRENGTH]: '强化',
  [RoleTabEnum.DESIGNAT]: '称号',
  [RoleTabEnum.SHENMO]: '神魔',
  [RoleTabEnum.SOLDIERSOUL]: '兵魂',
  [RoleTabEnum.PET]: '宠物',
  [RoleTabEnum.WORDFORMULA]: '字诀',
  [RoleTabEnum.SKILLMERIDIANS]: '内功技能',
  [RoleTabEnum.WING]: '翅膀',
};
