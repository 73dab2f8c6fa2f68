/** The settings pages' option records: the tips of the Basics and System switches and the job-skill lists. */

/** One job-skill switch of the Basics page: the skill, its place (option `pos` + 7) and its tip. */
interface JobSkillRow {
  skillId: number;
  pos: number;
  tips: string;
}

const tip = (tips: string): { tips: string } => ({ tips });

const BasicsSettingmConfigTable = {
  1: tip('显示其他玩家、他们的宠物与分身的名字'),
  2: tip('显示怪物的名字'),
  3: tip('显示其他玩家的称号'),
  4: tip('在主界面显示网络延迟'),
  5: tip('获得更好的装备时提示穿戴'),
  7: tip('任务指引的提示与自动点击'),
  8: tip('显示攻击过你的玩家列表'),
  showPet: tip('显示其他玩家的拾取宠物'),
  // The smart recycle: Basics option 4 + 7 = 11, which the bag's smart recycle reads.
  previlege: { name: '智能回收', pos: 4, tips: '开通特权后, 背包将满时自动回收' },
  // Skill 8 has no record in this sample, so the warrior's second switch stays away.
  skills1: [
    { skillId: 6, pos: 1, tips: '挂机时自动释放烈火剑法' },
    { skillId: 8, pos: 2, tips: '挂机时自动释放逐日剑法' },
  ] satisfies JobSkillRow[],
  skills2: [{ skillId: 17, pos: 1, tips: '挂机时自动开启魔法盾' }] satisfies JobSkillRow[],
  skills3: [{ skillId: 28, pos: 1, tips: '挂机时自动释放神圣战甲术' }] satisfies JobSkillRow[],
};

const SystemSettingmConfigTable = {
  1: tip('开启游戏音效'),
  2: tip('开启背景音乐'),
  3: tip('每秒60帧'),
  4: tip('每秒30帧, 更省电'),
  5: tip('每秒10帧'),
  6: tip('场景原始大小'),
  7: tip('场景放大到1.25倍'),
  8: tip('场景放大到1.5倍'),
  9: tip('不显示其他玩家的技能特效'),
  10: tip('一个随手指出现的摇杆'),
  11: tip('固定的摇杆与按键'),
};

export const settingTables = {
  BasicsSettingmConfig: BasicsSettingmConfigTable,
  SystemSettingmConfig: SystemSettingmConfigTable,
};
