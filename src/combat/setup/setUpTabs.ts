import { SetUpTypeTEnum } from '../../config/store/SetUpEnum';

/** The settings window's fields that hold its pages, one per tab. */
export type SetUpPageField = 'basicView' | 'itemView' | 'drugsView' | 'protectView' | 'aiView' | 'recycleView' | 'sysemView';

/** One tab of the settings window: its caption, the field of its page and the store page it edits. */
export interface SetUpTab {
  readonly name: string;
  readonly field: SetUpPageField;
  readonly pageId: number;
}

const P = SetUpTypeTEnum;

/** Every tab, in the order of the full list. */
export const SETUP_TABS: readonly SetUpTab[] = [
  { name: '基础', field: 'basicView', pageId: P.SetUp_Basics },
  { name: '物品', field: 'itemView', pageId: P.SetUp_Items },
  { name: '药品', field: 'drugsView', pageId: P.SetUp_Drugs },
  { name: '保护', field: 'protectView', pageId: P.SetUp_Protection },
  { name: '挂机', field: 'aiView', pageId: P.SetUp_AI },
  { name: '回收', field: 'recycleView', pageId: P.SetUp_Recycle },
  { name: '系统', field: 'sysemView', pageId: P.SetUp_System },
];

/** The test platform whose list has no recycle tab. */
export const NO_RECYCLE_PLATFORM = 5;

/** The tab list of a platform: all seven, or on the test platform the first five and the system tab. */
export function tabsOf(platform: unknown): SetUpTab[] {
  if (Number(platform) !== NO_RECYCLE_PLATFORM) return [...SETUP_TABS];
  return SETUP_TABS.filter((tab) => tab.field !== 'recycleView');
}

/** The reset button, the help rule (0: none) and the page background's height by tab index. */
export function tabLooks(index: number): { reset: boolean; ruleId: number; bgHeight: number } {
  let ruleId = 0;
  if (index === 5) ruleId = 71;
  else if (index >= 1 && index <= 3) ruleId = index + 26;
  return { reset: index !== 5, ruleId, bgHeight: index === 1 ? 500 : 568 };
}
